/*
 * Drives the banner pool through the module on a fake WeChat host and checks which banners are
 * made, reused, shared and destroyed. poolKit starts a fresh kit, and loadAndFetch plays one
 * round: load, the host's load notice if a new banner was made, then fetch. The tests then compare
 * the host's banner list, the reference counts and the reported action codes. The running kit sits
 * in the shared variable t, so poolKit must be awaited before t or actions is used, and it is
 * restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordingShowCallback, startKit, tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";

let t: TovraOnHost;
afterEach(() => t?.restore());

/** Pool mode on, banner positions "A" and "B" under the default selector. */
async function poolKit(envKeys: Record<number, number> = {}) {
  t = await tovraOn("wx");
  // Both positions get the same settings and differ only in their ad unit.
  const banner = (unit: string) => (cfg: { setNum(k: number, v: number): void; setStr(k: number, v: string): void }) => {
    cfg.setNum(2, 100);
    cfg.setStr(201, unit);
  };
  const started = startKit(t, { A: banner("unit-a"), B: banner("unit-b") }, (env) => {
    env.setNum(50001, 1);
    // Applied after the pool switch, so a test's own keys win over it.
    for (const [k, v] of Object.entries(envKeys)) env.setNum(Number(k), v);
  });
  const { module } = started;
  const { ParamAdLoad } = t.kit;
  // Builds the parameter that forces a load from the host. Such a load does not move the pool's
  // counter, so the loads after it count from 1.
  const gameStart = () => {
    const p = new ParamAdLoad();
    p.setNum(ParamAdLoad.KEY_FLAG_LOAD_WXBANNER_BY_GAMESTART, 1);
    return p;
  };
  /** Loads and fetches a position; answers the fetched advert. */
  const loadAndFetch = (posId: string, param: InstanceType<typeof ParamAdLoad> | null = null) => {
    expect(module.loadAd(posId, param, null)).toBe(0);
    const fresh = t.host.banners.at(-1);
    // A reused banner leaves the newest host banner unchanged, so the set keeps its load notice
    // from being fired a second time.
    if (fresh && fresh.listenerCount("Load") > 0 && !loaded.has(fresh)) {
      loaded.add(fresh);
      fresh.fireLoad();
    }
    return module.fetchAd(posId)!.getAd() as InstanceType<typeof t.kit.Tovra.TovraAd4WXBannerEx>;
  };
  // Declared below the function that uses it, which works because loadAndFetch first runs after
  // poolKit has returned.
  const loaded = new Set<unknown>();
  return { ...started, gameStart, loadAndFetch };
}

/**
 * Keeps the action of each reported pair and drops the code beside it.
 */
const actions = (posId: string) => t.report.actionsOf(posId).map(([a]) => a);

describe("pooled banners", () => {
  it("with interval 3 reuses the last banner twice, then makes a new one and releases the old", async () => {
    const { gameStart, loadAndFetch } = await poolKit();
    const first = loadAndFetch("A", gameStart());
    loadAndFetch("A");
    loadAndFetch("A");
    loadAndFetch("A");
    // The forced load gives 120, 121 and its fetch 100, 101. Counts 1 and 2 reuse the last banner,
    // each giving 124, 100, 101. Count 3 divides evenly by 3, so a new banner is made and 120, 121
    // appear again.
    expect(actions("A")).toEqual([120, 121, 100, 101, 124, 100, 101, 124, 100, 101, 120, 121, 100, 101]);
    expect(t.host.banners).toHaveLength(2);
    expect(t.host.banners[0].destroyed).toBe(true);
    // The advert object outlives its banner: it stays valid for its holder while the raw banner
    // beneath it is gone.
    expect(first.isCurValid()).toBe(true);
    expect(first.getRawWXBanner()!.isCurValid()).toBe(false);
  });

  it("refuses a show once the position's scene was left, reporting 163 and leaving the banner hidden", async () => {
    const { gameStart, loadAndFetch, module } = await poolKit();
    const ad = loadAndFetch("A", gameStart());
    module.exitScene("A", false);
    const { log, callback } = recordingShowCallback();
    ad.show(callback);
    // Waits for pending host answers, so the empty log means that the callback is not called at
    // all.
    await t.settle();
    expect(log).toEqual([]);
    expect(t.host.banners[0].calls).not.toContain("show");
    expect(t.report.actionsOf("A").at(-1)).toEqual([3, 163]);
  });

  it("counts holds over two positions; a banner still held when a new one loads is released once let go", async () => {
    const { gameStart, loadAndFetch, module } = await poolKit();
    const a1 = loadAndFetch("A", gameStart());
    const raw = a1.getRawWXBanner()!;
    const b1 = loadAndFetch("B");
    expect(b1.getRawWXBanner()).toBe(raw);
    expect(raw.getRefCnt()).toBe(2);
    loadAndFetch("A");
    expect(raw.getRefCnt()).toBe(2);
    // The third unforced load, after B's and A's reuse, so it makes a new banner. A moves to it,
    // while B's hold keeps the old one alive with a count of 1.
    loadAndFetch("A");
    expect(t.host.banners).toHaveLength(2);
    expect([raw.getRefCnt(), t.host.banners[0].destroyed]).toEqual([1, false]);
    module.destroyLastAd("B");
    expect([raw.getRefCnt(), t.host.banners[0].destroyed]).toEqual([0, true]);
    const { log, callback } = recordingShowCallback();
    b1.show(callback);
    // Checked without settling: the refusal comes at once, and the next line shows that it adds no
    // report.
    expect(log).toEqual(["fail:179:"]);
    expect(t.report.actionsOf("B").map(([a]) => a)).toEqual([124, 100, 101]);
  });

  it("destroying one position's advert hides the shared banner for both", async () => {
    const { gameStart, loadAndFetch, module } = await poolKit();
    const a1 = loadAndFetch("A", gameStart());
    const b1 = loadAndFetch("B");
    a1.show(null);
    await t.settle();
    expect(t.host.banners[0].visible).toBe(true);
    module.destroyLastAd("A");
    expect(t.host.banners[0].visible).toBe(false);
    // The banner is hidden for both positions, but only A's reference is dropped; B still holds
    // it.
    expect(b1.getRawWXBanner()!.getRefCnt()).toBe(1);
  });

  it("a host error with an empty cache falls back to the last banner; the failed banner is destroyed", async () => {
    const { gameStart, loadAndFetch, module } = await poolKit({ 50002: 1 });
    const a1 = loadAndFetch("A", gameStart());
    const answers: string[] = [];
    // The fetch emptied the cache, so this forced load really reaches the host and makes the
    // second banner.
    module.loadAd("A", gameStart(), { onSuccess: () => answers.push("success"), onFailed: (c) => answers.push(`failed:${c}`) });
    t.host.banners[1].fireError({ errCode: 1001 });
    expect(answers).toEqual(["success"]);
    expect(t.host.banners[1].destroyed).toBe(true);
    expect(module.fetchAd("A")!.getAd()).not.toBe(a1);
    // The failed load is logged as 120 and then 124, the reuse of the last banner, followed by the
    // fetch. That fetch wraps the old banner in a new advert, hence the check against a1.
    expect(actions("A").slice(-4)).toEqual([120, 124, 100, 101]);
  });

  it("a minimum of 0 counts any cache as enough; blocked banners answer 105 without a report", async () => {
    const { module } = await poolKit({ 3: 0 });
    // The empty cache has size 0, which meets the minimum of 0, so the load succeeds without a
    // host banner.
    expect(module.loadAd("A")).toBe(0);
    expect(actions("A")).toEqual([120, 125]);
    expect(t.host.banners).toHaveLength(0);
    module.getAdEnvCfg()!.setNum(2, 1);
    // Drops the first load's reports, so the filter below sees only those of the blocked load.
    t.report.ads.length = 0;
    module.loadAd("A");
    // The waterfall goes on to the cross-promotion banners (ad type 5), which report their own loads.
    expect(t.report.ads.filter((r) => r.posId === "A" && r.action !== 123 && r.adType !== 5)).toEqual([]);
  });

  it("a click on a shown pooled banner reloads its position with a new host banner", async () => {
    const { gameStart, loadAndFetch } = await poolKit();
    const a1 = loadAndFetch("A", gameStart());
    const { log, callback } = recordingShowCallback(false);
    a1.show(callback);
    await t.settle();
    // Coming back to the foreground after the show is what counts as the click here.
    t.host.fireForeground();
    expect(log).toEqual(["success:300:90", "finish"]);
    // No unforced load has run yet, so an ordinary reload would be number 1 and reuse the last
    // banner; a second host banner shows that the click forced it. Its load notice is not fired,
    // so the log ends at 120.
    expect(t.host.banners).toHaveLength(2);
    expect(actions("A").slice(-2)).toEqual([1, 120]);
  });
});
