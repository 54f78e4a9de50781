/*
 * Pins the storage rules of the parameter bags and the dictionary, and what the logger writes. The
 * storage and prefix cases build their own data; the switch case changes shared logger and console
 * state, and undoes both.
 */
import { describe, expect, it, vi } from "vitest";
import { Dictionary } from "../Dictionary";
import { Log } from "../Log";
import { Params } from "./Params";
import { ParamAdCmd } from "./ParamAdCmd";
import { ParamAdShow } from "./ParamAdShow";

describe("Params", () => {
  it("reads a value only as its own kind, and getObject tells a stored null from an absent key", () => {
    const bag = new Params();
    bag.setStr(1, "5");
    bag.setObject(2, true);
    bag.setNum(3, 7);
    bag.setObject(4, null);
    expect([bag.getNum(1, -1), bag.getNum(2, -1), bag.getNum(3, -1), bag.getNum(4, -1)]).toEqual([-1, -1, 7, -1]);
    expect([bag.getStr(1, "d"), bag.getStr(3, "d"), bag.getStr(4, "d")]).toEqual(["5", "d", "d"]);
    expect([bag.getObject(4, "d"), bag.getObject(9, "d")]).toEqual([null, "d"]);
    // A key has one slot, not one per kind: the number 2 replaces the text "5", so the text read
    // falls back to its default.
    bag.setNum(1, 2);
    expect(bag.getStr(1, "gone")).toBe("gone");
  });

  it("the two arrow keys are one key", () => {
    const bag = new ParamAdCmd();
    bag.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_ARROW_BOTTOM, 40);
    expect(bag.getNum(ParamAdCmd.KEY_AD_ATTRIBUTE_ARROW_TOP, -1)).toBe(40);
  });

  it("only the number 1 sets the only-show flag", () => {
    for (const [value, expected] of [[1, true], ["1", false], [true, false], [2, false]] as const) {
      const param = new ParamAdShow();
      // Stored through setObject because setNum would not accept the text and the boolean.
      param.setObject(ParamAdShow.KEY_FLAG_ONLY_SHOW_NO_LOAD, value);
      expect(param.hasFlagOnlyShowNoLoad()).toBe(expected);
    }
  });
});

describe("Dictionary", () => {
  it("replaces in place, keeps kinds apart and removes the matching pair", () => {
    const dict = new Dictionary();
    dict.put("a", 1);
    dict.put(1, "number one");
    dict.put("1", "text one");
    // The second write under "a" keeps its first position, while the number 1 and the text "1"
    // stay separate keys.
    dict.put("a", 2);
    expect(dict.getPairs().map((p) => [p.key, p.value])).toEqual([
      ["a", 2],
      [1, "number one"],
      ["1", "text one"],
    ]);
    dict.remove(1);
    expect(dict.get(1)).toBeNull();
    expect(dict.size()).toBe(2);
  });
});

describe("Log prefix", () => {
  // Hours stay unpadded, minutes and seconds take two digits and milliseconds three, so 4 becomes
  // 004.
  it.each([
    [new Date(2027, 0, 1, 9, 5, 7, 4), "[9:05:07 004] "],
    [new Date(2027, 0, 1, 17, 0, 0, 0), "[17:00:00 000] "],
    [new Date(2027, 0, 1, 0, 10, 59, 345), "[0:10:59 345] "],
  ])("%s gives %s", (date, prefix) => {
    expect(Log.getPrefix(date)).toBe(prefix);
  });
});

describe("Log switch", () => {
  it("writes prefix, tag and the further items while on, and nothing at any level while off", () => {
    const spies = (["info", "warn", "error"] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
    try {
      Log.i("Tovra_DEBUG");
      // The slice drops the time prefix, which differs on every run; without further items an
      // empty array is still passed.
      expect(spies[0].mock.calls[0].slice(1)).toEqual(["Tovra_DEBUG", []]);
      Log.enableLog(false);
      Log.i("a", "b");
      Log.w("a");
      Log.e("a");
      Log.f("a");
      // The single info call is the one made before switching off.
      expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 0, 0]);
    } finally {
      // The switch is static, so it is turned back on even when an expectation fails; otherwise
      // later logging would stay silent.
      Log.enableLog(true);
      for (const spy of spies) spy.mockRestore();
    }
  });
});
