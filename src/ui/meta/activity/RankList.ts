// The simulated rank list of a ranked activity: opponents' names from the server, scores simulated here.
// Every gain of the player moves every opponent by a random step scaled by its growth and by how the player
// stands against the leader; time between gains is made up in passes of 7.2 minutes, at most 50. Time runs on
// the server's clock and stops at the activity's end: the race is over then, for the opponents as for the player.
import { getRandom, getRandomFloat } from "../../../core/Utils";
import { CHARSTATE } from "../../../player/CharacterState";
import { NETWORK } from "../../../player/NetworkRequest";
import { serverNow } from "../../../player/ServerClock";
import type { ActivityData } from "./ActivityData";

/** flag (1: the player), name, avatar address, score (-1: the player has none yet), growth factor. */
export type RankRow = [number, string, string, number, number];

/** Minutes of one catch-up pass, and the most minutes made up. */
const PASS_MINUTES = 7.2;
const CATCH_UP_MINUTES = 360;
/** Text 49: the player's name while the record has none. */
const MY_NAME_TEXT = 49;

/** The player's display name. */
export function myDisplayName(): string {
  return CHARSTATE.myName || CHARSTATE.text[MY_NAME_TEXT] || "我";
}

function parseRow(entry: unknown): RankRow | undefined {
  if (typeof entry !== "string") return undefined;
  let row: unknown;
  try {
    row = JSON.parse(entry);
  } catch {
    return undefined;
  }
  if (!Array.isArray(row) || row.length < 3) return undefined;
  return [0, typeof row[1] === "string" ? row[1] : String(row[1] ?? ""), typeof row[2] === "string" ? row[2] : "", 0, 0];
}

export class RankList {
  constructor(private readonly data: ActivityData) {}

  /** Asks the server for the opponents; `callback` runs on `caller` once a reply is read. */
  initRankList(caller?: unknown, callback?: () => void): void {
    if (!CHARSTATE.myOpenID || this.data.hasNoRank || this.data.ranks.length > 0) return;
    NETWORK.requestNetworkFunc(
      { act: "initActivityRankList", params: [["openid", CHARSTATE.myOpenID]] },
      this,
      this.onInitActivityRankListResult,
      [caller, callback],
    );
  }

  onInitActivityRankListResult(caller: unknown, callback: (() => void) | undefined, text: string): void {
    let reply: { CODE?: unknown; LIST?: unknown } | null;
    try {
      reply = text ? (JSON.parse(text) as typeof reply) : null;
    } catch {
      reply = null;
    }
    if (!reply) return;
    // Two requests in flight for one record: the later reply is dropped, the list is not doubled.
    if (reply.CODE == 1 && this.data.ranks.length === 0) this.build(Array.isArray(reply.LIST) ? reply.LIST : []);
    if (caller && callback) callback.call(caller);
  }

  private build(list: unknown[]): void {
    const n = list.length;
    const growth = Array.from({ length: n }, (_, k) => Math.exp(0.1 * (k + 1)) / 100);
    for (let i = n - 1; i > 0; i--) {
      const j = getRandom(0, i);
      [growth[i], growth[j]] = [growth[j], growth[i]];
    }
    const ranks: RankRow[] = [];
    let x = 0.1;
    list.forEach((entry, k) => {
      if (entry == false) return; // false and "false" (and 0) are empty places
      const row = parseRow(entry);
      if (!row) return; // a malformed entry is skipped like an empty one
      row[3] = Math.floor(Math.exp(x));
      x += getRandomFloat(0.05, 0.12);
      row[4] = growth[k];
      ranks.push(row);
    });
    ranks.pop();
    ranks.push([1, myDisplayName(), CHARSTATE.myFace, this.data.myScore > 0 ? this.data.myScore : -1, 0]);
    this.data.ranks = sortRows(ranks);
    this.updateRankList(0);
  }

  /** Adds the player's gain `g` and moves the opponents. */
  updateRankList(g: number): void {
    if (this.data.ranks.length < 2) {
      this.initRankList();
      this.data.myScore += g;
      return;
    }
    this.moniRankList(g, false);
    const row = this.placePlayer();
    if (row) {
      if (CHARSTATE.myName) row[1] = CHARSTATE.myName;
      if (CHARSTATE.myFace) row[2] = CHARSTATE.myFace;
    }
  }

  /** One simulation pass with gain `g`; with `keepMyScore` the player's score stays as it is. */
  moniRankList(g: number, keepMyScore: boolean): void {
    const ranks = this.data.ranks;
    if (g <= 0 || ranks.length < 2) return;
    const leader = ranks[0][3];
    const second = ranks[1][3];
    const behind = leader - this.data.myScore;
    const p = behind > g ? 0.5 : behind > 0 ? 1 : behind === 0 ? (leader - second > g ? 1.8 : 1) : 1.8;
    if (!keepMyScore) this.data.myScore += g;
    for (const row of ranks) {
      if (row[0] > 0) row[3] = this.data.myScore;
      else row[3] += getRandom(0, Math.floor(g * row[4] * p + 0.5));
    }
    this.data.ranks = sortRows(ranks);
  }

  /** Makes up the passes for the time since the clock was last set (up to the end), then resets the clock. */
  updateOfflineScore(): void {
    if (this.data.preScoreTime <= 0 || this.data.scoreTimes <= 0) return;
    const now = serverNow();
    const until = Number.isFinite(this.data.endTime) ? Math.min(now, this.data.endTime) : now;
    const minutes = Math.min(CATCH_UP_MINUTES, (until - this.data.preScoreTime) / 60000);
    const passes = minutes < PASS_MINUTES ? 0 : Math.floor(minutes / PASS_MINUTES);
    const average = Math.floor(this.data.myScore / this.data.scoreTimes);
    for (let i = 0; i < passes; i++) this.moniRankList(average, true);
    this.data.preScoreTime = now;
    this.placePlayer();
  }

  /** A gain of a ranked record: catch-up, the gain, then the clock. An ended race takes no more gains. */
  incrScore(g: number): void {
    if (this.data.isFinish()) return;
    this.updateOfflineScore();
    this.updateRankList(g);
    this.data.preScoreTime = serverNow();
    this.data.scoreTimes++;
  }

  /** Sets `myRank` from the player's row (99 while the player has no score); gives that row. */
  private placePlayer(): RankRow | undefined {
    this.data.myRank = 99;
    const index = this.data.ranks.findIndex((row) => row[0] > 0 && row[3] > 0);
    if (index < 0) return undefined;
    this.data.myRank = index + 1;
    return this.data.ranks[index];
  }
}

/** Highest score first; equal scores keep their order. */
function sortRows(rows: RankRow[]): RankRow[] {
  return rows.sort((a, b) => b[3] - a[3]);
}
