// The toast line of a paid reward: the kind's text, then the count.
import { eItemType } from "../../core/Enums";
import { tipText } from "../dialogs/dialogs";

export function rewardToast(kind: eItemType, count: number): string {
  switch (kind) {
    case eItemType.GOLD:
      return tipText(43) + count;
    case eItemType.LUCKYTICKET:
      return tipText(61) + count;
    case eItemType.HEART:
      return tipText(69) + count;
    case eItemType.HAMMER:
      return tipText(64) + "x" + count;
    case eItemType.WINDMILL:
      return tipText(65) + "x" + count;
    case eItemType.BOMB:
      return tipText(66) + "x" + count;
    default:
      return String(count);
  }
}
