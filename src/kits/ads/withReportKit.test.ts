// Both kits on one fake WeChat host: the advert kit reports through the real report kit to the stand-in report
// service, with its remote configuration from the stand-in configuration server.
import { afterEach, describe, expect, it } from "vitest";
import { startAdConfigService, type RunningAdConfigService } from "../../../server/adconfig/AdConfigService";
import { startReportService, type RunningReportService } from "../../../server/report/ReportService";
import { recordingShowCallback, StepClock, startKit, tovraOn, type TovraOnHost } from "../../../test/fakes/freshTovra";
import { httpHandler } from "../../../test/fakes/httpHandler";

const MASK = 0x5a;
let t: TovraOnHost;
let reports: RunningReportService;
let config: RunningAdConfigService;

afterEach(async () => {
  t?.restore();
  await reports?.close();
  await config?.close();
});

/** The report kit's clock: its batch timer runs when a wait steps it, not on the machine's time. */
let reportClock: StepClock;

/** Waits for `test` while the services answer; a batch waiting for its delay is sent at once (no POST under way). */
async function until(test: () => boolean, what: string, ms = 8000): Promise<void> {
  const { Rpt4PostImpl } = t.dastrel!;
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    if (Rpt4PostImpl.mTimerId !== -1 && !Rpt4PostImpl.mbPosting) reportClock.advance(Rpt4PostImpl.TIME_TO_REPORT);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe("advert kit with the report kit", { timeout: 20_000 }, () => {
  it("shows and hides a banner, plays a rewarded video to its end, and every step arrives at the report service", async () => {
    reports = await startReportService({ stringMask: MASK });
    config = await startAdConfigService();
    config.service.setAdConfig(7, { version: "1.4.0", posidcfg: [{ posid: "banner", "50005_probability": 100 }] });
    t = await tovraOn("wx", { handler: httpHandler(), realReportKit: true });
    reportClock = new StepClock();
    reportClock.t = Date.now();
    (await import("../report/KitClock")).useKitClock(reportClock);
    const { QeCmnRptModule } = t.dastrel!;
    QeCmnRptModule.enableDebugEnv(true);
    QeCmnRptModule.init({ game_id: 7, gameVer: "1.4.0", sub_channel: "e2e" }, { debugServer: reports.origin, configHost: `${reports.origin}/cfg/`, stringMask: MASK });
    QeCmnRptModule.setPlayerId("player-1");
    t.kit.applyTovraSettings({ adCfgHost: `${config.origin}/cfg/adcfg/` });

    const finished: boolean[] = [];
    const { module, env } = startKit(
      t,
      {
        banner: (cfg) => {
          cfg.setNum(2, 100);
          cfg.setStr(201, "unit-banner");
        },
        video: (cfg) => {
          cfg.setNum(2, 200);
          cfg.setStr(201, "unit-video");
        },
      },
      (e) => e.setNum(1, 7),
      (ok) => finished.push(ok),
    );
    await until(() => finished.length > 0, "the remote configuration");
    expect([finished[0], env.getNum(5, -1)]).toEqual([true, 0]);

    const banner = recordingShowCallback();
    module.showAd("banner", banner.callback);
    t.host.banners[0].fireLoad();
    await t.settle();
    expect(banner.log[0]).toMatch(/^success:/);
    expect(t.host.banners[0].visible).toBe(true);
    expect(module.hideLastAd("banner")).toBe(0);
    expect(t.host.banners[0].visible).toBe(false);

    // Records that arrive while a POST is under way wait for the next report, so the banner's batch is let
    // through whole before the video starts.
    const adRecords = () => reports.service.businessRecords().filter((r) => r.table === "minigame_common_ad");
    const { Rpt4PostImpl } = t.dastrel!;
    await until(() => adRecords().length >= 6 && Rpt4PostImpl.mReportingRpts.length === 0, "the banner's records");

    const video = recordingShowCallback();
    module.showAd("video", video.callback);
    await until(() => t.host.videos[0]?.visible === true, "the video on screen");
    t.host.videos[0].fireClose({ isEnded: true });
    expect(video.log).toEqual(["success:null:null", "finish"]);

    await until(() => adRecords().length >= 13, "the advert records");
    const steps = adRecords().map((r) => [r.fields.posid, r.fields.action, r.fields.err_code, r.fields.ad_type]);
    expect(steps).toEqual([
      ["banner", 4, "0", 0],
      ["banner", 120, "0", 2],
      ["banner", 121, "0", 2],
      ["banner", 100, "0", 2],
      ["banner", 101, "0", 2],
      ["banner", 1, "0", 2],
      ["video", 4, "0", 0],
      ["video", 120, "0", 1],
      ["video", 121, "0", 1],
      ["video", 100, "0", 1],
      ["video", 101, "0", 1],
      ["video", 1, "0", 1],
      ["video", 151, "0", 1],
    ]);
    expect(reports.service.rejected).toEqual([]);
  });
});
