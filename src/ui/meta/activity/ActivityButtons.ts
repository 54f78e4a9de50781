// The main screen's activity buttons: one per listed activity in the screen's list "activityList", kept in step
// with the activity manager; the scan that announces new activities and ends finished ones; the windows a tap
// opens. The main screen hosts it: `attach` once, `show`/`hide` with the screen, `detach` when it is disposed.
//
// An ended ranked activity stays with the manager while its rank window is up and goes when that window closes,
// so a page closed before the player saw the end (and its reward) shows it again at the next start.
import { Engine } from "../../../engine/boot";
import { type UiList, UiPackage, type UiWindow } from "../../../engine/ui";
import { MainNames } from "../../../core/names/Main.names";
import { ActivityType } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import { CHARSTATE } from "../../../player/CharacterState";
import { TraceManager } from "../../../player/TraceManager";
import type { BaseWin } from "../../BaseWin";
import { ActivityManager } from "../ActivityManager";
import type { ActivityData } from "./ActivityData";
import { type ActivityHost, ActivityItem } from "./ActivityItem";
import { ChallengeInfoWin } from "./ChallengeInfoWin";
import { ChallengeRankWin } from "./ChallengeRankWin";
import { CollectionActivityWin } from "./CollectionActivityWin";
import { ContinueWin } from "./ContinueWin";
import { ExchangeWin } from "./ExchangeWin";

/** What the buttons need of the main screen. */
export interface ActivityScreen {
  /** Shows a window now over the main screen or the HUD, else queues it. */
  popWin(win: BaseWin): void;
  /** Whether a window that passes `test` is shown or waits in the queue. */
  hasWindow(test: (win: UiWindow) => boolean): boolean;
}

/** Buttons start from this level; the winning-streak one from `STREAK_LEVEL`. */
const FIRST_LEVEL = 11;
const STREAK_LEVEL = 12;
const SCAN_INTERVAL = 100;
/** The flight point lies this far into a button. */
const FLIGHT_INSET = 30;

export class ActivityButtons implements ActivityHost {
  /** True from a level's win to the next level's start: removals after the targets are met do not count. */
  isFightWin = false;
  private continueWin: ContinueWin | undefined;
  /** Ended activities whose rank window is open or waiting: they get no button again meanwhile. */
  private readonly ending = new Set<ActivityData>();

  constructor(
    private readonly list: UiList,
    private readonly screen: ActivityScreen,
  ) {
    UiPackage.setItemClass(UiPackage.getItemUrl(MainNames.pkg, MainNames.huodongBtn.name), ActivityItem);
  }

  /** The buttons, in list order. */
  get buttons(): ActivityItem[] {
    return this.list.itemList.filter((i): i is ActivityItem => i instanceof ActivityItem);
  }

  /** Whole-life listeners of the screen. */
  attach(): void {
    EVENTMAN.addEvent(EventManager.ACTIVITY_REMOVE, this, this.removeActivity);
    EVENTMAN.addEvent(EventManager.FIGHT_LEVEL_WIN, this, this.onLevelWin);
    EVENTMAN.addEvent(EventManager.FIGHT_LEVEL_START, this, this.onLevelStart);
  }

  detach(): void {
    EVENTMAN.removeEvent(EventManager.ACTIVITY_REMOVE, this, this.removeActivity);
    EVENTMAN.removeEvent(EventManager.FIGHT_LEVEL_WIN, this, this.onLevelWin);
    EVENTMAN.removeEvent(EventManager.FIGHT_LEVEL_START, this, this.onLevelStart);
    for (const button of this.buttons) this.drop(button);
    this.hide();
  }

  /** The screen shows: fill the list, start the countdowns and the scan. */
  show(): void {
    this.addActivity();
    this.activityUpdateEnable(true);
    EVENTMAN.addEvent(EventManager.ACTIVITY_UPDATE, this, this.addActivity);
    Engine.inst.timer.loop(SCAN_INTERVAL, this, this.updateActivity);
  }

  /** The screen hides: countdowns and scan stop; the cached streak window goes. */
  hide(): void {
    this.activityUpdateEnable(false);
    EVENTMAN.removeEvent(EventManager.ACTIVITY_UPDATE, this, this.addActivity);
    Engine.inst.timer.clear(this, this.updateActivity);
    this.continueWin?.dispose();
    this.continueWin = undefined;
    // The queue empties with the screen: an end window that never showed comes again at the next show.
    this.ending.clear();
  }

  addActivity(): void {
    if (CHARSTATE.curLevel <= FIRST_LEVEL - 1) return;
    this.delFocusByServer();
    const shown = new Set(this.buttons.map((b) => b.getData()?.clickCode));
    for (const data of ActivityManager.inst.activities) {
      if (data.type === ActivityType.WININGSTREAK && CHARSTATE.curLevel < STREAK_LEVEL) continue;
      if (shown.has(data.clickCode) || this.ending.has(data)) continue;
      shown.add(data.clickCode);
      const item = this.list.addItemFromPool() as ActivityItem | null;
      item?.initData(data, this);
    }
  }

  /** Drops the buttons of activities the manager no longer lists. */
  delFocusByServer(): void {
    const listed = new Set(ActivityManager.inst.activities.map((a) => a.clickCode));
    for (const button of this.buttons) if (!listed.has(button.getData()?.clickCode ?? 0)) this.drop(button);
  }

  /** On "remove_activity" (an ended activity's rank window closed): the activity goes, without a window. */
  removeActivity(clickCode: number): void {
    for (const button of this.buttons) if (button.getData()?.clickCode == clickCode && button.isFinish()) this.drop(button);
    const manager = ActivityManager.inst;
    if (!manager.activities.some((a) => a.clickCode == clickCode && a.isFinish())) return;
    for (const data of this.ending) if (data.clickCode == clickCode) this.ending.delete(data);
    manager.removeActivity(clickCode);
    manager.updateActivityFromServer();
  }

  /** The scan: an ended activity shows its end once and goes; a new one is announced once. */
  updateActivity(): void {
    let removed = false;
    for (const button of this.buttons) {
      const data = button.getData();
      if (!data) continue;
      if (button.isFinish()) {
        this.drop(button);
        const win = data.type === ActivityType.WININGSTREAK ? undefined : this.openActivity(data);
        if (win instanceof ChallengeRankWin) this.ending.add(data);
        else {
          ActivityManager.inst.removeActivity(data.clickCode);
          removed = true;
        }
      } else if (!data.isPopTip) {
        this.openActivity(data);
        data.isPopTip = true;
      }
    }
    if (removed) ActivityManager.inst.updateActivityFromServer();
  }

  activityUpdateEnable(on: boolean): void {
    for (const button of this.buttons) button.updateEnable(on);
  }

  /** A tap on an activity's button: its window by kind; gives the window opened, if any. */
  openActivity(data: ActivityData): BaseWin | undefined {
    switch (data.type) {
      case ActivityType.WININGSTREAK:
        return this.onContinueBtn();
      case ActivityType.COLLECTIONACTIVE:
        return this.openCollection(data);
      case ActivityType.EXCHANGE:
        return this.pop(new ExchangeWin(), (w) => w.initData(data));
      default:
        return this.challengeWindow(data);
    }
  }

  /** A collection stage became claimable: the window of the first collection activity listed. */
  onCollectionActivityItemFinish(): void {
    const data = ActivityManager.inst.activities.find((a) => a.type === ActivityType.COLLECTIONACTIVE);
    if (data) this.openCollection(data);
  }

  /** One collection window per activity at a time: a second request while one shows or waits opens none. */
  private openCollection(data: ActivityData): CollectionActivityWin | undefined {
    if (this.screen.hasWindow((w) => w instanceof CollectionActivityWin && w.shows(data))) return undefined;
    return this.pop(new CollectionActivityWin(), (w) => w.initData(data));
  }

  onChallengeBtn(data: ActivityData | undefined, focus = false): boolean {
    return this.challengeWindow(data, focus) !== undefined;
  }

  /**
   * The rank window once the player has a score, the activity has ended or `focus` asks; else the intro. An
   * activity without a rank list, that cannot ask for one either, gets the intro: its rank window would wait
   * for a list forever.
   */
  private challengeWindow(data: ActivityData | undefined, focus = false): BaseWin | undefined {
    if (!data || data.type === ActivityType.WININGSTREAK) return undefined;
    const canList = !data.hasNoRank && (data.ranks.length > 0 || CHARSTATE.myOpenID !== "");
    if (canList && (focus || data.myScore > 0 || data.isFinish())) {
      TraceManager.inst.sendEvent("打开活动界面");
      return this.pop(new ChallengeRankWin(), (w) => w.initRank(data));
    }
    return this.pop(new ChallengeInfoWin(), (w) => w.initData(data));
  }

  onContinueBtn(): ContinueWin {
    if (!this.continueWin || this.continueWin.destroyed) this.continueWin = new ContinueWin();
    this.screen.popWin(this.continueWin);
    return this.continueWin;
  }

  /** Where reward icons fly to a button, in the main screen's coordinates (the buttons stack at the list's foot). */
  getGlobalPos(button: ActivityItem): { x: number; y: number } {
    const x = this.list.localToGlobal({ x: button.x + FLIGHT_INSET, y: 0 }).x;
    const y = this.list.y + this.list.height - this.buttons.length * button.height + button.y + FLIGHT_INSET;
    return { x, y };
  }

  private pop<W extends BaseWin>(win: W, setUp: (win: W) => void): W {
    win.init();
    setUp(win);
    this.screen.popWin(win);
    return win;
  }

  private drop(button: ActivityItem): void {
    button.clear();
    this.list.removeItemToPool(button);
  }

  private onLevelWin(): void {
    this.isFightWin = true;
  }

  private onLevelStart(): void {
    this.isFightWin = false;
  }
}
