/*
 * Exercises the device-settings store and its per-day counters against a fake storage and a clock
 * the tests move by hand. Each test that needs the store loads it through loadPlayer, seeding
 * storage where it matters, then checks both the values read back and the raw text written.
 * Settings share one JSON record, while a per-day value has a key of its own.
 */
import { describe, expect, it } from "vitest";
import { eLevelHardMode } from "../core/Enums";
import { localDateText } from "./GlobalData";
import { loadPlayer, START_TIME } from "../../test/fakes/playerHarness";

describe("device settings", () => {
  it("start with music, sound and hints on, no free draws, multiplier 1", async () => {
    const { globalData } = await loadPlayer();
    globalData.init();
    const g = globalData;
    expect([g.isMusicOpen, g.isSoundOpen, g.isHandTipsOpen, g.drawCount, g.nextDoubleTimes, g.winLevelTimes]).toEqual([
      true, true, true, 0, 1, 0,
    ]);
  });

  it("merge a stored record over the defaults and write the whole record on every change", async () => {
    const { globalData, storage, takeEvents } = await loadPlayer({ localInfo: '{"isMusicOpen":false,"freeDrawCount":4}' });
    globalData.init();
    expect([globalData.isMusicOpen, globalData.drawCount, globalData.isSoundOpen]).toEqual([false, 4, true]);
    // Assigning the value it already holds still sends the event, because the setter compares
    // nothing.
    globalData.drawCount = 4;
    expect(takeEvents()).toEqual(["freedraw_count_update"]);
    globalData.winLevelTimes = 2;
    expect(JSON.parse(storage.getItem("localInfo")!)).toMatchObject({ isMusicOpen: false, freeDrawCount: 4, winLevelTimes: 2 });
  });

  it("keep a counted result window in memory until another setting is written", async () => {
    const p = await loadPlayer();
    p.globalData.addEnterGameOverTimes();
    p.globalData.addEnterGameOverTimes();
    expect(p.storage.getItem("localInfo")).toBeNull();
    p.globalData.isSoundOpen = true;
    expect(JSON.parse(p.storage.getItem("localInfo")!).enterGameOverTimes).toBe(2);
  });

  // From 5 wins on, every third count leaves normal, alternating by the parity of (t - 5) / 3: 8
  // gives 1, very hard; 11 gives 2, hard. Below 5 an early return answers normal; without it 2
  // wins would pass the remainder test and come out very hard.
  it.each([
    [4, eLevelHardMode.NORMAL], [5, eLevelHardMode.HARD], [6, eLevelHardMode.NORMAL], [7, eLevelHardMode.NORMAL],
    [8, eLevelHardMode.VERYHARD], [9, eLevelHardMode.NORMAL], [10, eLevelHardMode.NORMAL],
    [11, eLevelHardMode.HARD], [14, eLevelHardMode.VERYHARD],
  ])("%i won levels give hard mode %i", async (t, mode) => {
    const { globalData } = await loadPlayer();
    globalData.winLevelTimes = t;
    expect(globalData.getHardMode()).toBe(mode);
  });
});

describe("per-day values", () => {
  it("are stored under the name and the local date, read 0 after local midnight, and old keys stay", async () => {
    const p = await loadPlayer();
    p.globalData.setToDayData("FuChangReward", 1);
    expect(p.storage.getItem("FuChangReward2027/1/5")).toBe("1");
    // Stops one millisecond before local midnight, so the next jump of 1 moves the lookup to the
    // key ending in 2027/1/6.
    p.clock.jump(new Date(2027, 0, 6, 0, 0, 0).getTime() - START_TIME - 1);
    expect(p.globalData.getToDayData("FuChangReward")).toBe(1);
    p.clock.jump(1);
    expect(p.globalData.getToDayData("FuChangReward")).toBe(0);
    expect(p.storage.getItem("FuChangReward2027/1/5")).toBe("1");
  });

  it("read a stored text that is not a number as 0", async () => {
    const p = await loadPlayer({ "LastNoticeDate2027/1/5": "x" });
    expect(p.globalData.getToDayData("LastNoticeDate")).toBe(0);
  });

  it("use one date text without padding", () => {
    expect(localDateText(new Date(2027, 10, 30, 23, 59).getTime())).toBe("2027/11/30");
  });
});
