// The level-entry window: the one door from the main screen into a level. It shows the level's targets read from
// its file, the hearts with the time to the next one, the winning streak and the hard-mode badge; its start
// button sends a heart flying, takes it and asks the game stage for the level. A level file that does not load
// (or a player past the last level) gives way to the shared tip, whose button opens the notice window.
import { Engine } from "../../engine/boot";
import type { Controller, UiButton, UiComponent, UiList, UiNode, UiProgressBar, UiText } from "../../engine/ui";
import { MAX_HEART } from "../../core/Constants";
import { type BallType, eGameMode, LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { ResLoad } from "../../core/res/ResLoad";
import { SceneManager } from "../../core/res/SceneManager";
import { ballTypeToIconUrl } from "../../Game/kinds";
import { getRandom } from "../../core/Utils";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { tipText } from "../dialogs/dialogs";
import { HeartTipWin } from "../dialogs/HeartTipWin";
import { TipWin } from "../dialogs/TipWin";
import { LevelTargetItem } from "../LevelTargetItem";
import { writeHearts } from "./heartTimer";
import { NoticeWin } from "./NoticeWin";

const N = MainNames.LeaveInFoWin;
const HEART = MainNames.heartCounter.child;

/** ms before a level file that is not cached yet starts loading. */
const PREPARE_DELAY = 200;
/** ms between two heart-timer updates. */
const HEART_TICK = 100;
/** Levels from which the window turns the banner on. */
const BANNER_FROM_LEVEL = 5;
/** Levels above which the hard-mode badge shows. */
const HARD_BADGE_ABOVE = 15;

export class LevelInfoWin extends BaseWin {
  readonly clsName = "LevelInfoWin";

  /** The level file of this showing failed to load. */
  _isErr = false;
  /** This showing follows a just-won level whose scene is still open. */
  _isNextLevel = false;
  /** The level file being prepared; a load that ends for another file (or after hide) is ignored. */
  _fileLevel: string | undefined;

  private pane: UiComponent | null = null;
  private targetList: UiList | null = null;
  private startBtn: UiButton | null = null;
  private nextBtn: UiButton | null = null;
  private levelName: UiText | null = null;
  private waiting: UiNode | null = null;
  private heartAdd: UiComponent | null = null;
  private heartTitle: UiText | null = null;
  private heartCount: UiText | null = null;
  private progress: UiProgressBar | null = null;
  private c1: Controller | null = null;
  private c3: Controller | null = null;
  private bannerOn = false;
  /** Where the target list stands in the layout, before it is centred. */
  private listBox: { x: number; width: number } | undefined;

  constructor() {
    super();
    this.modal = true;
  }

  /** Marks the coming showing as the level after a won level whose scene is still open. */
  showNextLevel(): void {
    this._isNextLevel = true;
  }

  /** The level this showing offers: the player's level, or the drawn level in challenge mode. */
  get level(): number {
    return CHARSTATE.gameMode === eGameMode.INFINITE_MODE ? CHARSTATE.infiniteModeLevelID : CHARSTATE.curLevel;
  }

  protected override onInit(): void {
    LevelTargetItem.register();
    const content = this.createContent(N.name);
    if (!content) return;
    this.pane = content;
    this.targetList = content.getChild<UiList>(N.child.targetList);
    this.startBtn = content.getChild<UiButton>(N.child.startBtn);
    this.nextBtn = content.getChild<UiButton>(N.child.nextBtn);
    this.levelName = content.getChild<UiText>(N.child.LevelName);
    this.waiting = content.getChild(N.child.waiting);
    this.progress = content.getChild<UiProgressBar>(N.child.progress);
    this.c1 = content.getController(N.controller.c1);
    this.c3 = content.getController(N.controller.c3);
    const hearts = content.getChild<UiComponent>(N.child.livesHeartBtn);
    this.heartAdd = hearts?.getChild<UiComponent>(HEART.add) ?? null;
    this.heartTitle = hearts?.getChild<UiText>(HEART.title) ?? null;
    this.heartCount = hearts?.getChild<UiText>(HEART.curHeart) ?? null;
    this.onClick(this.startBtn, this.onEnterLevel);
    this.onClick(this.nextBtn, this.onEnterLevel);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
    // A press of "add" reaches the counter too, so the counter alone takes both.
    this.onClick(hearts, this.openHeartOffer);
  }

  protected override onShown(): void {
    if (this.waiting) this.waiting.visible = true;
    this.setButtons(false);
    this._isErr = false;
    let level = CHARSTATE.curLevel;
    if (CHARSTATE.gameMode === eGameMode.INFINITE_MODE) {
      const config = CHARSTATE.config;
      level = getRandom(Number(config.minRandLevel), Number(config.maxRandLevel));
    }
    const file = CHARSTATE.getLevelFile(level);
    if (file && Engine.inst.loader.getRes(file)) this.initLevelData(level);
    else this.timer.once(PREPARE_DELAY, this, this.initLevelData, [level]);
    this.bannerOn = level >= BANNER_FROM_LEVEL;
    if (this.bannerOn) MINIAPI.showBanner();
    this.onLiveHearChange();
    this.listen(EventManager.HEART_CHANGE, this.onLiveHearChange);
    const look = this.heartAdd?.getController("c1");
    if (look) look.page = GameCfg.inst.shareInfo.FreeHeart?.canShare?.() ? 1 : 0;
    if (CHARSTATE.curLevel > HARD_BADGE_ABOVE && this.c3) this.c3.page = GlobalData.inst.getHardMode();
  }

  protected override onHide(): void {
    this._isNextLevel = false;
    if (this.bannerOn) MINIAPI.hideBanner();
    this.bannerOn = false;
    this.targetList?.removeItemsToPool();
    this._fileLevel = undefined;
  }

  /** Titles the window, sets the streak page and loads the level's file. */
  initLevelData(level: number): void {
    if (this.levelName) this.levelName.text = tipText(0) + level + tipText(1);
    if (CHARSTATE.gameMode === eGameMode.INFINITE_MODE) {
      CHARSTATE.infiniteModeLevelID = level;
      if (this.levelName) this.levelName.text = tipText(71);
    }
    const streak = CHARSTATE.winingStreakTimes;
    if (this.c1) this.c1.page = streak > 0 ? 1 : 0;
    if (streak > 0 && this.progress) this.progress.value = streak;
    const file = CHARSTATE.getLevelFile(level);
    this._fileLevel = file;
    if (!file) {
      this.onLevelError();
      return;
    }
    const loaded = this.guard(() => this._fileLevel === file && this.onLevelLoaded(file));
    const failed = this.guard(() => this._fileLevel === file && this.onLevelError());
    new ResLoad().load(file, this, loaded, true, failed);
  }

  /** Lists the targets of the loaded file and lets the player start. */
  onLevelLoaded(file: string): void {
    const scene = Engine.inst.loader.getRes<{ props?: { levelTargets?: unknown } }>(file);
    if (!this.isShowing || !scene) return;
    this.targetList?.removeItemsToPool();
    const targets = scene.props?.levelTargets;
    if (Array.isArray(targets)) {
      targets.forEach((value, index) => {
        const count = Number(value);
        if (!(count > 0)) return;
        const item = this.targetList?.addItemFromPool();
        if (item instanceof LevelTargetItem) item.init(index as BallType, count, ballTypeToIconUrl(index as BallType));
      });
    }
    this.centreTargets();
    this.setButtons(true);
    if (this.waiting) this.waiting.visible = false;
  }

  /** Few targets sit in the middle of their plate. */
  private centreTargets(): void {
    const list = this.targetList;
    if (!list) return;
    this.listBox ??= { x: list.x, width: list.width };
    const items = list.itemList;
    const used = items.reduce((w, item) => w + item.width, 0) + Math.max(0, items.length - 1) * list.gap;
    list.x = Math.round(this.listBox.x + Math.max(0, (this.listBox.width - used) / 2));
  }

  /** The level cannot be played: the shared tip says why (its button opens the notice), and the window goes. */
  onLevelError(): void {
    this.setButtons(true);
    this._isErr = true;
    const pastLast = CHARSTATE.curLevel > Number(CHARSTATE.config.maxLevelID);
    const tip = TipWin.showShared();
    tip.initText(tipText(pastLast ? 37 : 36), undefined, this, this.openNotice);
    tip.changeBtnText(tipText(pastLast ? 38 : 39));
    this.hide();
  }

  /** Start: a heart flies to the button, is taken, and the level is asked for. */
  onEnterLevel(): void {
    if (this._isErr && CHARSTATE.gameMode === eGameMode.LEVEL_MODE) {
      if (CHARSTATE.curLevel > Number(CHARSTATE.config.maxLevelID)) TraceManager.inst.sendEvent("关卡催更", String(CHARSTATE.curLevel));
      this.onClose();
      return;
    }
    if (CHARSTATE.curHeart <= 0) {
      this.openHeartOffer();
      return;
    }
    if (this.startBtn) this.startBtn.touchable = false;
    if (this.nextBtn) this.nextBtn.touchable = false;
    const name = this.c1?.page === 1 ? N.transition.heartFly2 : N.transition.heartFly;
    const fly = this.pane?.getTransition(name);
    const end = this.guard(() => this.onHeartFlyEnd());
    if (fly) fly.play(end);
    else end();
  }

  onHeartFlyEnd(): void {
    if (this._isNextLevel) SceneManager.inst.outLevel();
    CHARSTATE.curHeart -= 1;
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel, this.level]);
    this.hide();
    this.setButtons(true);
  }

  /** Close: after a won level whose scene is still open, that level is left too. */
  onClose(): void {
    if (this._isNextLevel) EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.ExitLevel]);
    this.hide();
  }

  onLiveHearChange(): void {
    if (CHARSTATE.curHeart < MAX_HEART) this.timer.loop(HEART_TICK, this, this.onUpdate);
    else this.onUpdate();
  }

  onUpdate(): void {
    if (!this.isShowing || !writeHearts(this.heartCount, this.heartTitle)) this.timer.clear(this, this.onUpdate);
  }

  private openHeartOffer(): void {
    new HeartTipWin().show();
  }

  private openNotice(): void {
    new NoticeWin().show();
  }

  private setButtons(live: boolean): void {
    for (const button of [this.startBtn, this.nextBtn]) {
      if (!button) continue;
      button.alpha = live ? 1 : 0.5;
      button.touchable = live;
    }
  }
}
