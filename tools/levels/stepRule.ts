// A level's step count from the steps the bot needed on each tuned seed (Infinity for a seed it could not win).
// The brief's margin over the seeds' need comes first; then the count moves so that the tuned seeds win as many
// times as the level's band asks, aiming inside the band rather than at its edge so that seeds it was not tuned on
// stay in the band too; above level 10 no tuned seed may win with more than half the steps left when the band
// allows it (the first ten keep their whole margin: a new player is still learning).
import { bandOf, BANDS, isTenth } from "./bands";

/** Wins of five tuned seeds the count aims at: every tenth level caps its run, the level after it is a band easier. */
function winWindow(level: number): [number, number] {
  const band = bandOf(level);
  if (level <= 10) return [5, 5];
  const afterHard = level % 10 === 1;
  if (afterHard) {
    const easier = BANDS[Math.max(1, BANDS.indexOf(band) - 1)];
    return [easier.min, Math.min(4, easier.max)];
  }
  if (isTenth(level)) return band.from > 150 ? [2, 2] : [band.min, band.tenthMax - 1];
  if (band.from > 50) return [2, 3];
  return [3, 4];
}

/** The count, or none when no seed won. */
export function stepsFromNeeds(level: number, needs: number[]): number | undefined {
  const won = needs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!won.length) return undefined;
  const sorted = needs.slice().sort((a, b) => a - b);
  /** The need of the k-th easiest seed (0-based), or the hardest won one when that seed lost. */
  const nth = (k: number) => (Number.isFinite(sorted[k]) ? sorted[k] : won[won.length - 1]);
  const winsAt = (steps: number) => needs.filter((n) => n <= steps).length;
  const margin = level <= 10 ? 1.4 : level <= 50 ? 1.2 : level <= 150 ? 1.1 : 1.05;
  let steps = Math.ceil((level <= 10 ? nth(4) : nth(2)) * margin);
  const [least, most] = winWindow(level);
  // More wins than the window: just under the need of the first seed past it.
  if (winsAt(steps) > most) steps = sorted[most] - 1;
  // Fewer: the need of the seed that brings the wins up to the window (or all that were won).
  if (winsAt(steps) < least) steps = nth(least - 1);
  // The easiest seed must not win with more than half its steps left, unless that takes the level below its band.
  if (level > 10 && steps > 2 * won[0] && winsAt(2 * won[0]) >= least) steps = 2 * won[0];
  return Math.max(level > 15 ? 6 : 1, steps);
}
