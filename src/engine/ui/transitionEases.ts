// Eases of transition items: progress 0..1 in, eased progress out.
import type { TransitionEase } from "./PackageData";

export const TRANSITION_EASES: Record<TransitionEase, (k: number) => number> = {
  linear: (k) => k,
  quadIn: (k) => k * k,
  quadOut: (k) => k * (2 - k),
  quadInOut: (k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  backOut: (k) => {
    const m = k - 1;
    // Overshoots before settling: k = 0.5 already gives about 1.088.
    return m * m * (2.70158 * m + 1.70158) + 1;
  },
  sineInOut: (k) => -(Math.cos(Math.PI * k) - 1) / 2,
  // The formula alone would stop at about 0.999, so the end is pinned to 1.
  expoOut: (k) => (k >= 1 ? 1 : 1 - Math.pow(2, -10 * k)),
};
