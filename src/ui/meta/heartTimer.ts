// The heart counter's texts: the hearts held and the time to the next one, shared by the main screen and the
// level-entry window.
import type { UiText } from "../../engine/ui";
import { MAX_HEART } from "../../core/Constants";
import { CHARSTATE } from "../../player/CharacterState";

/** Shown instead of a time when the hearts are full. */
export const HEARTS_FULL = "满了";

const twoDigits = (n: number) => (n < 10 ? "0" : "") + n;

/** `ms` left as two-digit minutes and seconds: 65,400 ms read 01分05秒. */
export function heartTimeText(ms: number): string {
  const t = ms / 1000;
  return twoDigits(Math.floor((t / 60) % 60)) + "分" + twoDigits(Math.floor(t % 60)) + "秒";
}

/**
 * Writes the heart count into `count` and, into `time`, the time to the next heart ("满了" when full; unchanged
 * when the timer is not running). Returns whether the timer still runs, so the caller's loop knows to go on.
 */
export function writeHearts(count: UiText | null, time: UiText | null): boolean {
  const hearts = CHARSTATE.curHeart;
  const left = CHARSTATE.heartRecoverTime;
  if (count) count.text = String(hearts);
  if (time) {
    if (hearts >= MAX_HEART) time.text = HEARTS_FULL;
    else if (left > 0) time.text = heartTimeText(left);
  }
  return left > 0;
}
