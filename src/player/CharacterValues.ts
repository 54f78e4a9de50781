// The player's stores of value and their rules: hearts with their recovery, boosters, gold, tickets, medals,
// the winning streak and the timers. Every change saves, reports and announces as its setter says.
import { MAX_HEART, RECOVER_HEART_INTERVAL, RECOVER_HEART_PRETIMES, SAVE_ITEM, SAVE_OPENID } from "../core/Constants";
import { eGameMode, eItemType } from "../core/Enums";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { GlobalData } from "./GlobalData";
import { NETWORK, type Query } from "./NetworkRequest";
import { services } from "./PlayerServices";
import { UnsentReports } from "./unsentReports";
import { changesSince, PENDING_USER_DATA } from "./userDataChanges";

/** The user-data record stored under "userData" and sent whole by "uploadUserData". */
export interface UserData {
  /** s, local midnight of the last log-in day. */
  lastLoginTime: number;
  loginDayCount: number;
  ticket: number;
  signInTimes: number;
  /** s, local midnight of the last sign-in. */
  lastSignIn: number;
  [key: string]: unknown;
}

/** The booster list, indexed by `eItemType`; kinds never held are null. */
export type ItemList = (number | null)[];

const HEART_VIDEO_DAY_KEY = "HeartTimesByVideoEveryDay";
/** Hearts a player may take by video each day. */
const HEARTS_BY_VIDEO_PER_DAY = 3;

export class CharacterValues {
  protected _curLevel = 1;
  protected _winingStreakTimes = 0;
  protected _curHeart = 0;
  protected _gold = 1000;
  /** ms until the next heart; 0 when no recovery runs. */
  protected _heartRecoverTime = 0;
  protected items: ItemList = [];
  protected _goldMedal = 0;
  protected _silverMedal = 0;
  protected _copperMedal = 0;
  /** ms until the free-gold offer is ready; 0 when ready. */
  freeGoldTime = 0;
  protected _noticeTimes = 0;
  /** s since 1970 (with a fraction): when the player was last noted as present. */
  protected offlineTime = 0;
  protected _myOpenID = "";

  myName = "";
  myFace = "";
  gameMode = eGameMode.LEVEL_MODE;
  infiniteModeLevelID = 1;
  /** s of absence needed for an offline reward; the server configuration may replace it. */
  offlineRewardTime = 120;
  protected _hasOfflineReward = false;
  /** ms (wall clock): up to when the last offline recovery counted the heart timer. */
  private heartCountedUntil: number | undefined;

  /** Whether `userData` came from storage or from the server yet. */
  protected userDataKnown = false;
  /** The start values of `userData`, kept while the server's copy is unknown. */
  protected userDataBase: UserData | undefined;
  readonly userData: UserData = { lastLoginTime: 0, loginDayCount: 0, ticket: 0, signInTimes: 0, lastSignIn: 0 };
  /** The user-data record and booster list reports, sent again until they land. */
  protected readonly reports = new UnsentReports((act) => this.report(act));

  /** The player id on the game server; the setter also stores it under "pelloquin_openid". */
  get myOpenID(): string {
    return this._myOpenID;
  }
  set myOpenID(id: string) {
    this._myOpenID = id;
    services.storage.setItem(SAVE_OPENID, id);
  }

  get curLevel(): number {
    return this._curLevel;
  }
  set curLevel(level: number) {
    this._curLevel = level;
    NETWORK.requestNetworkFunc({ act: "updateCurLevel", params: [["openid", this.myOpenID], ["level", level]] });
    this.saveToLocalCache();
  }

  get curHeart(): number {
    return this._curHeart;
  }
  /** The heart setter: starts the recovery below `MAX_HEART` when none runs, reports, announces, saves. */
  set curHeart(value: number) {
    if (value === this._curHeart) return;
    this._curHeart = value;
    let startRecoverTime = "0";
    if (value < MAX_HEART && this._heartRecoverTime <= 0) {
      this._heartRecoverTime = RECOVER_HEART_INTERVAL;
      startRecoverTime = "1";
    }
    if (this.myOpenID) {
      NETWORK.requestNetworkFunc({
        act: "updateHeart",
        params: [["openid", this.myOpenID], ["heart", value], ["startRecoverTime", startRecoverTime]],
      });
    }
    EVENTMAN.send(EventManager.HEART_CHANGE);
    this.saveToLocalCache();
  }

  get heartRecoverTime(): number {
    return this._heartRecoverTime;
  }
  set heartRecoverTime(ms: number) {
    this._heartRecoverTime = ms;
    this.saveToLocalCache();
  }

  get gold(): number {
    return this._gold;
  }
  /** Never refuses a value: callers check the balance before they subtract. */
  set gold(value: number) {
    this._gold = value;
    EVENTMAN.send(EventManager.GOLD_CHANGE);
    NETWORK.requestNetworkFunc({ act: "updateGold", params: [["openid", this.myOpenID], ["gold", value]] });
    this.saveToLocalCache();
  }

  get ticket(): number {
    return this.userData.ticket;
  }
  set ticket(value: number) {
    if (value === this.userData.ticket) return;
    this.userData.ticket = value;
    this.saveUserData(true);
    EVENTMAN.send(EventManager.TICKET_CHANGE);
  }

  get winingStreakTimes(): number {
    return this._winingStreakTimes;
  }
  set winingStreakTimes(value: number) {
    this._winingStreakTimes = value;
    this.saveToLocalCache();
  }
  get goldMedal(): number {
    return this._goldMedal;
  }
  set goldMedal(value: number) {
    this._goldMedal = value;
    this.saveToLocalCache();
  }
  get silverMedal(): number {
    return this._silverMedal;
  }
  set silverMedal(value: number) {
    this._silverMedal = value;
    this.saveToLocalCache();
  }
  get copperMedal(): number {
    return this._copperMedal;
  }
  set copperMedal(value: number) {
    this._copperMedal = value;
    this.saveToLocalCache();
  }
  /** Subscriptions counted. */
  get noticeTimes(): number {
    return this._noticeTimes;
  }
  set noticeTimes(value: number) {
    this._noticeTimes = value;
    this.saveToLocalCache();
  }

  /** Writes the role record under "pelloquin": its 14 keys, in order, from the members. */
  saveToLocalCache(): void {
    const record = {
      MyFace: this.myFace,
      UserName: this.myName,
      CurLevel: this._curLevel,
      WiningStreakTimes: this._winingStreakTimes,
      Heart: this._curHeart,
      Gold: this._gold,
      HeartRecoverTime: this._heartRecoverTime,
      Items: this.items,
      GoldMedal: this._goldMedal,
      SilverMedal: this._silverMedal,
      CopperMedal: this._copperMedal,
      FreeGoldTime: this.freeGoldTime,
      NoticeTimes: this._noticeTimes,
      OfflineTime: this.offlineTime,
    };
    services.storage.setItem(SAVE_ITEM, JSON.stringify(record));
  }

  /**
   * Writes the user-data record under "userData"; with `needUpload`, also reports it whole. Until the record
   * is known (read from storage, or answered by the server) only the changes made since the start values are
   * stored, apart, so that start values never replace the server's copy and no change is lost.
   */
  saveUserData(needUpload: boolean): void {
    if (!this.userDataKnown) {
      // Before the load there are no start values to compare with, and no change to keep.
      if (!this.userDataBase) return;
      const changes = changesSince(this.userDataBase, this.userData);
      services.storage.setItem(PENDING_USER_DATA, JSON.stringify(changes));
      return void console.log("userData not known yet: its changes are kept apart");
    }
    services.storage.setItem("userData", JSON.stringify(this.userData));
    if (needUpload) this.reports.send("uploadUserData");
  }

  /** The report of a whole state, as it is now: the user-data record (once it is known) or the booster list. */
  private report(act: string): Query | undefined {
    if (act === "uploadUserData") {
      return this.userDataKnown ? { act, params: [["openid", this.myOpenID], ["data", JSON.stringify(this.userData)]] } : undefined;
    }
    if (act === "updateItems") return { act, params: [["openid", this.myOpenID], ["Items", JSON.stringify(this.items)]] };
    return undefined;
  }

  /** The per-frame step: the heart timer, then the free-gold timer, by the last frame's duration (ms). */
  updateFrame(): void {
    const elapsed = services.timer.delta;
    let heartElapsed = elapsed;
    if (this.heartCountedUntil !== undefined) {
      // The first frame after a return may carry the time away, which the offline recovery has counted.
      heartElapsed = Math.min(elapsed, Math.max(0, services.now() - this.heartCountedUntil));
      this.heartCountedUntil = undefined;
    }
    if (this._heartRecoverTime > 0 && this._curHeart < MAX_HEART) {
      this._heartRecoverTime -= heartElapsed;
      if (this._heartRecoverTime <= 0) {
        this._heartRecoverTime = 0;
        this.curHeart = this._curHeart + RECOVER_HEART_PRETIMES;
      }
    }
    if (this.freeGoldTime > 0) this.freeGoldTime = Math.max(0, this.freeGoldTime - elapsed);
  }

  /** True when the day's hearts by video are all taken. */
  checkHeartTimesByVideo(): boolean {
    return GlobalData.inst.getToDayData(HEART_VIDEO_DAY_KEY) >= HEARTS_BY_VIDEO_PER_DAY;
  }

  /** Counts one heart by video for today and gives true, or false when the day's are taken. Adds no heart. */
  addHeartByVideo(): boolean {
    const today = GlobalData.inst.getToDayData(HEART_VIDEO_DAY_KEY);
    if (today >= HEARTS_BY_VIDEO_PER_DAY) return false;
    GlobalData.inst.setToDayData(HEART_VIDEO_DAY_KEY, today + 1);
    return true;
  }

  /** Notes the player as present now and saves. */
  setOfflineTime(): void {
    this.offlineTime = services.now() / 1000;
    this.saveToLocalCache();
  }

  /** Whether the last offline check found a long enough absence. */
  hasOfflineReward(): boolean {
    return this._hasOfflineReward;
  }

  /** The offline check: recovers hearts for an absence above `offlineRewardTime`, then notes the player present. */
  offlineReward(): void {
    this._hasOfflineReward = false;
    if (this.offlineTime > 0 && services.now() / 1000 - this.offlineTime > this.offlineRewardTime) {
      this.recoverHeart(this.offlineTime);
      this.heartCountedUntil = services.now();
      this._hasOfflineReward = true;
    }
    this.setOfflineTime();
  }

  /** Recovers hearts for the time since `since` (s since 1970): whole intervals, never above `MAX_HEART`. */
  recoverHeart(since: number): void {
    if (this._curHeart >= MAX_HEART) return;
    const elapsed = services.now() - since * 1000;
    const n = Math.floor(elapsed / RECOVER_HEART_INTERVAL);
    if (n > 0) {
      let target = this._curHeart + n;
      if (target > MAX_HEART) {
        target = MAX_HEART;
        this.heartRecoverTime = 0;
      }
      EVENTMAN.send(EventManager.OFFLINE_HEART_ADD, target - this._curHeart);
      this.curHeart = target;
    } else if (elapsed > 0 && this._heartRecoverTime > 0) {
      this.heartRecoverTime = Math.max(1, this._heartRecoverTime - elapsed);
    }
    if (this._heartRecoverTime <= 0 && this._curHeart < MAX_HEART) this.heartRecoverTime = RECOVER_HEART_INTERVAL;
  }

  /** Adds `num` of a kind: boosters to the list (announced and reported), gold, hearts, tickets by their setters. */
  addItem(id: eItemType, num: number): void {
    switch (id) {
      case eItemType.HAMMER:
      case eItemType.WINDMILL:
      case eItemType.BOMB:
        this.setItemCount(id, this.getItemNum(id) + num);
        EVENTMAN.send(EventManager.UPDATE_OWN_ITEM, [id, num]);
        this.reportItems();
        break;
      case eItemType.GOLD:
        this.gold += num;
        break;
      case eItemType.HEART:
        this.curHeart += num;
        break;
      case eItemType.LUCKYTICKET:
        this.ticket += num;
        break;
    }
    this.saveToLocalCache();
  }

  /** Takes `num` boosters away and gives true, or gives false and changes nothing when fewer are owned. */
  subItem(id: eItemType, num: number): boolean {
    const owned = this.getItemNum(id);
    if (owned <= 0 || owned < num) return false;
    this.setItemCount(id, owned - num);
    EVENTMAN.send(EventManager.USE_OWN_ITEM, [id, num]);
    this.reportItems();
    return true;
  }

  getItemNum(id: eItemType): number {
    return this.items[id] ?? 0;
  }

  hasItem(id: eItemType): boolean {
    return this.getItemNum(id) > 0;
  }

  private setItemCount(id: eItemType, count: number): void {
    while (this.items.length < id) this.items.push(null);
    this.items[id] = count;
  }

  private reportItems(): void {
    this.reports.send("updateItems");
  }
}
