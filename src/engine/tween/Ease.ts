/** An easing: maps progress 0..1 to eased progress (0 at 0, 1 at 1). */
export type EaseFn = (t: number) => number;

/**
 * Plays the ease-in at half size, then its mirror image, meeting at 0.5. With quadIn, 0.25 gives
 * 0.125 and 0.75 gives 0.875.
 */
const inOut = (easeIn: EaseFn): EaseFn => (t) => (t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2);
/**
 * Reverses an ease in both time and value, so quadIn at 0.25 becomes 1 - 0.5625 = 0.4375.
 */
const out = (easeIn: EaseFn): EaseFn => (t) => 1 - easeIn(1 - t);

const quadIn: EaseFn = (t) => t * t;
const cubicIn: EaseFn = (t) => t * t * t;
const quartIn: EaseFn = (t) => t ** 4;
const quintIn: EaseFn = (t) => t ** 5;
const sineIn: EaseFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * The power alone would give 2 ** -10 at 0, not 0.
 */
const expoIn: EaseFn = (t) => (t === 0 ? 0 : 2 ** (10 * t - 10));
const circIn: EaseFn = (t) => 1 - Math.sqrt(1 - t * t);
/**
 * Dips below 0 first, to about -0.088 at 0.5, so callers must accept values outside 0..1.
 */
const backIn: EaseFn = (t) => 2.70158 * t ** 3 - 1.70158 * t * t;
const elasticIn: EaseFn = (t) => (t === 0 || t === 1 ? t : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ((2 * Math.PI) / 3)));
const bounceOut: EaseFn = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment shifts t to the middle of this arc, and the second factor already reads the
  // shifted value.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};
/**
 * Reversing twice gives the first curve back, so out also turns an ease-out into its ease-in.
 */
const bounceIn = out(bounceOut);

/** The usual eases, each in, out and in-out. */
export const Ease = {
  linear: ((t) => t) as EaseFn,
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backIn),
  elasticIn,
  elasticOut: out(elasticIn),
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
};
