// The reward entries: one per kind of reward button, handed to the reward gate.
import { VIDEO_UNIT_A, VIDEO_UNIT_B } from "./adSettings";

export interface ShareInfo {
  /** The entry's key; the native rewarded-video call is made with it. */
  name: string;
  /** Share picture group for players below level 30, and from it on. */
  sharePicId: string;
  shareOldPicId: string;
  /** The rewarded-video unit; an entry without one shows no video in the native shell. */
  videoADId?: string;
  /** Analytics name sent when the entry's share is offered. */
  shareDaDianId: string;
  /** Whether the gate may use a share instead of a video; absent counts as false. */
  canShare?(): boolean;
  /** The entry's own action after a successful share. */
  shareSuccess?(): void;
}

type Kind = "both" | "neither" | "canShare";

function entry(name: string, shareDaDianId: string, videoADId: string | undefined, kind: Kind = "both"): ShareInfo {
  const info: ShareInfo = { name, sharePicId: "1", shareOldPicId: "2", ...(videoADId ? { videoADId } : {}), shareDaDianId };
  if (kind !== "neither") info.canShare = () => false;
  if (kind === "both") info.shareSuccess = () => {};
  return info;
}

/** The 18 entries, in order, by name. */
export function createShareInfo() {
  const list = [
    entry("LevelTurntable", "关卡转盘分享", VIDEO_UNIT_A),
    entry("LevelAddStep3", "关卡失败+3步分享", VIDEO_UNIT_A),
    entry("EnterLevel", "进入关卡体力不足分享", VIDEO_UNIT_A),
    entry("ChallengeRank", "挑战排行榜获胜分享", VIDEO_UNIT_A, "neither"),
    entry("LevelBuyItemFreeGold", "关卡买道具领金币分享", VIDEO_UNIT_A),
    entry("OpenGoldBox", "打开黄金宝箱分享", VIDEO_UNIT_A, "neither"),
    entry("FreeHeart", "领体力分享", VIDEO_UNIT_A),
    entry("InviteFriendShareOnly", "邀请好友分享", undefined, "canShare"),
    entry("OfflineReward", "离线奖励分享", VIDEO_UNIT_A),
    entry("TrebleReward", "三倍奖励分享", VIDEO_UNIT_A),
    entry("BoxLevelReward", "关卡宝箱分享", VIDEO_UNIT_A),
    entry("FreeDrawReward", "免费抽奖分享", VIDEO_UNIT_A),
    entry("FreeGold", "免费金币分享", VIDEO_UNIT_A),
    entry("FreeTicket", "免费幸运券分享", VIDEO_UNIT_A),
    entry("SignInEveryDay", "每日签到分享", VIDEO_UNIT_A),
    entry("TicketHotSell", "幸运券热销分享", VIDEO_UNIT_A),
    entry("ExtraFreeGold", "发现额外奖励分享", VIDEO_UNIT_A),
    entry("NewGift", "新手礼包分享", VIDEO_UNIT_B),
  ] as const;
  return Object.fromEntries(list.map((info) => [info.name, info])) as Record<ShareName, ShareInfo>;
}

export type ShareName =
  | "LevelTurntable" | "LevelAddStep3" | "EnterLevel" | "ChallengeRank" | "LevelBuyItemFreeGold" | "OpenGoldBox"
  | "FreeHeart" | "InviteFriendShareOnly" | "OfflineReward" | "TrebleReward" | "BoxLevelReward" | "FreeDrawReward"
  | "FreeGold" | "FreeTicket" | "SignInEveryDay" | "TicketHotSell" | "ExtraFreeGold" | "NewGift";
