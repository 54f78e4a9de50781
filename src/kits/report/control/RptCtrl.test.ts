/*
 * Tests the report rules in two halves: how a rule decides whether a record is dropped, and how
 * the rule file is fetched, applied and stored. `kitWithRules` prepares storage and the scripted
 * reply before `init`; `blocked` then asks the controller directly, without sending a report.
 * Fetching starts from `setPlayerId`, so those tests call it and wait with `flush` before looking
 * at requests, rules or storage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kitOn, type KitOnHost } from "../../../../test/fakes/freshDastrel";
import type { ScriptedReply } from "../../../../test/fakes/FakeMiniGameHost";

let env: KitOnHost;
afterEach(() => {
  vi.useRealTimers();
  env.restore();
});

/**
 * Resolves after a zero-delay timer, so promise callbacks already queued run before the test goes
 * on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A kit after init on a host whose storage holds `stored` rules (as text) and whose rule file answers `reply`. */
async function kitWithRules(stored: string | undefined, reply?: ScriptedReply, gameId = 9) {
  env = await kitOn("wx", { storage: stored === undefined ? {} : { dastrelctrl: stored } });
  // Reports go through the same host, so the scripted reply is limited to the rule file; other
  // requests, and the rule file when no reply is given, get a 404.
  env.host.handler = (req) => (req.url.endsWith("/rptctrl.dat") && reply ? reply : { statusCode: 404, data: "none" });
  env.kit.QeCmnRptModule.init({ game_id: gameId, gameVer: "1.0" });
  return env;
}

function blocked(kit: KitOnHost["kit"], action: number | string): boolean {
  const record = new kit.minigame_common_ad().set("posid", "p").set("action", action);
  return kit.Dastrel.RptCtrl.getInst().isNeedBlock(record);
}

const ctrl = (kit: KitOnHost["kit"]) => kit.Dastrel.RptCtrl.getInst();

describe("RptCtrl.isNeedBlock", () => {
  it("drops nothing without rules", async () => {
    const { kit } = await kitWithRules(undefined);
    expect(blocked(kit, 1)).toBe(false);
  });

  // Both rules lose the draw, since a missing probability counts as 0. What passes is decided by
  // the loose comparison: 3 in the list matches both 3 and "3", and "122" matches 122.
  it.each([
    ["probability 0 and forcing values", { "287": { "287": 0, action: [3, 122] } }],
    ["forcing values without a probability", { "287": { action: [3, "122"] } }],
  ])("with %s lets through only the forced actions", async (_label, rules) => {
    const { kit } = await kitWithRules(JSON.stringify(rules));
    expect([1, 3, 122, "3", 5].map((a) => blocked(kit, a))).toEqual([true, false, false, false, true]);
  });

  it("treats probability 100 like no rule, and leaves other tables alone", async () => {
    const { kit } = await kitWithRules(JSON.stringify({ "287": { "287": 100 }, "299": { "299": 0 } }));
    expect(blocked(kit, 1)).toBe(false);
  });

  // Empty and zero field values are skipped before the lists are compared, so 0 in the list does
  // not rescue an action of 0.
  it("lets a forcing list holding 0 or the empty text save nothing", async () => {
    const { kit } = await kitWithRules(JSON.stringify({ "287": { "287": 0, action: [0], posid: [""] } }));
    const record = new kit.minigame_common_ad().set("posid", "").set("action", 0);
    expect(ctrl(kit).isNeedBlock(record)).toBe(true);
  });

  it.each([
    [30, 30, false],
    [31, 30, true],
  ])("draws once per run: now %% 100 = %d with probability %d blocks: %s", async (draw, p, drops) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // The base time is a multiple of 100, so `now % 100` equals `draw`. The comparison includes
    // the limit: 30 <= 30 passes the record, 31 <= 30 drops it.
    vi.setSystemTime(1_700_000_000_000 + draw);
    const { kit } = await kitWithRules(JSON.stringify({ "287": { "287": p } }));
    expect(blocked(kit, 1)).toBe(drops);
    // Moves the clock to a draw that would decide the other way (0 would pass, 99 would drop), so
    // an unchanged answer proves the first outcome is held.
    vi.setSystemTime(1_700_000_000_000 + (drops ? 0 : 99));
    expect(blocked(kit, 2)).toBe(drops);
  });

  // The first text fails to parse; the other three are valid JSON but not plain objects, and are
  // refused after parsing.
  it.each(["{broken", "5", "[1]", "null"])("starts without rules when the stored text is %j", async (stored) => {
    const { kit } = await kitWithRules(stored);
    expect(ctrl(kit).mMapCfg.size).toBe(0);
  });
});

describe("RptCtrl.loadRemoteCfg", () => {
  const ruleUrl = "https://127.0.0.1/dastrel/9/rptctrl.dat";

  // Applying a reply clears the old rules first, so table 287 is no longer dropped once the reply
  // names just 252. The second `setPlayerId` sends no request because a file was already applied
  // in this run.
  it("applies and stores the first reply; a table the reply lacks is freed", async () => {
    const { kit, host } = await kitWithRules(JSON.stringify({ "287": { "287": 0 }, "252": { "252": 0 } }), {
      statusCode: 200,
      data: { "252": { "252": 0 } },
    });
    expect(blocked(kit, 1)).toBe(true);
    kit.QeCmnRptModule.setPlayerId("p");
    await flush();
    expect(host.requests.filter((r) => r.url === ruleUrl)).toHaveLength(1);
    expect(blocked(kit, 1)).toBe(false);
    expect(JSON.parse(host.storage.get("dastrelctrl")!)).toEqual({ "252": { "252": 0 } });
    kit.QeCmnRptModule.setPlayerId("q");
    await flush();
    expect(host.requests.filter((r) => r.url === ruleUrl)).toHaveLength(1);
  });

  // Status 200 does not suffice: a body that is no object is refused before the old rules are
  // cleared or the stored text is replaced.
  it.each([
    ["a text", "result=1"],
    ["a list", [1, 2]],
    ["a number", 5],
  ])("neither applies nor stores %s", async (_label, data) => {
    const stored = JSON.stringify({ "287": { "287": 0 } });
    const { kit, host } = await kitWithRules(stored, { statusCode: 200, data });
    kit.QeCmnRptModule.setPlayerId("p");
    await flush();
    expect(blocked(kit, 1)).toBe(true);
    expect(host.storage.get("dastrelctrl")).toBe(stored);
  });

  // The try counter is not reset. It reaches 3 and stops the chain; the next `setPlayerId` makes
  // it 4, which sends one request but allows no retry.
  it("tries three times in a row, then once more at each later setPlayerId", async () => {
    const { kit, host } = await kitWithRules(undefined, { statusCode: 500, data: "down" });
    kit.QeCmnRptModule.setPlayerId("p");
    await flush();
    await flush();
    await flush();
    expect(host.requests.filter((r) => r.url === ruleUrl)).toHaveLength(3);
    kit.QeCmnRptModule.setPlayerId("q");
    await flush();
    await flush();
    expect(host.requests.filter((r) => r.url === ruleUrl)).toHaveLength(4);
  });

  // Without a positive game id no address can be built, so loading ends before the request.
  it("asks nothing when the game id is 0 or less", async () => {
    const { kit, host } = await kitWithRules(undefined, undefined, 0);
    kit.QeCmnRptModule.setPlayerId("p");
    await flush();
    expect(host.requests.filter((r) => r.url.includes("rptctrl"))).toHaveLength(0);
  });
});
