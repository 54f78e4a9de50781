/*
 * Runs the position and environment configuration against a faked wx or qq host. Each case gets
 * its kit through `kitOn`, takes the classes from that kit rather than by import, and is undone by
 * `afterEach`. The native-id cases work on a bare configuration object. The guard cases first pass
 * an environment and positions to `module.init`, because the static tests look both up through the
 * live module.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";

let t: TovraOnHost;
// The `?.` covers a `kitOn` that fails before the first assignment, when `t` is still undefined.
afterEach(() => t?.restore());

/**
 * A null `reportEnv` stands for a host without the report kit.
 */
async function kitOn(hostName: "wx" | "qq" = "wx", reportEnv?: { game_id: number; sub_channel: string; gameVer: string } | null) {
  t = await tovraOn(hostName, { reportEnv });
  return { ...t.kit, module: t.kit.TovraAdModule.getInstance() };
}

describe("native id of a position", () => {
  it("prefers key 11, then the platform's key 201, then the provider's key-13 entry", async () => {
    const { TovraAdEnvCfg, TovraAdPosIdCfg } = await kitOn("wx");
    // Built for its side effect: the constructor hands the platform type to `PlatformProxy`, which
    // `getNativePosId` asks for the per-platform key.
    new TovraAdEnvCfg();
    const cfg = new TovraAdPosIdCfg("p");
    const video = { getAPName: () => "wx_video" };
    cfg.setStr(TovraAdPosIdCfg.KEY_APNAME_2_NATIVEPOSID, JSON.stringify({ wx_video: "from-13" }));
    // Key 13 is looked up by provider name, so without a provider the answer stays empty. The keys
    // are then filled from lowest to highest rank with the earlier ones left in place, so each
    // step proves precedence.
    expect([cfg.getNativePosId(), cfg.getNativePosId(video)]).toEqual(["", "from-13"]);
    cfg.setStr(TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, "from-201");
    expect(cfg.getNativePosId(video)).toBe("from-201");
    cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NATIVE_POSID, "from-11");
    expect(cfg.getNativePosId(video)).toBe("from-11");
  });

  it("on QQ key 201 is not read", async () => {
    const { TovraAdEnvCfg, TovraAdPosIdCfg } = await kitOn("qq");
    new TovraAdEnvCfg();
    const cfg = new TovraAdPosIdCfg("p");
    cfg.setStr(TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, "from-201");
    cfg.setNativePosId("qq_banner", "qq-id");
    // With key 201 skipped, only the key-13 entry is left, and that needs the provider.
    expect([cfg.getNativePosId(), cfg.getNativePosId({ getAPName: () => "qq_banner" })]).toEqual(["", "qq-id"]);
  });

  it("setNativePosId replaces one entry and keeps the others; unreadable key 13 is left alone", async () => {
    const { TovraAdPosIdCfg } = await kitOn();
    const cfg = new TovraAdPosIdCfg("p");
    cfg.setNativePosId("a", "1");
    cfg.setNativePosId("b", "2");
    cfg.setNativePosId("a", "3");
    expect(JSON.parse(cfg.getStr(TovraAdPosIdCfg.KEY_APNAME_2_NATIVEPOSID, ""))).toEqual({ a: "3", b: "2" });
    expect(cfg.getAPName2NPId("missing")).toBe("");
    cfg.setStr(TovraAdPosIdCfg.KEY_APNAME_2_NATIVEPOSID, "{not json");
    // Parsing throws before anything is written, so the bad text survives and "c" is not stored.
    cfg.setNativePosId("c", "4");
    expect(cfg.getStr(TovraAdPosIdCfg.KEY_APNAME_2_NATIVEPOSID, "")).toBe("{not json");
    expect(cfg.getAPName2NPId("c")).toBe("");
  });

  it("a position id that is not a text reads back empty", async () => {
    const { TovraAdPosIdCfg } = await kitOn();
    // The cast gets a number past the compiler; `getPosId` then falls back to its empty default.
    expect(new TovraAdPosIdCfg(5 as never).getPosId()).toBe("");
  });
});

describe("class tests of the guards", () => {
  it("the later of two configurations with one id wins; probability is null unconfigured, 100 by default", async () => {
    const { TovraAdEnvCfg, TovraAdPosIdCfg, module } = await kitOn();
    const first = new TovraAdPosIdCfg("p");
    const second = new TovraAdPosIdCfg("p");
    module.init(new TovraAdEnvCfg(), [first, second]);
    // Identity is checked, not content: the depot hands out the host's own object.
    expect(module.getPosIdCfg("p")).toBe(second);
    expect(TovraAdPosIdCfg.getCloudShowProbability("nowhere")).toBeNull();
    expect(TovraAdPosIdCfg.getCloudShowProbability("p")).toBe(100);
  });

  it("cloud close needs the number 1", async () => {
    const { TovraAdEnvCfg, TovraAdPosIdCfg, module } = await kitOn();
    const cfg = new TovraAdPosIdCfg("p");
    module.init(new TovraAdEnvCfg(), [cfg]);
    for (const [value, closed] of [["1", false], [true, false], [1, true]] as const) {
      // Changed after `init` on purpose, since the guard reads the shared configuration at every
      // call.
      cfg.setObject(TovraAdPosIdCfg.KEY_CLOUD_CFG_AD_CLOSE, value);
      expect(TovraAdPosIdCfg.isCloseByCloudCfg("p")).toBe(closed);
    }
    expect(TovraAdPosIdCfg.isCloseByCloudCfg("nowhere")).toBe(false);
  });

  // `unconfigured` is the answer for a position without configuration. It is false only in the
  // first two rows, because a missing sub-channel is refused before the position is looked up.
  // With "1001" against [1001], the text is read as a number and matches.
  it.each([
    { name: "no report kit", sub: null, gate: true, list: ["a"], expected: false, unconfigured: false },
    { name: "empty sub-channel", sub: "", gate: false, list: null, expected: false, unconfigured: false },
    { name: "gate off", sub: "a", gate: false, list: null, expected: true, unconfigured: true },
    { name: "gate on, no list", sub: "a", gate: true, list: null, expected: false, unconfigured: true },
    { name: "gate on, listed", sub: "a", gate: true, list: ["b", "a"], expected: true, unconfigured: true },
    { name: "gate on, not listed", sub: "c", gate: true, list: ["b", "a"], expected: false, unconfigured: true },
    { name: "digits against a number", sub: "1001", gate: true, list: [1001], expected: true, unconfigured: true },
    { name: "list that is not a list", sub: "a", gate: true, list: "a", expected: false, unconfigured: true },
  ])("channel gate: $name", async ({ sub, gate, list, expected, unconfigured }) => {
    const { TovraAdEnvCfg, TovraAdPosIdCfg, module } = await kitOn("wx", sub === null ? null : { game_id: 7, sub_channel: sub, gameVer: "1" });
    const env = new TovraAdEnvCfg();
    // A null `list` leaves the key unset, so the gate meets the null default.
    if (list !== null) env.setObject(TovraAdEnvCfg.KEY_CPA_CHANNEL, list);
    const cfg = new TovraAdPosIdCfg("p");
    cfg.setObject(TovraAdPosIdCfg.KEY_CLOUD_CFG_SUPPORT_CHANNEL, gate);
    module.init(env, [cfg]);
    expect(TovraAdPosIdCfg.isSupportChannel("p")).toBe(expected);
    expect(TovraAdPosIdCfg.isSupportChannel("nowhere")).toBe(unconfigured);
  });

  it("environment class tests before and after init", async () => {
    const { TovraAdEnvCfg, module } = await kitOn();
    expect(TovraAdEnvCfg.isBlockByUser()).toBe(false);
    const env = new TovraAdEnvCfg();
    env.setNum(TovraAdEnvCfg.KEY_BLOCK_NATIVE_BANNER_AD, 1);
    module.init(env, []);
    expect(TovraAdEnvCfg.isBlockByUser()).toBe(true);
    const a = TovraAdEnvCfg.getBusinessConfig();
    expect(a).toEqual({});
    // The default object is created anew per call, so a host changing one result does not alter
    // the next.
    expect(TovraAdEnvCfg.getBusinessConfig()).not.toBe(a);
  });
});
