import { describe, expect, it } from "vitest";
import { Label } from "../display/Label";
import { fittedFontSize } from "./drawLabel";

/** A stand-in for the canvas's measure: every character one em wide at the font's size. */
const measure = (line: string, cssFont: string) => [...line].length * Number(/(\d+)px/.exec(cssFont)![1]);

function label(text: string, width: number, fontSize = 32): Label {
  const l = new Label(text);
  l.fontSize = fontSize;
  l.width = width;
  l.height = 60;
  return l;
}

describe("fittedFontSize", () => {
  // The 18 characters at 32 measure 576, so a width of 500 gives 32 * 500 / 576 = 27.8, floored to
  // 27.
  it.each([
    ["a line that fits keeps its size", "免费金币", 500, 32],
    ["a line as wide as its box keeps its size", "一二三四五", 160, 32],
    ["a line wider than its box shrinks until it fits", "获得下次双倍奖励，下次抽奖自动兑现：", 500, 27],
    ["the widest of several lines decides", "锤子x3\n风车x3和更多的奖励", 300, 30],
    ["a label without a width is left as it is", "获得下次双倍奖励，下次抽奖自动兑现：", 0, 32],
  ])("%s", (_, text, width, size) => {
    const l = label(text, width);
    const fitted = fittedFontSize(l, measure);
    expect(fitted).toBe(size);
    // Width 0 means no limit, so there is nothing to fit.
    if (width > 0) for (const line of text.split("\n")) expect(measure(line, l.cssFontAt(fitted))).toBeLessThanOrEqual(width);
  });
});
