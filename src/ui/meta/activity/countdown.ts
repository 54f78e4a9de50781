// The countdown texts of the activities: the windows' "活动时间：" line and the buttons' two-part time.
import { CHARSTATE } from "../../../player/CharacterState";

/** Text-table ids the activity windows use. */
export const ActivityText = {
  TIME: 13,
  ENDED: 14,
  CLAIM: 15,
  OK: 16,
  START: 17,
  NOT_PLACED: 18,
  GO_CLAIM: 45,
  ME: 49,
  CHEST: 59,
} as const;

/** A text of the player record's text table; `fallback` when the table lacks it. */
export function activityText(id: number, fallback = ""): string {
  return CHARSTATE.text[id] ?? fallback;
}

const two = (n: number) => (n < 10 ? "0" + n : String(n));

function parts(ms: number): { days: number; hours: number; minutes: number; seconds: number } {
  const t = Math.max(0, ms) / 1000;
  return {
    seconds: Math.floor(t % 60),
    minutes: Math.floor((t / 60) % 60),
    hours: Math.floor((t / 3600) % 24),
    days: Math.floor(t / 86400),
  };
}

/** "活动时间：" then days and hours when above 0, then always minutes and seconds. */
export function activityTimeText(ms: number): string {
  const { days, hours, minutes, seconds } = parts(ms);
  let text = activityText(ActivityText.TIME, "活动时间：");
  if (days > 0) text += two(days) + "天";
  if (hours > 0) text += two(hours) + "时";
  return text + two(minutes) + "分" + two(seconds) + "秒";
}

/** The two largest parts of the time left, as an activity button shows it. */
export function buttonTimeText(ms: number): string {
  const { days, hours, minutes, seconds } = parts(ms);
  const out: string[] = [];
  if (days > 0) out.push(two(days) + "天");
  if (hours > 0) out.push(two(hours) + "时");
  if (out.length < 2) out.push(two(minutes) + "分");
  if (out.length < 2) out.push(two(seconds) + "秒");
  return out.join("");
}
