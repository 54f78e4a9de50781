// Key sampling shared by skeletons and frame animations.
import { Ease } from "../tween/Ease";
import type { KeyEase, NumberKey, PartKey } from "./SkeletonData";

function ease(name: KeyEase | undefined, k: number): number {
  if (name === "step") return 0;
  return (Ease[name ?? "linear"] ?? Ease.linear)(k);
}

/** The value of `keys` (sorted by time) at `t` ms; held flat before the first and after the last key. */
export function sampleNumber(keys: readonly NumberKey[], t: number): number {
  const first = keys[0];
  if (!first || t <= first.t) return first?.v ?? 0;
  for (let i = 1; i < keys.length; i++) {
    const next = keys[i];
    if (t < next.t) {
      const prev = keys[i - 1];
      const k = (t - prev.t) / (next.t - prev.t);
      return prev.v + (next.v - prev.v) * ease(prev.ease, k);
    }
  }
  return keys[keys.length - 1].v;
}

/** The part shown at `t` ms: that of the last key at or before `t`; `undefined` before the first key. */
export function samplePart(keys: readonly PartKey[], t: number): string | null | undefined {
  let shown: string | null | undefined;
  for (const key of keys) {
    if (key.t > t) break;
    shown = key.part;
  }
  return shown;
}
