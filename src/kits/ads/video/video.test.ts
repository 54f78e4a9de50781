/*
 * Drives the rewarded-video provider, its shared handle and the fetched ad through the kit's
 * module on a fake WeChat host. A test scripts how the fake handle answers load and show, fires
 * its notices by hand, and then compares what the callbacks heard with the action and code pairs
 * in the report log. Host answers are promises, so `t.settle()` has to run before their effects
 * are checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordingShowCallback, startKit, tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";

let t: TovraOnHost;
afterEach(() => t?.restore());

/** Rewarded-video positions "v1" and "v2" with their own native ids, served by "wx_video" alone. */
async function videoKit() {
  t = await tovraOn("wx");
  const video = (unit: string) => (cfg: { setNum(k: number, v: number): void; setStr(k: number, v: string): void }) => {
    cfg.setNum(2, 200);
    cfg.setStr(201, unit);
    cfg.setStr(21, "manual_selector");
    cfg.setStr(12, "wx_video");
  };
  return startKit(t, { v1: video("unit-1"), v2: video("unit-2") });
}

/** Shows "v1" through the module: the load request answers, the load notice readies the video, the show answers. */
async function played() {
  // No separate load is needed: `showAd` starts one itself, and settling carries it through to the
  // shown video.
  const started = await videoKit();
  const record = recordingShowCallback();
  started.module.showAd("v1", record.callback);
  await t.settle();
  return { ...started, ...record, handle: t.host.videos[0] };
}

describe("rewarded video", () => {
  it("one handle serves every position, made with the first load's native id", async () => {
    const { module } = await videoKit();
    module.loadAd("v1");
    module.loadAd("v2");
    // Neither load has settled here. The second one finds the handle already made, so "unit-2"
    // never reaches the host although its load request does.
    expect(t.host.videos.map((v) => v.adUnitId)).toEqual(["unit-1"]);
    expect(t.host.videos[0].calls.filter((c) => c === "load")).toHaveLength(2);
  });

  it("readiness comes from the load notice, not the load request; one notice allows one fetch", async () => {
    const { module } = await videoKit();
    module.loadAd("v1");
    await t.settle();
    expect(module.fetchAd("v1")!.mAdErrCode).toBe(0);
    const handle = t.host.videos[0];
    // From here a load request still succeeds but leaves the readiness flag alone, which separates
    // the two signals.
    handle.noticeOnLoad = false;
    t.report.ads.length = 0;
    module.loadAd("v1");
    await t.settle();
    expect(module.getCacheSize("v1")).toBe(0);
    expect(module.fetchAd("v1")!.mAdErrCode).toBe(122);
    // Two notices set the same flag, so they pay for one fetch: the next fetch gives 0 and the one
    // after it 122.
    handle.fireLoad();
    handle.fireLoad();
    expect(module.fetchAd("v1")!.mAdErrCode).toBe(0);
    expect(module.fetchAd("v1")!.mAdErrCode).toBe(122);
    // The reloaded request reports success (121) although nothing can be fetched yet. A failed
    // fetch is reported with 552, while the caller was given 122.
    expect(t.report.actionsOf("v1")).toEqual([
      [120, 0],
      [121, 0],
      [100, 0],
      [102, 552],
      [100, 0],
      [101, 0],
      [100, 0],
      [102, 552],
    ]);
  });

  // No argument and null differ on purpose: `onAdClose` finishes on undefined, but null has no
  // `isEnded` equal to true and so counts as unfinished.
  it.each([
    ["no argument", [], "finish", 151],
    ["a finished result", [{ isEnded: true }], "finish", 151],
    ["null", [null], "unfinish", 150],
    ["an unfinished result", [{ isEnded: false }], "unfinish", 150],
  ] as const)("a close with %s", async (_name, args, outcome, action) => {
    const { log, handle } = await played();
    handle.fireClose(...(args as []));
    // The first close drops the kept callback, so this finished close must add neither an outcome
    // nor a report, even after an unfinished one.
    handle.fireClose({ isEnded: true });
    expect(log).toEqual(["success:null:null", outcome]);
    expect(t.report.actionsOf("v1").slice(-2)).toEqual([
      [1, 0],
      [action, 0],
    ]);
  });

  it.each([
    ["watched to the end pays", "ok", "ok", { isEnded: true }, ["finish"], [[3, '{"errMsg":"show fail"}'], [152, 0], [151, 0]]],
    ["closed early does not pay", "ok", "ok", { isEnded: false }, ["unfinish"], [[3, '{"errMsg":"show fail"}'], [152, 0], [150, 0]]],
    ["a retry whose show fails answers the failure once", "ok", { error: { errMsg: "again" } }, { isEnded: true }, ["fail:170:catch err"], [[3, '{"errMsg":"show fail"}']]],
    ["a retry whose load fails answers the failure once", { error: { errCode: 1 } }, "ok", { isEnded: true }, ["fail:170:catch err"], [[3, '{"errMsg":"show fail"}']]],
  ] as const)("after a failed show the retried video decides the one outcome: %s", async (_name, retryLoad, retryShow, close, outcome, actions) => {
    const started = await videoKit();
    const { log, callback } = recordingShowCallback();
    started.module.loadAd("v1");
    const handle = t.host.videos[0];
    // Set after the load request and before `showAd`, so the load works and the first show is
    // refused.
    handle.showOutcome = { error: { errMsg: "show fail" } };
    await t.settle();
    const before = t.report.actionsOf("v1").length;
    started.module.showAd("v1", callback);
    // The first show has already taken its refusal inside `showAd`; outcomes changed before
    // settling therefore govern the retry's load and show.
    handle.loadOutcome = retryLoad as never;
    handle.showOutcome = retryShow as never;
    await t.settle();
    handle.fireClose(close);
    // No "success" entry appears even when the retry works: `tryAgain` reports 152 but does not
    // call `onShowSuccess`. After a failed retry the callback is gone, so the close above adds
    // nothing.
    expect(log).toEqual(outcome);
    // Narrows the log to the show and close steps, leaving out load and fetch reports made during
    // `showAd`.
    const showSteps = [1, 3, 150, 151, 152];
    expect(t.report.actionsOf("v1").slice(before).filter(([a]) => showSteps.includes(a))).toEqual(actions);
  });

  it("load failures: no handle gives 550 with 0 and 0, a refused request 102 with its error text", async () => {
    const { module } = await videoKit();
    const answers: string[] = [];
    const cb = { onSuccess: () => answers.push("success"), onFailed: (c: number, a: unknown, b: unknown) => answers.push(`${c}:${a}:${b}`) };
    t.host.makeHandles = false;
    // The call itself returns 0 although the callback hears 550. No handle was kept, so the next
    // load tries to make one again and succeeds.
    expect(module.loadAd("v1", null, cb)).toBe(0);
    t.host.makeHandles = true;
    module.loadAd("v1", null, cb);
    await t.settle();
    t.host.videos[0].loadOutcome = { error: { errCode: 2 } };
    module.loadAd("v1", null, cb);
    await t.settle();
    expect(answers).toEqual(["550:0:0", "success", '102:{"errCode":2}:null']);
  });

  it("a load request that never answers fails after the time-out", async () => {
    const { module } = await videoKit();
    const answers: number[] = [];
    module.loadAd("v1");
    t.host.videos[0].loadOutcome = "hang";
    module.loadAd("v1", null, { onSuccess: () => answers.push(0), onFailed: (c) => answers.push(c) });
    // The hanging request is ended by the kit's clock, not real time, and gives the same 102 as a
    // refused one.
    t.clock.advance(10000);
    await t.settle();
    expect(answers).toEqual([102]);
  });

  it("error notices are reported with an empty position; an empty native id fails unreported", async () => {
    const { module, cfgs } = await videoKit();
    module.loadAd("v1");
    t.host.videos[0].fireError({ errCode: 1004 });
    // The proxy's error listener belongs to the shared handle and knows no position, hence the
    // empty `posId`.
    expect(t.report.ads.at(-1)).toMatchObject({ posId: "", action: 153, value: '{"errCode":1004}', adType: 1 });
    const provider = new t.kit.Tovra.TovraAdProvider4WXRewardVideo();
    t.report.ads.length = 0;
    // These argument checks come before the start reports, so the three codes are returned and the
    // report log stays empty.
    expect([provider.doLoad(cfgs.v1, "", null, null), provider.doFetch(cfgs.v1, "", null, null).mAdErrCode, provider.doFetch(null, "u", null, null).mAdErrCode]).toEqual([100, 120, 121]);
    expect(t.report.ads).toEqual([]);
  });

  it("after a scene exit the show reports 163 and answers nothing", async () => {
    const { module } = await videoKit();
    module.loadAd("v1");
    await t.settle();
    t.host.videos[0].fireLoad();
    // The ad is fetched before the scene exit, so the refusal comes from the ad's own `show`,
    // which returns before it keeps the callback or touches the handle.
    const ad = module.fetchAd("v1")!.getAd()!;
    module.exitScene("v1", false);
    const { log, callback } = recordingShowCallback();
    ad.show(callback, null);
    expect(log).toEqual([]);
    expect(t.report.actionsOf("v1").at(-1)).toEqual([3, 163]);
  });
});
