// The heart offer: one heart for 199 gold, three for 537, or hearts by a video through the tripling dialog.
// A new one for each use; it disposes itself when it hides.
import type { UiButton } from "../../engine/ui";
import { HEART_PRICE, HEART_PRICE3 } from "../../core/Constants";
import { eItemType, TipType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { BaseWin } from "../BaseWin";
import { RewardClaim } from "../RewardClaim";
import { showVideoLook, tipText } from "./dialogs";
import { TipWin, videoThenTreble } from "./TipWin";

const N = MainNames.HeartTipsWin;

/** Hearts the video offers in the tripling dialog (taken once, or three times after one more video). */
export const HEARTS_BY_VIDEO = 1;

/** Shows the shared tip dialog with its free-gold offer: what a purchase with too little gold turns into. */
export function showFreeGoldOffer(): void {
  TipWin.showShared().goldTipsByVideo(GameCfg.inst.shareInfo.FreeGold);
}

/**
 * A purchase of `count` of `kind` for `price` gold: with too little gold the free-gold offer opens instead;
 * else the gold is paid, `grant` adds the goods and the shared tip dialog shows them. True when bought.
 */
export function buyWithGold(price: number, kind: eItemType, count: number, grant: () => void): boolean {
  if (CHARSTATE.gold < price) {
    showFreeGoldOffer();
    return false;
  }
  CHARSTATE.gold -= price;
  grant();
  TipWin.showShared().rewardTipsInit(TipType.Reward, kind, count, 0);
  return true;
}

export class HeartTipWin extends BaseWin {
  readonly clsName = "HeartTipWin";
  /** The video of the offer: one at a time, its reward paid once. */
  private readonly claim = new RewardClaim();

  private okBtn: UiButton | null = null;
  private coinBtn: UiButton | null = null;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.okBtn = content.getChild<UiButton>(N.child.okBtn);
    this.coinBtn = content.getChild<UiButton>(N.child.coinBtn);
    this.onClick(content.getChild(N.child.buyPrice), () => this.buy(1, HEART_PRICE));
    this.onClick(content.getChild(N.child.buyPrice3), () => this.buy(3, HEART_PRICE3));
    this.onClick(this.okBtn, this.onVideo);
    // The gold counter's plus opens the free-gold offer, as the main screen's does.
    this.onClick(this.coinBtn, showFreeGoldOffer);
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
  }

  protected override onShown(): void {
    this.refreshGold();
    this.listen(EventManager.GOLD_CHANGE, this.refreshGold);
    showVideoLook(this.okBtn, GameCfg.inst.shareInfo.EnterLevel);
    if (this.okBtn) this.okBtn.title = tipText(45);
  }

  protected override onHide(): void {
    this.dispose();
  }

  private refreshGold(): void {
    if (this.coinBtn) this.coinBtn.title = String(CHARSTATE.gold);
  }

  private buy(hearts: number, price: number): void {
    if (!buyWithGold(price, eItemType.HEART, hearts, () => (CHARSTATE.curHeart += hearts))) return;
    this.hide();
  }

  private onVideo(): void {
    videoThenTreble(this.claim, this.guard(() => this.hide()), eItemType.HEART, HEARTS_BY_VIDEO, GameCfg.inst.shareInfo.EnterLevel);
  }
}
