/*
 * Drives the WeChat banner from load to destruction against a fake host, a scripted clock and a
 * recording report. `bannerKit` starts a kit with one banner position and adds a provider of its
 * own, which the load tests call directly. The show tests mostly go through the module by way of
 * `shown`, which plays the host's resize and load notices in the order the kit needs. Outcomes are
 * read from three places: the callback logs, the reported actions of position "b" and the state of
 * the fake host banners. Nothing moves on by itself: a test fires each notice, advances the clock
 * or lets pending promises settle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordingShowCallback, startKit, tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { WECHAT_SYSTEM_INFO } from "../../../../test/fakes/hosts";

let t: TovraOnHost;
afterEach(() => t?.restore());

/**
 * Half of the 750 x 1334 stage in both directions, so one pixel is two engine units.
 */
const SCREEN = { ...WECHAT_SYSTEM_INFO, screenWidth: 375, screenHeight: 667 };

/** A started kit with banner position "b" (native id "unit-b") served by "wx_banner" alone. */
async function bannerKit(setup: (cfg: { setNum(k: number, v: unknown): void; setObject(k: number, v: unknown): void }) => void = () => {}, systemInfo: Record<string, unknown> | null = SCREEN) {
  // Callers pass null for "no system information", since undefined would bring back the default
  // `SCREEN`; the host is then given undefined.
  t = await tovraOn("wx", { systemInfo: systemInfo ?? undefined });
  const started = startKit(t, {
    b: (cfg) => {
      cfg.setStr(21, "manual_selector");
      cfg.setStr(12, "wx_banner");
      cfg.setStr(201, "unit-b");
      // Runs last, so a test's own keys are set on top of the common ones.
      setup(cfg);
    },
  });
  // Separate from the provider the module uses: its cache holds only what a test loads through it.
  const provider = new t.kit.Tovra.TovraAdProvider4WXBanner();
  return { ...started, provider, cfg: started.cfgs.b };
}

function loadLog() {
  const log: string[] = [];
  // Writes the answers as text in order of arrival; the host's error is turned into JSON so that
  // its content can be compared.
  return { log, callback: { onSuccess: () => void log.push("success"), onFailed: (code: number, d: unknown, e: unknown) => void log.push(`failed:${code}:${JSON.stringify(d)}:${e}`) } };
}

describe("banner load", () => {
  it("answers 101, 105 (unreported), 100 after the start report, 501 and 500", async () => {
    const { provider, cfg, env } = await bannerKit();
    expect(provider.doLoad(null, "u", null, null)).toBe(101);
    env.setNum(2, 1);
    expect(provider.doLoad(cfg, "u", null, null)).toBe(105);
    // Neither the missing configuration nor the blocked environment got as far as the start
    // report.
    expect(t.report.ads).toEqual([]);
    env.setNum(2, 0);
    expect(provider.doLoad(cfg, null, null, null)).toBe(100);
    // The null id is refused after the start report, so a start stands there without an outcome.
    expect(t.report.actionsOf("b")).toEqual([[120, 0]]);
    // The host function still exists but hands back no banner, which gives 500; deleting the
    // function below gives 501, and the empty id there shows that it passes the null check.
    t.host.makeHandles = false;
    expect(provider.doLoad(cfg, "u", null, null)).toBe(500);
    delete (t.host as unknown as Record<string, unknown>).createBannerAd;
    expect(provider.doLoad(cfg, "", null, null)).toBe(501);
  });

  // With system information a 320 wide banner gets left (375 - 320) / 2 = 27.5, and key 106
  // stretches it to 375 at left 0; the top is 547 in both cases. Without it there is no screen to
  // centre on, and the banner starts at 0, 0 with width 300.
  it.each([
    ["width 320", { 101: 320 }, SCREEN, { left: 27.5, top: 547, width: 320 }],
    ["full screen width", { 101: 320, 106: 1 }, SCREEN, { left: 0, top: 547, width: 375 }],
    ["no system information", {}, null, { left: 0, top: 0, width: 300 }],
  ])("places a new banner at the bottom centre: %s", async (_name, keys, info, style) => {
    // `Object.entries` turns the numeric keys into text, hence the conversion back.
    const { provider, cfg } = await bannerKit((c) => Object.entries(keys).forEach(([k, v]) => c.setNum(Number(k), v)), info);
    expect(provider.doLoad(cfg, "", null, null)).toBe(0);
    expect(t.host.banners[0].adUnitId).toBe("");
    expect(t.host.banners[0].style).toMatchObject(style);
  });

  it("takes the first notice as the load's outcome: a second load or a later error changes nothing", async () => {
    const { provider, cfg } = await bannerKit();
    const { log, callback } = loadLog();
    provider.doLoad(cfg, "unit-b", null, callback);
    const handle = t.host.banners[0];
    // Only the first of these three notices may count: a repeated load would cache the same advert
    // twice, and a late error would destroy a banner that is already in the cache.
    handle.fireLoad();
    handle.fireLoad();
    handle.fireError();
    expect(log).toEqual(["success"]);
    expect(provider.getCacheSize()).toBe(1);
    expect(t.report.actionsOf("b")).toEqual([
      [120, 0],
      [121, 0],
    ]);
    expect(handle.destroyed).toBe(false);
  });

  it("a failed load is reported with the host's error, answered with 102, and its host banner destroyed", async () => {
    const { provider, cfg } = await bannerKit();
    const { log, callback } = loadLog();
    provider.doLoad(cfg, "unit-b", null, callback);
    t.host.banners[0].fireError({ errCode: 1004 });
    // Comes after the outcome, so it must neither cache the destroyed banner nor call `onSuccess`.
    t.host.banners[0].fireLoad();
    expect(log).toEqual(['failed:102:{"errCode":1004}:null']);
    expect(t.report.actionsOf("b")).toEqual([
      [120, 0],
      [122, '{"errCode":1004}'],
    ]);
    expect([t.host.banners[0].destroyed, provider.getCacheSize()]).toEqual([true, 0]);
  });

  it("a banner that never answers fails after the time-out", async () => {
    const { provider, cfg } = await bannerKit();
    const { log, callback } = loadLog();
    provider.doLoad(cfg, "unit-b", null, callback);
    // Exactly the default `answerTimeoutMs`; silence then takes the same path as a host error,
    // with code 102 and the banner destroyed.
    t.clock.advance(10000);
    expect(log).toEqual(['failed:102:{"errMsg":"no answer from the host"}:null']);
    expect(t.host.banners[0].destroyed).toBe(true);
  });

  it("fetch with nothing loaded reports its start and answers 122", async () => {
    const { provider, cfg } = await bannerKit();
    expect(provider.doFetch(cfg, "unit-b", null, null).mAdErrCode).toBe(122);
    // Only the start, because the cache was empty. The two refusals below return before that
    // report.
    expect(t.report.actionsOf("b")).toEqual([[100, 0]]);
    expect(provider.doFetch(null, "u", null, null).mAdErrCode).toBe(123);
    expect(provider.doFetch(cfg, undefined, null, null).mAdErrCode).toBe(120);
  });
});

describe("banner show", () => {
  /** Loads, fetches and shows "b" through the module; the host banner reports 375 x 107 at left 0, top 560. */
  async function shown(withGEUnit = true) {
    const kit = await bannerKit();
    const record = recordingShowCallback(withGEUnit);
    kit.module.showAd("b", record.callback);
    const handle = t.host.banners[0];
    // The size must arrive before the load notice, because that notice leads straight on to
    // `show`, which hands the size to the adapters.
    handle.fireResize(375, 107);
    // No adapter is set for "b", so `show` leaves this place as it is; 560 is 667 - 107, the
    // bottom of the screen.
    handle.style.left = 0;
    handle.style.top = 560;
    handle.fireLoad();
    // The host answers `show` asynchronously; the success callback has run only after this.
    await t.settle();
    return { ...kit, ...record, handle };
  }

  it("answers the real size in pixels and the shown area in engine units", async () => {
    const { log, ads, handle, module } = await shown();
    // The pixel size comes first, then the area doubled into engine units: 560 * 2 = 1120, 375 * 2
    // = 750, 107 * 2 = 214.
    expect(log).toEqual(["success:375:107", 'ge:{"top":1120,"left":0,"width":750,"height":214}']);
    expect(ads[0]).toBe(module.getAdDepot("b")!.getLastAd());
    expect(handle.visible).toBe(true);
    // The order shows the whole path: load start and success (120, 121), fetch start and success
    // (100, 101), then the successful show (1).
    expect(t.report.actionsOf("b").map(([a]) => a)).toEqual([4, 120, 121, 100, 101, 1]);
  });

  it("a refused host show is reported with the error and answered with 169", async () => {
    const kit = await bannerKit();
    const record = recordingShowCallback();
    kit.module.showAd("b", record.callback);
    // Set before the load notice, since that notice already triggers the host's show.
    t.host.banners[0].showOutcome = { error: { errMsg: "show fail" } };
    t.host.banners[0].fireLoad();
    await t.settle();
    expect(record.log).toEqual(["fail:169:catch err"]);
    // The report carries the host's error, while the callback above got only the fixed text.
    expect(t.report.actionsOf("b").at(-1)).toEqual([3, '{"errMsg":"show fail"}']);
  });

  it("after a scene exit reports 163 and answers nothing; the monitor keeps its registration", async () => {
    const { module, provider, cfg, log } = await shown();
    // Loads a second banner for the same position through the test's own provider, so that there
    // is an advert not yet shown when the scene ends.
    provider.doLoad(cfg, "unit-b", null, null);
    t.host.banners[1].fireLoad();
    const second = provider.doFetch(cfg, "unit-b", null, null).getAd()!;
    module.exitScene("b", false);
    second.show(recordingShowCallback().callback, null);
    // The refused show returned before registering its callback, so this return to the foreground
    // still reaches the first banner's callback and logs "finish".
    t.host.fireForeground();
    expect(t.report.actionsOf("b").at(-1)).toEqual([3, 163]);
    expect(log.at(-1)).toBe("finish");
  });

  it("calls only the pixel adapter when both adapter keys are set, and moves by engine units", async () => {
    const calls: string[] = [];
    // These adapters only note the call and send no command, so the style changes below come from
    // the move alone.
    const adapter = (name: string) => ({ onReSize: (w: number, h: number) => void calls.push(`${name}:${w}:${h}`) });
    const { provider, cfg } = await bannerKit((c) => {
      c.setObject(102, adapter("pixels"));
      c.setObject(104, adapter("units"));
    });
    provider.doLoad(cfg, "unit-b", null, null);
    const handle = t.host.banners[0];
    handle.fireResize(375, 107);
    handle.fireLoad();
    const ad = provider.doFetch(cfg, "unit-b", null, null).getAd()!;
    ad.show(null, null);
    const move = new t.kit.ParamAdCmd();
    move.setNum(t.kit.ParamAdCmd.KEY_AD_MOVE_HORIZONTAL, 10);
    move.setNum(t.kit.ParamAdCmd.KEY_AD_MOVE_VERTICAL, -20);
    // A copy, because the move changes the style object in place.
    const before = { ...handle.style };
    ad.doCommand(t.kit.TovraAdCmd.CMD_BANNER_MOVE, move);
    expect(calls).toEqual(["pixels:375:107"]);
    // Engine units halve into pixels: 10 to the right is 5, and -20 is 10 pixels up.
    expect([handle.style.left - before.left, handle.style.top - before.top]).toEqual([5, -10]);
  });

  it("each return to the foreground ends a click until the banner is hidden; another position cannot unregister it", async () => {
    const { log, module } = await shown(false);
    t.host.fireForeground();
    t.host.fireForeground();
    // Refused because "b" is the registered position; the next return therefore still counts.
    t.kit.Tovra.WXBannerAdMonitor.getInstance().unregClickCallback("other");
    t.host.fireForeground();
    expect(module.hideLastAd("b")).toBe(0);
    t.host.fireForeground();
    // Three returns before hiding give three finishes; the fourth finds no callback, as hiding
    // dropped the registration.
    expect(log).toEqual(["success:375:107", "finish", "finish", "finish"]);
    expect(t.host.banners[0].visible).toBe(false);
  });

  it("a second load notice of the shown banner neither shows again nor destroys it", async () => {
    const { log, handle } = await shown();
    handle.fireLoad();
    await t.settle();
    // Still just the pixel and the engine unit answer of the first show.
    expect(log).toHaveLength(2);
    expect(handle.calls.filter((c) => c === "show")).toHaveLength(1);
    expect([handle.destroyed, handle.visible]).toEqual([false, true]);
  });

  it("the depot's next load destroys the shown banner", async () => {
    const { module, handle } = await shown();
    t.clock.advance(2000);
    module.loadAd("b");
    // Destroyed as soon as the next load is started, without waiting for the new banner's answer.
    expect(handle.destroyed).toBe(true);
  });
});
