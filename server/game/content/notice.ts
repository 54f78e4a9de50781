// The notice: a new version every local week, naming that week's dates.
import { localDayNumber, localMidnightOfDay, formatMonthDay } from "../localTime";

/** The "getNoticeText" reply members at `now` (ms); `subscriptions` is the player's count of accepted notices. */
export function noticeReply(now: number, subscriptions: number): Record<string, unknown> {
  const week = Math.floor(localDayNumber(now) / 7);
  const first = formatMonthDay(localMidnightOfDay(week * 7));
  const last = formatMonthDay(localMidnightOfDay(week * 7 + 6));
  return {
    TEXT:
      `亲爱的玩家：\n本周（${first}至${last}）爆竹大赛、元宝兑换与元宝收集活动火热进行中，` +
      `在关卡中收集活动道具即可参与。连胜挑战开局赠送炸弹，快来试试吧！\n祝您游戏愉快！`,
    TIMES: subscriptions,
    VERSION: week + 1,
  };
}
