// The chest a collection stage offers once it is full: the reward chest window, paid when opened by video.
import { type eItemType, RewardBoxType } from "../../../core/Enums";
import { RewardWin } from "../RewardWin";
import { ActivityText, activityText } from "./countdown";

/** Opens the chest of a full stage at once, over whatever shows, with its first two rewards. */
export function openStageChest(rewards: { item: number; num: number }[]): RewardWin {
  const [first, second] = rewards;
  const chest = new RewardWin();
  chest.boxType = RewardBoxType.Offline;
  chest.show();
  chest.initData(first?.item as eItemType | undefined, first?.num ?? 0, second?.item as eItemType | undefined, second?.num ?? 0);
  chest.changeTitle(activityText(ActivityText.CHEST, "圣诞宝箱"));
  chest.setCallback(null, () => {});
  return chest;
}
