// A level's step count from the steps the bot needed on each seed (Infinity for a seed it could not win): the
// band of the level sets how many seeds should win and the spare steps; every tenth level caps its run of ten
// and the level after it is easier by a band.

/** The count, or none when no seed won. */
export function stepsFromNeeds(level: number, needs: number[]): number | undefined {
  const won = needs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!won.length) return undefined;
  const sorted = needs.slice().sort((a, b) => a - b);
  /** The need of the k-th easiest seed (0-based), or the hardest won one when that seed lost. */
  const nth = (k: number) => (Number.isFinite(sorted[k]) ? sorted[k] : won[won.length - 1]);
  const hard = level > 10 && level % 10 === 0;
  const afterHard = level > 10 && level % 10 === 1;
  let steps: number;
  if (level <= 10) steps = nth(4) * 1.4;
  else if (hard) steps = level > 150 ? nth(1) : nth(2);
  else if (level <= 50) steps = nth(afterHard ? 4 : 2) * 1.2;
  else if (level <= 150) steps = nth(afterHard ? 3 : 2) * 1.1;
  else steps = nth(afterHard ? 3 : 2) * 1.05;
  return Math.max(level > 15 ? 6 : 1, Math.ceil(steps));
}
