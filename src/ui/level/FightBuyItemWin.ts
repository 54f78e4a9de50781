// The booster purchase: one booster, or three at a discount, for gold. Too little gold turns into the free-gold
// offer. Either way the window closes; a purchase pays once per showing.
import type { UiButton, UiLoader, UiText } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { tipText } from "../dialogs/dialogs";
import { showFreeGoldOffer } from "../dialogs/HeartTipWin";

const N = MainNames.FightBuyItemWin;

/** Gold for one and for three of each booster. */
export const BOOSTER_PRICES: Partial<Record<eItemType, { price1: number; price3: number }>> = {
  [eItemType.HAMMER]: { price1: 80, price3: 216 },
  [eItemType.WINDMILL]: { price1: 50, price3: 135 },
  [eItemType.BOMB]: { price1: 180, price3: 486 },
};
/** The price of a kind without a row. */
const NO_PRICE = 999;
/** Toast texts of the boosters (hammer, windmill, bomb). */
const BOOSTER_TEXT: Partial<Record<eItemType, number>> = { [eItemType.HAMMER]: 64, [eItemType.WINDMILL]: 65, [eItemType.BOMB]: 66 };

export class FightBuyItemWin extends BaseWin {
  readonly clsName = "FightBuyItemWin";

  itemType: eItemType = eItemType.NONE;
  readonly count1 = 1;
  readonly count3 = 3;
  price1 = NO_PRICE;
  price3 = NO_PRICE;

  private coinBtn: UiButton | null = null;
  /** A purchase (or the free-gold offer) was made in this showing. */
  private done = false;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.coinBtn = content.getChild<UiButton>(N.child.coinBtn);
    // The gold counter's plus opens the free-gold offer, as the main screen's does.
    this.onClick(this.coinBtn, showFreeGoldOffer);
    this.onClick(content.getChild(N.child.buy), () => this.buy(this.count1, this.price1));
    this.onClick(content.getChild(N.child.buy3), () => this.buy(this.count3, this.price3));
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
  }

  /** The booster on offer; call it right after `show`. A kind above the bomb changes nothing. */
  initData(itemType: eItemType): void {
    if (itemType > eItemType.BOMB) return;
    this.itemType = itemType;
    const prices = BOOSTER_PRICES[itemType];
    this.price1 = prices?.price1 ?? NO_PRICE;
    this.price3 = prices?.price3 ?? NO_PRICE;
    const content = this.contentPane;
    if (!content) return;
    const icon = itemTypeToIconUrl(itemType) ?? "";
    for (const name of [N.child.icon, N.child.icon3]) {
      const loader = content.getChild<UiLoader>(name);
      if (loader) loader.url = icon;
    }
    const title = content.getChild<UiText>(N.child.title);
    if (title) title.text = String(this.count1);
    const title3 = content.getChild<UiText>(N.child.title3);
    if (title3) title3.text = String(this.count3);
    const buy = content.getChild<UiButton>(N.child.buy);
    if (buy) buy.title = "x" + this.price1;
    const buy3 = content.getChild<UiButton>(N.child.buy3);
    if (buy3) buy3.title = "x" + this.price3;
  }

  protected override onShown(): void {
    this.done = false;
    this.refreshGold();
    this.listen(EventManager.GOLD_CHANGE, this.refreshGold);
  }

  private refreshGold(): void {
    if (this.coinBtn) this.coinBtn.title = String(CHARSTATE.gold);
  }

  private buy(count: number, price: number): void {
    if (this.done) return;
    this.done = true;
    if (CHARSTATE.gold >= price) {
      CHARSTATE.gold -= price;
      CHARSTATE.addItem(this.itemType, count);
      TraceManager.inst.sendEvent(count === this.count3 ? "购买道具折扣" : "购买道具", String(this.itemType));
      EVENTMAN.send(EventManager.FIGHT_BUY_ITEM_UPDATE);
      const text = BOOSTER_TEXT[this.itemType];
      popRewardTip((text === undefined ? "" : tipText(text)) + "x" + count);
    } else {
      showFreeGoldOffer();
    }
    this.hide();
  }
}
