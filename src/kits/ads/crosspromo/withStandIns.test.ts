// A WeChat banner position whose host banner fails walks on to the cross-promotion banner: the advert kit reports
// through the real report kit to the report stand-in and loads its data from the recommendation stand-in.
import { afterEach, describe, expect, it } from "vitest";
import { startRcmdService, type RunningRcmdService } from "../../../../server/rcmd/RcmdService";
import { startReportService, type RunningReportService } from "../../../../server/report/ReportService";
import { FakeDrawPort } from "../../../../test/fakes/FakeDrawPort";
import { recordingShowCallback, startKit, tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { httpHandler } from "../../../../test/fakes/httpHandler";

/**
 * Passed to both the report service and the report kit; the two sides must be given the same
 * value.
 */
const MASK = 0x5a;
let t: TovraOnHost;
let reports: RunningReportService;
let rcmd: RunningRcmdService;

afterEach(async () => {
  t?.restore();
  await reports?.close();
  await rcmd?.close();
});

/**
 * Polls every 20 ms and throws with the name of what was awaited. Two full waits of 8 s still fit
 * into the test's 20 s, so a stalled step is normally named before the runner's own timeout
 * strikes.
 */
async function until(test: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe("banner waterfall with both stand-ins", { timeout: 20_000 }, () => {
  it("reaches cocos_banner after the host banner's error and shows the strip, with every step reported in order", async () => {
    // Both services start before the kit because their origins go into its settings below. The 7
    // given to the sample documents has to match the game id set further down, since the kit
    // requests its data under /game_rcmd/7/.
    reports = await startReportService({ stringMask: MASK });
    rcmd = await startRcmdService();
    rcmd.service.useSampleDocuments(7);
    t = await tovraOn("wx", { handler: httpHandler(), realReportKit: true });
    const { QeCmnRptModule } = t.dastrel!;
    QeCmnRptModule.enableDebugEnv(true);
    QeCmnRptModule.init({ game_id: 7, gameVer: "1.4.0", sub_channel: "e2e" }, { debugServer: reports.origin, configHost: `${reports.origin}/cfg/`, stringMask: MASK });
    QeCmnRptModule.setPlayerId("player-1");
    t.kit.applyTovraSettings({ rcmdHost: `${rcmd.origin}/cfg/game_rcmd/` });
    // Stage and screen have different proportions, so the two axes scale differently: 570 x 390 /
    // 750 = 296.4 across and 180 x 844 / 1334 = 113.88 down.
    const port = new FakeDrawPort(750, 1334);
    Object.assign(t.engine, { draw: port });
    const { module } = startKit(
      t,
      {
        demo_banner: (cfg) => {
          cfg.setNum(2, 100);
          cfg.setStr(201, "unit-banner");
        },
      },
      (e) => e.setNum(1, 7),
    );

    const show = recordingShowCallback();
    module.showAd("demo_banner", show.callback);
    // The host banner exists as soon as showAd returns. Its error is what sends the show on to the
    // next provider, whose data comes over HTTP, so the answer has to be awaited.
    t.host.banners[0].fireError({ errMsg: "no fill", errCode: 1004 });
    await until(() => show.log.length > 0, "the show's answer");
    // 570 x 180 engine units on a 750 x 1334 stage of a 390 x 844 screen.
    expect(show.log).toEqual(["success:296.4:113.88305847076462", 'ge:{"top":0,"left":0,"width":570,"height":180}']);
    const strip = port.stage().find("rcmd_roll")!;
    expect([strip.isOnScreen(), strip.find("item0")!.getChildByName("icon")!.image]).toEqual([true, `${rcmd.origin}/cfg/game_rcmd/demo/icon_pebble_drop.png`]);

    // Other tables are filtered out. Records can arrive after the show's answer, so the test waits
    // for nine of them before it compares their order.
    const adRecords = () => reports.service.businessRecords().filter((r) => r.table === "minigame_common_ad");
    await until(() => adRecords().length >= 9, "the advert records");
    // Type 2 is the host banner, which ends with 122 and the error as JSON text; type 5 is the
    // cross-promotion banner that takes over. The first record has type 0, before either provider
    // is at work.
    expect(adRecords().map((r) => [r.fields.action, r.fields.err_code, r.fields.ad_type])).toEqual([
      [4, "0", 0],
      [120, "0", 2],
      [122, '{"errMsg":"no fill","errCode":1004}', 2],
      [120, "0", 5],
      [501, "0", 5],
      [502, "0", 5],
      [121, "0", 5],
      [100, "0", 5],
      [1, "0", 5],
    ]);
    expect(rcmd.service.requests).toEqual(["/game_rcmd/7/rcmdtype_3.json"]);
    expect(reports.service.rejected).toEqual([]);
  });
});
