/*
 * Drives the advert cache, the component factory and the depot with scripted adverts and providers
 * in place of real ones. The depot cases go through `depotOn`, which registers a provider and the
 * manual selector with the factory and then builds a depot whose configuration names them.
 * `stock()` puts an advert into the provider, the depot call under test takes it from there, and
 * the advert's own `calls` list shows what the depot did to it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { ScriptedAd, ScriptedProvider } from "../../../../test/fakes/scriptedAds";

let t: TovraOnHost;
afterEach(() => t?.restore());

describe("TovraAdCache", () => {
  it("hands out the newest first and purges null and invalid entries in place", async () => {
    t = await tovraOn("wx");
    const cache = new t.kit.Tovra.TovraAdCache<ScriptedAd>();
    const [a, b, c] = [new ScriptedAd("a"), new ScriptedAd("b"), new ScriptedAd("c")];
    for (const ad of [a, b, c]) cache.pushBack(ad);
    // Last in, first out despite the method names: a, b, c come back as c, b, a, and the fourth
    // pop finds the cache empty and answers null.
    expect([cache.popFront(), cache.popFront(), cache.popFront(), cache.popFront()]).toEqual([c, b, a, null]);
    cache.pushBack(a);
    cache.pushBack(null);
    cache.pushBack(b);
    cache.pushBack(c);
    // b turns invalid only after it was pushed, so a check at push time alone would miss it. Of
    // the four pushes, a and c remain.
    b.valid = false;
    expect(cache.getSize()).toBe(2);
    expect([cache.popFront(), cache.popFront()]).toEqual([c, a]);
  });
});

describe("TovraAdCompFactory", () => {
  it("makes a new provider per call from the latest creator; unknown names answer null", async () => {
    t = await tovraOn("wx");
    const factory = t.kit.Tovra.TovraAdCompFactory.getInstance();
    factory.regAPCreator("x", { createNewAdProvider: () => new ScriptedProvider("first") as never });
    factory.regAPCreator("x", { createNewAdProvider: () => new ScriptedProvider("second") as never });
    const one = factory.createAP("x");
    expect(one?.getAPName()).toBe("second");
    expect(factory.createAP("x")).not.toBe(one);
    expect([factory.createAP(""), factory.createAP(null), factory.createAS(null, null as never)]).toEqual([null, null, null]);
    // A null creator may be registered; the lookup then answers null instead of throwing.
    factory.regAPCreator("nothing", null);
    expect(factory.createAP("nothing")).toBeNull();
  });
});

describe("TovraAdDepot", () => {
  // Only "manual_selector" is registered here, so any other name gives a depot without a selector.
  // The creator hands out the same provider every time, which lets a test stock it from outside.
  async function depotOn(selectorName: string) {
    t = await tovraOn("wx");
    const { TovraAdPosIdCfg, Tovra } = t.kit;
    const cfg = new TovraAdPosIdCfg("p");
    cfg.setStr(TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, selectorName);
    cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "scripted");
    const provider = new ScriptedProvider("scripted");
    const factory = Tovra.TovraAdCompFactory.getInstance();
    factory.regAPCreator("scripted", { createNewAdProvider: () => provider as never });
    factory.regASCreator("manual_selector", { createNewAdSelector: (c) => new Tovra.TovraAdSelector4Manual(c) });
    return { depot: new Tovra.TovraAdDepot(cfg), provider, factory, Tovra };
  }

  it("destroys the last advert before every load and fetch; a failed fetch leaves none", async () => {
    const { depot, provider } = await depotOn("manual_selector");
    const first = provider.stock();
    expect(depot.doFetch(null, null)?.getAd()).toBe(first);
    const second = provider.stock();
    depot.doFetch(null, null);
    expect(first.calls).toEqual(["destroy"]);
    expect(depot.getLastAd()).toBe(second);
    expect(depot.doLoad(null, null)).toBe(0);
    expect(second.calls).toEqual(["destroy"]);
    provider.stock();
    depot.doFetch(null, null);
    // Emptying the provider makes the next fetch fail with 122. The advert of the fetch before
    // must be gone too, not kept as the last one.
    provider.ready.length = 0;
    expect(depot.doFetch(null, null)?.mAdErrCode).toBe(122);
    expect(depot.getLastAd()).toBeNull();
  });

  it("without a registered selector answers 40, 41, 0 and 0, and finds one registered later", async () => {
    const { depot, provider, factory, Tovra } = await depotOn("mine");
    expect([depot.doLoad(null, null), depot.doFetch(null, null)?.mAdErrCode, depot.getCacheSize(), depot.getAdType()]).toEqual([40, 41, 0, 0]);
    // The depot already exists and has answered without a selector, so it has to look the name up
    // again: the type goes from 0 to 2 and the size from 0 to the one stocked advert.
    factory.regASCreator("mine", { createNewAdSelector: (c) => new Tovra.TovraAdSelector4Manual(c) });
    provider.stock();
    expect(depot.getAdType()).toBe(2);
    expect(depot.getCacheSize()).toBe(1);
  });
});
