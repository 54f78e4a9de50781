// The level HUD: steps, targets (their flying icons in TargetFlights.ts), the win and loss checks, the start
// handshake with the level scene, the boosters, the hint hand, the quick tip, the reward icons, the help panel and
// the pause button. It owns the windows it opens in a level and disposes them when it hides.
import { Engine } from "../../engine/boot";
import { TapEvent } from "../../engine/display";
import { type Controller, type UiComponent, type UiGroup, type UiList, UiPackage, UiRoot, type UiText } from "../../engine/ui";
import { WAIT_CLICK_TIME } from "../../core/Constants";
import { BallType, eGameMode, eItemType, LevelBuyStepType, TraceEventType_Level } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { AudioManager } from "../../core/sound/AudioManager";
import { ballTypeToIconUrl, isBombKind } from "../../Game/kinds";
import { gIsIphoneX } from "../../core/Utils";
import { BallManager } from "../../Game/BallManager";
import { isBoardAtRest } from "../../Game/boardAtRest";
import type { PlayArea } from "../../Game/levelFit";
import { Ball, TapCloser } from "../../Game/Object/Ball";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { ActivityManager } from "../meta/ActivityManager";
import { LevelRewardItem } from "../LevelRewardItem";
import { LevelTargetItem } from "../LevelTargetItem";
import { FightBuyItemWin } from "./FightBuyItemWin";
import { FightWinLose } from "./FightWinLose";
import { FightWinPause } from "./FightWinPause";
import { FightWinRestart } from "./FightWinRestart";
import { FightWinWin } from "./FightWinWin";
import { GuidWin } from "./GuidWin";
import { HintHand } from "./HintHand";
import { TargetFlights } from "./TargetFlights";
import { IntroduceWin } from "../dialogs/IntroduceWin";
import { LuckyWin } from "./LuckyWin";

const N = MainNames.FightWin;
const FIGHT_MUSIC = "bgm/bg_fight.mp3";
/** Interval of the loss check once the steps are used up, ms. */
export const LOSS_CHECK_MS = 2000;
/**
 * The loss check waits for the board to come to rest at most this long after the last step, ms: a board kept
 * moving (balls on a turning platform) is decided as it stands.
 */
export const REST_WAIT_LIMIT_MS = 10000;
/** The leftover steps of a won level count down to 0 in about this long, ms. */
const STEP_COUNT_DOWN_MS = 2000;
/** From the end of the births to the start of the hint loop, ms. */
export const HINT_START_DELAY = 2000;
/** Idle time before the hint hand below `HINT_SHORT_WAIT_BELOW_LEVEL`, ms. */
export const HINT_SHORT_WAIT = 5000;
const HINT_SHORT_WAIT_BELOW_LEVEL = 10;
/** The quick tip shows below this level only. */
const QUICK_TIP_BELOW_LEVEL = 10;
const QUICK_TIP_ORDER = 100000;
/** Five more steps in the out-of-steps window, in gold. */
export const BUY_STEPS_GOLD = 360;
const TOP_MARGIN = 30;
const NOTCH_MARGIN = 70;
const BOTTOM_MARGIN = 12;
const STEP_TOAST_TEXT = 44;
const BOOSTERS = [eItemType.HAMMER, eItemType.WINDMILL, eItemType.BOMB] as const;

interface BoosterButton {
  item: eItemType;
  button: UiComponent;
  num: UiText | null;
  c1: Controller | null;
  c2: Controller | null;
}

export class FightWin extends BaseWin {
  readonly clsName = "FightWin";

  /** Steps left. */
  stepCount = 0;
  /** The level start was announced since `initLevel`. */
  started = false;
  /** The level was won; cleared at every showing. */
  won = false;
  /** Steps bought by video in this level; cleared at every showing. */
  videoBuys = 0;
  /** The out-of-steps offer stands (until steps are bought): nothing removed behind it counts any more. */
  outOfSteps = false;
  /** Half of (stage height − content height), from `fixScreen`. */
  offsetY = 0;

  private root: UiComponent | null = null;
  private stepText: UiText | null = null;
  private levelName: UiText | null = null;
  private targetList: UiList | null = null;
  private targetListPop: UiList | null = null;
  private rewardList: UiList | null = null;
  private top: UiGroup | null = null;
  private bottom: UiGroup | null = null;
  private c1: Controller | null = null;
  private c2: Controller | null = null;
  private c3: Controller | null = null;
  private boosters: BoosterButton[] = [];
  private targetFlights: TargetFlights | null = null;
  /** Leftover steps still shown while they count down after a win. */
  private shownSteps = 0;

  private hand: HintHand | null = null;
  /** Time of the last release on the stage (at first, of the showing), on the frame timer's clock. */
  private idleMark = 0;

  private winWin: FightWinWin | null = null;
  private loseWin: FightWinLose | null = null;
  private restartWin: FightWinRestart | null = null;
  private buyItemWin: FightBuyItemWin | null = null;
  private pauseWin: FightWinPause | null = null;
  private luckyWin: LuckyWin | null = null;
  /** The help window opened last from the help panel. */
  private helpWin: IntroduceWin | null = null;
  /** When the last step was taken, on the frame timer's clock. */
  private lastStepAt = 0;

  /** The target rows, in list order. */
  get targetItems(): readonly LevelTargetItem[] {
    return (this.targetList?.itemList ?? []) as readonly LevelTargetItem[];
  }

  /** Flying target icons in the air. */
  get flights(): number {
    return this.targetFlights?.count ?? 0;
  }

  /** The hint hand while it shows on the HUD, else null. */
  get shownHand(): UiComponent | null {
    return this.hand?.shown ? this.hand.view : null;
  }

  /** The windows the HUD opened and still holds. */
  get ownedWindows(): BaseWin[] {
    return [this.winWin, this.loseWin, this.restartWin, this.buyItemWin, this.pauseWin, this.luckyWin].filter(
      (w): w is NonNullable<typeof w> => w !== null,
    );
  }

  // ---- set-up by the level scene

  /** Takes the level's steps and targets (by `BallType`), and lets the loading transition close. */
  initLevel(stepCount: number, targets: readonly unknown[] | null | undefined): void {
    this.started = false;
    this.setSteps(stepCount);
    if (this.levelName) this.levelName.text = "第" + CHARSTATE.curLevel + "关";
    this.targetListPop?.removeItemsToPool();
    this.targetList?.removeItemsToPool();
    if (targets && targets.length > 0 && this.targetList) {
      for (let type = 0; type < targets.length; type++) {
        const count = Number(targets[type]);
        if (!(count > 0)) continue;
        const item = this.targetList.addItemFromPool();
        if (item instanceof LevelTargetItem) item.init(type as BallType, count, ballTypeToIconUrl(type as BallType));
      }
    }
    ActivityManager.inst.clearTempScore();
    EVENTMAN.send(EventManager.ADD_LOADING_VALUE, [100]);
  }

  /** Whether a target row of that kind is met. */
  checkBallTypeFinish(ballType: BallType): boolean {
    return this.targetItems.some((item) => item.ballType === ballType && item.isFinish());
  }

  /** Announces the level start once after `initLevel`. */
  startLevel(): void {
    if (this.started) return;
    this.started = true;
    EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  }

  /** The band of the stage between the top bar's plate and the booster bar, in stage coordinates. */
  playArea(): PlayArea | null {
    const plate = this.root?.findChild(N.child.topBg);
    const bar = this.root?.findChild(N.child.itemBar);
    if (!plate || !bar) return null;
    return { top: plate.localToGlobal({ x: 0, y: plate.height }).y, bottom: bar.localToGlobal({ x: 0, y: 0 }).y };
  }

  /** Fits the top bar to the stage height; once, when the content is made. */
  fixScreen(): void {
    const content = this.root;
    if (!content) return;
    const d = UiRoot.inst.height - content.height;
    this.offsetY = d / 2;
    if (this.top) this.top.y = -d / 2 + TOP_MARGIN + (gIsIphoneX ? NOTCH_MARGIN : 0);
    // The booster bar keeps to the stage's bottom edge on taller screens, below the level's floor.
    if (this.bottom) this.bottom.y = Math.max(0, d / 2 - BOTTOM_MARGIN);
  }

  // ---- window life

  protected override onInit(): void {
    LevelTargetItem.register();
    LevelRewardItem.register();
    const content = this.createContent(N.name);
    if (!content) return;
    this.root = content;
    this.targetFlights = new TargetFlights(this, (fn) => this.guard(fn));
    this.stepText = content.getChild<UiText>(N.child.stepNum);
    this.levelName = content.getChild<UiText>(N.child.LevelName);
    this.targetList = content.getChild<UiList>(N.child.targetList);
    this.targetListPop = content.getChild<UiList>(N.child.targetListPop);
    this.rewardList = content.getChild<UiList>(N.child.rewardList);
    this.top = content.getChild<UiGroup>(N.child.top);
    this.bottom = content.getChild<UiGroup>(N.child.bottom);
    this.c1 = content.getController(N.controller.c1);
    this.c2 = content.getController(N.controller.c2);
    this.c3 = content.getController(N.controller.c3);
    const names = [N.child.item1, N.child.item2, N.child.item3];
    this.boosters = [];
    BOOSTERS.forEach((item, k) => {
      const button = content.getChild<UiComponent>(names[k]);
      if (!button) return;
      this.boosters.push({
        item,
        button,
        num: button.getChild<UiText>(MainNames.FightItemBtn.child.num),
        c1: button.getController(MainNames.FightItemBtn.controller.c1),
        c2: button.getController(MainNames.FightItemBtn.controller.c2),
      });
    });
    this.onClick(content.getChild(N.child.item1), this.onItemClick1);
    this.onClick(content.getChild(N.child.item2), this.onItemClick2);
    this.onClick(content.getChild(N.child.item3), this.onItemClick3);
    this.onClick(content.getChild(N.child.helpBtn), this.onHelpBtn);
    this.onClick(content.getChild(N.child.CloseText), this.onCloseImm);
    this.onClick(content.getChild(N.child.MoreText), this.onMoreImm);
    this.onClick(content.getChild(N.child.configBtn), this.onConfigBtnClick);
    this.onClick(content.getChild(N.child.popClick), this.onPopClick);
    this.fixScreen();
  }

  protected override onShown(): void {
    this.won = false;
    this.videoBuys = 0;
    this.outOfSteps = false;
    TraceManager.inst.levelStart(CHARSTATE.curLevel);
    this.listen(EventManager.LOADING_END, this.onLoadingEnd);
    this.listen(EventManager.LEVEL_SCREEN_MOVE_END, this.onScreenMoveEnd);
    this.listen(EventManager.ELIMINATED_SUCCESS, this.onUpdateStep);
    this.listen(EventManager.BALL_ELIMINATED, this.onBallEliminated);
    this.listen(EventManager.FIGHT_Add_STEP, this.onFightAddStep);
    this.listen(EventManager.FIGHT_BORN_AFTER, this.onFightBornAfter);
    this.listen(EventManager.FIGHT_LEVEL_LOSE, this.onFightLose);
    this.listen(EventManager.FIGHT_ITEM_SELECT_END, this.onItemBGClick);
    this.listen(EventManager.FIGHT_BUY_ITEM_UPDATE, this.updateItemCount);
    this.listen(EventManager.FIGHT_SHOW_HELP, this.onHelpBtn);
    this.updateItemCount();
    AudioManager.inst.playerMusic(FIGHT_MUSIC);
    this.hand = new HintHand(this);
    this.idleMark = this.timer.currTimer;
    this.fillRewards();
    if (this.c3) this.c3.page = CHARSTATE.curLevel === 1 ? 1 : 0;
  }

  protected override onHide(): void {
    GuidWin.inst.clear();
    // The booster selection ends with the HUD.
    this.endSelectionEverywhere();
    this.rewardList?.removeItemsToPool();
    // The base stops every timer the HUD owns (count-down, loss check, hint start and loop).
    Engine.inst.stage.off(TapEvent.UP, this, this.onClickUp);
    this.targetFlights?.landAll();
    this.targetList?.removeItemsToPool();
    this.targetListPop?.removeItemsToPool();
    for (const win of this.ownedWindows) win.dispose();
    this.winWin = this.loseWin = this.restartWin = this.buyItemWin = this.pauseWin = this.luckyWin = null;
    this.helpWin?.hide();
    this.helpWin = null;
    EVENTMAN.send(EventManager.CLOSE_LUCKY_WIN);
    this.hand?.dispose();
    this.hand = null;
    // What the HUD shut is its own to open: nothing of it outlives the level.
    Ball.openTaps(TapCloser.Steps);
    CHARSTATE.setOfflineTime();
  }

  // ---- the start handshake

  private onLoadingEnd(): void {
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
  }

  private onScreenMoveEnd(): void {
    this.startLevel();
  }

  private onFightBornAfter(): void {
    this.timer.once(HINT_START_DELAY, this, this.startHintLoop);
    const guide = GuidWin.inst;
    if (!guide.isShowing && CHARSTATE.curLevel > 1) {
      this.luckyWin?.dispose();
      this.luckyWin = new LuckyWin();
      this.luckyWin.show();
    }
  }

  // ---- steps and the level end

  private setSteps(count: number): void {
    this.stepCount = count;
    this.showSteps(count);
  }

  private showSteps(count: number): void {
    if (this.stepText) this.stepText.text = String(count);
  }

  /** One move: one step less; at 0 taps shut and the loss check starts. */
  onUpdateStep(): void {
    if (this.stepCount <= 0) return;
    this.setSteps(this.stepCount - 1);
    if (this.stepCount > 0) return;
    console.log("关卡失败！");
    // Shut until the level ends or steps are bought: the ball manager's own reopening does not lift it.
    Ball.closeTaps(TapCloser.Steps);
    this.lastStepAt = this.timer.currTimer;
    this.timer.loop(LOSS_CHECK_MS, this, this.onWaitGameOver);
  }

  /**
   * Every 2000 ms once the steps are used up: once no bomb explodes, no icon flies and the board is at rest (or
   * has kept moving too long), the level is decided by its targets: met ones have won it at their landing, else
   * the out-of-steps window opens.
   */
  onWaitGameOver(): void {
    const manager = BallManager.current;
    if (!(manager?.isBombFinish() ?? true)) return;
    if (this.flights > 0) return;
    const resting = !manager || isBoardAtRest(manager);
    if (!resting && this.timer.currTimer - this.lastStepAt < REST_WAIT_LIMIT_MS) return;
    this.timer.clear(this, this.onWaitGameOver);
    if (this.won) return;
    this.endSelectionEverywhere();
    this.closePlayWindows();
    this.outOfSteps = true;
    this.loseWin ??= new FightWinLose();
    this.loseWin.show();
    this.loseWin.initData(BUY_STEPS_GOLD, this.videoBuys === 0);
    GameCfg.inst.checkShareForOneJu();
    CHARSTATE.setOfflineTime();
  }

  onFightAddStep(steps: number, how: LevelBuyStepType): void {
    this.setSteps(this.stepCount + steps);
    if (how === LevelBuyStepType.VIDEO) this.videoBuys++;
    this.outOfSteps = false;
    Ball.openTaps(TapCloser.Steps);
    BallManager.current?.updateExplodingStatus();
    popRewardTip((CHARSTATE.text[STEP_TOAST_TEXT] ?? "步数+") + steps);
  }

  private onFightLose(): void {
    this.restartWin ??= new FightWinRestart();
    this.restartWin.show();
  }

  // ---- targets and their flights

  onBallEliminated(type: BallType, x: number, y: number): void {
    if (this.outOfSteps) return;
    if (isBombKind(type)) EVENTMAN.send(EventManager.FIGHT_COLLECT_ITEM, type);
    const item = this.targetItems.find((i) => !i.isFinish() && i.ballType === type);
    if (item) this.targetFlights?.fly(item, x, y, () => this.checkFinish());
  }

  /** After each landing: every target met wins the level, once. */
  checkFinish(): void {
    if (this.won) return;
    const items = this.targetItems;
    if (items.length === 0 || !items.every((i) => i.isFinish())) return;
    console.log("关卡获胜！");
    this.won = true;
    this.timer.clear(this, this.onWaitGameOver);
    GameCfg.inst.checkShareForOneJu();
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN);
    if (CHARSTATE.gameMode === eGameMode.LEVEL_MODE) {
      TraceManager.inst.levelEnd(CHARSTATE.curLevel, TraceEventType_Level.complete, "");
      MINIAPI.updateRankData(CHARSTATE.curLevel);
    }
    this.endSelectionEverywhere();
    this.closePlayWindows();
    this.winWin ??= new FightWinWin();
    this.winWin.show();
    if (this.stepCount > 0) {
      this.shownSteps = this.stepCount;
      this.timer.loop(STEP_COUNT_DOWN_MS / this.stepCount, this, this.onStepCountDown);
    }
    CHARSTATE.setOfflineTime();
    if (CHARSTATE.curLevel > 15) GlobalData.inst.winLevelTimes += 1;
  }

  private onStepCountDown(): void {
    this.shownSteps = Math.max(0, this.shownSteps - 1);
    this.showSteps(this.shownSteps);
    if (this.shownSteps <= 0) this.timer.clear(this, this.onStepCountDown);
  }

  // ---- boosters

  /** Owned counts on the buttons; the buy look for a booster owned none of. */
  updateItemCount(): void {
    for (const b of this.boosters) {
      const owned = CHARSTATE.getItemNum(b.item);
      if (owned > 0) {
        if (b.num) b.num.text = String(owned);
        if (b.c2) b.c2.page = 0;
      } else if (b.c2) b.c2.page = 1;
    }
  }

  onItemClick1(): void {
    this.onItemClick(0);
  }

  onItemClick2(): void {
    this.onItemClick(1);
  }

  onItemClick3(): void {
    this.onItemClick(2);
  }

  private onItemClick(k: number): void {
    const b = this.boosters[k];
    if (!b) return;
    if (b.c1?.page === 1) {
      b.c1.page = 0;
      this.itemSelectEnd();
      EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
      return;
    }
    for (const other of this.boosters) if (other.c1) other.c1.page = 0;
    if (b.c2?.page === 1) {
      this.showBuyItemWin(b.item);
      return;
    }
    if (BallManager.current?.bombExploding) return;
    if (b.c1) b.c1.page = 1;
    if (this.c2) this.c2.page = k;
    if (this.c1) this.c1.page = 1;
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, b.item);
  }

  private showBuyItemWin(item: eItemType): void {
    this.buyItemWin ??= new FightBuyItemWin();
    this.buyItemWin.show();
    this.buyItemWin.initData(item);
  }

  /** The buttons and the HUD back to no selection; sends nothing. */
  itemSelectEnd(): void {
    for (const b of this.boosters) if (b.c1) b.c1.page = 0;
    if (this.c1) this.c1.page = 0;
  }

  /** On `FIGHT_ITEM_SELECT_END`: the selection ended elsewhere (a booster used, the mask tapped). */
  onItemBGClick(): void {
    if (!this.c1 || this.c1.page === 0) return;
    this.itemSelectEnd();
    this.updateItemCount();
  }

  /**
   * At a win, before the out-of-steps window and at hiding: the HUD drops its selection and, when one was held,
   * tells the ball manager and the scene too, so that the board never keeps a booster the HUD no longer shows.
   */
  private endSelectionEverywhere(): void {
    const held = this.c1?.page === 1 || this.boosters.some((b) => b.c1?.page === 1);
    this.itemSelectEnd();
    if (held || Ball.curItemClick !== eItemType.NONE) EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
  }

  /** At the level's end: the windows opened during play (pause and its leave confirmation, purchase, help, wheel) close. */
  private closePlayWindows(): void {
    this.pauseWin?.hideWithExit();
    this.buyItemWin?.hide();
    this.helpWin?.hide();
    this.luckyWin?.hide();
  }

  // ---- the hint hand and the quick tip

  private startHintLoop(): void {
    this.timer.frameLoop(1, this, this.onUpdateTips);
    Engine.inst.stage.on(TapEvent.UP, this, this.onClickUp);
  }

  /** The wait before the hand shows at the current level. */
  get hintWait(): number {
    return CHARSTATE.curLevel < HINT_SHORT_WAIT_BELOW_LEVEL ? HINT_SHORT_WAIT : WAIT_CLICK_TIME;
  }

  /**
   * Every frame from 2000 ms after the births: the hand points at a good move once the player has been idle with
   * the HUD on top.
   */
  onUpdateTips(): void {
    const now = this.timer.currTimer;
    if (this.won) {
      this.timer.clear(this, this.onUpdateTips);
      this.onClickUp();
      return;
    }
    const manager = BallManager.current;
    if (
      !GlobalData.inst.isHandTipsOpen ||
      GuidWin.inst.isGuiding ||
      manager?.bombExploding ||
      !this.hand?.view ||
      !this.isTop ||
      (this.c3 !== null && this.c3.page !== 0)
    ) {
      // No hand under a window opened over the HUD, nor while the HUD cannot hint.
      this.idleMark = now;
      if (this.hand?.shown) this.hand.hide();
      return;
    }
    if (now - this.idleMark < this.hintWait) return;
    this.hand.point(now, () => manager?.searchTipTarget());
  }

  /** Any release on the stage: the idle time starts again and the hand goes; during an explosion, the quick tip. */
  onClickUp(): void {
    this.idleMark = this.timer.currTimer;
    this.hand?.hide();
    if (BallManager.current?.bombExploding) this.popTipFast();
  }

  private popTipFast(): void {
    if (!this.isTop || CHARSTATE.curLevel >= QUICK_TIP_BELOW_LEVEL) return;
    const tip = UiPackage.createObject(MainNames.pkg, MainNames.fightWinTip.name);
    if (!tip) return;
    const root = UiRoot.inst;
    tip.sortingOrder = QUICK_TIP_ORDER;
    tip.setXY(Math.round((root.width - tip.width) / 2), Math.round((root.height - tip.height) / 2));
    root.addChild(tip);
    const t0 = tip.getTransition(MainNames.fightWinTip.transition.t0);
    if (t0) t0.play(() => tip.dispose());
    else tip.dispose();
  }

  // ---- reward icons, help, pause, pop-up targets

  private fillRewards(): void {
    const list = this.rewardList;
    if (!list) return;
    list.removeItemsToPool();
    const level = CHARSTATE.curLevel;
    const add = (icon: string) => (list.addItemFromPool() as LevelRewardItem | null)?.initData(icon);
    if (GameCfg.inst.checkFreeDrawBox(level)) add(MainNames.image.freeDrawIcon);
    if (GameCfg.inst.checkLevelBox(level)) add(MainNames.image.levelBoxIcon);
  }

  onHelpBtn(): void {
    if (this.c3) this.c3.page = 1;
  }

  private onCloseImm(): void {
    if (this.c3) this.c3.page = 0;
  }

  private onMoreImm(): void {
    this.helpWin = new IntroduceWin();
    this.helpWin.show();
  }

  private onConfigBtnClick(): void {
    this.pauseWin ??= new FightWinPause();
    this.pauseWin.show();
  }

  private onPopClick(): void {
    for (const name of [N.child.popTargetInfo, N.child.popClick]) {
      const node = this.root?.getChild(name);
      if (node) node.visible = false;
    }
  }
}
