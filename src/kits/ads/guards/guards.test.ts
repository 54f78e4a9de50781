/*
 * Checks the platform gate, the show record and the channel switch against a faked WeChat host.
 * System information, stored texts, server replies, time and random draws are all supplied by the
 * test, so each expected value can be worked out from its numbers. The guards behind `getInstance`
 * keep state, so the cases rely on `tovraOn` giving a kit that carries nothing over from the case
 * before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { WECHAT_SYSTEM_INFO } from "../../../../test/fakes/hosts";

let t: TovraOnHost;
afterEach(() => t?.restore());

describe("TovraAdInterceptor", () => {
  // Compared as text, 2.0.10 and 10.0.0 would sort below 2.0.4, so these rows need a comparison
  // number by number. The minimum itself passes, spaces around a version do no harm, and a blank
  // version is blocked.
  it.each([
    ["2.0.4", false],
    ["2.0.10", false],
    ["2.10.0", false],
    ["10.0.0", false],
    [" 3.0.0 ", false],
    ["2.0.3", true],
    ["", true],
  ])("WeChat base library %j: blocked %s", async (SDKVersion, blocked) => {
    t = await tovraOn("wx", { systemInfo: { ...WECHAT_SYSTEM_INFO, SDKVersion } });
    expect(new t.kit.Tovra.TovraAdInterceptor("wechat").intercept()).toBe(blocked);
  });

  // The faked host stays WeChat throughout, so only the constructor argument decides. An id the
  // gate does not list is blocked, as the web is.
  it.each([
    ["bytedance", false],
    ["qq", false],
    ["facebook", false],
    ["web", true],
    ["", true],
    ["unknown_platform", true],
  ])("platform %j: blocked %s", async (platform, blocked) => {
    t = await tovraOn("wx");
    expect(new t.kit.Tovra.TovraAdInterceptor(platform).intercept()).toBe(blocked);
  });

  it("the switch blocks every platform and logs at each test; switching on restores the platform gate", async () => {
    t = await tovraOn("wx");
    const interceptor = new t.kit.Tovra.TovraAdInterceptor("qq");
    interceptor.switch4Ad(false);
    expect([interceptor.intercept(), interceptor.intercept()]).toEqual([true, true]);
    // The message is looked for as the first element of the third argument to `console.error`; a
    // change in how `Log` passes its arguments breaks this filter.
    const errors = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.filter((c) => (c[2] as unknown[])[0] === "TovraAd SDK is disable");
    expect(errors).toHaveLength(2);
    interceptor.switch4Ad(true);
    expect(interceptor.intercept()).toBe(false);
  });
});

describe("TovraAdShowRecord", () => {
  it("refuses a second attempt within 2000 ms per position, and records every attempt", async () => {
    t = await tovraOn("wx");
    const record = t.kit.Tovra.TovraAdShowRecord.getInstance();
    // `ms` is the gap since the previous attempt, not a time of day.
    const at = (ms: number, posId = "a") => {
      t.clock.advance(ms);
      return record.isShowAdTooMuch(posId);
    };
    // A gap of 1999 is refused and one of exactly 2000 passes. The second 1500 comes 3000 ms after
    // the last accepted show and is still refused, because the refused attempt in between was
    // recorded. "b" has its own record, and an empty id is never refused.
    expect([at(0), at(1999), at(2000), at(1500), at(1500), at(10, "b"), at(0, "")]).toEqual([false, true, false, true, true, false, false]);
  });

  it("draws one bucket per position and user, stores it and keeps using it", async () => {
    t = await tovraOn("wx");
    new t.kit.TovraAdEnvCfg();
    const record = t.kit.Tovra.TovraAdShowRecord.getInstance();
    expect(record.isHitInTarget("p", 100)).toBe(true);
    expect(record.isHitInTarget("p", 0)).toBe(false);
    expect(record.isHitInTarget("p", null)).toBe(false);
    // 100, 0 and null are answered before storage is read, so no bucket has been drawn yet.
    expect(t.host.storage.size).toBe(0);
    // 0.295 gives bucket 29, which is below 30 and therefore a hit.
    t.clock.randoms = [0.295];
    expect(record.isHitInTarget("p", 30)).toBe(true);
    expect(t.host.storage.get("probability_key_p")).toBe("29");
    // A new draw would give 99 and miss both times. The stored 29 is used instead: not below 29,
    // but below 30.
    t.clock.randoms = [0.99];
    expect([record.isHitInTarget("p", 29), record.isHitInTarget("p", 30)]).toEqual([false, true]);
  });

  it("draws again over a stored bucket that is not a number 0 to 99", async () => {
    t = await tovraOn("wx", { storage: { probability_key_p: "abc" } });
    new t.kit.TovraAdEnvCfg();
    // "abc" is dropped and 0.1 gives bucket 10, which replaces it in storage and is below 50.
    t.clock.randoms = [0.1];
    expect(t.kit.Tovra.TovraAdShowRecord.getInstance().isHitInTarget("p", 50)).toBe(true);
    expect(t.host.storage.get("probability_key_p")).toBe("10");
  });
});

describe("TovraChannelSwitch", () => {
  // Runs one `load` with game 7 and sub-channel "ch1" unless told otherwise; `outcome` keeps the
  // callbacks in the order they ran.
  async function switchOn(reply: unknown, options: { storage?: Record<string, string>; gameId?: number } = {}) {
    t = await tovraOn("wx", {
      storage: options.storage,
      reportEnv: { game_id: options.gameId ?? 7, sub_channel: "ch1", gameVer: "1.0.0" },
      handler: () => reply as never,
    });
    new t.kit.TovraAdEnvCfg();
    const cs = t.kit.TovraChannelSwitch.getInstance();
    const outcome: string[] = [];
    cs.load({ onReady: () => outcome.push("ready"), onFailed: () => outcome.push("failed") });
    // Gives the faked reply a turn of the event loop to arrive before the outcome is read.
    await new Promise((r) => setTimeout(r, 0));
    return { cs, outcome };
  }

  it("loads the table from the server, stores it, and answers flags by sub-channel", async () => {
    const table = { music: ["ch1", "ch2"], video: ["ch2"], empty: [], numbered: [0] };
    const { cs, outcome } = await switchOn({ statusCode: 200, data: table });
    expect(t.host.requests[0].url).toBe("https://127.0.0.1/cfg/game_rcmd/7/channel_switch.json");
    expect(outcome).toEqual(["ready"]);
    expect(JSON.parse(t.host.storage.get("TovraCS_LOCAL_BK")!)).toEqual(table);
    // Each default is the opposite of the expected answer, so the answers must come from the
    // table.
    expect([cs.isFlagEnable("music", false), cs.isFlagEnable("video", true), cs.isFlagEnable("empty", true)]).toEqual([true, false, false]);
    expect([cs.isFlagEnable("absent", true), cs.isFlagEnable("", true)]).toEqual([true, true]);
    cs.load({ onReady: () => outcome.push("again") });
    expect(t.host.requests).toHaveLength(1);
    expect(outcome).toEqual(["ready", "again"]);
  });

  it("falls back to the stored copy on a failure and on a reply that is not a JSON object", async () => {
    // A wrong status, a text and an array each fail a different test in `load` or its request, and
    // all end at the stored copy.
    for (const reply of [{ statusCode: 500, data: "oops" }, { statusCode: 200, data: "not json" }, { statusCode: 200, data: [1] }]) {
      // `afterEach` restores only the last host, so the loop has to restore the earlier ones
      // itself.
      t?.restore();
      const { cs, outcome } = await switchOn(reply, { storage: { TovraCS_LOCAL_BK: '{"music":["ch1"]}' } });
      expect(outcome).toEqual(["ready"]);
      expect(cs.isFlagEnable("music", false)).toBe(true);
    }
  });

  it("without a game id asks no server; without a usable stored copy it fails and stays not ready", async () => {
    // Game id 0 survives the `??` default of 7, which replaces only null and undefined.
    const { cs, outcome } = await switchOn({ statusCode: 200, data: {} }, { gameId: 0, storage: { TovraCS_LOCAL_BK: "{broken" } });
    expect(t.host.requests).toHaveLength(0);
    expect(outcome).toEqual(["failed"]);
    expect(cs.isReady()).toBe(false);
  });
});
