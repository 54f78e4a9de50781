/*
 * Runs the checker on the packaged configuration and on damaged copies of it. `packaged` parses
 * the file afresh for each test, so one test's damage never reaches another.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { checkGameConfig } from "./checkGameConfig";

const packaged = () => JSON.parse(readFileSync("res/game/gameConfig.json", "utf8"));

describe("checkGameConfig", () => {
  it("accepts the package's configuration", () => {
    expect(checkGameConfig(packaged())).toEqual([]);
  });

  it("rejects a level map with a duplicated file number, naming the file and both levels", () => {
    const cfg = packaged();
    cfg.levelMap[15] = 90009; // level 14 already uses it; 90008 is now missing
    expect(checkGameConfig(cfg)).toEqual([
      "levelMap: file 90009 used by levels 14 and 15",
      "levelMap: file 90008 is missing",
    ]);
  });

  it("rejects a level map with a missing entry", () => {
    const cfg = packaged();
    // The last entry is level 321 with file 310, so both the length and the coverage check report
    // it.
    cfg.levelMap.pop();
    expect(checkGameConfig(cfg)).toEqual(["levelMap: 321 entries, expected 322", "levelMap: file 310 is missing"]);
  });

  it("rejects a text table with a gap", () => {
    const cfg = packaged();
    // Later entries shift down too and no longer match their ids, hence `toContain`.
    cfg.text.splice(5, 1);
    expect(checkGameConfig(cfg)).toContain("text: entry 5 must be { id: 5, content: text }");
  });
});
