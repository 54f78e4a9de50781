/*
 * Runs `fitLines` on single messages and compares the exact breaks. For example, 16 characters at
 * 14 per line need ceil(16 / 14) = 2 lines, so the cut falls after ceil(16 / 2) = 8.
 */
import { describe, expect, it } from "vitest";
import { fitLines } from "./dialogs";

describe("fitLines", () => {
  it.each([
    ["a short message stays whole", "再来一次", 14, "再来一次"],
    ["a long line is cut evenly, not leaving a word alone", "关卡读取失败，请检查网络后重试。", 14, "关卡读取失败，请\n检查网络后重试。"],
    ["a closing mark stays at the end of its line", "消除炸弹即可得分，得分越多排名越高！", 16, "消除炸弹即可得分，\n得分越多排名越高！"],
    ["a full line lets the mark start the next", "一二三四。五六七", 4, "一二三四\n。五六七"],
    ["the text's own breaks are kept", "第一行\n一二三四五六七", 4, "第一行\n一二三四\n五六七"],
  ])("%s", (_what, text, perLine, lines) => {
    expect(fitLines(text, perLine)).toBe(lines);
  });
});
