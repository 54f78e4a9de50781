/*
 * Checks the button and window countdown texts against the same remaining times, including skipped
 * zero parts, a day count of three digits and a negative time that reads as zero.
 */
import { describe, expect, it } from "vitest";
import { activityTimeText, buttonTimeText } from "./countdown";

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("activity countdowns", () => {
  // In the first row the zero hours are skipped, so minutes become the button's second part and
  // seconds drop out.
  it.each([
    [D + 5 * M + 7 * S, "01天05分", "活动时间：01天05分07秒"],
    [3 * H + 7 * M + 40 * S, "03时07分", "活动时间：03时07分40秒"],
    [4 * M + 9 * S, "04分09秒", "活动时间：04分09秒"],
    [120 * D + 2 * H, "120天02时", "活动时间：120天02时00分00秒"],
    [0, "00分00秒", "活动时间：00分00秒"],
    [-5, "00分00秒", "活动时间：00分00秒"],
  ])("%i ms left read %s on a button and %s in a window", (ms, button, window) => {
    expect(buttonTimeText(ms)).toBe(button);
    expect(activityTimeText(ms)).toBe(window);
  });
});
