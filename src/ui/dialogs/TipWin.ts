// The all-purpose dialog: a message with one button, a notice of a reward received (or of a purchase), or an
// offer that a rewarded video unlocks (free gold, a named reward, or its own OK button).
//
// The shared dialog (`TipWin.inst`) lives for the run: a caller that wants it in front hides it when it is
// showing, shows it, then sets it up. A fresh dialog with `removeSelfOnHide` set (the
// engine's nodes already have a `removeSelf` method) disposes itself at its first hide.
import type { UiButton, UiComponent, UiLoader, UiText } from "../../engine/ui";
import { GOLD_VIDEO_ONCE } from "../../core/Constants";
import { eItemType, TipType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import type { ShareInfo } from "../../player/ShareInfo";
import { BaseWin } from "../BaseWin";
import { RewardClaim } from "../RewardClaim";
import { fitLines, showVideoLook, tipText } from "./dialogs";
import { TrebleTipWin } from "./TrebleTipWin";

const N = MainNames.TipsWin;
/** Characters of a message that fit on one line of the message page. */
const MESSAGE_CHARS_PER_LINE = 14;

/** Toast prefixes of the reward by video: hearts, gold and lucky tickets; other kinds show the count alone. */
const REWARD_PREFIX: Partial<Record<eItemType, number>> = {
  [eItemType.HEART]: 69,
  [eItemType.GOLD]: 43,
  [eItemType.LUCKYTICKET]: 61,
};

/** Opens a new reward-tripling dialog for `count` of `kind`. */
export function openTreble(kind: eItemType, count: number): TrebleTipWin {
  const treble = new TrebleTipWin();
  treble.show();
  treble.initData(kind, count);
  return treble;
}

/**
 * Plays a video of `entry` through `claim`; once it ends, `close` (the offering dialog's guarded close) runs and a
 * tripling dialog offers `count` of `kind`, even when the offering dialog has gone by then.
 */
export function videoThenTreble(claim: RewardClaim, close: () => void, kind: eItemType, count: number, entry: ShareInfo | undefined): void {
  if (!entry) return;
  claim.request(entry, () => {
    close();
    openTreble(kind, count);
  });
}

type Callback = (...args: unknown[]) => void;

export class TipWin extends BaseWin {
  readonly clsName = "TipWin";

  private static shared: TipWin | undefined;

  /** The shared dialog, made on first use and never disposed. */
  static get inst(): TipWin {
    if (!TipWin.shared || TipWin.shared.destroyed) TipWin.shared = new TipWin();
    return TipWin.shared;
  }

  /** Brings the shared dialog to the front and returns it, ready to be set up. */
  static showShared(): TipWin {
    const tip = TipWin.inst;
    if (tip.isShowing) tip.hide();
    tip.show();
    return tip;
  }

  /** Disposes the dialog when it hides (fresh dialogs). */
  removeSelfOnHide = false;

  private caller: unknown = null;
  private okFun: Callback | null = null;
  private cancelFun: Callback | null = null;
  private args: unknown[] = [];
  /** What a click of the video button does: the offer set up last. */
  private videoAction: (() => void) | null = null;
  /** The video of the offer: one at a time, its reward paid once. */
  private readonly claim = new RewardClaim();

  private layout: UiComponent["controllers"][number] | null = null;
  private titleText: UiText | null = null;
  private descText: UiText | null = null;
  private icon: UiLoader | null = null;
  private numText: UiText | null = null;
  private okBtn: UiButton | null = null;
  private videoBtn: UiButton | null = null;
  private priceBtn: UiButton | null = null;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.layout = content.getController(N.controller.c1);
    this.titleText = content.getChild<UiText>(N.child.title);
    this.descText = content.getChild<UiText>(N.child.rewarddesc);
    this.icon = content.getChild<UiLoader>(N.child.rewardicon);
    this.numText = content.getChild<UiText>(N.child.rewardnum);
    this.okBtn = content.getChild<UiButton>(N.child.okBtn);
    this.videoBtn = content.getChild<UiButton>(N.child.videoBtn);
    this.priceBtn = content.getChild<UiButton>(N.child.buyPrice);
    this.onClick(this.okBtn, this.onOk);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
    this.onClick(this.videoBtn, this.onVideo);
  }

  protected override onHide(): void {
    if (this.removeSelfOnHide) this.dispose();
  }

  /** The message layout: `text`, and OK titled `btnTitle` (default text 16) running `fun` on `caller` with `args`. */
  initText(text: string, btnTitle?: string, caller?: unknown, fun?: Callback, args?: unknown[]): void {
    this.setPage(TipType.Normal);
    if (this.titleText) this.titleText.text = fitLines(text, MESSAGE_CHARS_PER_LINE);
    this.setActions(caller, fun, args, undefined);
    this.showOk(btnTitle);
  }

  /** Retitles OK and shows it. */
  changeBtnText(title: string): void {
    if (this.okBtn) {
      this.okBtn.title = title;
      this.okBtn.visible = true;
    }
  }

  /**
   * The reward (Reward) or purchase (BuyItem) layout for `num` of `itemType`; the dialog only shows it, granting is
   * the caller's. OK runs `fun`, close runs `cancelFun`, both on `caller` with `args`.
   */
  rewardTipsInit(
    tipType: TipType, itemType: eItemType, num: number, price: number,
    desc?: string, btnTitle?: string, caller?: unknown, fun?: Callback, args?: unknown[], cancelFun?: Callback,
  ): void {
    this.showReward(itemType, num);
    if (tipType === TipType.BuyItem) {
      this.setPage(TipType.BuyItem);
      if (this.descText) this.descText.text = desc ?? tipText(27);
      if (this.priceBtn) this.priceBtn.title = String(price);
    } else {
      this.setPage(TipType.Reward);
      if (this.descText) this.descText.text = desc ?? tipText(26);
    }
    this.setActions(caller, fun, args, cancelFun);
    this.showOk(btnTitle);
  }

  /** Hides OK until a video of `entry` is watched; OK keeps the title and action of the set-up before. */
  changeBtnForVideo(_text: string, entry?: ShareInfo): void {
    if (!entry) return;
    this.offerVideo(entry);
    this.videoAction = () => {
      this.claim.request(entry, this.guard(() => this.endOffer()));
    };
  }

  /** The free-gold offer: after a video of `entry` the dialog hides and a tripling dialog offers the gold. */
  goldTipsByVideo(entry?: ShareInfo): void {
    if (!entry) return;
    this.showReward(eItemType.GOLD, GOLD_VIDEO_ONCE);
    this.setPage(TipType.Reward);
    if (this.descText) this.descText.text = tipText(41);
    this.offerVideo(entry);
    this.videoAction = () => {
      const close = this.guard(() => {
        this.endOffer();
        this.hide();
      });
      videoThenTreble(this.claim, close, eItemType.GOLD, GOLD_VIDEO_ONCE, entry);
    };
  }

  /** A reward by video: after a video of `entry` the player receives `num` of `itemType` with a toast. */
  rewardTipsByVideo(entry: ShareInfo | undefined, itemType: eItemType, num: number, desc?: string): void {
    if (!entry || !itemType || !(num > 0)) return;
    this.showReward(itemType, num);
    this.setPage(TipType.Reward);
    if (this.descText) this.descText.text = desc ?? tipText(52);
    this.offerVideo(entry);
    this.videoAction = () => {
      const close = this.guard(() => {
        this.endOffer();
        this.hide();
      });
      // The reward is paid even when the dialog has gone by the time the video ends.
      this.claim.request(entry, () => {
        close();
        CHARSTATE.addItem(itemType, num);
        const prefix = REWARD_PREFIX[itemType];
        popRewardTip((prefix === undefined ? "" : tipText(prefix)) + num);
      });
    };
  }

  private onOk(): void {
    this.hide();
    if (this.caller && this.okFun) this.okFun.apply(this.caller, this.args);
  }

  private onClose(): void {
    this.hide();
    this.cancelFun?.apply(this.caller, this.args);
  }

  private onVideo(): void {
    this.videoAction?.();
  }

  private setPage(type: TipType): void {
    if (this.layout) this.layout.page = type;
  }

  private setActions(caller: unknown, fun: Callback | undefined, args: unknown[] | undefined, cancel: Callback | undefined): void {
    this.caller = caller ?? null;
    this.okFun = fun ?? null;
    this.args = args ?? [];
    this.cancelFun = cancel ?? null;
  }

  private showOk(btnTitle?: string): void {
    if (this.videoBtn) this.videoBtn.visible = false;
    this.changeBtnText(btnTitle ?? tipText(16));
  }

  private showReward(itemType: eItemType, num: number): void {
    if (this.icon) this.icon.url = itemTypeToIconUrl(itemType) ?? "";
    if (this.numText) this.numText.text = `x${num}`;
  }

  /** OK hidden, the video button shown in the entry's look. */
  private offerVideo(entry: ShareInfo): void {
    if (this.okBtn) this.okBtn.visible = false;
    if (this.videoBtn) this.videoBtn.visible = true;
    showVideoLook(this.videoBtn, entry);
  }

  /** The video was watched: OK back, the video button gone. */
  private endOffer(): void {
    if (this.okBtn) this.okBtn.visible = true;
    if (this.videoBtn) this.videoBtn.visible = false;
  }
}
