// The gold multiplier after a won level: the base gold times the day's multiplier for a rewarded video, or, from
// 2000 ms after showing, the plain base. A new one for each offer; it disposes itself when it hides and then
// lets the won window go on.
//
// The window pays once: after either claim, or a first press of the video, neither button pays again. A video
// pressed before the plain claim has shown does not strand the player: the plain claim still shows 2000 ms after
// that press unless the video has paid.
import type { UiButton, UiGroup, UiText } from "../../engine/ui";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { MINIAPI } from "../../player/MiniApi";
import { BaseWin } from "../BaseWin";
import { showVideoLook, tellVideoUnpaid, tipText } from "../dialogs/dialogs";

const N = MainNames.RewardGoldWin;

/** The plain claim shows this long after showing (or after a video press that has not paid), ms. */
export const PLAIN_CLAIM_DELAY = 2000;
/** Gold of the plain claim, whatever the base. */
export const PLAIN_CLAIM_GOLD = 20;
/** From a paid video to its toast, and to the closing, ms. */
const VIDEO_TOAST_DELAY = 800;
const VIDEO_CLOSE_DELAY = 1500;
/** From the plain claim to the closing, ms. */
const PLAIN_CLOSE_DELAY = 800;

export class RewardGoldWin extends BaseWin {
  readonly clsName = "RewardGoldWin";

  goldNum = 0;
  multi = 1;

  private okBtn: UiButton | null = null;
  private numText: UiText | null = null;
  private groupImm: UiGroup | null = null;
  /** Gold was paid in this showing (either claim). */
  private paid = false;
  /** The video was asked for in this showing. */
  private videoAsked = false;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.okBtn = content.getChild<UiButton>(N.child.okBtn);
    this.numText = content.getChild<UiText>(N.child.num);
    this.groupImm = content.getChild<UiGroup>(N.child.GroupImm);
    this.onClick(this.okBtn, this.onOkClick);
    this.onClick(content.getChild(N.child.startImm), this.onFinishImm);
  }

  /** The base gold and the multiplier; call it right after `show`. */
  initData(goldNum: number, multi: number): void {
    this.goldNum = goldNum;
    this.multi = multi;
    if (this.numText) this.numText.text = "x" + goldNum;
    if (this.okBtn) this.okBtn.title = multi + tipText(63);
  }

  protected override onShown(): void {
    this.paid = this.videoAsked = false;
    if (this.okBtn) this.okBtn.visible = true;
    if (this.groupImm) this.groupImm.visible = false;
    this.timer.once(PLAIN_CLAIM_DELAY, this, this.onCancelShow);
    showVideoLook(this.okBtn, GameCfg.inst.shareInfo.ExtraFreeGold);
    MINIAPI.interADShow();
  }

  protected override onHide(): void {
    this.dispose();
    EVENTMAN.send(EventManager.REWARD_GOLD_MULTI_GOTO_NEXT);
  }

  /** Whether the plain claim is on offer. */
  get plainClaimShown(): boolean {
    return this.groupImm?.visible ?? false;
  }

  private onCancelShow(): void {
    if (this.groupImm && !this.paid) this.groupImm.visible = true;
  }

  /** The video claim: once per showing. */
  onOkClick(): void {
    if (this.paid || this.videoAsked) return;
    this.videoAsked = true;
    if (!this.plainClaimShown) this.timer.once(PLAIN_CLAIM_DELAY, this, this.onCancelShow);
    MINIAPI.popAd(1, this, this.guard(this.onVideoResultForReward), this.guard(this.onVideoUnpaid), [], GameCfg.inst.shareInfo.ExtraFreeGold);
  }

  /** A video that paid nothing: the player is told, and the button may be pressed again. */
  private onVideoUnpaid(): void {
    this.videoAsked = false;
    tellVideoUnpaid();
  }

  private onVideoResultForReward(): void {
    if (this.paid) return;
    this.paid = true;
    this.timer.clearAll(this);
    if (this.okBtn) this.okBtn.visible = false;
    if (this.groupImm) this.groupImm.visible = false;
    const gold = this.goldNum * this.multi;
    CHARSTATE.gold += gold;
    this.timer.once(VIDEO_TOAST_DELAY, this, () => popRewardTip(tipText(43) + gold));
    this.timer.once(VIDEO_CLOSE_DELAY, this, this.hide);
  }

  /** The plain claim: 20 gold at once, closing shortly after. */
  onFinishImm(): void {
    if (this.paid || !this.plainClaimShown) return;
    this.paid = true;
    if (this.groupImm) this.groupImm.visible = false;
    CHARSTATE.gold += PLAIN_CLAIM_GOLD;
    popRewardTip(tipText(43) + PLAIN_CLAIM_GOLD);
    this.timer.once(PLAIN_CLOSE_DELAY, this, this.hide);
  }
}
