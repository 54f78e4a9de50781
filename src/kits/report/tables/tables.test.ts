/*
 * Checks what the report tables put into a record by filing reports and reading them back before
 * they are sent. Each test starts a fresh kit whose reports stay in the POST queue, then compares
 * table ids, field names, values and order. The running kit is held in one shared variable, which
 * the cleanup after each test restores.
 */
import { afterEach, describe, expect, it } from "vitest";
import { kitOn, type KitOnHost } from "../../../../test/fakes/freshDastrel";

let env: KitOnHost;
afterEach(() => env.restore());

/** A kit after init with no player id, so that every report waits in the POST queue for inspection. */
async function queueingKit(options: Parameters<typeof kitOn>[1] = {}) {
  // Kept in the shared variable so that the cleanup can restore it and tests can change the host's
  // data.
  env = await kitOn("wx", options);
  env.kit.QeCmnRptModule.init({ game_id: 1, gameVer: "1" });
  return env.kit;
}

/**
 * Flattens each waiting record to its id and key-value pairs. Pairs stay in a list rather than an
 * object, so comparisons also cover the order of the fields.
 */
const queued = (kit: KitOnHost["kit"]) =>
  kit.Rpt4PostImpl.mPendingRpts.map((r) => ({ id: r.getTableID(), fields: r.getKVs().getPairs().map((p) => [p.key, p.value]) }));

describe("report tables", () => {
  it("fills minigame_common_ad in its set order, with the error code as text", async () => {
    const kit = await queueingKit();
    kit.minigame_common_ad.report("", 5, 0, 1);
    kit.minigame_common_ad.report("", 5, "0", 1);
    kit.minigame_common_ad.report("p", 6, '{"e":1}', 5, 0, "game");
    const [a, b, c] = queued(kit);
    // A code given as the number 0 and one given as the text "0" must end up as the same record.
    expect(a).toEqual(b);
    expect(a).toEqual({ id: 287, fields: [["posid", ""], ["action", 5], ["err_code", "0"], ["ad_type", 1], ["source", 0], ["ver", 1], ["exam1", ""], ["exam2", ""]] });
    expect(c.fields.slice(2, 3)).toEqual([["err_code", '{"e":1}']]);
    expect(c.fields.slice(6)).toEqual([["exam1", "game"], ["exam2", ""]]);
  });

  it("reports nothing for a null or absent advert position", async () => {
    const kit = await queueingKit();
    kit.minigame_common_ad.report(null, 1, 0, 2);
    kit.minigame_common_ad.report(undefined, 1, 0, 2);
    expect(queued(kit)).toEqual([]);
  });

  it("fills minigame_common_active from fresh platform information, and 0s without it", async () => {
    const kit = await queueingKit();
    // Set after init, so the expected 400, 800 and 17 can only come from information read at the
    // time of the report.
    env.host.systemInfo = { screenWidth: 400, screenHeight: 800, language: "en", fontSizeSetting: 17 };
    kit.minigame_common_active.report(kit.minigame_common_active.CLICKED_RESLOAD_SUCCESS);
    const [record] = queued(kit);
    expect(record.id).toBe(299);
    expect(record.fields.map((f) => f[0])).toEqual(["screenwidth", "screenheight", "language", "clicked", "game_time", "ver", "font_size", "source", "src_detail", "district", "roleid", "career", "load_time", "load_time2"]);
    // The fourth value, 2, is what CLICKED_RESLOAD_SUCCESS puts into the clicked field.
    expect(record.fields.slice(0, 7).map((f) => f[1])).toEqual([400, 800, "en", 2, 0, 1, 17]);
    // With the current platform gone, the report must still be queued, with 0 for both sizes and
    // an empty language.
    kit.Dastrel.PlatformProxy.getInstance().mPlatformCur = null;
    kit.minigame_common_active.report(1);
    expect(queued(kit)[1].fields.slice(0, 3).map((f) => f[1])).toEqual([0, 0, ""]);
  });

  it("builds equal minigame_common_playerdata records from report and reportInOrder", async () => {
    const kit = await queueingKit();
    // This form alternates numbers and texts (11, "e1", 12, "e2"), while reportInOrder takes the
    // numbers first and the five texts last. Equal records show that both orders reach the same
    // fields.
    kit.minigame_common_playerdata.report(1, 60, 7, 3, 11, "e1", 12, "e2", 13, "e3", 14, "e4", 15, "e5", 16, 17, 18, 19);
    kit.minigame_common_playerdata.reportInOrder(1, 60, 7, 3, 11, 12, 13, 14, 15, 16, 17, 18, 19, "e1", "e2", "e3", "e4", "e5");
    const [a, b] = queued(kit);
    expect(a).toEqual(b);
    expect(a.fields.slice(0, 5)).toEqual([["action", 1], ["survival_time", 60], ["mark", 7], ["skin", 3], ["property1", 11]]);
  });

  it("lets an argument left out without a default fail the report, queueing nothing", async () => {
    const kit = await queueingKit();
    // The cast makes both parameters optional; without it the type checker would reject the call
    // with no time.
    const report = kit.minigame_common_time.report as (type?: string, time?: number) => void;
    expect(() => report("load")).toThrow("ERROR: value cannot be null or undefined!");
    expect(queued(kit)).toEqual([]);
  });

  // Each row gives a label, a call, the expected id off Facebook and the number of fields.
  // Optional arguments are left out, so the defaults must fill the rest: playerdata_coin passes 4
  // values and expects 9 fields.
  it.each([
    ["open_from", (k: KitOnHost["kit"]) => k.minigame_common_open_from.report(1, 2, "f", "s", "i", "d", "m"), 230, 7],
    ["pay", (k: KitOnHost["kit"]) => k.minigame_common_pay.report(1, 2, 3, 4, 1, 500, "o", 9), 292, 11],
    ["playerdata_coin", (k: KitOnHost["kit"]) => k.minigame_common_playerdata_coin.report(1, "gold", 5, "shop"), 233, 9],
    ["share_detail", (k: KitOnHost["kit"]) => k.minigame_common_share_detail.report("s", "i", "d", 1, 2, "t", "u", "m"), 296, 11],
    ["share_scene", (k: KitOnHost["kit"]) => k.minigame_common_share_scene.report("s", "i", "d", 1, "t", "x", "b"), 297, 10],
    ["user_action", (k: KitOnHost["kit"]) => k.minigame_common_user_action.report("page", 1, 2), 295, 11],
    ["time", (k: KitOnHost["kit"]) => k.minigame_common_time.report("load", 300), 252, 2],
  ])("fills minigame_common_%s with every field of its layout", async (_label, report, id, count) => {
    const kit = await queueingKit();
    report(kit);
    const [record] = queued(kit);
    const layout = kit.Dastrel.Vesk4Post.inst().getVeskItem(id)!;
    expect(record.id).toBe(id);
    // The count catches a field that appears twice, which the set comparison below would hide.
    expect(record.fields).toHaveLength(count);
    // Names are compared as sets, so a missing or misspelt field fails here but a different order
    // does not.
    expect(new Set(record.fields.map((f) => f[0]))).toEqual(new Set(layout.mKTs.map((kt) => kt.name)));
  });
});
