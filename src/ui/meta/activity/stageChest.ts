// The chest a collection stage offers once it is full: its first reward after a rewarded video.
import type { eItemType } from "../../../core/Enums";
import { GameCfg } from "../../../player/GameCfg";
import { TipWin } from "../../level/TipWin";
import { ActivityText, activityText } from "./countdown";

/** Opens the chest of a full stage at once, over whatever shows. */
export function openStageChest(rewards: { item: number; num: number }[]): void {
  const first = rewards[0];
  if (!first) return;
  TipWin.showShared().rewardTipsByVideo(GameCfg.inst.shareInfo.OfflineReward, first.item as eItemType, first.num, activityText(ActivityText.CHEST));
}
