/*
 * Checks shares end to end: what the host is asked to send, whether a return to the foreground
 * earns the reward, and when the sharer is reported. Most cases start from `wx`, which brings up a
 * started game on a fake host and empties the recorded calls and events, so a case sees only what
 * it caused. Time moves by a fake clock and draws are fixed, because the judgement depends on
 * both. A return schedules the judgement, so a case has to step the clock another 100 ms before it
 * looks at the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeHost } from "../../test/fakes/FakeHost";
import type { ShareContent } from "../engine/host/MiniHost";
import { loadPlayer } from "../../test/fakes/playerHarness";

/** A started game on the WeChat channel with a fake host, the player record loaded at `level`. */
async function wx(level = 5, id = "p1") {
  const p = await loadPlayer({ pelloquin: JSON.stringify({ CurLevel: level }), pelloquin_openid: id }, "wx");
  const host = new FakeHost();
  // The host has to be in place before `init`, and `init` before `initShare`, which leaves the
  // host's share menu alone while the wrapper is not initialised.
  p.installHost("wx", host);
  p.miniApi.init();
  p.miniApi.login();
  p.charState.Init(null, () => {});
  p.miniApi.initShare();
  p.clock.step(200, 100);
  // `initShare` has already asked the host for its share menu, so the call log is emptied here.
  host.calls.length = 0;
  p.takeEvents();
  return { ...p, host };
}

const shared = (host: FakeHost) => host.calls.filter((c) => c.name === "shareMessage").map((c) => c.options as ShareContent);
const modals = (host: FakeHost) => host.calls.filter((c) => c.name === "showModal").length;

describe("share", () => {
  it("escapes the player id in the share query and in the host menu's query", async () => {
    const p = await wx(5, "a b&c=d#é");
    p.fixRandom(0);
    p.miniApi.myShare(null, undefined, undefined, p.gameCfg.shareInfo.FreeGold);
    // Level 5 selects group 1 and a draw of 0 its first record, hence 1_0. The é leaves as its two
    // UTF-8 bytes, %C3%A9.
    expect(shared(p.host)[0].query).toBe("shareid=a%20b%26c%3Dd%23%C3%A9&sharenum=1_0");
    expect(new URLSearchParams(shared(p.host)[0].query).get("shareid")).toBe("a b&c=d#é");
    expect(p.host.shareMenuHandler!().query).toBe("shareid=a%20b%26c%3Dd%23%C3%A9");
  });

  // Levels 29 and 30 lie on either side of OLD_USER_LEVEL: the first takes the entry's group 1,
  // the second its group 2. The number after the underscore is the index of the drawn record.
  it.each([
    [29, 0.99, "1_4", "爽快、轻松、大爆破！", "res/share/2.jpg"],
    [30, 0.2, "2_1", "这只花猫要怎么爆出来？", "res/share/1.jpg"],
  ])("at level %i picks from its group (draw %d gives %s)", async (level, draw, num, title, pic) => {
    const p = await wx(level);
    p.fixRandom(draw);
    p.miniApi.myShare(null, undefined, undefined, p.gameCfg.shareInfo.FreeHeart);
    expect(shared(p.host)[0]).toMatchObject({ title, query: `shareid=p1&sharenum=${num}` });
    expect(shared(p.host)[0].imageUrl.endsWith(pic)).toBe(true);
  });

  it("without an entry uses the default content and an empty share number", async () => {
    const p = await wx();
    p.miniApi.myShare();
    // `myShare` passes an empty share number, not undefined, so the query keeps a bare
    // "&sharenum="; the menu's query passes none and has no such part.
    expect(shared(p.host)[0]).toMatchObject({ title: "Pelloquin，快快乐乐游戏!", imageUrl: "res/share.jpg", query: "shareid=p1&sharenum=" });
  });
});

describe("share-back judgement", () => {
  // The judgement adds its own 100 ms: 3900 gives t = 4.0 s, which is accepted, while 3800 gives
  // 3.9 s, which is below `newShareTime` and opens the dialog.
  it.each([
    [3900, 1, 0],
    [3800, 0, 1],
  ])("a share without an entry back %i ms later (judged 100 ms after): granted %i, dialog %i", async (ms, granted, dialogs) => {
    const p = await wx();
    const reward = vi.fn();
    p.miniApi.myShare(null, reward, ["r"]);
    p.clock.jump(ms);
    p.host.bringToForeground({ query: {} });
    p.clock.step(100);
    expect([reward.mock.calls.length, modals(p.host)]).toEqual([granted, dialogs]);
    if (granted) expect(reward).toHaveBeenCalledWith("r");
  });

  it("judges 100 ms after SHOW_BACK, which the return sends first", async () => {
    const p = await wx();
    const reward = vi.fn();
    p.miniApi.myShare(null, reward);
    p.clock.jump(5000);
    p.host.bringToForeground({ query: {} });
    expect([p.takeEvents(), reward.mock.calls.length]).toEqual([["show_back"], 0]);
    p.clock.step(99, 99);
    expect(reward).not.toHaveBeenCalled();
    p.clock.step(1, 1);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it("an entry's first return fails directly on a losing draw; five early returns then reach the count and pass", async () => {
    const p = await wx();
    const info = { ...p.gameCfg.shareInfo.FreeGold, canShare: () => true };
    const reward = vi.fn();
    // Confirming the dialog runs `myShare` again with the same callback and entry, which also
    // restarts the share time. Each of the five rounds is therefore judged at 1.1 s, too early.
    p.host.modalAnswer = "confirm";
    p.fixRandom(0.5);
    p.miniApi.popAd(1, null, reward, undefined, [], info);
    const outcomes: number[] = [];
    for (let i = 0; i < 5; i++) {
      p.clock.jump(1000);
      p.host.bringToForeground({ query: {} });
      p.clock.step(100);
      outcomes.push(reward.mock.calls.length);
    }
    // The losing draw sets the count to 1 in round one. Rounds two to four raise it to 2, 3 and 4
    // and fail; round five reaches 5, which resets the count and grants the reward.
    expect(outcomes).toEqual([0, 0, 0, 0, 1]);
    expect(modals(p.host)).toBe(4);
  });

  it("a first return on a winning draw passes when late enough and counts 1 when early", async () => {
    const p = await wx();
    const info = { ...p.gameCfg.shareInfo.FreeGold, canShare: () => true };
    const reward = vi.fn();
    p.fixRandom(0.9);
    p.miniApi.popAd(1, null, reward, undefined, [], info);
    // Judged at 4.1 s. The draw of 0.9 avoids the direct failure, so the time alone decides.
    p.clock.jump(4000);
    p.host.bringToForeground({ query: {} });
    p.clock.step(100);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(p.globalData.getToDayData("shareMaxNum")).toBe(1);
  });

  it("a cancelled dialog keeps the share pending, judged again later with its old time", async () => {
    const p = await wx();
    const reward = vi.fn();
    p.miniApi.myShare(null, reward);
    p.clock.jump(1000);
    p.host.bringToForeground({ query: {} });
    p.clock.step(100);
    // The first judgement, at 1.1 s, failed and the dialog was not confirmed, so the share time
    // stands. The second counts from the original share: 1000 + 100 + 3000 + 100 ms = 4.2 s,
    // enough without sharing again.
    p.clock.jump(3000);
    p.host.bringToForeground({ query: {} });
    p.clock.step(100);
    expect([modals(p.host), shared(p.host).length, reward.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("a share the page cannot send (no host) is never rewarded, even on a return", async () => {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    p.miniApi.init();
    const reward = vi.fn();
    p.miniApi.popAd(0, null, reward);
    p.clock.jump(10_000);
    // `myShare` gave up before recording a share time, so the judgement this return schedules
    // finds nothing pending, however long the player was away.
    p.miniApi.onShowWX({ query: {} });
    p.clock.step(200);
    expect(reward).not.toHaveBeenCalled();
  });
});

describe("return to the foreground", () => {
  it("reports the sharer who brought the player in, once the record is loaded", async () => {
    const p = await wx();
    p.host.bringToForeground({ query: { shareid: "friend 1", sharenum: "2_3" }, scene: 1131 });
    // The report goes through the host's own request, so it is looked up among the host calls. In
    // its data `friend` is this player and `openid` the sharer.
    const report = p.host.calls.find((c) => c.name === "request")?.options;
    expect(report).toMatchObject({
      url: "http://127.0.0.1:8080/pelloquin/index.php",
      method: "POST",
      data: { act: "saveShareID", friend: "p1", openid: "friend 1" },
    });
    expect(p.miniApi.loginParam).toBe("friend 1");
    expect(p.takeEvents()).toEqual(["enter_from_fuchuang", "show_back"]);
  });

  it.each([
    ["the player's own id", "p1", true],
    ["a sharer before the record is loaded", "friend", false],
  ])("reports nothing for %s", async (_, sharer, loadedFirst) => {
    const p = await loadPlayer({ pelloquin_openid: "p1" }, "wx");
    const host = new FakeHost();
    p.installHost("wx", host);
    p.miniApi.init();
    p.miniApi.login();
    // The record is loaded only for the own-id case, so each case is stopped by one condition:
    // equal ids in the first, `isDataInit` in the second.
    if (loadedFirst) p.charState.Init(null, () => {});
    host.bringToForeground({ query: { shareid: sharer } });
    expect(host.callNames).not.toContain("request");
  });

  it("in a browser page, showing the page again is the return, with the page's query", async () => {
    const listeners: (() => void)[] = [];
    const page = { visibilityState: "hidden", addEventListener: (_: string, l: () => void) => listeners.push(l) };
    vi.stubGlobal("document", page);
    vi.stubGlobal("location", { search: "?shareid=s9&sharenum=1_2" });
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    p.miniApi.init();
    p.takeEvents();
    // The first round runs while the page is still hidden and must not count as a return, which is
    // why a single show_back is expected below.
    listeners.forEach((l) => l());
    page.visibilityState = "visible";
    listeners.forEach((l) => l());
    expect([p.takeEvents(), p.miniApi.loginParam]).toEqual([["show_back"], "s9"]);
    vi.unstubAllGlobals();
  });
});
