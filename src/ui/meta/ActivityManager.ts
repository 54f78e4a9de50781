// The one owner of the time-limited activities: restored from local storage, refreshed from the game server
// (at once, every 10 minutes, on return to the foreground and whenever the list empties), counted down each
// frame, saved every 5 seconds, and asked by the level script which collectibles to place. Activities run on
// the server's clock; one whose end has been shown is remembered, so a server that still lists it never brings
// it back.
import { ActivityType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { CHARSTATE } from "../../player/CharacterState";
import { NETWORK } from "../../player/NetworkRequest";
import { services } from "../../player/PlayerServices";
import { learnServerTime } from "../../player/ServerClock";
import { keepUnreadable } from "../../player/storedRecord";
import { type ActivitySave, ActivityData, toNumber } from "./activity/ActivityData";

const STORAGE_KEY = "activityData";
/** The activities whose end was shown, as [clickCode, endTime] pairs, the latest last. */
const ENDED_KEY = "activityEnded";
/** Ended activities remembered; far more than a server lists at once. */
const ENDED_KEPT = 50;
const REFRESH_INTERVAL = 600_000;
const SAVE_INTERVAL = 5000;
/** ms after which a list request that never answered no longer holds the next one back. */
const REQUEST_GIVE_UP = 30_000;

export class ActivityManager {
  private static _inst: ActivityManager | undefined;

  static get inst(): ActivityManager {
    return (ActivityManager._inst ??= new ActivityManager());
  }

  /** The records in arrival order; a finished record may stand beside its successor of the same id. */
  readonly activities: ActivityData[] = [];
  /** Ended activities already shown and removed: [clickCode, endTime]. */
  private ended: [number, number][] = [];
  /** A list request is on its way: a refresh asked meanwhile is answered by it. */
  private asking = false;

  init(): void {
    this.ended = readEnded();
    this.restore();
    const timer = services.timer;
    timer.loop(REFRESH_INTERVAL, this, this.updateActivityFromServer);
    this.updateActivityFromServer();
    timer.frameLoop(1, this, this.updateTimes);
    timer.loop(SAVE_INTERVAL, this, this.save);
    EVENTMAN.addEvent(EventManager.SHOW_BACK, this, this.updateActivityFromServer);
  }

  clear(): void {
    services.timer.clearAll(this);
    EVENTMAN.removeEvent(EventManager.SHOW_BACK, this, this.updateActivityFromServer);
  }

  /**
   * Asks the server for the current list, unless a request is on its way already. The server's date in a reply
   * never holds a later refresh back: a run that crosses local midnight would otherwise stop refreshing for the
   * rest of the run.
   */
  updateActivityFromServer(): void {
    if (this.asking) return;
    this.asking = true;
    services.timer.once(REQUEST_GIVE_UP, this, this.endRequest);
    NETWORK.requestNetworkFunc({ act: "updateActivities" }, this, this.onUpdateActivityResult, [], () => this.endRequest());
  }

  private endRequest(): void {
    this.asking = false;
    services.timer.clear(this, this.endRequest);
  }

  onUpdateActivityResult(text: string): void {
    this.endRequest();
    let reply: Record<string, unknown> | null;
    try {
      reply = text ? (JSON.parse(text) as Record<string, unknown> | null) : null;
    } catch {
      reply = null;
    }
    if (!reply || typeof reply !== "object" || reply.CODE != 1) return;
    learnServerTime(reply);
    for (const entry of Array.isArray(reply.ACTS) ? reply.ACTS : []) {
      if (!entry || typeof entry !== "object") continue;
      const id = toNumber((entry as Record<string, unknown>).id);
      if (!(id > 0)) continue;
      const known = this.getActivity(id);
      known?.refershTime();
      if (known && !known.isFinish()) continue;
      const data = ActivityData.fromServer(entry as Record<string, unknown>);
      // Still listed after its end: the record that ended, or the end already shown, stands for it.
      if (data.isFinish() && (known || this.endShown(id, data.endTime))) continue;
      if (!data.hasNoRank) data.rank.initRankList();
      this.activities.push(data);
    }
    const before = toNumber(reply.FORCEBEFORTIME);
    if (before > 0) this.removeWhere((a) => a.startTime <= before);
    if (Array.isArray(reply.FORCEDELID)) {
      for (const id of reply.FORCEDELID) this.removeWhere((a) => a.clickCode == id);
    }
    EVENTMAN.send(EventManager.ACTIVITY_UPDATE);
  }

  /** Removes the finished records of `clickCode`, remembering their end; a finished streak resets the streak. */
  removeActivity(clickCode: number): void {
    this.removeWhere((a) => a.clickCode == clickCode && a.isFinish(), (a) => {
      if (a.type === ActivityType.WININGSTREAK) CHARSTATE.winingStreakTimes = 0;
      this.ended.push([a.clickCode, a.endTime]);
    });
    this.ended = this.ended.slice(-ENDED_KEPT);
    services.storage.setItem(ENDED_KEY, JSON.stringify(this.ended));
    this.save();
    if (this.activities.length === 0) this.updateActivityFromServer();
  }

  /** Whether the end of `clickCode`'s run ending at `endTime` (or earlier) was shown already. */
  private endShown(clickCode: number, endTime: number): boolean {
    return this.ended.some(([id, end]) => id === clickCode && !(endTime > end));
  }

  getActivity(clickCode: number | string | undefined): ActivityData | undefined {
    if (clickCode === undefined || !(Number(clickCode) > 0)) return undefined;
    return this.activities.find((a) => a.clickCode == clickCode);
  }

  /** Fills, by `BallType`, how many collectibles of the running activities stand at once and may be made. */
  activeBallForScene(sameTime?: number[], count?: number[]): void {
    if (!sameTime) return;
    for (const a of this.activities) {
      if (a.isFinish() || !(a.targetType > 0) || !(a.sameTimeInSceneNum > 0)) continue;
      sameTime[a.targetType] = a.sameTimeInSceneNum;
      if (count) count[a.targetType] = a.createPreSceneCount || 0;
    }
  }

  /** A level starts: no activity has collected anything in it yet. */
  clearTempScore(): void {
    for (const a of this.activities) a.tempScoreForCurLevel = 0;
  }

  /** Writes the list under "activityData". */
  save(): void {
    services.storage.setItem(STORAGE_KEY, JSON.stringify(this.activities.map((a) => a.getSaveData())));
  }

  private restore(): void {
    const text = services.storage.getItem(STORAGE_KEY);
    if (text === null || text === "") return;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      saved = undefined;
    }
    if (!Array.isArray(saved)) {
      keepUnreadable(STORAGE_KEY, text);
      return;
    }
    for (const object of saved) {
      if (!object || typeof object !== "object") continue;
      const save = object as Partial<ActivitySave>;
      if (this.activities.some((a) => a.clickCode == save.clickCode)) continue;
      if (this.endShown(toNumber(save.clickCode), toNumber(save.endTime, NaN))) continue;
      const data = new ActivityData();
      data.resaveData(save);
      this.activities.push(data);
    }
  }

  private updateTimes(): void {
    for (const a of this.activities) a.updateTime();
  }

  private removeWhere(test: (a: ActivityData) => boolean, onRemoved?: (a: ActivityData) => void): void {
    for (let i = this.activities.length - 1; i >= 0; i--) {
      const a = this.activities[i];
      if (!test(a)) continue;
      this.activities.splice(i, 1);
      onRemoved?.(a);
    }
  }
}

function readEnded(): [number, number][] {
  try {
    const pairs: unknown = JSON.parse(services.storage.getItem(ENDED_KEY) ?? "[]");
    return Array.isArray(pairs) ? pairs.filter((p): p is [number, number] => Array.isArray(p) && typeof p[0] === "number") : [];
  } catch {
    return [];
  }
}
