/*
 * Tests the advert module's own decisions with a scripted provider in place of a real one.
 * `started` builds a kit with position "p1", and the tests then stock adverts, finish or fail
 * loads by hand and move a fake clock. Results are read from three places: returned codes, the log
 * of a show callback, and the reports collected in `t.report`. Guards read their settings at call
 * time, so a test can change the configuration or the report kit after the start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost, type TovraOnOptions } from "../../../../test/fakes/freshTovra";
import { ScriptedProvider } from "../../../../test/fakes/scriptedAds";

let t: TovraOnHost;
// The optional call covers a start that failed before `t` was assigned, so the hook does not hide
// the real error with one of its own.
afterEach(() => t?.restore());

/** A show callback that writes every call as "name:code:text". */
function showLog() {
  const log: string[] = [];
  return {
    log,
    callback: {
      onShowSuccess: () => void log.push("success"),
      onShowFail: (_ad: unknown, code: number, text: unknown) => void log.push(`fail:${code}:${String(text)}`),
      onShowFinish: () => void log.push("finish"),
      onShowUnFinish: () => void log.push("unfinish"),
      onEvent: () => void log.push("event"),
    },
  };
}

/** The kit on a WeChat host, started with one manually served position "p1" whose provider is scripted. */
async function started(options: TovraOnOptions = {}, init = true) {
  // With `init` false the module is handed back uninitialised and without the scripted provider,
  // for tests of the state before `init`.
  t = await tovraOn("wx", options);
  const { TovraAdEnvCfg, TovraAdPosIdCfg, TovraAdModule } = t.kit;
  const env = new TovraAdEnvCfg();
  const cfg = new TovraAdPosIdCfg("p1");
  cfg.setStr(TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
  cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "scripted");
  const provider = new ScriptedProvider("scripted");
  const module = TovraAdModule.getInstance();
  if (init) {
    expect(module.init(env, [cfg], null)).toBe(0);
    module.regAPCreator("scripted", { createNewAdProvider: () => provider as never });
  }
  return { module, env, cfg, provider, kit: t.kit };
}

describe("init", () => {
  it("answers 142 and 141 for missing arguments, 140 the second time, and keeps the first environment", async () => {
    const { module, env, cfg, kit } = await started({}, false);
    expect(module.init(null, [cfg])).toBe(142);
    expect(module.init(env, null)).toBe(141);
    // Neither refused call kept anything, which is why the complete call that follows is still
    // accepted as the first.
    expect(module.getAdEnvCfg()).toBeNull();
    expect(module.init(env, [cfg])).toBe(0);
    expect(module.init(new kit.TovraAdEnvCfg(), [])).toBe(140);
    expect(module.getAdEnvCfg()).toBe(env);
    expect(module.getPosIdCfg("p1")).toBe(cfg);
  });

  it("calls onFinish(false) before returning when the environment has no game id", async () => {
    const { module, env } = await started({}, false);
    const order: string[] = [];
    const code = module.init(env, [], { onFinish: (ok) => order.push(`finish:${ok}`) });
    order.push(`returned:${code}`);
    // A missing game id is told only through the callback: `init` itself still returns 0, so a
    // caller that checks just the code misses it.
    expect(order).toEqual(["finish:false", "returned:0"]);
  });

  it("before init: loads and fetches are intercepted, look-ups are neutral", async () => {
    const { module } = await started({}, false);
    expect(module.loadAd("p1")).toBe(162);
    expect(module.fetchAd("p1")?.mAdErrCode).toBe(162);
    // The look-up gets past the channel check and then answers 183, as a position without
    // configuration does, while load and fetch already stop at 162.
    expect(module.hideLastAd("p1")).toBe(183);
    expect(module.isDisable()).toBe(false);
    expect(module.isReviewState()).toBe(true);
    // Switching off has no effect before `init`: `isDisable` answers false both before and after
    // the call.
    module.enable(false);
    expect(module.isDisable()).toBe(false);
  });
});

describe("guard order", () => {
  // Each row switches on the named refusals; the first in chain order decides.
  const rows: { name: string; off?: boolean; close?: boolean; noChannel?: boolean; noChance?: boolean; load: number; show: string }[] = [
    { name: "switched off", off: true, close: true, noChannel: true, noChance: true, load: 162, show: "fail:164:has interceptor, can't show" },
    { name: "cloud close", close: true, noChannel: true, noChance: true, load: 181, show: "fail:181:close by cloud cfg." },
    { name: "channel", noChannel: true, noChance: true, load: 184, show: "fail:184:not support this channel" },
    { name: "probability", noChance: true, load: 183, show: "fail:183:close by not hit in probability." },
  ];
  // The first row turns on all four conditions and each later row drops the leading one, so a
  // change in the order of the guards makes a row fail with another guard's code.
  for (const row of rows) {
    it(`${row.name} refuses load, fetch and show`, async () => {
      const { module, cfg, kit, provider } = await started();
      if (row.off) module.enable(false);
      if (row.close) cfg.setNum(kit.TovraAdPosIdCfg.KEY_CLOUD_CFG_AD_CLOSE, 1);
      if (row.noChannel) t.report.env = null;
      if (row.noChance) cfg.setNum(kit.TovraAdPosIdCfg.KEY_CLOUD_CFG_SHOW_PROBABILITY, 0);
      const { log, callback } = showLog();
      expect(module.loadAd("p1", null, null)).toBe(row.load);
      expect(module.fetchAd("p1")?.mAdErrCode).toBe(row.load);
      module.showAd("p1", callback as never);
      expect(log).toEqual([row.show]);
      expect(module.getCacheSize("p1")).toBe(0);
      expect(provider.loads).toHaveLength(0);
      // A guard's refusal sends no report at all, unlike a refusal by the provider, which is
      // reported as action 123.
      expect(t.report.ads).toEqual([]);
    });
  }

  it("without the report kit every guarded call refuses with 184, configured or not", async () => {
    const { module } = await started({ reportEnv: null });
    expect(module.loadAd("p1")).toBe(184);
    // This position would answer 183 if the channel check passed; 184 shows that the channel is
    // checked first.
    expect(module.loadAd("nowhere")).toBe(184);
    expect(module.hideLastAd("p1")).toBe(184);
  });

  it("a report kit whose module lacks its getters counts as absent", async () => {
    const { module } = await started();
    // Replaced after the kit has started, so the test also shows that the report kit is looked up
    // again at the call.
    (globalThis as Record<string, unknown>).Dastrel = { QeCmnRptModule: {} };
    expect(module.loadAd("p1")).toBe(184);
  });

  it("an unconfigured position misses its probability (183)", async () => {
    const { module } = await started();
    expect(module.loadAd("nowhere")).toBe(183);
    expect(module.fetchAd("nowhere")?.mAdErrCode).toBe(183);
  });
});

describe("load and fetch", () => {
  it("reports ACTION_NOT_TO_LOAD with the depot's refusal code", async () => {
    const { module, provider } = await started();
    provider.loadCode = 501;
    expect(module.loadAd("p1")).toBe(501);
    expect(t.report.ads).toEqual([{ posId: "p1", action: 123, value: 501, adType: 0, source: 0, exam1: "", exam2: "" }]);
  });

  it("a fetch after exitScene is refused with 163 and reported", async () => {
    const { module, provider } = await started();
    // Stocked before the scene is left, so 163 cannot come from an empty cache. The refused fetch
    // does not use the advert up: after `enterScene` the same stock answers 0.
    provider.stock();
    module.exitScene("p1", false);
    expect(module.hasSceneExitFlag("p1")).toBe(true);
    expect(module.fetchAd("p1")?.mAdErrCode).toBe(163);
    expect(t.report.actionsOf("p1")).toEqual([[5, 163]]);
    module.enterScene("p1");
    expect(module.fetchAd("p1")?.mAdErrCode).toBe(0);
  });
});

describe("showAd", () => {
  it("shows a ready advert at once, after reporting the show's begin with the position's advert kind", async () => {
    const { module, provider } = await started();
    const ad = provider.stock();
    module.showAd("p1", null);
    expect(ad.calls).toEqual(["show"]);
    expect(t.report.actionsOf("p1")).toEqual([[4, 0]]);
    expect(t.report.ads[0].adType).toBe(2);
  });

  it("loads first when nothing is ready, then fetches and shows on success", async () => {
    const { module, provider } = await started();
    module.showAd("p1", null);
    // Checked before the load is finished, to show that `showAd` itself started it; the show
    // follows from the load's success without a second call.
    expect(provider.loads).toHaveLength(1);
    const ad = provider.succeed();
    expect(ad.calls).toEqual(["show"]);
  });

  it("passes a failed load on with its code and first detail, and a refused load with 'load ad Failed'", async () => {
    const { module, provider } = await started();
    const { log, callback } = showLog();
    module.showAd("p1", callback as never);
    provider.failLoad(102, "detail-1");
    // Passes the 2000 ms wait between shows; without it the second call would be refused with 165
    // before reaching the provider.
    t.clock.advance(2000);
    provider.loadCode = 500;
    module.showAd("p1", callback as never);
    // The first failure comes later, from a load that had started; the second is refused at once,
    // so there is no detail to pass on and a fixed text is used.
    expect(log).toEqual(["fail:102:detail-1", "fail:500:load ad Failed"]);
  });

  it("with the only-show flag and nothing ready fails with 182 and starts no load", async () => {
    const { module, provider, kit } = await started();
    const param = new kit.ParamAdShow();
    param.setNum(kit.ParamAdShow.KEY_FLAG_ONLY_SHOW_NO_LOAD, 1);
    const { log, callback } = showLog();
    module.showAd("p1", callback as never, param);
    expect(log).toEqual(["fail:182:hasFlagOnlyShowNoLoad == true, and cache size == 0"]);
    expect(provider.loads).toHaveLength(0);
  });

  it("after exitScene the fetch refuses: with an advert ready at once, else after the load", async () => {
    const { module, provider } = await started();
    const { log, callback } = showLog();
    module.exitScene("p1", false);
    provider.stock();
    module.showAd("p1", callback as never);
    // The refused fetch left the advert in stock, so it is emptied here to force the second show
    // through a load.
    provider.ready.length = 0;
    t.clock.advance(2000);
    module.showAd("p1", callback as never);
    provider.succeed();
    expect(log).toEqual(["fail:163:fetchAndShow failed", "fail:163:fetchAndShow failed"]);
    expect(t.report.actionsOf("p1").filter(([a]) => a === 5)).toHaveLength(2);
  });

  it("refuses a show less than 2000 ms after the previous attempt, each attempt restarting the wait", async () => {
    const { module, provider } = await started();
    const { log, callback } = showLog();
    const attempt = (afterMs: number) => {
      t.clock.advance(afterMs);
      provider.stock();
      module.showAd("p1", callback as never);
    };
    // The attempts fall at 0, 1000, 2500 and 4500 ms. The third is refused although 2500 ms have
    // passed since the last accepted show, because only 1500 have passed since the refused
    // attempt. The fourth comes exactly 2000 ms after the third and is accepted, which leaves two
    // refusals and two begin reports.
    attempt(0);
    attempt(1000);
    attempt(1500);
    attempt(2000);
    expect(log).toEqual(["fail:165:has clickRVAdTooMuch, can't show", "fail:165:has clickRVAdTooMuch, can't show"]);
    expect(t.report.actionsOf("p1").filter(([a]) => a === 4)).toHaveLength(2);
  });

  it("waits the cloud delay only outside review", async () => {
    const { module, provider, env, cfg, kit } = await started();
    cfg.setNum(kit.TovraAdPosIdCfg.KEY_CLOUD_CFG_BANNER_DELAY, 1500);
    const inReview = provider.stock();
    // The review state is on by default, so this show ignores the delay of 1500 ms and happens at
    // once.
    module.showAd("p1", null);
    expect(inReview.calls).toEqual(["show"]);
    // Gets past the wait between shows, so that only the cloud delay can hold the next one back.
    t.clock.advance(2000);
    env.setNum(kit.TovraAdEnvCfg.KEY_IS_REVIEW_STATE, 0);
    const released = provider.stock();
    module.showAd("p1", null);
    // One millisecond short of the delay: nothing may have been shown yet, and the next single
    // step must show it.
    t.clock.advance(1499);
    expect(released.calls).toEqual([]);
    t.clock.advance(1);
    expect(released.calls).toEqual(["show"]);
  });

  it("answers an unconfigured position through the failure callback", async () => {
    const { module } = await started();
    const { log, callback } = showLog();
    module.showAd("nowhere", callback as never);
    expect(log).toEqual(["fail:183:no posIdCfg"]);
  });
});

describe("last advert", () => {
  it("hides and shows again the last fetched advert; answers 177 without one and 176 while switched off", async () => {
    const { module, provider } = await started();
    expect(module.hideLastAd("p1")).toBe(177);
    const ad = provider.stock();
    module.showAd("p1", null);
    expect(module.hideLastAd("p1")).toBe(0);
    expect(module.showLastAd("p1", null, null)).toBe(0);
    // The hide reaches the advert as command 2. The second show follows without moving the clock,
    // so `showLastAd` is not held to the 2000 ms wait of `showAd`.
    expect(ad.calls).toEqual(["show", "cmd2", "show"]);
    module.enable(false);
    expect(module.hideLastAd("p1")).toBe(176);
  });

  it("answers -1 instead of throwing when the last advert takes no commands", async () => {
    const { module, provider } = await started();
    provider.stock().refuseCommands = true;
    module.showAd("p1", null);
    expect(module.hideLastAd("p1")).toBe(-1);
  });

  it("exitScene with destroy destroys the last advert; enterScene brings none back", async () => {
    const { module, provider } = await started();
    const ad = provider.stock();
    module.showAd("p1", null);
    module.exitScene("p1", true);
    expect(ad.calls).toEqual(["show", "destroy"]);
    module.enterScene("p1");
    expect(module.hasSceneExitFlag("p1")).toBe(false);
    // `enterScene` clears the exit flag but the destroyed advert is forgotten, so there is nothing
    // to hide and the answer is 177.
    expect(module.hideLastAd("p1")).toBe(177);
  });
});

describe("reports of the host", () => {
  it("rptCommonAd sends action, 0, the advert kind and the source; nothing for an empty position", async () => {
    const { module, provider, cfg, kit } = await started();
    provider.stock();
    module.rptCommonAd("", 2);
    module.rptCommonAd("p1", 2, 3);
    cfg.setNum(kit.TovraAdPosIdCfg.KEY_CLOUD_CFG_AD_CLOSE, 1);
    module.rptCommonAd("p1", 2);
    module.rptCommonActive(1);
    // Three calls give two rows, since the empty position sends nothing. The closed position is
    // still reported, but with advert kind 0 instead of 2, and its source falls back to 0 because
    // none was passed.
    expect(t.report.ads.map((r) => [r.posId, r.action, r.value, r.adType, r.source])).toEqual([
      ["p1", 2, 0, 2, 3],
      ["p1", 2, 0, 0, 0],
    ]);
    expect(t.report.actives).toEqual([1]);
  });

  it("sends nothing while switched off", async () => {
    const { module } = await started();
    module.enable(false);
    module.rptCommonAd("p1", 2);
    module.rptCommonActive(1);
    expect(t.report.ads).toEqual([]);
    expect(t.report.actives).toEqual([]);
  });
});
