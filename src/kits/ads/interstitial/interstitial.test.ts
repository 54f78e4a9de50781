/*
 * Drives the interstitial provider and its advert through the kit's public module on a fake WeChat
 * host. Each test starts a kit with position "i", triggers load, error and close notices by hand
 * on the fake handles, and then compares the callback log with the reports sent. Show results
 * arrive asynchronously, so a test calls `t.settle()` before it looks at them. The variable `t` is
 * shared with the clean-up hook, which restores the host after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordingShowCallback, startKit, tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { WECHAT_SYSTEM_INFO } from "../../../../test/fakes/hosts";

let t: TovraOnHost;
afterEach(() => t?.restore());

/** Interstitial position "i" through the manual selector. */
async function interstitialKit(SDKVersion = "2.27.0") {
  t = await tovraOn("wx", { systemInfo: { ...WECHAT_SYSTEM_INFO, SDKVersion } });
  return startKit(t, {
    i: (cfg) => {
      cfg.setStr(21, "manual_selector");
      cfg.setStr(12, "wx_interstitial");
      cfg.setStr(201, "unit-i");
    },
  });
}

describe("interstitial", () => {
  it("refuses with 502 after the start report without a factory or below base library 2.6.0", async () => {
    // This host still has the factory, so the version alone causes the first refusal. The factory
    // is then deleted and the version raised to the lowest accepted one, so the second refusal has
    // the other cause.
    const { module } = await interstitialKit("2.5.9");
    expect(module.loadAd("i")).toBe(502);
    delete (t.host as unknown as Record<string, unknown>).createInterstitialAd;
    t.host.systemInfo = { ...WECHAT_SYSTEM_INFO, SDKVersion: "2.6.0" };
    expect(module.loadAd("i")).toBe(502);
    expect(t.report.actionsOf("i")).toEqual([
      [120, 0],
      [123, 502],
      [120, 0],
      [123, 502],
    ]);
  });

  it("shows once loaded, finishes at the close notice and lets its handle go", async () => {
    const { module } = await interstitialKit("2.6.0");
    const { log, callback } = recordingShowCallback();
    module.showAd("i", callback);
    const handle = t.host.interstitials[0];
    handle.fireLoad();
    // The repeated notice is dropped; had it cached the advert again, the cache size checked below
    // would be 1 instead of 0.
    handle.fireLoad();
    await t.settle();
    handle.fireClose();
    handle.fireClose();
    expect(log).toEqual(["success:null:null", "ge:null", "finish"]);
    expect(handle.destroyed).toBe(true);
    expect(module.getCacheSize("i")).toBe(0);
    expect(t.report.actionsOf("i")).toEqual([
      [4, 0],
      [120, 0],
      [121, 0],
      [1, 0],
    ]);
    // The interstitial's `doCommand` throws, and the module turns that into -1.
    expect(module.hideLastAd("i")).toBe(-1);
    // The closed advert is still the position's last one but has lost its handle, hence 179; the
    // detail text is empty, so the entry ends with a colon.
    module.showLastAd("i", callback, null);
    expect(log.at(-1)).toBe("fail:179:");
  });

  it("a failed show answers 169 only before any show succeeded; the latest show's callback hears the close", async () => {
    const { module } = await interstitialKit();
    const first = recordingShowCallback();
    module.loadAd("i");
    const handle = t.host.interstitials[0];
    handle.fireLoad();
    const ad = module.fetchAd("i")!.getAd()!;
    // The advert is shown directly, not through `showAd`, so the module's minimum wait between
    // shows plays no part. The four shows go error, ok, error, ok; the third fails after a success
    // and so adds nothing to `first.log`, though it is still reported.
    handle.showOutcome = { error: { errMsg: "not ready" } };
    ad.show(first.callback, null);
    await t.settle();
    handle.showOutcome = "ok";
    ad.show(first.callback, null);
    await t.settle();
    handle.showOutcome = { error: { errMsg: "again" } };
    ad.show(first.callback, null);
    await t.settle();
    const latest = recordingShowCallback();
    handle.showOutcome = "ok";
    ad.show(latest.callback, null);
    await t.settle();
    handle.fireClose();
    expect(first.log).toEqual(["fail:169:", "success:null:null", "ge:null"]);
    expect(latest.log).toEqual(["success:null:null", "ge:null", "finish"]);
    expect(t.report.actionsOf("i").filter(([a]) => a === 3)).toEqual([
      [3, '{"errMsg":"not ready"}'],
      [3, '{"errMsg":"again"}'],
    ]);
  });

  it("refuses a show once the position's scene was left, reporting 163 and leaving the handle alone", async () => {
    const { module } = await interstitialKit();
    module.loadAd("i");
    const handle = t.host.interstitials[0];
    handle.fireLoad();
    const ad = module.fetchAd("i")!.getAd()!;
    // The scene is left only after the fetch, because a fetch made afterwards would itself be
    // refused with 163 and give no advert to show.
    module.exitScene("i", false);
    const { log, callback } = recordingShowCallback();
    ad.show(callback, null);
    await t.settle();
    expect(log).toEqual([]);
    expect(handle.calls).not.toContain("show");
    expect(t.report.actionsOf("i").at(-1)).toEqual([3, 163]);
  });

  it("a failed or unanswered load is reported, answered with 102 and its handle destroyed", async () => {
    const { module } = await interstitialKit();
    const answers: string[] = [];
    const cb = { onSuccess: () => answers.push("success"), onFailed: (c: number, d: unknown) => answers.push(`${c}:${JSON.stringify(d)}`) };
    module.loadAd("i", null, cb);
    t.host.interstitials[0].fireError({ errCode: 1004 });
    // A load notice after the error must not revive the advert; the final fetch answering 122
    // shows that it was not cached.
    t.host.interstitials[0].fireLoad();
    module.loadAd("i", null, cb);
    // No notice is fired for the second handle; after 10000 ms of silence the load fails with the
    // kit's own error text.
    t.clock.advance(10000);
    expect(answers).toEqual(['102:{"errCode":1004}', '102:{"errMsg":"no answer from the host"}']);
    expect(t.host.interstitials.map((h) => h.destroyed)).toEqual([true, true]);
    expect(module.fetchAd("i")!.mAdErrCode).toBe(122);
  });
});
