// Device settings and counters ("localInfo"), and per-day values stored under a name and the local date.
import { EVENTMAN, EventManager } from "../core/EventManager";
import { eLevelHardMode } from "../core/Enums";
import { services } from "./PlayerServices";
import { mergeRecord, readStoredRecord } from "./storedRecord";

interface LocalInfo {
  isMusicOpen: boolean;
  isSoundOpen: boolean;
  isHandTipsOpen: boolean;
  enterGameOverTimes: number;
  freeDrawCount: number;
  nextDoubleTimes: number;
  goldMultiTimesToday: number;
  lastHotSellLevelForTicket: number;
  lastNoticeVersion: number;
  winLevelTimes: number;
}

const LOCAL_INFO_KEY = "localInfo";

/** The local calendar date of `ms` as "year/month/day" (no padding), the same text everywhere. */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

export class GlobalData {
  private static _inst: GlobalData | undefined;

  static get inst(): GlobalData {
    return (GlobalData._inst ??= new GlobalData());
  }

  private readonly localInfo: LocalInfo = {
    isMusicOpen: true,
    isSoundOpen: true,
    isHandTipsOpen: true,
    enterGameOverTimes: 0,
    freeDrawCount: 0,
    nextDoubleTimes: 1,
    goldMultiTimesToday: 0,
    lastHotSellLevelForTicket: 0,
    lastNoticeVersion: 0,
    winLevelTimes: 0,
  };

  /** Merges the stored record over the values in memory; an unreadable one is kept aside and ignored. */
  init(): void {
    const stored = readStoredRecord(LOCAL_INFO_KEY);
    if (stored) mergeRecord(this.localInfo, stored);
  }

  private set<K extends keyof LocalInfo>(key: K, value: LocalInfo[K]): void {
    this.localInfo[key] = value;
    services.storage.setItem(LOCAL_INFO_KEY, JSON.stringify(this.localInfo));
  }

  get isMusicOpen(): boolean {
    return this.localInfo.isMusicOpen;
  }
  set isMusicOpen(value: boolean) {
    this.set("isMusicOpen", value);
  }
  get isSoundOpen(): boolean {
    return this.localInfo.isSoundOpen;
  }
  set isSoundOpen(value: boolean) {
    this.set("isSoundOpen", value);
  }
  get isHandTipsOpen(): boolean {
    return this.localInfo.isHandTipsOpen;
  }
  set isHandTipsOpen(value: boolean) {
    this.set("isHandTipsOpen", value);
  }
  /** Free draws left; every assignment also announces `FREEDRAW_COUNT_UPDATE`. */
  get drawCount(): number {
    return this.localInfo.freeDrawCount;
  }
  set drawCount(value: number) {
    this.set("freeDrawCount", value);
    EVENTMAN.send(EventManager.FREEDRAW_COUNT_UPDATE);
  }
  get nextDoubleTimes(): number {
    return this.localInfo.nextDoubleTimes;
  }
  set nextDoubleTimes(value: number) {
    this.set("nextDoubleTimes", value);
  }
  get goldMultiTimesToday(): number {
    return this.localInfo.goldMultiTimesToday;
  }
  set goldMultiTimesToday(value: number) {
    this.set("goldMultiTimesToday", value);
  }
  get lastHotSellLevelForTicket(): number {
    return this.localInfo.lastHotSellLevelForTicket;
  }
  set lastHotSellLevelForTicket(value: number) {
    this.set("lastHotSellLevelForTicket", value);
  }
  get lastNoticeVersion(): number {
    return this.localInfo.lastNoticeVersion;
  }
  set lastNoticeVersion(value: number) {
    this.set("lastNoticeVersion", value);
  }
  get winLevelTimes(): number {
    return this.localInfo.winLevelTimes;
  }
  set winLevelTimes(value: number) {
    this.set("winLevelTimes", value);
  }

  /** Counts one result window shown; reaches storage with the next write of any setting. */
  addEnterGameOverTimes(): void {
    this.localInfo.enterGameOverTimes++;
  }
  getEnterGameOverTimes(): number {
    return this.localInfo.enterGameOverTimes;
  }

  /** The daily reset: two free draws, no gold-multiplier uses. */
  initEveryDay(): void {
    this.drawCount = 2;
    this.goldMultiTimesToday = 0;
  }

  /** The difficulty rhythm: hard at 5, 11, 17 … won levels, very hard at 8, 14, 20 …, else normal. */
  getHardMode(): eLevelHardMode {
    const t = this.winLevelTimes;
    if (t < 5 || (t - 5) % 3 !== 0) return eLevelHardMode.NORMAL;
    return ((t - 5) / 3) % 2 === 0 ? eLevelHardMode.HARD : eLevelHardMode.VERYHARD;
  }

  private dayKey(name: string): string {
    return name + localDateText(services.now());
  }

  /** Today's integer value of `name`; 0 when nothing or no number is stored. */
  getToDayData(name: string): number {
    const value = parseInt(services.storage.getItem(this.dayKey(name)) ?? "", 10);
    return Number.isNaN(value) ? 0 : value;
  }

  /** Stores today's integer value of `name`; the keys of past days stay. */
  setToDayData(name: string, value: number): void {
    services.storage.setItem(this.dayKey(name), String(value));
  }
}
