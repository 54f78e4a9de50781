// One time-limited activity as the client holds it: server fields, the player's score and simulated rank, the
// stages of a collection or the offers of an exchange, and its save form.
import { ActivityType } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import { CHARSTATE } from "../../../player/CharacterState";
import { services } from "../../../player/PlayerServices";
import { type RankRow, RankList } from "./RankList";

/** A stage of a collection activity. */
export interface StageRecord {
  needNum: number;
  curNum: number;
  isActive: boolean;
  reward?: { item: number; num: number }[];
}

/** An offer of an exchange activity. */
export interface OfferRecord {
  itemType: number;
  num: number;
  price: number;
  isActive: boolean;
}

export interface ActData {
  itemData?: (StageRecord & OfferRecord)[];
  curActive: number;
}

/** The stored form of one record, under the field names. */
export type ActivitySave = Record<(typeof SAVE_KEYS)[number], unknown>;

const SAVE_KEYS = [
  "type", "endTime", "isPopTip", "myScore", "myRank", "targetType", "title", "desc", "ranks", "time", "startTime",
  "clickCode", "preScoreTime", "scoreTimes", "createPreSceneCount", "sameTimeInSceneNum", "noRank", "actData",
  // Whether the end reward's video was watched and whether the reward and the medal were given: a second window
  // for the activity asks no second video and pays nothing.
  "rewardEarned", "rewardGiven", "medalGiven",
] as const;

/** A number, or `fallback` when the value is not one. */
export function toNumber(value: unknown, fallback = 0): number {
  const n = typeof value === "string" && value.trim() === "" ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export class ActivityData {
  clickCode = 0;
  type: ActivityType = ActivityType.NONE;
  title = "";
  desc = "";
  startTime = 0;
  /** ms since the epoch; NaN when the server sent none, which ends the activity at once. */
  endTime = NaN;
  /** ms left, never below 0. */
  time = 0;
  targetType = 0;
  noRank: unknown = 0;
  createPreSceneCount = 0;
  sameTimeInSceneNum = 0;
  isPopTip = false;
  myRank = 99;
  ranks: RankRow[] = [];
  /** ms of the wall clock at the last gain or catch-up; 0 = none yet. */
  preScoreTime = 0;
  scoreTimes = 0;
  /** Target objects removed in the level being played; not saved. */
  tempScoreForCurLevel = 0;
  actData: ActData = {
    itemData: [{ needNum: 6, curNum: 0, isActive: false, reward: [{ item: 1, num: 1 }], itemType: 0, price: 0, num: 1 }],
    curActive: 0,
  };
  rewardEarned = false;
  rewardGiven = false;
  medalGiven = false;

  private _myScore = 0;
  readonly rank = new RankList(this);

  get myScore(): number {
    return this._myScore;
  }
  /** Assigning the score distributes a collection's gain over its stages. */
  set myScore(value: number) {
    this._myScore = value;
    this.addItemRes();
  }

  /** Whether the activity keeps no rank list (any value that reads as true). */
  get hasNoRank(): boolean {
    return Boolean(this.noRank);
  }

  getCurItemData(): (StageRecord & OfferRecord) | undefined {
    return this.actData.itemData?.[this.actData.curActive];
  }

  canRewardReceive(): boolean {
    const stage = this.getCurItemData();
    return !!stage && !stage.isActive && stage.curNum >= stage.needNum;
  }

  isActiviteAll(): boolean {
    const stages = this.actData.itemData;
    return !!stages && stages.length > 0 && stages.every((s) => s.isActive);
  }

  /** Marks the complete current stage as offered and moves on to the next, when there is one. */
  activeNex(): void {
    const stages = this.actData.itemData;
    const stage = this.getCurItemData();
    if (!stages || !stage || stage.curNum < stage.needNum) return;
    stage.isActive = true;
    if (this.actData.curActive + 1 < stages.length) this.actData.curActive++;
  }

  /** Moves a collection's unplaced score into its stages, in order. */
  addItemRes(): void {
    const stages = this.actData.itemData;
    if (!stages || stages.length === 0 || this.type !== ActivityType.COLLECTIONACTIVE) return;
    for (const stage of stages) {
      if (stage.curNum >= stage.needNum) continue;
      const need = stage.needNum - stage.curNum;
      const put = Math.min(need, this._myScore);
      stage.curNum += put;
      this._myScore -= put;
    }
    if (this.canRewardReceive()) EVENTMAN.send(EventManager.ACTIVITY_COLLECTION_ITEM_FINISH);
  }

  /** Adds the `n` objects collected in a won level. */
  incrScore(n: number): void {
    if (this.hasNoRank) this.myScore += n;
    else this.rank.incrScore(n);
  }

  /** Counts the time left down by the last frame. */
  updateTime(): void {
    if (this.time <= 0) return;
    this.time = Math.max(0, this.time - services.timer.delta);
  }

  /** Time left from the end and the wall clock. */
  refershTime(): void {
    const left = this.endTime - CHARSTATE.getTodayTime().getTime();
    this.time = Number.isFinite(left) && left > 0 ? left : 0;
  }

  isFinish(): boolean {
    return this.time <= 0;
  }

  getSaveData(): ActivitySave {
    const save = {} as ActivitySave;
    const self = this as unknown as Record<string, unknown>;
    for (const key of SAVE_KEYS) save[key] = key === "myScore" ? this._myScore : self[key];
    return save;
  }

  /** Restores from a stored object: fields, time left, then the rank catch-up. Never redistributes the score. */
  resaveData(save: Partial<ActivitySave>): void {
    this.clickCode = toNumber(save.clickCode);
    this.type = toNumber(save.type) as ActivityType;
    this.title = String(save.title ?? "");
    this.desc = String(save.desc ?? "");
    this.startTime = toNumber(save.startTime);
    this.endTime = toNumber(save.endTime, NaN);
    this.targetType = toNumber(save.targetType);
    this.noRank = save.noRank ?? 0;
    this.createPreSceneCount = toNumber(save.createPreSceneCount);
    this.sameTimeInSceneNum = toNumber(save.sameTimeInSceneNum);
    this.isPopTip = save.isPopTip === true;
    this._myScore = toNumber(save.myScore);
    this.myRank = toNumber(save.myRank, 99);
    this.ranks = Array.isArray(save.ranks) ? (save.ranks as RankRow[]) : [];
    this.preScoreTime = toNumber(save.preScoreTime);
    this.scoreTimes = toNumber(save.scoreTimes);
    this.rewardEarned = save.rewardEarned === true;
    this.rewardGiven = save.rewardGiven === true;
    this.medalGiven = save.medalGiven === true;
    const act = save.actData as Partial<ActData> | undefined;
    this.actData = { itemData: Array.isArray(act?.itemData) ? act.itemData : undefined, curActive: toNumber(act?.curActive) };
    this.refershTime();
    this.rank.updateOfflineScore();
  }

  /** Fills a new record from an entry of the server's list. */
  static fromServer(entry: Record<string, unknown>): ActivityData {
    const data = new ActivityData();
    data.clickCode = toNumber(entry.id);
    data.type = toNumber(entry.type) as ActivityType;
    data.endTime = entry.endTime === undefined || entry.endTime === null ? NaN : toNumber(entry.endTime, NaN) * 1000;
    data.targetType = toNumber(entry.targetType);
    data.time = toNumber(entry.lastTime) * 1000;
    data.title = String(entry.title ?? "");
    data.desc = String(entry.desc ?? "");
    data.startTime = toNumber(entry.startTime);
    data.noRank = entry.noRank ?? 0;
    data.createPreSceneCount = toNumber(entry.createPreSceneCount);
    data.sameTimeInSceneNum = toNumber(entry.sameTimeInSceneNum);
    data.actData.itemData = Array.isArray(entry.itemData) ? (entry.itemData as ActData["itemData"]) : undefined;
    data.refershTime();
    return data;
  }
}
