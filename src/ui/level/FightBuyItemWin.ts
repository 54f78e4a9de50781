// Stand-in for the booster purchase window until the level screens' own: it keeps the booster it was opened for.
import { eItemType } from "../../core/Enums";
import { BaseWin } from "../BaseWin";

export class FightBuyItemWin extends BaseWin {
  readonly clsName = "FightBuyItemWin";
  itemType: eItemType = eItemType.NONE;

  initData(itemType: eItemType): void {
    this.itemType = itemType;
  }
}
