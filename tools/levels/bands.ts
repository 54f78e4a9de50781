// The difficulty bands of the levels as the bot measures them: how many of five seeds a level of each band should
// win, and what a band's table says about a set of results (normal play, or with the hard-mode step cuts).
import type { PlayResult } from "./bot";

export interface Band {
  from: number;
  to: number;
  /** Wins of five seeds a level of the band should have. */
  min: number;
  max: number;
  /** Every tenth level caps its run of ten: at most this many wins. */
  tenthMax: number;
}

export const BANDS: Band[] = [
  { from: 1, to: 10, min: 5, max: 5, tenthMax: 5 },
  { from: 11, to: 50, min: 3, max: 5, tenthMax: 4 },
  { from: 51, to: 150, min: 2, max: 4, tenthMax: 3 },
  { from: 151, to: 321, min: 1, max: 4, tenthMax: 2 },
];

export const bandOf = (level: number): Band => BANDS.find((b) => level >= b.from && level <= b.to) ?? BANDS[BANDS.length - 1];
export const isTenth = (level: number) => level > 10 && level % 10 === 0;

/** The game's step cuts: normal, hard and very hard mode; levels up to 15 keep their steps. */
export const MODES = [
  { name: "normal", cut: 0 },
  { name: "hard (−3)", cut: 3 },
  { name: "very hard (−5)", cut: 5 },
] as const;
export const HARD_MODE_FROM_LEVEL = 16;

/**
 * Whether a play with the file's steps would also have been won with `cut` steps fewer: the bot plays the same
 * game whatever its steps (it never looks at them), so the cut only ends the game sooner.
 */
export function wonWithCut(level: number, steps: number, r: PlayResult, cut: number): boolean {
  if (!r.won) return false;
  const allowed = level >= HARD_MODE_FROM_LEVEL ? Math.max(1, steps - cut) : steps;
  return r.stepsUsed <= allowed;
}

export interface LevelWins {
  level: number;
  /** Wins of the five seeds of the set. */
  wins: number;
}

export interface BandRow {
  band: Band;
  levels: number;
  /** Share of plays won. */
  rate: number;
  below: number[];
  above: number[];
  /** Tenth levels above their cap. */
  tenthAbove: number[];
  /** Levels no seed won. */
  unwon: number[];
  /** The band's mean lies in its range and no level is unwon. */
  holds: boolean;
}

export function bandRows(wins: LevelWins[], seeds = 5): BandRow[] {
  const rows: BandRow[] = [];
  for (const band of BANDS) {
    const inBand = wins.filter((w) => w.level >= band.from && w.level <= band.to);
    if (!inBand.length) continue;
    const rate = inBand.reduce((s, w) => s + w.wins, 0) / (inBand.length * seeds);
    const below = inBand.filter((w) => w.wins < band.min).map((w) => w.level);
    const above = inBand.filter((w) => w.wins > (isTenth(w.level) ? band.tenthMax : band.max)).map((w) => w.level);
    const tenthAbove = inBand.filter((w) => isTenth(w.level) && w.wins > band.tenthMax).map((w) => w.level);
    const unwon = inBand.filter((w) => w.wins === 0).map((w) => w.level);
    const holds = rate >= band.min / seeds - 1e-9 && rate <= band.max / seeds + 1e-9 && unwon.length === 0;
    rows.push({ band, levels: inBand.length, rate, below, above, tenthAbove, unwon, holds });
  }
  return rows;
}

const list = (levels: number[]) => (levels.length ? `${levels.length}: ${levels.slice(0, 12).join(", ")}${levels.length > 12 ? ", …" : ""}` : "0");

/** The table of `rows`; `judged` false (hard modes, which are only measured) leaves the held column empty. */
export function bandTable(title: string, rows: BandRow[], judged = true): string[] {
  const out = [`**${title}**`, "", "| levels | wins wanted | win rate | held | below | above | tenth levels above their cap | won by no seed |", "|---|---|---|---|---|---|---|---|"];
  for (const r of rows) {
    const wanted = r.band.min === r.band.max ? `${r.band.min} of 5` : `${r.band.min}–${r.band.max} of 5 (tenth ≤ ${r.band.tenthMax})`;
    out.push(
      `| ${r.band.from}–${r.band.to} | ${wanted} | ${(r.rate * 100).toFixed(0)}% | ${judged ? (r.holds ? "yes" : "no") : "–"} | ${list(r.below)} | ${list(r.above)} | ${list(r.tenthAbove)} | ${list(r.unwon)} |`,
    );
  }
  return out;
}
