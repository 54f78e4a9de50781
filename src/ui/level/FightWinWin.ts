// The level-won window: the completion animation, then the clear-out of what is left on the board (which the
// player may skip), then the rewards with OK. OK grants them, moves the player on a level, may offer the gold
// multiplier, and then hands the early levels over to the main screen's after-win sequence over the open level
// or leaves the level through the loading transition.
//
// OK pays once per showing: a second press (a double tap) is ignored until the window has gone. A completion
// animation that does not load or build does not hold the level: the clear-out starts without it.
import type { Node } from "../../engine/display";
import { Skeleton, SkeletonTemplate } from "../../engine/skeleton";
import type { Controller, UiButton, UiGroup, UiList, UiNode } from "../../engine/ui";
import { eGameMode, eItemType, LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { SceneManager } from "../../core/res/SceneManager";
import { TempletManager } from "../../core/res/TempletManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { BallManager } from "../../Game/BallManager";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { BaseWin } from "../BaseWin";
import { LevelTargetItem } from "../LevelTargetItem";
import { refreshBanner } from "./bannerRefresh";
import { tipText } from "../dialogs/dialogs";
import { RewardGoldWin } from "./RewardGoldWin";

const N = MainNames.FightWinWin;

export const COMPLETE_ANIM_FILE = "res/spine/build_complete_anim.sk";
const COMPLETE_ANIM_SKIN = "jianti";
const COMPLETE_ANIM_SCALE = 1.3;
export const WIN_SOUND = "s_levelsuccess.ogg";
/** From the showing to the start of the completion animation, ms. */
export const ANIM_DELAY = 300;
/** The clear-out starts without the animation when it has not started this long after it was asked for, ms. */
export const ANIM_LOAD_WAIT = 3000;
/** Gold the multiplier offer multiplies. */
export const MULTIPLIER_BASE_GOLD = 20;
/** Levels below this one offer "下一关" (text 60) on OK, the others "确定" (text 39). */
const NEXT_LEVEL_TEXT_BELOW = 5;
/** The level just won from which OK runs the multiplier check in the level mode. */
const MULTIPLIER_FROM_LEVEL = 4;
/** Up to this level (after the raise) the main screen's sequence plays over the open level. */
export const HAND_OVER_UP_TO_LEVEL = 5;

export class FightWinWin extends BaseWin {
  readonly clsName = "FightWinWin";

  private okBtn: UiButton | null = null;
  private list: UiList | null = null;
  private c1: Controller | null = null;
  private anim: UiNode | null = null;
  private bg: UiNode | null = null;
  private passGroup: UiGroup | null = null;

  private skeleton: Skeleton | null = null;
  /** The clear-out was asked for in this showing. */
  private clearBegun = false;
  /** OK was pressed in this showing. */
  private okPressed = false;
  /** The window is on its way out (the hand-over or the exit has been started). */
  private leaving = false;

  /** The completion animation has played (or plays) in this showing. */
  animPlayed = false;

  /** The completion skeleton while it plays. */
  get completeAnim(): Skeleton | null {
    return this.skeleton;
  }

  protected override onInit(): void {
    LevelTargetItem.register();
    const content = this.createContent(N.name);
    if (!content) return;
    this.okBtn = content.getChild<UiButton>(N.child.okBtn);
    this.list = content.getChild<UiList>(N.child.levelTargetList);
    this.c1 = content.getController(N.controller.c1);
    this.anim = content.getChild(N.child.anim);
    this.bg = content.getChild(N.child.bg);
    this.passGroup = content.getChild<UiGroup>(N.child.passGroup);
    this.onClick(this.okBtn, this.onOkClick);
    this.onClick(content.getChild(N.child.passBtn), this.onFinishImm);
  }

  protected override onShown(): void {
    this.clearBegun = this.okPressed = this.leaving = this.animPlayed = false;
    if (this.okBtn) this.okBtn.title = tipText(CHARSTATE.curLevel < NEXT_LEVEL_TEXT_BELOW ? 60 : 39);
    this.listen(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH, this.onLevelClearFinish);
    this.listen(EventManager.REWARD_GOLD_MULTI_GOTO_NEXT, this.gotoNext);
    if (this.c1) this.c1.page = 0;
    if (this.bg) {
      this.bg.visible = true;
      this.bg.alpha = 1;
    }
    this.timer.once(ANIM_DELAY, this, this.loadCompleteAnim);
    this.onLevelLoaded();
    if (this.passGroup) this.passGroup.visible = false;
    refreshBanner();
  }

  protected override onHide(): void {
    TempletManager.inst.loadCancel(COMPLETE_ANIM_FILE, this, this.onCompleteAnimLoaded);
    TempletManager.inst.getTemplet(COMPLETE_ANIM_FILE)?.off(SkeletonTemplate.ERROR, this, this.startClearOut);
    this.releaseSkeleton();
    this.list?.removeItemsToPool();
  }

  /** The reward rows: one heart and one lucky ticket, while the window shows over an open level. */
  private onLevelLoaded(): void {
    if (!this.isShowing || !SceneManager.inst.scene || !this.list) return;
    this.list.removeItemsToPool();
    for (const kind of [eItemType.HEART, eItemType.LUCKYTICKET]) {
      const row = this.list.addItemFromPool();
      if (row instanceof LevelTargetItem) row.init(0, 1, itemTypeToIconUrl(kind));
    }
  }

  // ---- the completion animation and the clear-out

  private loadCompleteAnim(): void {
    const templets = TempletManager.inst;
    templets.loadAnim(COMPLETE_ANIM_FILE, this, this.onCompleteAnimLoaded);
    AudioManager.inst.playerSound(WIN_SOUND);
    if (this.skeleton || this.clearBegun) return;
    // Not there yet: a failed load goes on at once, a load that never ends after a while.
    templets.getTemplet(COMPLETE_ANIM_FILE)?.once(SkeletonTemplate.ERROR, this, this.startClearOut);
    this.timer.once(ANIM_LOAD_WAIT, this, this.startClearOut);
  }

  onCompleteAnimLoaded(): void {
    if (!this.isShowing || this.clearBegun) return;
    this.timer.clear(this, this.startClearOut);
    const skeleton = TempletManager.inst.createSkeleton(COMPLETE_ANIM_FILE, 0);
    const holder = this.anim;
    if (!skeleton || !holder) {
      skeleton?.destroy();
      this.startClearOut();
      return;
    }
    this.releaseSkeleton();
    this.skeleton = skeleton;
    if (!skeleton.play(0, false)) {
      this.onCompleteAnimEnd();
      return;
    }
    this.animPlayed = true;
    skeleton.once(Skeleton.STOPPED, this, this.onCompleteAnimEnd);
    skeleton.showSkinByName(COMPLETE_ANIM_SKIN);
    (holder as Node).addChild(skeleton);
    skeleton.x = holder.width / 2;
    skeleton.y = holder.height / 2;
    skeleton.scaleX = skeleton.scaleY = COMPLETE_ANIM_SCALE;
  }

  onCompleteAnimEnd(): void {
    this.releaseSkeleton();
    this.startClearOut();
  }

  /** The board's clear-out begins: the skip button shows and the backdrop makes way for the board. */
  private startClearOut(): void {
    if (!this.isShowing || this.clearBegun) return;
    this.clearBegun = true;
    this.timer.clear(this, this.startClearOut);
    if (this.passGroup) this.passGroup.visible = true;
    if (this.bg) this.bg.visible = false;
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN);
  }

  onLevelClearFinish(): void {
    if (this.passGroup) this.passGroup.visible = false;
    if (this.c1) this.c1.page = 1;
    this.contentPane?.getTransition(N.transition.t0)?.play();
    if (this.bg) this.bg.visible = true;
  }

  /** The skip button: whatever is left goes at once and the rewards show. */
  onFinishImm(): void {
    if (this.passGroup) this.passGroup.visible = false;
    EVENTMAN.removeEvent(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH, this, this.onLevelClearFinish);
    BallManager.current?.removeAllBallsImm();
    this.onLevelClearFinish();
  }

  private releaseSkeleton(): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    this.skeleton = null;
    skeleton.off(Skeleton.STOPPED, this, this.onCompleteAnimEnd);
    skeleton.removeSelf();
    skeleton.destroy();
  }

  // ---- OK and what follows

  onOkClick(): void {
    if (this.okPressed) return;
    this.okPressed = true;
    const levelMode = CHARSTATE.gameMode === eGameMode.LEVEL_MODE;
    if (levelMode) CHARSTATE.curLevel += 1;
    CHARSTATE.addItem(eItemType.LUCKYTICKET, 1);
    CHARSTATE.addItem(eItemType.HEART, 1);
    if (!levelMode || CHARSTATE.curLevel - 1 >= MULTIPLIER_FROM_LEVEL) this.checkMulitime();
    else this.gotoNext();
  }

  /** Today's entry of the multiplier list: above 1 it is offered; the entry is used up either way. */
  private checkMulitime(): void {
    const today = GlobalData.inst.goldMultiTimesToday;
    const multi = GameCfg.inst.getGoldMultiple(today);
    GlobalData.inst.goldMultiTimesToday = today + 1;
    if (typeof multi === "number" && multi > 1) {
      const offer = new RewardGoldWin();
      offer.show();
      offer.initData(MULTIPLIER_BASE_GOLD, multi);
    } else {
      this.gotoNext();
    }
  }

  /** Hands over to the main screen over the open level (early levels) or leaves the level. */
  gotoNext(): void {
    if (!this.okPressed || this.leaving) return;
    this.leaving = true;
    if (CHARSTATE.curLevel <= HAND_OVER_UP_TO_LEVEL) {
      const handOver = this.guard(() => {
        EVENTMAN.send(EventManager.WIN_WHEN_MAIN_HIDE);
        this.hide();
      });
      const t1 = this.contentPane?.getTransition(N.transition.t1);
      if (t1) t1.play(handOver);
      else handOver();
    } else {
      EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.ExitLevel]);
      this.hide();
    }
  }
}
