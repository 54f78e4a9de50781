// Both kits read the engine a host publishes the same way: one host, one platform, whichever kit asks.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeByteDance, createFakeQQ, createFakeWeChat, installGlobal } from "../fakes/hosts";
import { publishedEngine } from "../fakes/publishedEngine";

/**
 * The helper below installs a made-up host and engine as globals, loads both kits afresh and asks
 * each for its platform. The table then runs it over one host after another and compares the two
 * answers. This list collects what installGlobal returns; the hook calls the entries newest first
 * and empties the list, so one test's host does not reach the next.
 */
let undo: (() => void)[] = [];
afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
  vi.restoreAllMocks();
});

/** The advert kit's platform ids by the report kit's. */
const SAME_PLATFORM: Record<string, string> = { tt: "bytedance", qq: "qq", wechat: "wechat", facebook: "facebook", web: "web" };

/**
 * The order matters here: the globals go in first, then the module registry is reset, then the
 * kits are imported, so even code that runs at import sees this host. The report kit is
 * initialised before it is asked.
 */
async function platformsOn(globals: Record<string, unknown>) {
  for (const level of ["log", "info", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  for (const [name, value] of Object.entries(globals)) undo.push(installGlobal(name, value));
  vi.resetModules();
  const report = await import("../../src/kits/report/index");
  const ads = await import("../../src/kits/ads/index");
  report.QeCmnRptModule.init({ game_id: 1, gameVer: "1.0" });
  return { report: report.Dastrel.PlatformChecker.getPlatformType(), ads: new ads.TovraAdEnvCfg().getPlatformType() };
}

describe("the engine contract", () => {
  const win = globalThis;
  it.each([
    ["a ByteDance host", { tt: createFakeByteDance(), Engine2D: publishedEngine({ onMiniGame: true, onWeChat: false, window: win }) }, "tt"],
    ["a ByteDance host whose engine publishes no window", { tt: createFakeByteDance(), Engine2D: publishedEngine({ onMiniGame: true, onWeChat: false }) }, "tt"],
    ["a WeChat host", { wx: createFakeWeChat(), Engine2D: publishedEngine({ onMiniGame: true, onWeChat: true, window: win }) }, "wechat"],
    ["a QQ host", { qq: createFakeQQ(), Engine2D: publishedEngine({ onMiniGame: true, onWeChat: false, window: win }) }, "qq"],
    ["Facebook Instant Games", { FBInstant: { getLocale: () => "en" }, Engine2D: publishedEngine({ onMiniGame: false, onWeChat: false, window: win }) }, "facebook"],
    ["another mini-game host", { Engine2D: publishedEngine({ onMiniGame: true, onWeChat: false, window: win }) }, "web"],
    ["a plain page", { Engine2D: publishedEngine({ onMiniGame: false, onWeChat: false, window: win }) }, "web"],
  ])("%s is one platform for both kits", async (_label, globals, reportId) => {
    const found = await platformsOn(globals);
    // The kits use different ids for one platform, so the report kit's id is translated: "tt"
    // expects "bytedance" from the advert kit.
    expect(found).toEqual({ report: reportId, ads: SAME_PLATFORM[reportId] });
  });

  it("finds the host's API objects in the host window the engine publishes", async () => {
    // Here tt sits only on the published window, not among the globals.
    const hostWindow = { tt: createFakeByteDance() };
    const found = await platformsOn({ Engine2D: publishedEngine({ onMiniGame: true, onWeChat: false, window: hostWindow }) });
    expect(found).toEqual({ report: "tt", ads: "bytedance" });
  });
});
