// The reward claims the meta windows record (see RewardLedger), and their answer at the main screen's first show
// of a run: a reward earned before the page closed is paid now, with its toast and flight; the gift and a stage
// chest that were offered but not answered are offered again.
import { type eItemType, RewardBoxType } from "../../core/Enums";
import { popRewardTip } from "../../core/popRewardTip";
import { type OpenClaim, RewardLedger } from "../../player/RewardLedger";
import { ActivityText, activityText } from "./activity/countdown";
import { emptySlot, getItem } from "./boxRewards";
import { rewardToast } from "./rewardToast";
import { RewardWin } from "./RewardWin";

/** The new-player gift. */
export const GIFT_CLAIM = "gift";

/** The chest of stage `stage` of the collection activity `clickCode`. */
export function stageClaim(clickCode: number, stage: number): string {
  return `stage:${clickCode}:${stage}`;
}

/** The offered, unanswered stage chests of the collection activity `clickCode`. */
export function stageClaimsOf(clickCode: number): OpenClaim[] {
  return RewardLedger.open().filter((c) => !c.earned && c.key.startsWith(`stage:${clickCode}:`));
}

/** Stage chests on screen, by claim: one chest per claim. */
const stageChests = new Map<string, RewardWin>();

/** Opens the chest of an offered stage claim at once, unless it is on screen already. */
export function openStageChest(claim: OpenClaim): RewardWin | undefined {
  const up = stageChests.get(claim.key);
  if (up && !up.destroyed) return undefined;
  const [first, second] = claim.items;
  const chest = new RewardWin();
  chest.boxType = RewardBoxType.Offline;
  chest.answers(claim.key);
  stageChests.set(claim.key, chest);
  chest.show();
  chest.initData(first?.[0], first?.[1] ?? 0, second?.[0], second?.[1] ?? 0);
  chest.changeTitle(activityText(ActivityText.CHEST, "圣诞宝箱"));
  chest.setCallback(null, () => stageChests.delete(claim.key));
  return chest;
}

/** Pays an earned claim taken from the ledger: its items, their flight and one toast. */
function payClaim(claim: OpenClaim): void {
  const slots = claim.items.map(([kind, count]) => ({ kind: kind as eItemType | undefined, count }));
  while (slots.length < 2) slots.push(emptySlot());
  getItem(slots, false);
  popRewardTip(claim.items.map(([kind, count]) => rewardToast(kind, count)).join("\n"));
}

/** What the main screen does for a claim the last run left open. */
export interface ClaimScreen {
  offerGift(): void;
}

/** Answers the claims left open by an earlier run. */
export function resumeClaims(screen: ClaimScreen): void {
  for (const claim of RewardLedger.open()) {
    if (claim.earned) {
      const taken = RewardLedger.take(claim.key);
      if (taken) payClaim(taken);
    } else if (claim.key === GIFT_CLAIM) screen.offerGift();
    else if (claim.key.startsWith("stage:")) openStageChest(claim);
  }
}
