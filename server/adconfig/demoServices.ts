// The kits' stand-ins as the advert demo page and the game's rewarded video use them, mounted by the local server:
// the report service under "/dastrel", the advert configuration server and the recommendation host under
// "/tovra/cfg", and a read-out of the advert records the report service decoded, for the page's panel and the
// browser tests.
import type { IncomingMessage, ServerResponse } from "node:http";
import { pathOf } from "../http";
import { ReportService } from "../report/ReportService";
import { RcmdService } from "../rcmd/RcmdService";
import { AdConfigService } from "./AdConfigService";

export const DEMO_REPORT_PREFIX = "/dastrel";
export const DEMO_ADCFG_PREFIX = "/tovra/cfg";
export const DEMO_REPORTS_PATH = "/tovra/demo/reports";

/** The game's id at the kits' services; its one position is the rewarded video of a page without adverts. */
const GAME_ID = 8;

/** Game 7 released at version 1.1.0, with a channel switch for the sub-channel "demo"; the game at 1.0.0. */
function demoAdConfig(): AdConfigService {
  const service = new AdConfigService({ prefix: DEMO_ADCFG_PREFIX });
  service.setAdConfig(7, {
    version: "1.1.0",
    adenvcfg: { "50002_adpool_interval": 3 },
    posidcfg: [{ posid: "demo_banner", "50005_show_probability": 100 }],
  });
  service.setChannelSwitch(7, { demo_flag: ["demo"] });
  service.setAdConfig(GAME_ID, { version: "1.0.0", adenvcfg: {}, posidcfg: [{ posid: "reward_video", "50005_show_probability": 100 }] });
  service.setChannelSwitch(GAME_ID, {});
  return service;
}

/** The request handlers, in mounting order. */
export function demoKitServices(): ((req: IncomingMessage, res: ServerResponse) => boolean)[] {
  const reports = new ReportService({ prefix: DEMO_REPORT_PREFIX });
  // The demo game's and the game's report control: no rules, so every table is reported.
  reports.setRptCtrl(7, {});
  reports.setRptCtrl(GAME_ID, {});
  const readOut = (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== "GET" || pathOf(req) !== DEMO_REPORTS_PATH) return false;
    const records = reports
      .businessRecords()
      .filter((r) => r.table === "minigame_common_ad")
      .map((r) => ({ posid: r.fields.posid, action: r.fields.action, err_code: r.fields.err_code, ad_type: r.fields.ad_type }));
    const body = JSON.stringify({ records, rejected: reports.rejected });
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(body), "Cache-Control": "no-store" });
    res.end(body);
    return true;
  };
  const rcmd = new RcmdService({ prefix: DEMO_ADCFG_PREFIX });
  rcmd.useSampleDocuments(7);
  return [reports.handle, demoAdConfig().handle, rcmd.handle, readOut];
}
