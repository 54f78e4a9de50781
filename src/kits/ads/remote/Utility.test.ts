/*
 * Checks compareVersion through the sign of its result, with pairs that plain text order would get
 * wrong, such as 2.0.10 over 2.0.4.
 */
import { describe, expect, it } from "vitest";
import { Utility } from "./Utility";

describe("compareVersion", () => {
  it.each([
    ["2.0.10", "2.0.4", 1],
    ["10.0.0", "2.0.4", 1],
    ["2.10.0", "2.9.9", 1],
    ["2.0.4", "2.0.4", 0],
    ["2.6.0", "2.6.0 ", 0],
    [" 2.6", "2.6.0", 0],
    ["2.0.3", "2.0.4", -1],
    ["1.1.0", "1.2.0", -1],
    ["", "1.0.0", -1],
    [null, "", 0],
  ])("%j against %j gives %i", (first, second, sign) => {
    expect(Math.sign(Utility.compareVersion(first, second))).toBe(sign);
  });
});
