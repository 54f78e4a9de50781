// The out-of-steps offer: five more steps for gold, two for a rewarded video, or giving up, which leads to the
// restart offer while hearts are left and out of the level otherwise. It lists what the running activities
// collected in this level, which giving up would lose. The HUD makes it at the first loss of a level and shows
// the same one at later losses.
//
// Steps are bought once per showing: after a purchase the window hides and nothing more is paid, and the video
// is asked for once (gold can still buy while its answer is awaited). Giving up ends the winning streak.
import type { Controller, UiButton, UiList, UiText } from "../../engine/ui";
import { LevelBuyStepType, LoadingType, TraceEventType_Level } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { AudioManager } from "../../core/sound/AudioManager";
import { activityTypeToIconUrl } from "../../Game/kinds";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { MINIAPI } from "../../player/MiniApi";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { LevelTargetItem } from "../LevelTargetItem";
import { ActivityManager } from "../meta/ActivityManager";
import { showVideoLook, tellVideoUnpaid } from "../dialogs/dialogs";
import { showFreeGoldOffer } from "../dialogs/HeartTipWin";
import { IntroduceWin } from "../dialogs/IntroduceWin";

const N = MainNames.FightWinLose;

export const LOSE_SOUND = "s_levelfail.ogg";
/** The price of five steps when none was given. */
export const DEFAULT_STEPS_PRICE = 360;
export const GOLD_STEPS = 5;
export const VIDEO_STEPS = 2;

export class FightWinLose extends BaseWin {
  readonly clsName = "FightWinLose";

  /** Gold for five more steps; 0 until the HUD sets it. */
  needGold = 0;
  /** Whether the level has had no video purchase of steps yet; the video stays on offer either way. */
  canVideo = true;

  private goldBtn: UiButton | null = null;
  private goldText: UiText | null = null;
  private videoBtn: UiButton | null = null;
  private coinBtn: UiButton | null = null;
  private list: UiList | null = null;
  private c1: Controller | null = null;
  /** Steps were bought in this showing. */
  private bought = false;
  /** The video was asked for in this showing; until it pays, gold can still buy. */
  private videoAsked = false;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    LevelTargetItem.register();
    const content = this.createContent(N.name);
    if (!content) return;
    this.goldBtn = content.getChild<UiButton>(N.child.goldBtn);
    this.goldText = this.goldBtn?.getChild<UiText>(MainNames.LoseGoldButton.child.gold) ?? null;
    this.videoBtn = content.getChild<UiButton>(N.child.videoBtn);
    this.coinBtn = content.getChild<UiButton>(N.child.coinBtn);
    this.list = content.getChild<UiList>(N.child.fightwinloselist);
    this.c1 = content.getController(N.controller.c1);
    this.onClick(this.goldBtn, this.onGoldBuy);
    this.onClick(this.videoBtn, this.onVideoBuy);
    // The gold counter's plus opens the free-gold offer, as the main screen's does.
    this.onClick(this.coinBtn, showFreeGoldOffer);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
    this.onClick(content.getChild(N.child.gameIntro), this.openHelp);
    this.onClick(content.getChild(N.child.helpBtn), this.openHelp);
  }

  /** The price of five steps, and whether no video has bought steps in this level; call it right after `show`. */
  initData(needGold: number, canVideo = true): void {
    this.needGold = needGold;
    this.canVideo = canVideo;
    if (this.goldText) this.goldText.text = String(needGold);
  }

  protected override onShown(): void {
    this.bought = this.videoAsked = false;
    this.refreshGold();
    this.listen(EventManager.GOLD_CHANGE, this.refreshGold);
    AudioManager.inst.playerSound(LOSE_SOUND);
    this.fillPickups();
    showVideoLook(this.videoBtn, GameCfg.inst.shareInfo.LevelAddStep3);
  }

  private refreshGold(): void {
    if (this.coinBtn) this.coinBtn.title = String(CHARSTATE.gold);
  }

  /** A row for each running activity that collected something in this level. */
  private fillPickups(): void {
    const list = this.list;
    if (!list) return;
    list.removeItemsToPool();
    for (const activity of ActivityManager.inst.activities) {
      const count = activity.tempScoreForCurLevel;
      if (!(count > 0)) continue;
      const row = list.addItemFromPool();
      if (row instanceof LevelTargetItem) row.init(activity.targetType, count, activityTypeToIconUrl(activity.targetType, activity.type));
    }
    if (this.c1) this.c1.page = list.numItems > 0 ? 1 : 0;
  }

  onGoldBuy(): void {
    if (this.bought) return;
    const price = this.needGold > 0 ? this.needGold : DEFAULT_STEPS_PRICE;
    if (CHARSTATE.gold < price) {
      showFreeGoldOffer();
      return;
    }
    this.bought = true;
    CHARSTATE.gold -= price;
    EVENTMAN.send(EventManager.FIGHT_Add_STEP, [GOLD_STEPS, LevelBuyStepType.GOLD]);
    TraceManager.inst.levelRunning(CHARSTATE.curLevel, TraceEventType_Level.revive, "金币复活", "", 1, price, "金币复活");
    this.hide();
  }

  onVideoBuy(): void {
    if (this.bought || this.videoAsked) return;
    this.videoAsked = true;
    MINIAPI.popAd(0, this, this.guard(this.onVideoResult), this.guard(this.onVideoUnpaid), undefined, GameCfg.inst.shareInfo.LevelAddStep3);
  }

  /** A video that paid nothing: the player is told, and the button may be pressed again. */
  private onVideoUnpaid(): void {
    this.videoAsked = false;
    tellVideoUnpaid();
  }

  private onVideoResult(): void {
    if (this.bought) return;
    this.bought = true;
    EVENTMAN.send(EventManager.FIGHT_Add_STEP, [VIDEO_STEPS, LevelBuyStepType.VIDEO]);
    TraceManager.inst.levelRunning(CHARSTATE.curLevel, TraceEventType_Level.revive, "视频复活", "", 1, 0, "视频复活");
    this.hide();
  }

  /** Giving up: the restart offer while hearts are left, else out of the level; the winning streak ends. */
  onClose(): void {
    this.hide();
    CHARSTATE.winingStreakTimes = 0;
    if (CHARSTATE.curHeart <= 0) EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.ExitLevel]);
    else EVENTMAN.send(EventManager.FIGHT_LEVEL_LOSE);
    TraceManager.inst.levelEnd(CHARSTATE.curLevel, TraceEventType_Level.fail, "");
  }

  private openHelp(): void {
    new IntroduceWin().show();
  }
}
