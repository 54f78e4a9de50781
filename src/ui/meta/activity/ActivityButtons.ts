// The main screen's activity buttons: one per listed activity in the screen's list "activityList", kept in step
// with the activity manager; the scan that announces new activities and ends finished ones; the windows a tap
// opens. The main screen hosts it: `attach` once, `show`/`hide` with the screen, `detach` when it is disposed.
import { Engine } from "../../../engine/boot";
import { type UiList, UiPackage } from "../../../engine/ui";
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
  }

  addActivity(): void {
    if (CHARSTATE.curLevel <= FIRST_LEVEL - 1) return;
    this.delFocusByServer();
    const shown = new Set(this.buttons.map((b) => b.getData()?.clickCode));
    for (const data of ActivityManager.inst.activities) {
      if (data.type === ActivityType.WININGSTREAK && CHARSTATE.curLevel < STREAK_LEVEL) continue;
      if (shown.has(data.clickCode)) continue;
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

  /** On "remove_activity": the ended buttons of `clickCode` go, without a window. */
  removeActivity(clickCode: number): void {
    let removed = 0;
    for (const button of this.buttons) {
      const data = button.getData();
      if (data?.clickCode == clickCode && button.isFinish()) {
        ActivityManager.inst.removeActivity(data.clickCode);
        this.drop(button);
        removed++;
      }
    }
    if (removed > 0) ActivityManager.inst.updateActivityFromServer();
  }

  /** The scan: an ended activity shows its end once and goes; a new one is announced once. */
  updateActivity(): void {
    for (const button of this.buttons) {
      const data = button.getData();
      if (!data) continue;
      if (button.isFinish()) {
        if (data.type !== ActivityType.WININGSTREAK) this.openActivity(data);
        ActivityManager.inst.removeActivity(data.clickCode);
        this.drop(button);
        ActivityManager.inst.updateActivityFromServer();
      } else if (!data.isPopTip) {
        this.openActivity(data);
        data.isPopTip = true;
      }
    }
  }

  activityUpdateEnable(on: boolean): void {
    for (const button of this.buttons) button.updateEnable(on);
  }

  /** A tap on an activity's button: its window by kind. */
  openActivity(data: ActivityData): void {
    switch (data.type) {
      case ActivityType.WININGSTREAK:
        this.onContinueBtn();
        break;
      case ActivityType.COLLECTIONACTIVE:
        this.pop(new CollectionActivityWin(), (w) => w.initData(data));
        break;
      case ActivityType.EXCHANGE:
        this.pop(new ExchangeWin(), (w) => w.initData(data));
        break;
      default:
        this.onChallengeBtn(data);
    }
  }

  /**
   * The rank window once the player has a score, the activity has ended or `focus` asks; else the intro. An
   * activity without a rank list, that cannot ask for one either, gets the intro: its rank window would wait
   * for a list forever.
   */
  onChallengeBtn(data: ActivityData | undefined, focus = false): boolean {
    if (!data || data.type === ActivityType.WININGSTREAK) return false;
    const canList = !data.hasNoRank && (data.ranks.length > 0 || CHARSTATE.myOpenID !== "");
    if (canList && (focus || data.myScore > 0 || data.isFinish())) {
      this.pop(new ChallengeRankWin(), (w) => w.initRank(data));
      TraceManager.inst.sendEvent("打开活动界面");
    } else {
      this.pop(new ChallengeInfoWin(), (w) => w.initData(data));
    }
    return true;
  }

  onContinueBtn(): void {
    if (!this.continueWin || this.continueWin.destroyed) this.continueWin = new ContinueWin();
    this.screen.popWin(this.continueWin);
  }

  /** Where reward icons fly to a button, in the main screen's coordinates (the buttons stack at the list's foot). */
  getGlobalPos(button: ActivityItem): { x: number; y: number } {
    const x = this.list.localToGlobal({ x: button.x + FLIGHT_INSET, y: 0 }).x;
    const y = this.list.y + this.list.height - this.buttons.length * button.height + button.y + FLIGHT_INSET;
    return { x, y };
  }

  private pop<W extends BaseWin>(win: W, setUp: (win: W) => void): void {
    win.init();
    setUp(win);
    this.screen.popWin(win);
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
