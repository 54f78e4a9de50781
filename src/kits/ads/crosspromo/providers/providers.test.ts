// The cross-promotion providers: loads with their reports and refusals, fetches, and the banner waterfall.
import { afterEach, describe, expect, it } from "vitest";
import { recordingShowCallback, startKit, tovraOn, type TovraOnHost } from "../../../../../test/fakes/freshTovra";
import { jsonReply, rcmdDocument } from "../../../../../test/fakes/rcmdDocuments";

/**
 * Stays undefined until a test calls providerKit, which is why the cleanup uses an optional call.
 * Each test gets a host of its own, and restoring it keeps one test's fakes out of the next.
 */
let t: TovraOnHost;
afterEach(() => t?.restore());

type Cfg = { setNum(k: number, v: unknown): void; setStr(k: number, v: unknown): void };

/** A started kit (game 12) with position "p" set up by `setup`. */
async function providerKit(setup: (cfg: Cfg) => void = () => {}) {
  t = await tovraOn("wx");
  const started = startKit(t, { p: setup }, (e) => e.setNum(1, 12));
  await t.settle();
  // Starting the kit may itself report and send requests. Both recordings are emptied in place
  // after settling, so the exact lists asserted later hold only what the test body causes.
  t.report.ads.length = 0;
  t.host.requests.length = 0;
  return { ...started, T: t.kit.Tovra, cfg: started.cfgs.p };
}

/**
 * Flattens both callbacks into strings in one array, so a single comparison checks which callback
 * ran, how often, in what order and with what arguments. A failure with code 104 and two nulls
 * reads "failed:104:null:null".
 */
function loadLog() {
  const log: string[] = [];
  return { log, callback: { onSuccess: () => void log.push("success"), onFailed: (code: number, a: unknown, b: unknown) => void log.push(`failed:${code}:${a}:${b}`) } };
}

/**
 * Factory name, exported class, and the banner type the provider serves. Null marks a provider
 * that is not tied to a banner type; the load test then writes type 2 into the document for it.
 */
const PROVIDERS = [
  ["cocos_banner", "TovraAdProvider4CorssBanner", 0],
  ["cocos_bannerEx", "TovraAdProvider4CorssBannerEx", 1],
  ["cocos_bannerExNew", "TovraAdProvider4CorssBannerExNew", 2],
  ["cocos_giftbox", "TovraAdProvider4CorssGiftBox", null],
  ["cocos_Multi_giftbox", "TovraAdProvider4CorssMultiGiftBox", null],
  ["cocos_hiboard", "TovraAdProvider4CorssHiBoard", null],
  ["corss_grid", "TovraAdProvider4CorssGrid", null],
] as const;

describe("cross provider load", () => {
  it.each(PROVIDERS)("%s is registered, makes its widget and serves banner type %s", async (name, cls, bannerType) => {
    const { T, cfg } = await providerKit();
    const provider = T.TovraAdCompFactory.getInstance().createAP(name)!;
    expect(provider).toBeInstanceOf(T[cls]);
    expect([provider.getAPName(), provider.getAdType(), provider.isNeedLoadMore()]).toEqual([name, 5, false]);
    // Filling the cache first lets doLoad finish without a request, so the callback log can be
    // checked straight after the call with no settling in between.
    T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(rcmdDocument([{ posid: "p", game_sel: [1], banner_type: bannerType ?? 2 }])));
    const { log, callback } = loadLog();
    expect(provider.doLoad(cfg, "", null, callback)).toBe(0);
    expect(log).toEqual(["success"]);
    const ad = provider.doFetch(cfg, "", null, null)!.getAd()!;
    expect([ad.getAPName(), ad.getAdType(), ad.isCurValid()]).toEqual([name, 5, true]);
  });

  // Each row gives the host's reply, the expected pairs of action and value for position "p", and
  // the callback's answer. The third row has no 122 pair: a position meant for another banner type
  // still fails with 104 but reports nothing after the data arrives. The fourth row names no
  // banner type and is served by the type 0 provider.
  it.each([
    ["no data anywhere", { statusCode: 404, data: "", header: {} }, [[120, 0], [501, 0], [503, "404"], [122, -1]], "failed:104:null:null"],
    ["no game selected", jsonReply(rcmdDocument([{ posid: "p", game_sel: [] }])), [[120, 0], [501, 0], [502, 0], [122, 175]], "failed:104:null:null"],
    ["another banner type", jsonReply(rcmdDocument([{ posid: "p", game_sel: [0], banner_type: 1 }])), [[120, 0], [501, 0], [502, 0]], "failed:104:null:null"],
    ["its banner type", jsonReply(rcmdDocument([{ posid: "p", game_sel: [0] }])), [[120, 0], [501, 0], [502, 0], [121, 0]], "success"],
  ] as const)("cocos_banner with %s", async (_name, reply, reports, answer) => {
    const { T, cfg } = await providerKit();
    t.host.scriptReplies(reply);
    const provider = new T.TovraAdProvider4CorssBanner();
    const { log, callback } = loadLog();
    // With no cached data the return value 0 says only that the load began. All four rows get it,
    // including the three that fail later, so the outcome has to be read from the callback after
    // settling.
    expect(provider.doLoad(cfg, "", null, callback)).toBe(0);
    await t.settle();
    expect(t.report.actionsOf("p")).toEqual(reports);
    expect(log).toEqual([answer]);
    expect(provider.getCacheSize()).toBe(answer === "success" ? 1 : 0);
  });

  it("a gift box ignores the banner type and answers inside doLoad when the data is cached; a null position answers 103", async () => {
    const { T, cfg } = await providerKit();
    T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(rcmdDocument([{ posid: "p", game_sel: [0], banner_type: 1 }])));
    const provider = new T.TovraAdProvider4CorssGiftBox();
    const { log, callback } = loadLog();
    // Reading the cache size inside onSuccess proves that the widget is stored before the caller
    // hears of it, so a caller may fetch from within the callback. The "answered" entry, pushed
    // after doLoad returns, proves that the callback ran inside the call.
    const code = provider.doLoad(cfg, "", null, { onSuccess: () => void log.push(`success before ${provider.getCacheSize()}`), onFailed: callback.onFailed });
    log.push(`answered ${code}`);
    expect(log).toEqual(["success before 1", "answered 0"]);
    expect(provider.doLoad(null, "", null, callback)).toBe(103);
    // Still the pair of the first load alone: the null position is turned away with 103 and adds
    // nothing under "p".
    expect(t.report.actionsOf("p")).toEqual([[120, 0], [121, 0]]);
  });
});

describe("cross provider fetch", () => {
  it("reports 100 and 102 with nothing cached; hands out the newest widget; a null position answers 123", async () => {
    const { T, cfg } = await providerKit();
    const provider = new T.TovraAdProvider4CorssGrid();
    // A fetch from an empty cache still returns a result object, with its error code set to 122.
    // The same code is the value of the 102 report that follows the 100.
    expect(provider.doFetch(cfg, "", null, null)!.mAdErrCode).toBe(122);
    expect(t.report.actionsOf("p")).toEqual([[100, 0], [102, 122]]);
    T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(rcmdDocument([{ posid: "p", game_sel: [0] }])));
    provider.doLoad(cfg, "", null, null);
    // The data object of the latest load is read through a cast and kept, so that the fetched
    // widget can be matched by identity to the load that made it.
    const firstData = (provider as unknown as { mRcmdDest: unknown }).mRcmdDest;
    provider.doLoad(cfg, "", null, null);
    const secondData = (provider as unknown as { mRcmdDest: unknown }).mRcmdDest;
    expect(secondData).not.toBe(firstData);
    const cache = provider.getAdCache()!;
    t.report.ads.length = 0;
    const result = provider.doFetch(cfg, "", null, null)!;
    // Two loads cached two widgets and the fetch took one out, which leaves 1. The fetched widget
    // is therefore no longer shared with the cache, and a second fetch cannot hand it out again.
    expect([result.mAdErrCode, provider.getCacheSize()]).toEqual([0, 1]);
    expect(cache.includes(result.getAd()!)).toBe(false);
    expect((result.getAd() as unknown as { getRcmdObj(): unknown }).getRcmdObj()).toBe(secondData);
    expect(t.report.actionsOf("p")).toEqual([[100, 0]]);
    expect(provider.doFetch(null, "", null, null)!.mAdErrCode).toBe(123);
  });

  it("the module shows the fetched widget: the newest cross banner fails on the 2D engine with 172 and onShowFail", async () => {
    const { T, module } = await providerKit((c) => {
      c.setStr(21, "manual_selector");
      c.setStr(12, "cocos_bannerExNew");
    });
    T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(rcmdDocument([{ posid: "p", game_sel: [0], banner_type: 2 }])));
    const show = recordingShowCallback();
    module.showAd("p", show.callback);
    expect(show.log).toEqual(["fail:172:create ad view failed, maybe is no corss data"]);
    // Nothing was loaded beforehand, so showAd loads by itself: the 120 and 121 pair falls between
    // the show request (4) and the fetch (100). The closing 3 carries the same 172 that the show
    // callback received.
    expect(t.report.actionsOf("p")).toEqual([[4, 0], [120, 0], [121, 0], [100, 0], [3, 172]]);
  });
});

describe("banner waterfall", () => {
  // The reports reveal how far the waterfall went, one 120 per provider tried. Type 0 is served by
  // the first. Type 2 is passed over twice, without a 122, and served by the third, which gives
  // three 120s and one 121.
  it.each([
    [0, [[120, 0], [121, 0]]],
    [2, [[120, 0], [120, 0], [120, 0], [121, 0]]],
  ])("a WeChat position of banner type %s, blocking the host banner, stops at its provider", async (bannerType, reports) => {
    const { T, module } = await providerKit((c) => {
      c.setNum(2, 100);
      c.setNum(206, 1);
    });
    T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(rcmdDocument([{ posid: "p", game_sel: [0], banner_type: bannerType }])));
    const { log, callback } = loadLog();
    expect(module.loadAd("p", null, callback)).toBe(0);
    expect(log).toEqual(["success"]);
    expect(t.report.actionsOf("p")).toEqual(reports);
  });

  it("a position selecting no game fails in each of the three, and the waterfall answers 64", async () => {
    const { T, module } = await providerKit((c) => {
      c.setNum(2, 100);
      c.setNum(206, 1);
    });
    // The document is built from an empty position list. Each of the three providers then reports
    // 122 with 175, and the caller hears one failure, 64, in place of the 104 a single provider
    // answers.
    T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(rcmdDocument([])));
    const { log, callback } = loadLog();
    module.loadAd("p", null, callback);
    expect(log).toEqual(["failed:64:null:null"]);
    expect(t.report.actionsOf("p")).toEqual([[120, 0], [122, 175], [120, 0], [122, 175], [120, 0], [122, 175]]);
  });
});
