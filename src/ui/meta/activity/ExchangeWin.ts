// The exchange window: six one-time offers that turn the collected balance into boosters, gold or hearts.
// An offer is live only while the player can pay both its listed price and the cost it takes. A taken offer is
// stored with the activity at once, so a page closed right after cannot pay it again.
import { TapEvent } from "../../../engine/display";
import type { UiButton, UiNode, UiText } from "../../../engine/ui";
import { eItemType, TipType } from "../../../core/Enums";
import { MainNames } from "../../../core/names/Main.names";
import { CHARSTATE } from "../../../player/CharacterState";
import { BaseWin } from "../../BaseWin";
import { TipWin } from "../../dialogs/TipWin";
import { ActivityManager } from "../ActivityManager";
import type { ActivityData } from "./ActivityData";
import { ActivityText, activityText, activityTimeText } from "./countdown";

const N = MainNames.ExchangeWin;

/** What offer k pays and takes from the balance, by button. */
export const EXCHANGE_OFFERS: readonly { item: eItemType; num: number; cost: number }[] = [
  { item: eItemType.BOMB, num: 1, cost: 40 },
  { item: eItemType.HAMMER, num: 1, cost: 20 },
  { item: eItemType.WINDMILL, num: 1, cost: 20 },
  { item: eItemType.GOLD, num: 100, cost: 40 },
  { item: eItemType.HEART, num: 1, cost: 20 },
  { item: eItemType.HEART, num: 3, cost: 40 },
];

export class ExchangeWin extends BaseWin {
  readonly clsName = "ExchangeWin";
  private data: ActivityData | undefined;
  private pane: ReturnType<BaseWin["createContent"]> = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    this.pane = this.createContent(N.name);
    this.onClick(this.pane?.getChild(N.child.close), this.hide);
    EXCHANGE_OFFERS.forEach((_, k) => {
      this.pane?.getChild(`itemBtn${k + 1}`)?.on(TapEvent.CLICK, this, () => this.onItem(k));
    });
  }

  initData(data: ActivityData): void {
    this.data = data;
    this.setCount();
    this.updateBtn();
  }

  protected override onShown(): void {
    this.update();
    this.timer.loop(100, this, this.update);
  }

  protected override onHide(): void {
    this.dispose();
  }

  private onItem(k: number): void {
    const data = this.data;
    const offer = EXCHANGE_OFFERS[k];
    const record = data?.actData.itemData?.[k];
    if (!data || !record || record.isActive || !this.canPay(k)) return;
    CHARSTATE.addItem(offer.item, offer.num);
    data.myScore -= offer.cost;
    record.isActive = true;
    ActivityManager.inst.save();
    TipWin.showShared().rewardTipsInit(
      TipType.Reward, offer.item, offer.num, 0, activityText(ActivityText.CLAIM, "领取"), activityText(ActivityText.OK, "好啊!"),
    );
    this.updateBtn();
  }

  /** The balance covers both the offer's listed price and the cost it takes. */
  private canPay(k: number): boolean {
    const record = this.data?.actData.itemData?.[k];
    const balance = this.data?.myScore ?? 0;
    return !!record && balance >= Number(record.price) && balance >= EXCHANGE_OFFERS[k].cost;
  }

  private updateBtn(): void {
    const offers = this.data?.actData.itemData;
    if (!offers || offers.length < EXCHANGE_OFFERS.length || !this.pane) return;
    EXCHANGE_OFFERS.forEach((_, k) => {
      const taken = !!offers[k].isActive;
      const marker = this.pane!.getChild<UiNode>(`received${k + 1}`);
      if (marker) marker.visible = taken;
      const button = this.pane!.getChild<UiButton>(`itemBtn${k + 1}`);
      if (!button) return;
      const live = !taken && this.canPay(k);
      button.touchable = live;
      button.alpha = live ? 1 : 0.5;
    });
    this.setCount();
  }

  private setCount(): void {
    const count = this.pane?.getChild<UiText>(N.child.count);
    if (count && this.data) count.text = String(this.data.myScore);
  }

  private update(): void {
    const time = this.pane?.getChild<UiText>(N.child.time);
    if (time && this.data) time.text = activityTimeText(this.data.time);
  }
}
