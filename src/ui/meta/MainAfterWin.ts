// The steps after a won level, played by the main screen: the level's rewards, the collected activity items
// flying into their buttons, the level-up burst on the level button, the streak step, the sign-in and the gift, the
// gold box every fifth level and the next level's entry. For the first levels the same steps run over the still
// open level. Also the flights of rewards from opened boxes to the counters.
//
// Steps still pending when the screen hides are cancelled (their timers are owned here), and the level button is
// live again at the next show.
import { Engine } from "../../engine/boot";
import type { Point } from "../../engine/display";
import { Skeleton } from "../../engine/skeleton";
import { type UiComponent, type UiLoader, UiPackage, type UiText } from "../../engine/ui";
import { MAX_HEART } from "../../core/Constants";
import { ActivityType, BoxType, eGameMode, eItemType, RewardBoxType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { AudioManager } from "../../core/sound/AudioManager";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { activityTypeToIconUrl } from "../../Game/kinds";
import { randArray } from "../../core/Utils";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import type { ActivityItem } from "./activity/ActivityItem";
import { FreeDrawWin } from "./FreeDrawWin";
import type { GameMainWin } from "./GameMainWin";
import { RewardWin } from "./RewardWin";

/** ms after the show before the steps start. */
export const WIN_STEP_DELAY = 1500;
/** s between two activity items' flights. */
const ITEM_FLY_GAP = 0.1;
const LEVEL_UP_SOUND = "new/ui_main_addLevel.mp3";
/** Booster weights of the gold box, indexed by `eItemType`. */
const BOX_BOOSTER_WEIGHTS = [0, 50, 30, 5, 0, 0, 0, 0, 0];
/** From this level on, the streak activity counts wins. */
const STREAK_FROM_LEVEL = 12;
const MAX_STREAK = 3;

export class MainAfterWin {
  /** The steps run over the open level: queued windows may show over its HUD. */
  overLevel = false;
  /** Step 1 has opened the level's rewards (or a tap on the level button did). */
  rewardsOpened = false;
  private running = false;

  constructor(private readonly main: GameMainWin) {}

  private get timer() {
    return Engine.inst.timer;
  }

  /** The show after a won level: step 1 follows in 1500 ms; the level button, progress and streak keep the old level. */
  start(): void {
    this.rewardsOpened = false;
    this.running = true;
    this.overLevel = false;
    this.timer.once(WIN_STEP_DELAY, this, this.onWinAni);
  }

  /** Drops every pending step (the screen hides); the button is made live at the next show. */
  cancel(): void {
    this.timer.clearAll(this);
    this.main.levelUpSkeleton?.off(Skeleton.STOPPED, this, this.onFightWinAniEnd);
    // A sequence cut short must not run again, nor hand out the level's rewards twice.
    if (this.running) this.main._islevelFightWin = false;
    this.running = false;
  }

  /** Step 1: the level's rewards, the button off, the activity items' flights; step 2 once they are on their way. */
  onWinAni(): void {
    const main = this.main;
    if (main._islevelFightWin) this.openLevelReward();
    main.setEnterLive(false);
    let delay = 0;
    for (const button of this.activityButtons()) {
      const count = button.curCollectNum;
      if (!(count > 0)) continue;
      for (let i = 0; i < count; i++) {
        if (main.isShowing) this.playActivityItemFly(button, delay);
        delay += ITEM_FLY_GAP;
      }
      button.updateToData();
      button.curCollectNum = 0;
    }
    this.timer.once(Math.round(delay * 1000), this, this.delayPlayWinStep);
  }

  /** Step 2: the level-up burst (step 3 at its end), the streak, the sign-in and the gift. */
  delayPlayWinStep(): void {
    const main = this.main;
    if (main.isShowing) {
      const sk = main.levelUpSkeleton;
      if (sk && main.fighWinAni) {
        main.fighWinAni.visible = true;
        sk.once(Skeleton.STOPPED, this, this.onFightWinAniEnd);
        sk.play(0, false);
      } else this.onFightWinAniEnd();
    }
    this.winingStreakStep();
    main.onUserDataUpdate();
    main.newGift();
  }

  /** Step 3: the level button shows the new level, the gold box when due, then the next level's entry. */
  onFightWinAniEnd(): void {
    const main = this.main;
    AudioManager.inst.playerSound(LEVEL_UP_SOUND);
    main.levelUpSkeleton?.off(Skeleton.STOPPED, this, this.onFightWinAniEnd);
    if (CHARSTATE.gameMode === eGameMode.LEVEL_MODE) {
      main.setEnterBtn();
      main.updateLevelProgress();
      if (goldBoxDue(CHARSTATE.curLevel)) main.openBox(BoxType.GoldBox);
    }
    this.running = false;
    main.onEnterLevel();
    main.setEnterLive(true);
  }

  /** The variant over the still open level, sent by the won window for the first levels. */
  overTheLevel(): void {
    const main = this.main;
    main._islevelFightWin = false;
    this.overLevel = true;
    this.rewardsOpened = false;
    this.running = true;
    this.onWinAni();
    this.openLevelReward();
    if (goldBoxDue(CHARSTATE.curLevel)) main.openBox(BoxType.GoldBox);
    const entry = main.levelInfoWin();
    entry.showNextLevel();
    main.popWin(entry);
    main.setEnterLive(true);
    // The flag is already clear: nothing left to undo when the screen hides.
    this.running = false;
  }

  /** The rewards tied to the level just won: a free draw and the level box, each when the level gives one. */
  openLevelReward(): void {
    this.rewardsOpened = true;
    const won = CHARSTATE.curLevel - 1;
    const cfg = GameCfg.inst;
    if (cfg.checkFreeDrawBox(won)) {
      GlobalData.inst.drawCount += 1;
      this.main.popWin(new FreeDrawWin());
    }
    if (cfg.checkLevelBox(won)) {
      const chest = new RewardWin();
      chest.init();
      chest.initData(eItemType.LUCKYTICKET, 3, eItemType.GOLD, 20);
      chest.boxType = RewardBoxType.LeveBox;
      this.main.popWin(chest);
    }
  }

  /** The gold box's two rewards: a heart for a short-of-hearts beginner, else a drawn booster; then 100 gold. */
  goldBoxRewards(): [[eItemType, number], [eItemType, number]] {
    const booster = randArray(BOX_BOOSTER_WEIGHTS) as eItemType;
    const beginner = CHARSTATE.curLevel <= 15 && CHARSTATE.curHeart < MAX_HEART;
    return [beginner ? [eItemType.HEART, 1] : [booster, 1], [eItemType.GOLD, 100]];
  }

  /** Rewards flying from the middle of the screen to their counters; the queue waits while any flies. */
  flyRewards(kind1: eItemType, count1: number, kind2: eItemType, count2: number): void {
    const content = this.main.pane;
    if (!content) return;
    const w = content.width;
    const h = content.height;
    this.gotoAni(kind1, count1, { x: w / 2 - 160, y: h / 2 - 150 });
    this.gotoAni(kind2, count2, { x: w / 2 + 10, y: h / 2 - 150 });
  }

  /** One reward flight; `_canPopWin` comes back when it lands, or at once when it cannot fly. */
  gotoAni(kind: eItemType, count: number, from: Point): void {
    if (!(kind > eItemType.NONE) || !(count > 0)) return;
    const main = this.main;
    const fly = UiPackage.createObject(MainNames.pkg, MainNames.rewardAni.name);
    const item = fly?.getChild<UiComponent>(MainNames.rewardAni.child.item);
    const t0 = fly?.getTransition(MainNames.rewardAni.transition.t0);
    if (!fly || !item || !t0 || !main.pane) {
      fly?.dispose();
      return;
    }
    main._canPopWin = false;
    main.holdCounter(kind, count);
    const icon = item.getChild<UiLoader>(MainNames.rewardAniItem.child.icon);
    const num = item.getChild<UiText>(MainNames.rewardAniItem.child.num);
    if (icon) icon.url = itemTypeToIconUrl(kind) ?? "";
    if (num) num.text = String(count);
    fly.setXY(from.x - item.x, from.y - item.y);
    main.pane.addChild(fly);
    const to = this.rewardTarget(kind, from);
    const local = { x: to.x - fly.x, y: to.y - fly.y };
    t0.setValue("pos", local.x + item.pivotX * item.width, local.y + item.pivotY * item.height);
    t0.play(() => {
      fly.dispose();
      main._canPopWin = true;
      main.landCounter(kind, count);
    });
  }

  /** Where a reward of `kind` lands, in the screen's content coordinates. */
  private rewardTarget(kind: eItemType, from: Point): Point {
    const main = this.main;
    const corner = (node: UiComponent | null): Point | null => {
      if (!node || !main.pane) return null;
      return main.pane.globalToLocal(node.localToGlobal({ x: 0, y: 0 }));
    };
    switch (kind) {
      case eItemType.BOMB:
      case eItemType.HAMMER:
      case eItemType.WINDMILL:
        return this.levelButtonTop() ?? from;
      case eItemType.HEART:
        return corner(main.livesHeartBtn) ?? from;
      case eItemType.GOLD:
        return corner(main.coinBtn) ?? from;
      default:
        return from;
    }
  }

  /** The level button's top centre, in the screen's content coordinates. */
  levelButtonTop(): Point | null {
    const button = this.main.enterBtn;
    return button ? { x: button.x + button.width / 2, y: button.y } : null;
  }

  /** An activity item flying from the level button into its activity's button, after `delay` s. */
  private playActivityItemFly(button: ActivityItem, delay: number): void {
    const main = this.main;
    const start = this.levelButtonTop();
    const fly = UiPackage.createObject(MainNames.pkg, MainNames.rewardFlyAni.name);
    const t0 = fly?.getTransition(MainNames.rewardFlyAni.transition.t0);
    if (!fly || !t0 || !start || !main.pane) {
      fly?.dispose();
      return;
    }
    const data = button.getData();
    const icon = fly.getChild<UiLoader>(MainNames.rewardFlyAni.child.icon);
    if (icon) icon.url = activityTypeToIconUrl(data?.targetType, data?.type) ?? "";
    fly.setXY(start.x, start.y);
    main.pane.addChild(fly);
    const to = this.flightPoint(button);
    t0.setValue("pos", to.x - fly.x, to.y - fly.y);
    t0.play(() => fly.dispose(), 1, delay * 1000);
  }

  /** From level 12, while below 3 wins, a win raises the streak when the streak activity is listed, and its flame flies in. */
  private winingStreakStep(): void {
    if (CHARSTATE.curLevel < STREAK_FROM_LEVEL || CHARSTATE.winingStreakTimes >= MAX_STREAK) return;
    const button = this.activityButtons().find((b) => b.getType() === ActivityType.WININGSTREAK);
    if (!button) return;
    CHARSTATE.winingStreakTimes += 1;
    const main = this.main;
    const fly = UiPackage.createObject(MainNames.pkg, MainNames.winingstreakFlyAni.name);
    const t0 = fly?.getTransition(MainNames.winingstreakFlyAni.transition.t0);
    const end = this.levelButtonTop();
    if (!fly || !t0 || !end || !main.pane) {
      fly?.dispose();
      main.updateWiningstreakIcon();
      return;
    }
    const page = fly.getChild<UiComponent>(MainNames.winingstreakFlyAni.child.icon)?.getController(MainNames.winingstreakItem.controller.c1);
    if (page) page.page = CHARSTATE.winingStreakTimes - 1;
    const from = this.flightPoint(button);
    fly.setXY(from.x, from.y);
    main.pane.addChild(fly);
    t0.setValue("pos", end.x - fly.x, end.y - fly.y);
    t0.play(() => {
      fly.dispose();
      main.updateWiningstreakIcon();
    });
  }

  private activityButtons(): ActivityItem[] {
    return this.main.activities?.buttons ?? [];
  }

  /** A button's flight point, in the screen's content coordinates. */
  private flightPoint(button: ActivityItem): Point {
    return this.main.activities?.getGlobalPos(button) ?? { x: button.x, y: button.y };
  }
}

/** The gold box opens when the level reaches one more than a multiple of 5 (past level 1). */
export function goldBoxDue(level: number): boolean {
  return level > 1 && level % 5 === 1;
}
