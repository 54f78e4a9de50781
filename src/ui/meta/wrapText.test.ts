/*
 * Runs wrapText over a table of texts: 60 units at size 20 give 3 ems, enough for five letters at
 * 0.56 each.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "./wrapText";

describe("wrapText", () => {
  it.each([
    ["短句", 100, 20, "短句"],
    ["一二三四五六七八", 100, 20, "一二三四五\n六七八"],
    ["第一行\n一二三四五六", 60, 20, "第一行\n一二三\n四五六"],
    ["abcdefghij", 60, 20, "abcde\nfghij"],
    ["", 100, 20, ""],
  ])("%j in %i units at size %i", (text, width, size, wrapped) => {
    expect(wrapText(text, width, size)).toBe(wrapped);
  });
});
