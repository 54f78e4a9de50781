/*
 * Shows that the analytics facade only knows its names and leaves no trace elsewhere. Each test
 * loads the player harness before importing TraceManager, then compares results or a
 * before-and-after picture of storage keys, sent requests and item count.
 */
import { describe, expect, it } from "vitest";
import { loadPlayer } from "../../test/fakes/playerHarness";

describe("TraceManager", () => {
  it("knows its 35 event names", async () => {
    await loadPlayer();
    const { TraceManager } = await import("./TraceManager");
    expect(TraceManager.inst._eventMap.size).toBe(35);
    // Numbers are table positions plus one, so the first name gives 1 and the last 35.
    expect([TraceManager.inst._eventMap.get("每日好友助力领奖励"), TraceManager.inst._eventMap.get("发现额外奖励视频")]).toEqual([1, 35]);
    expect(TraceManager.inst.isKnownEvent("幸运开局")).toBe(false);
  });

  it("changes no state, storage or traffic, whatever it is called with, boosters included", async () => {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    const { TraceManager } = await import("./TraceManager");
    const trace = TraceManager.inst;
    trace.init();
    trace.setPlayerID("p1");
    p.charState.myOpenID = "p1";
    p.charState.addItem(1, 2);
    p.charState.subItem(1, 1);
    // Taken after the item changes, so only the trace calls below can make a difference.
    const keys = p.storage.keys().sort();
    const sent = p.transport.sent.length;
    for (const name of ["游戏启动", "分享ID:1_2", "unknown"]) trace.sendEvent(name, "v");
    trace.gameStart();
    trace.loadStart();
    trace.loadFinish();
    trace.enterMainWindow();
    trace.levelStart(3);
    trace.levelEnd(3, 6, "");
    expect([p.storage.keys().sort(), p.transport.sent.length, p.charState.getItemNum(1)]).toEqual([keys, sent, 1]);
  });
});
