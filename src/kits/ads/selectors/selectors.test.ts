/*
 * Drives the selectors against scripted providers and checks which ones get created, what load and
 * fetch answer, and what reaches the host's callback. withScriptedProviders starts a kit and
 * registers the creators, which must happen before a selector builds its list; the made array it
 * returns grows as providers are created. Time-out cases move t.clock instead of waiting. The last
 * suite registers no scripted providers and runs on those the kit brings itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { ScriptedProvider } from "../../../../test/fakes/scriptedAds";

let t: TovraOnHost;
afterEach(() => t?.restore());

const BANNER_NAMES = ["wx_banner", "wx_banner_ex", "cocos_banner", "cocos_bannerEx", "cocos_bannerExNew", "wx_video", "qq_banner", "tt_banner"];

/** A started kit whose provider names all make scripted providers, recorded in creation order. */
async function withScriptedProviders(platform: "wx" | "qq" | "tt" = "wx", envSetup?: (env: { setNum(k: number, v: number): void }) => void) {
  t = await tovraOn(platform);
  const { TovraAdEnvCfg, TovraAdPosIdCfg, TovraAdModule, Tovra } = t.kit;
  const env = new TovraAdEnvCfg();
  envSetup?.(env);
  const module = TovraAdModule.getInstance();
  module.init(env, []);
  const made: ScriptedProvider[] = [];
  for (const name of BANNER_NAMES) {
    module.regAPCreator(name, {
      createNewAdProvider: () => {
        // The types tell the families apart in later checks: 1 for wx_video, 5 for the cocos
        // names, 2 for the rest.
        const p = new ScriptedProvider(name, name === "wx_video" ? 1 : name.startsWith("cocos") ? 5 : 2);
        made.push(p);
        return p as never;
      },
    });
  }
  const cfg = new TovraAdPosIdCfg("p");
  cfg.setNum(TovraAdPosIdCfg.KEY_ADTYPE, 100);
  return { cfg, made, Tovra, TovraAdPosIdCfg, module };
}

function loadLog() {
  const log: string[] = [];
  return { log, callback: { onSuccess: () => void log.push("success"), onFailed: (c: number) => void log.push(`failed:${c}`) } };
}

describe("auto_selector_ex", () => {
  // The two key columns use raw key numbers: 50001 turns pool mode on, 206 set to 1 drops
  // wx_banner, and 2 set to 200 asks for video.
  it.each([
    ["default keys", {}, {}, ["wx_banner", "cocos_banner", "cocos_bannerEx", "cocos_bannerExNew"]],
    ["pool mode", { 50001: 1 }, {}, ["wx_banner_ex", "cocos_banner", "cocos_bannerEx", "cocos_bannerExNew"]],
    ["position blocks platform banners", {}, { 206: 1 }, ["cocos_banner", "cocos_bannerEx", "cocos_bannerExNew"]],
    ["rewarded video", {}, { 2: 200 }, ["wx_video"]],
  ])("WeChat list with %s", async (_name, envKeys, posKeys, expected) => {
    const { cfg, made, Tovra, module } = await withScriptedProviders("wx", (env) => Object.entries(envKeys).forEach(([k, v]) => env.setNum(Number(k), v)));
    for (const [k, v] of Object.entries(posKeys)) cfg.setNum(Number(k), v);
    // The list's providers are all created before the first one loads, so made shows the whole
    // waterfall though only its head was asked.
    new Tovra.TovraAdSelector4AutoEx("wechat", cfg, module.getAdEnvCfg()).loadAd(new t.kit.ParamAdLoad(), null);
    expect(made.map((p) => p.name)).toEqual(expected);
  });

  it("runs the waterfall: a failing provider hands over to the next, only 64 reaches the host at the end", async () => {
    const { cfg, made, Tovra } = await withScriptedProviders();
    const selector = new Tovra.TovraAdSelector4AutoEx("wechat", cfg);
    const { log, callback } = loadLog();
    // Builds the list, so made is filled and the refusal codes can be set before the load.
    selector.getCacheSize();
    made[1].loadCode = 500;
    made[2].loadCode = 104;
    expect(selector.loadAd(new t.kit.ParamAdLoad(), callback)).toBe(0);
    // Provider 0 fails with 102 after accepting; 1 then refuses with 500, 2 with 104, and 3
    // accepts. Each has been asked once and the host has heard nothing.
    made[0].failLoad(102);
    expect(made.map((p) => p.loads.length)).toEqual([1, 1, 1, 1]);
    expect(log).toEqual([]);
    // This failure moves on to index 4 of a four-entry list, which ends the load with 64 rather
    // than the provider's own 104.
    made[3].failLoad(104);
    expect(log).toEqual(["failed:64"]);
  });

  it("answers the host's onSuccess when a provider loads, and fetches from the first provider with an advert", async () => {
    const { cfg, made, Tovra } = await withScriptedProviders();
    const selector = new Tovra.TovraAdSelector4AutoEx("wechat", cfg);
    const { log, callback } = loadLog();
    selector.loadAd(new t.kit.ParamAdLoad(), callback);
    made[0].failLoad();
    const ad = made[1].succeed();
    expect(log).toEqual(["success"]);
    // One cached advert in a cocos provider gives count 1 and type 5. The first fetch takes it, so
    // the second finds nothing (122) and the type falls back to 0.
    expect([selector.getCacheSize(), selector.getCurSelAdType()]).toEqual([1, 5]);
    expect(selector.fetchAd(new t.kit.ParamAdFetch(), null)?.getAd()).toBe(ad);
    expect(selector.fetchAd(new t.kit.ParamAdFetch(), null)?.mAdErrCode).toBe(122);
    expect(selector.getCurSelAdType()).toBe(0);
  });

  it("asks the key-13 native id naming the provider on load only", async () => {
    const { cfg, made, Tovra, TovraAdPosIdCfg } = await withScriptedProviders();
    cfg.setNum(TovraAdPosIdCfg.KEY_ADTYPE, 200);
    cfg.setNativePosId("wx_video", "vid-13");
    const selector = new Tovra.TovraAdSelector4AutoEx("wechat", cfg);
    selector.loadAd(new t.kit.ParamAdLoad(), null);
    made[0].stock();
    selector.fetchAd(new t.kit.ParamAdFetch(), null);
    // The load asks for the id of wx_video and gets it; the fetch names no provider, so that id is
    // not passed on.
    expect([made[0].loads[0].nativePosId, made[0].fetches[0]]).toEqual(["vid-13", ""]);
  });

  it("without an advert type or list answers 61 and 60; unregistered names are left out", async () => {
    const { cfg, made, Tovra, TovraAdPosIdCfg } = await withScriptedProviders("qq");
    cfg.setNum(TovraAdPosIdCfg.KEY_ADTYPE, -1);
    const untyped = new Tovra.TovraAdSelector4AutoEx("wechat", cfg);
    expect([untyped.loadAd(new t.kit.ParamAdLoad(), null), untyped.fetchAd(new t.kit.ParamAdFetch(), null)?.mAdErrCode]).toEqual([61, 60]);
    cfg.setNum(TovraAdPosIdCfg.KEY_ADTYPE, 200);
    const webVideo = new Tovra.TovraAdSelector4AutoEx("web", cfg);
    expect(webVideo.loadAd(new t.kit.ParamAdLoad(), null)).toBe(61);
    cfg.setNum(TovraAdPosIdCfg.KEY_ADTYPE, 100);
    new Tovra.TovraAdSelector4AutoEx("bytedance", cfg).loadAd(new t.kit.ParamAdLoad(), null);
    // The two earlier selectors made nothing, so only the TT list appears. The platform comes from
    // the constructor argument, not from the QQ host.
    expect(made.map((p) => p.name)).toEqual(["tt_banner", "cocos_banner", "cocos_bannerEx", "cocos_bannerExNew"]);
  });
});

describe("auto_selector and manual_selector", () => {
  it("auto_selector serves one provider per platform and type; the Facebook banner is the interstitial", async () => {
    const { cfg, made, Tovra } = await withScriptedProviders();
    new Tovra.TovraAdSelector4Auto("wechat", cfg).loadAd(new t.kit.ParamAdLoad(), null);
    const fb = new Tovra.TovraAdSelector4Auto("facebook", cfg);
    expect(fb.getCurSelAdType()).toBe(0);
    expect(new Tovra.TovraAdSelector4Auto("bytedance", cfg).loadAd(new t.kit.ParamAdLoad(), null)).toBe(61);
    // Facebook asks for fb_interstitial, which has no scripted creator, and "bytedance" has no row
    // in the selector's table, so only the WeChat selector adds an entry.
    expect(made.map((p) => p.name)).toEqual(["wx_banner"]);
  });

  it("manual_selector counts nothing until its provider is made; without a name it answers 61 and 60", async () => {
    const { cfg, made, Tovra, TovraAdPosIdCfg } = await withScriptedProviders();
    const unnamed = new Tovra.TovraAdSelector4Manual(cfg);
    expect([unnamed.loadAd(new t.kit.ParamAdLoad(), null), unnamed.fetchAd(new t.kit.ParamAdFetch(), null)?.mAdErrCode]).toEqual([61, 60]);
    cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "wx_video");
    const manual = new Tovra.TovraAdSelector4Manual(cfg);
    // Order matters: the count does not make the provider, the type query does, and only then is
    // there a made[0] to stock.
    expect(manual.getCacheSize()).toBe(0);
    expect(manual.getCurSelAdType()).toBe(1);
    made[0].stock();
    expect(manual.getCacheSize()).toBe(1);
  });

  it.each([
    ["auto_selector", "wx_banner", 2],
    ["manual_selector", "wx_video", 1],
  ])("%s loads once, refuses quietly and fetches from its one provider (%s)", async (asName, apName, adType) => {
    const { cfg, made, Tovra, TovraAdPosIdCfg } = await withScriptedProviders();
    cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, apName);
    cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NATIVE_POSID, "own-id");
    const selector = asName === "auto_selector" ? new Tovra.TovraAdSelector4Auto("wechat", cfg) : new Tovra.TovraAdSelector4Manual(cfg);
    const { log, callback } = loadLog();
    expect(selector.getCurSelAdType()).toBe(adType);
    const [provider] = made;
    expect(provider.name).toBe(apName);
    provider.loadCode = 104;
    expect(selector.loadAd(new t.kit.ParamAdLoad(), callback)).toBe(104);
    // Past the point where an unsettled load would time out: the refusal stays in the return value
    // and never reaches the callback.
    t.clock.advance(2 * Tovra.getTovraSettings().answerTimeoutMs);
    expect(log).toEqual([]);
    provider.loadCode = 0;
    expect(selector.loadAd(new t.kit.ParamAdLoad(), callback)).toBe(0);
    const ad = provider.succeed();
    // A second outcome for the same load, which must be dropped, as must the time-out after it.
    provider.failLoad();
    t.clock.advance(2 * Tovra.getTovraSettings().answerTimeoutMs);
    expect(log).toEqual(["success"]);
    expect(selector.fetchAd(new t.kit.ParamAdFetch(), null)?.getAd()).toBe(ad);
    expect([provider.loads.map((l) => l.nativePosId), provider.fetches]).toEqual([["own-id", "own-id"], ["own-id"]]);
    expect(made).toHaveLength(1);
  });
});

describe("providers that never answer", () => {
  it("a QQ banner position (a provider that drives nothing) fails after twice the answer time-out", async () => {
    t = await tovraOn("qq");
    const { TovraAdEnvCfg, TovraAdPosIdCfg, TovraAdModule } = t.kit;
    const cfg = new TovraAdPosIdCfg("p");
    cfg.setNum(TovraAdPosIdCfg.KEY_ADTYPE, 100);
    const manual = new TovraAdPosIdCfg("m");
    manual.setStr(TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
    manual.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "qq_video");
    const module = TovraAdModule.getInstance();
    module.init(new TovraAdEnvCfg(), [cfg, manual]);
    const { log, callback } = loadLog();
    expect(module.loadAd("p", null, callback)).toBe(0);
    expect(module.loadAd("m", null, callback)).toBe(0);
    // The answer time-out is 10000 ms here, doubled to 20000, so at 19999 both loads are still
    // waiting.
    t.clock.advance(19999);
    expect(log).toEqual([]);
    t.clock.advance(1);
    // The same silence ends in two codes: the list selector moves on from its only provider and
    // reports 64, while the single one reports -1.
    expect(log).toEqual(["failed:64", "failed:-1"]);
  });
});
