// The server-side game configuration (built-in defaults that the server's keys replace), the reward entries,
// the level-reward questions and the two daily share counters.
import { EVENTMAN, EventManager } from "../core/EventManager";
import { getRandom } from "../core/Utils";
import { CHARSTATE } from "./CharacterState";
import { GlobalData } from "./GlobalData";
import { MiniApi } from "./MiniApi";
import { NETWORK } from "./NetworkRequest";
import { createShareInfo } from "./ShareInfo";
import { mergeRecord } from "./storedRecord";

/** The keys the game reads, with their defaults; the server may add others. */
const DEFAULTS = {
  reshareTips: "分享失败，请分享到新的群",
  reshareTips2: "分享失败，请不要打扰同一个群",
  /** s: a return from a share sooner than this counts as not shared. */
  reshareSecond: 4,
  /** Early returns of one entry after which one is accepted. */
  reshareTimes: 5,
  /** Chance that the first return of an entry fails at once. */
  reshareFailrate: 0.8,
  /** Cap of the daily count of levels ended without a share. */
  shareSkipNum: 100,
  /** s of absence for an offline reward. */
  offlineRewardTime: 120,
  /** Result windows between two banner rebuilds. */
  bannerRefreshTime: 2,
  boxLevel: [3, 7, 11, 14, 18, 22, 26, 31, 35, 43, 45, 51, 55, 61, 65, 71, 75, 81, 85, 91, 95, 101],
  freeDrawBox: [
    5, 12, 16, 20, 24, 28, 32, 37, 42, 47, 53, 58, 63, 68, 73, 78, 83, 88, 93, 98, 103, 108, 113, 118, 123, 128, 133,
    138, 143, 148, 153, 163, 173, 183, 193, 203, 213, 223, 233, 243, 253, 263, 273, 283, 293, 303, 313, 323, 333, 343,
    353, 363, 373, 383,
  ],
  goldMultiple: [3, 5, 10, 1, 1, 3, 5, 1, 10, 1, 1, 3, 1, 5, 1, 10, 1, 3, 5, 10],
};

export type GameConfigRecord = typeof DEFAULTS & Record<string, unknown>;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export class GameCfg {
  private static _inst: GameCfg | undefined;

  static get inst(): GameCfg {
    return (GameCfg._inst ??= new GameCfg());
  }

  private readonly _config: GameConfigRecord = structuredClone(DEFAULTS);
  /** The 18 reward entries by name. */
  readonly shareInfo = createShareInfo();

  get config(): Readonly<GameConfigRecord> {
    return this._config;
  }

  /** Asks the server for its configuration; the defaults stay in force until a usable reply. */
  init(): void {
    MiniApi.inst.ensurePlayerId();
    NETWORK.requestNetworkRoot({ act: "getGameCfg", params: [["openid", CHARSTATE.myOpenID]] }, this, this.onConfigReply);
  }

  private onConfigReply(text: string): void {
    const reply = parse(text) as { CODE?: unknown; DATA?: unknown } | undefined;
    if (reply?.CODE !== 1 || typeof reply.DATA !== "string" || reply.DATA === "") return;
    const data = parse(reply.DATA);
    if (data === undefined) return void console.error("getGameCfg: DATA is not JSON");
    if (typeof data === "object" && data !== null && !Array.isArray(data)) {
      mergeRecord(this._config, data as Record<string, unknown>);
      EVENTMAN.send(EventManager.UPDATE_SHARE_STATUS);
    }
    CHARSTATE.offlineRewardTime = Number(this._config.offlineRewardTime);
  }

  /** True when completing the level opens a reward box. */
  checkLevelBox(level: number): boolean {
    return list(this._config.boxLevel).includes(level);
  }

  /** True when completing the level gives a free draw. */
  checkFreeDrawBox(level: number): boolean {
    return list(this._config.freeDrawBox).includes(level);
  }

  /** The gold multiplier of the n-th multiplier window today; none past the list's end. */
  getGoldMultiple(n?: number): number | undefined {
    if (n === undefined) return undefined;
    const value = list(this._config.goldMultiple)[n];
    return value === undefined ? undefined : Number(value);
  }

  get bannerRefreshTime(): number {
    return Number(this._config.bannerRefreshTime);
  }

  /** True with the chance "reshareFailrate", in tenths. */
  shareFailDirectly(): boolean {
    return getRandom(1, 10) <= 10 * Number(this._config.reshareFailrate);
  }

  /** s: the shortest absence that counts as a share. */
  get newShareTime(): number {
    return Number(this._config.reshareSecond);
  }

  get reshareTimes(): number {
    return Number(this._config.reshareTimes);
  }

  /** One of the two share-failed texts, each with chance one half. */
  get reshareFailText(): string {
    return String(getRandom(0, 1) === 1 ? this._config.reshareTips : this._config.reshareTips2);
  }

  /** Counts a level ended without a share, up to the configured cap. */
  checkShareForOneJu(): void {
    const today = GlobalData.inst.getToDayData("shareSkipNum");
    if (today < Number(this._config.shareSkipNum)) GlobalData.inst.setToDayData("shareSkipNum", today + 1);
  }

  /** Counts a share accepted today. */
  shareSuccess(): void {
    GlobalData.inst.setToDayData("shareMaxNum", GlobalData.inst.getToDayData("shareMaxNum") + 1);
  }
}
