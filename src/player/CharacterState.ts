// The player record: identity, the package configuration with its text table, the start-up load from local
// storage or the game server, and the day-by-day extras (log-in days, sign-in, notices, friends, service heart).
import type { Handler } from "../engine/events";
import { GOLD_VIDEO_CD, IS_TEMP_OPENID, SAVE_ITEM, SUBSCRIBEID } from "../core/Constants";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { PlatformManager } from "../core/PlatformManager";
import { getNowDayStartTime, PUB_VERSION } from "../core/Utils";
import { CharacterValues, type ItemList } from "./CharacterValues";
import { GlobalData, localDateText } from "./GlobalData";
import { loginKeyFor } from "./loginKey";
import { MiniApi } from "./MiniApi";
import { NETWORK, type Query } from "./NetworkRequest";
import { services } from "./PlayerServices";
import { learnServerTime, serverNow } from "./ServerClock";
import { webImageUrl } from "./webImage";
import { keepUnreadable, mergeRecord, parseObject, readStoredRecord } from "./storedRecord";
import { applyChanges, changesSince, PENDING_USER_DATA } from "./userDataChanges";

/** The keys of "res/game/gameConfig.json" that the game reads. */
export interface GameConfigFile {
  showFps: boolean;
  debugPhysic: boolean;
  text: { id: number; content: string }[];
  maxLevelID: number;
  openInfiniteMode: number;
  minRandLevel: number;
  maxRandLevel: number;
  levelMap: number[];
  guids: { level: number; title: string; icon: string }[];
  activityRankReward: number[][];
  [key: string]: unknown;
}

const GAME_CONFIG_URL = "res/game/gameConfig.json";
/**
 * ms between saves of the whole role record. Each save also notes the player as present, so that the time
 * played (when the heart timer ran) never counts again as time away.
 */
const SAVE_INTERVAL = 10_000;
/** ms between requests for the server's user-data record while it is unknown. */
const USER_DATA_RETRY_INTERVAL = 10_000;
/** ms before a failed log-in for a stored record's CT is tried again. */
const CLAIM_RETRY_DELAY = 10_000;
/** ms before a failed first log-in is tried again. */
const LOGIN_RETRY_DELAY = 1000;
/** ms between polls of today's invited friends while fewer than `FRIENDS_SHOWN`. */
const FRIENDS_POLL_INTERVAL = 180_000;
const FRIENDS_SHOWN = 3;
const SERVICE_REWARD_DELAY = 1000;


/** A booster count as stored or sent: a number, or the text of one; null for a kind never held. */
function boosterCount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The record a "getUserData" reply carries as JSON text (or, from a lenient server, as an object); none else. */
function serverUserData(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === "string") {
    if (value === "") return undefined;
    const record = parseObject(value);
    if (!record) console.error("getUserData: VALUE is not a record; taken as no record yet");
    return record;
  }
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function num(value: unknown, fallback = 0): number {
  const n = Number(value);
  return value === undefined || value === null || value === "" || Number.isNaN(n) ? fallback : n;
}

export class CharacterState extends CharacterValues {
  private static _inst: CharacterState | undefined;

  static get inst(): CharacterState {
    return (CharacterState._inst ??= new CharacterState());
  }

  config: GameConfigFile = {} as GameConfigFile;
  /** The text table, by id. */
  text: Record<number, string> = {};
  /** Step index of the running tutorial. */
  curGuid = 0;
  /** Ids of finished tutorials; nothing adds to it. */
  readonly guidList: number[] = [];
  noticeText = "";
  /** Avatar addresses of friends invited today ("" for one that is not a web address). */
  todayInviteFirends: string[] = [];
  /** ms: when today's service heart counted as handed out; in memory only. */
  private serviceHeartDate: number | undefined;
  private _isDataInit = false;
  private initCaller: unknown;
  private initFinishCallback: Handler | undefined;
  private loginRetryFun: Handler | undefined;
  private loginTries = 0;
  private userDataAsked = false;

  /** Whether the id is a generated guest id; kept only in storage as "1" or "0". */
  get isTempOpenid(): boolean {
    return parseInt(services.storage.getItem(IS_TEMP_OPENID) ?? "", 10) >= 1;
  }
  set isTempOpenid(value: boolean) {
    services.storage.setItem(IS_TEMP_OPENID, value ? "1" : "0");
  }

  isDataInit(): boolean {
    return this._isDataInit;
  }

  /** Takes the loaded package configuration as `config`, switches on the debug aids it asks for, fills `text`. */
  initData(): void {
    this.config = (services.loaded(GAME_CONFIG_URL) ?? {}) as GameConfigFile;
    if (this.config.showFps) services.switchOnDebugAid("fps");
    if (this.config.debugPhysic) services.switchOnDebugAid("physics");
    this.text = {};
    for (const entry of this.config.text ?? []) this.text[entry.id] = entry.content;
  }

  /** The level scene file of a level by the level map; none (logged) outside levels 1 to the map's end. */
  getLevelFile(levelID: number): string | undefined {
    const map = this.config.levelMap ?? [];
    if (levelID <= 0 || levelID >= map.length) {
      console.error("err levelid:" + levelID);
      return undefined;
    }
    return "res/game/scenes/levelscene" + map[levelID] + ".json";
  }

  /**
   * Starts the load; `initFinishCallback` runs once on `caller` when the record is filled. While a first
   * log-in fails and is tried again, `loginRetryFun` (when given) runs on `caller` with the count of tries.
   */
  Init(caller: unknown, initFinishCallback: Handler, loginRetryFun?: Handler): void {
    this.initCaller = caller;
    this.initFinishCallback = initFinishCallback;
    this.loginRetryFun = loginRetryFun;
    MiniApi.inst.ensurePlayerId();
    this.initData();
    NETWORK.requestNetworkRoot({ act: "ccEnable", params: [["ccver", PUB_VERSION]] });
    console.log("Character Init");
    services.timer.clearAll(this);
    services.timer.frameLoop(1, this, this.updateFrame);
    EVENTMAN.removeEvent(EventManager.SHOW_BACK, this, this.onShowBack);
    EVENTMAN.addEvent(EventManager.SHOW_BACK, this, this.onShowBack);
    this.resetData();
  }

  private resetData(): void {
    console.log("resetData");
    console.log("onUpdateServerData!");
    this.resaveFromJson(readStoredRecord(SAVE_ITEM));
  }

  /** A stored role record is loaded at once; without one (or with "{}") the server is asked for it. */
  private resaveFromJson(stored: Record<string, unknown> | undefined): void {
    if (stored && Object.keys(stored).length > 0) {
      if (!NETWORK.hasCt(this.myOpenID)) this.claimAccount();
      return this.onInitDataFromServer(stored);
    }
    console.log("resaveFromJson connect server!");
    this.loginToServer();
  }

  /** The log-in act; without this device's CT for the player it carries the key that lets it be sent again. */
  private loginQuery(): Query {
    const params: [string, string | number][] = [["openid", this.myOpenID], ["channel", PlatformManager.inst.channelID ?? ""]];
    if (this.myName) params.push(["myname", this.myName]);
    if (this.myFace) params.push(["myface", this.myFace]);
    if (!NETWORK.hasCt(this.myOpenID)) params.push(["loginkey", loginKeyFor(this.myOpenID)]);
    return { act: "login", params };
  }

  /** Asks the server for the role record; a failed, empty or unreadable answer is tried again. */
  private loginToServer(): void {
    NETWORK.requestNetworkFunc(this.loginQuery(), this, this.onLoginReply, [], this.retryLogin);
  }

  /**
   * A stored record without this device's CT for its player (kept by a version that did not store it): a log-in
   * fetches one, and the acts of the load wait for it. Its role is not read: the stored record wins.
   */
  private claimAccount(): void {
    NETWORK.requestNetworkFunc(this.loginQuery(), this, undefined, [], this.onClaimFailed);
  }

  private onClaimFailed(failure?: string): void {
    if (failure === "status 403") {
      if (!this.isTempOpenid) {
        console.error(`login of ${this.myOpenID} refused: this device holds no CT for it`);
        return NETWORK.endFirstLogin();
      }
      this.takeNewGuestId();
    }
    services.timer.once(CLAIM_RETRY_DELAY, this, this.claimAccount);
  }

  /**
   * A guest id the server refuses without its CT is replaced by a new one: none of its record lives only on the
   * server, and the acts waiting for a CT go out for the new id.
   */
  private takeNewGuestId(): void {
    const refused = this.myOpenID;
    MiniApi.inst.loginAsGuest();
    console.error(`login of ${refused} refused: this device holds no CT for it; logging in as ${this.myOpenID}`);
    NETWORK.retarget(refused, this.myOpenID);
  }

  /** A reply that is not a record, or that carries a CODE other than 1, is a failed log-in. */
  private onLoginReply(text: string): void {
    const reply = parseObject(text);
    if (!reply || ("CODE" in reply && reply.CODE !== 1)) return this.retryLogin();
    learnServerTime(reply);
    const role = reply.ROLE;
    this.onInitDataFromServer(typeof role === "object" && role !== null ? (role as Record<string, unknown>) : reply);
  }

  /**
   * A log-in refused with 403: the server knows the id, and this device holds neither its CT nor the key of the
   * log-in that made it (both came after the version that made this guest id).
   */
  private retryLogin(failure?: string): void {
    if (failure === "status 403" && this.isTempOpenid && !this._isDataInit) this.takeNewGuestId();
    this.loginTries++;
    console.error(`login failed, try ${this.loginTries}; again in ${LOGIN_RETRY_DELAY} ms`);
    this.loginRetryFun?.call(this.initCaller, this.loginTries);
    services.timer.once(LOGIN_RETRY_DELAY, this, this.loginToServer);
  }

  /** Fills the record from a role record, runs the start-up follow-ups and ends the load. */
  private onInitDataFromServer(role: Record<string, unknown>): void {
    console.log("onInitDataFromServer 1");
    GlobalData.inst.init();
    this.loadUserData();
    this.applyRole(role);
    this.checkLoginDayCount();
    this.getServiceResult();
    this.getTodayFriends();
    this.requestNoticeText();
    this.offlineReward();
    this.reports.resend();
    services.timer.loop(SAVE_INTERVAL, this, this.setOfflineTime);
    this._isDataInit = true;
    this.initFinishCallback?.call(this.initCaller);
  }

  private applyRole(role: Record<string, unknown>): void {
    this.curLevel = num(role.CurLevel) || 1;
    this.winingStreakTimes = num(role.WiningStreakTimes);
    this._heartRecoverTime = num(role.HeartRecoverTime);
    this.curHeart = num(role.Heart);
    this.gold = num(role.Gold);
    this.goldMedal = num(role.GoldMedal);
    this.silverMedal = num(role.SilverMedal);
    this.copperMedal = num(role.CopperMedal);
    this.freeGoldTime = num(role.FreeGoldTime) || GOLD_VIDEO_CD;
    this._noticeTimes = Math.trunc(num(role.NoticeTimes));
    this.offlineTime = Math.trunc(num(role.OfflineTime));
    if (!this.myFace) this.myFace = webImageUrl(role.MyFace);
    if (!this.myName && typeof role.UserName === "string") this.myName = role.UserName;
    this.items = this.readItems(role.Items);
  }

  private readItems(value: unknown): ItemList {
    let list = value;
    if (typeof value === "string") {
      try {
        list = JSON.parse(value);
      } catch {
        list = undefined;
      }
    }
    if (Array.isArray(list)) return list.map(boosterCount);
    if (value !== undefined && value !== null) keepUnreadable(`${SAVE_ITEM}_Items`, typeof value === "string" ? value : JSON.stringify(value));
    return [];
  }

  /**
   * Merges the stored user-data record. When none is stored the server's copy is unknown: the changes kept from
   * earlier starts are applied to the start values, and the server is asked until it answers.
   */
  private loadUserData(): void {
    const stored = readStoredRecord("userData");
    if (stored) {
      mergeRecord(this.userData, stored);
      this.userDataKnown = true;
      return;
    }
    if (this.userDataKnown) return;
    if (!this.userDataBase) {
      this.userDataBase = { ...this.userData };
      const pending = readStoredRecord(PENDING_USER_DATA);
      if (pending) applyChanges(this.userData, pending);
      services.timer.loop(USER_DATA_RETRY_INTERVAL, this, this.askUserData);
    }
    this.askUserData();
  }

  private askUserData(): void {
    if (this.userDataAsked || this.userDataKnown) return;
    this.userDataAsked = true;
    NETWORK.requestNetworkFunc(
      { act: "getUserData", params: [["openid", this.myOpenID]] },
      this,
      this.onUserDataReply,
      [],
      () => (this.userDataAsked = false),
    );
  }

  /**
   * The server's copy, with the changes made meanwhile applied on top, is stored and, when those changes or
   * a server without a copy leave it different from the server's, uploaded. A `VALUE` that is not a record
   * counts as no copy yet.
   */
  private onUserDataReply(text: string): void {
    this.userDataAsked = false;
    const reply = parseObject(text);
    if (reply?.CODE !== 1 || this.userDataKnown) return;
    const value = serverUserData(reply.VALUE);
    const changes = changesSince(this.userDataBase ?? this.userData, this.userData);
    if (this.userDataBase) mergeRecord(this.userData, this.userDataBase);
    if (value) mergeRecord(this.userData, value);
    applyChanges(this.userData, changes);
    this.userDataKnown = true;
    services.timer.clear(this, this.askUserData);
    services.storage.removeItem(PENDING_USER_DATA);
    this.checkLoginDayCount();
    if (!value || Object.keys(changes).length > 0) this.saveUserData(true);
    if (value) {
      EVENTMAN.send(EventManager.TICKET_CHANGE);
      EVENTMAN.send(EventManager.USERdATA_UPDATE_FROM_SERVER);
    }
  }

  /** The return to the foreground; before the record is loaded there is nothing to refresh. */
  private onShowBack(): void {
    if (!this._isDataInit) return;
    this.checkLoginDayCount();
    GlobalData.inst.init();
    this.loadUserData();
    console.log("charstata onShowBack");
    this.getServiceResult();
    this.getTodayFriends();
    this.offlineReward();
  }

  /**
   * Counts a log-in day when today's local date is later than the last one's, with the daily reset. A first day
   * counts none but has the day's reset too, so a new player's first day brings its two free draws like any
   * other; while the server's copy of the record is awaited, that copy tells whether the day is the first.
   */
  checkLoginDayCount(): void {
    const last = this.userData.lastLoginTime;
    const today = getNowDayStartTime(services.now());
    this.userData.lastLoginTime = today;
    const newDay = last > 0 && today > last && localDateText(last * 1000) !== localDateText(today * 1000);
    if (newDay) this.userData.loginDayCount++;
    if (newDay || (!(last > 0) && this.userDataKnown)) GlobalData.inst.initEveryDay();
    this.saveUserData(false);
  }

  /** True when the player signed in today (by local date). */
  checkSignIn(): boolean {
    const last = this.userData.lastSignIn;
    return last > 0 && localDateText(last * 1000) === localDateText(services.now());
  }

  signInToday(): void {
    if (this.checkSignIn()) return;
    this.userData.lastSignIn = getNowDayStartTime(services.now());
    this.userData.signInTimes++;
    this.saveUserData(true);
  }

  requestNoticeText(): void {
    NETWORK.requestNetworkRoot(
      { act: "getNoticeText", params: [["openid", this.myOpenID], ["subscribeid", SUBSCRIBEID]] },
      this,
      this.onNoticeReply,
    );
  }

  private onNoticeReply(text: string): void {
    const reply = parseObject(text);
    if (reply?.CODE !== 1) return;
    this.noticeText = String(reply.TEXT ?? "");
    this.noticeTimes = num(reply.TIMES);
    const version = num(reply.VERSION);
    if (version > GlobalData.inst.lastNoticeVersion) {
      EVENTMAN.send(EventManager.NOTICE_UPDATE);
      GlobalData.inst.lastNoticeVersion = version;
    }
  }

  checkNoticeOpen(): boolean {
    return GlobalData.inst.getToDayData("LastNoticeDate") <= 0;
  }

  updateNoticeData(): void {
    GlobalData.inst.setToDayData("LastNoticeDate", 1);
  }

  /** Asks for today's invited friends, unless three are known; polls while fewer than three. */
  getTodayFriends(): void {
    if (this.todayInviteFirends.length >= FRIENDS_SHOWN) return;
    NETWORK.requestNetworkFunc({ act: "getTodayInviteFriends", params: [["openid", this.myOpenID]] }, this, this.onFriendsReply);
  }

  private onFriendsReply(text: string): void {
    if (text === "") return;
    let reply: { CODE?: unknown; DATA?: unknown; REWARD?: unknown } | null;
    try {
      reply = JSON.parse(text);
    } catch {
      return;
    }
    this.todayInviteFirends = [];
    if (reply?.CODE !== 1) return;
    if (Array.isArray(reply.DATA)) {
      for (const friend of reply.DATA) this.todayInviteFirends.push(webImageUrl((friend as { MYFACE?: unknown })?.MYFACE));
    }
    const reward = num(reply.REWARD);
    if (reward > 0) this.curHeart += reward;
    EVENTMAN.send(EventManager.TODAY_FRIEND_INVITE, reward);
    services.timer.clear(this, this.getTodayFriends);
    if (this.todayInviteFirends.length < FRIENDS_SHOWN) services.timer.loop(FRIENDS_POLL_INTERVAL, this, this.getTodayFriends);
  }

  /** Asks the server whether a customer-service heart is due, unless today's is settled. */
  getServiceResult(): void {
    if (this.checkServiceReward()) return;
    NETWORK.requestNetworkFunc({ act: "getServiceStats", params: [["openid", this.myOpenID]] }, this, this.onServiceReply);
  }

  private onServiceReply(text: string): void {
    const reply = parseObject(text);
    if (reply?.CODE !== 1) return;
    const check = num(reply.CHECK);
    console.log("getServiceStats:" + check);
    if (check === 1) {
      this.serviceHeartDate = undefined;
      services.timer.once(SERVICE_REWARD_DELAY, this, this.announceServiceReward);
    } else if (check === 0) this.serviceHeartDate = services.now();
    else if (check === 2) this.serviceHeartDate = undefined;
  }

  private announceServiceReward(): void {
    EVENTMAN.send(EventManager.REWARD_SERVICE);
  }

  /** True when today's service heart was handed out, or the server said none is due today. */
  checkServiceReward(): boolean {
    return this.serviceHeartDate !== undefined && localDateText(this.serviceHeartDate) === localDateText(services.now());
  }

  serviceReward(): void {
    if (this.checkServiceReward()) return;
    this.curHeart += 1;
    this.serviceHeartDate = services.now();
  }

  checkFuChuangReward(): boolean {
    return GlobalData.inst.getToDayData("FuChangReward") > 0;
  }

  fuChuangReward(): void {
    if (this.checkFuChuangReward()) return;
    this.curHeart += 1;
    GlobalData.inst.setToDayData("FuChangReward", 1);
  }

  /** The current date and time on the game server's clock, which the activities run on. */
  getTodayTime(): Date {
    return new Date(serverNow());
  }
}

/** Module-wide shortcut to the player record. */
export const CHARSTATE = CharacterState.inst;
