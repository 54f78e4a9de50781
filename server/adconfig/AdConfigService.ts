// Stand-in of the advert kit's configuration server: the remote advert configuration ("<game>.json" under
// "adcfg/") and the channel switch table ("<game>/channel_switch.json" under "game_rcmd/"), with switchable
// failures. Mount `handle` in a server, or start one on loopback with `startAdConfigService`.
import type { IncomingMessage, ServerResponse } from "node:http";
import { pathOf } from "../http";
import { startOnLoopback, type RunningStandIn } from "../standIn";

export type AdConfigFailure = "500" | "empty" | "hang" | "non-json";

export interface AdConfigServiceOptions {
  /** Path prefix of the routes, without a trailing "/". default: "/cfg" */
  prefix?: string;
}

const ADCFG_ROUTE = /^\/adcfg\/(\d{1,10})\.json$/;
const SWITCH_ROUTE = /^\/game_rcmd\/(\d{1,10})\/channel_switch\.json$/;

export class AdConfigService {
  /** Paths of every request served or failed, in arrival order. */
  readonly requests: string[] = [];
  private readonly adConfigs = new Map<string, string>();
  private readonly switchTables = new Map<string, string>();
  private failures: { mode: AdConfigFailure; remaining: number }[] = [];
  private readonly hanging = new Set<ServerResponse>();
  readonly prefix: string;

  constructor(options: AdConfigServiceOptions = {}) {
    this.prefix = options.prefix ?? "/cfg";
  }

  /** Serves `config` (an object as JSON, or a text as it stands) as a game's remote advert configuration. */
  setAdConfig(gameId: number, config: object | string): void {
    this.adConfigs.set(String(gameId), typeof config === "string" ? config : JSON.stringify(config));
  }

  /** Serves `table` as a game's channel switch table. */
  setChannelSwitch(gameId: number, table: object | string): void {
    this.switchTables.set(String(gameId), typeof table === "string" ? table : JSON.stringify(table));
  }

  /** Fails the next `times` requests in the given way. */
  failNext(mode: AdConfigFailure, times = Infinity): void {
    this.failures.push({ mode, remaining: times });
  }

  /** Answers requests under the prefix; false for any other path. */
  handle = (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = pathOf(req);
    if (!path.startsWith(this.prefix + "/")) return false;
    const route = path.slice(this.prefix.length);
    const adcfg = ADCFG_ROUTE.exec(route);
    const table = SWITCH_ROUTE.exec(route);
    if (!adcfg && !table) return false;
    this.requests.push(route);
    if (req.method !== "GET") {
      this.reply(res, 405, "method not allowed");
      return true;
    }
    const failure = this.failures.find((f) => f.remaining > 0);
    if (failure) {
      failure.remaining--;
      this.fail(res, failure.mode);
      return true;
    }
    const body = adcfg ? this.adConfigs.get(adcfg[1]) : this.switchTables.get(table![1]);
    if (body === undefined) this.reply(res, 404, "no such file");
    else this.reply(res, 200, body, "application/json; charset=utf-8");
    return true;
  };

  /** Ends every hanging reply (before closing the server). */
  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  private fail(res: ServerResponse, mode: AdConfigFailure): void {
    if (mode === "hang") {
      this.hanging.add(res);
      return;
    }
    if (mode === "500") this.reply(res, 500, "internal error");
    else if (mode === "empty") this.reply(res, 200, "", "application/json; charset=utf-8");
    else this.reply(res, 200, "<html>not json</html>", "application/json; charset=utf-8");
  }

  private reply(res: ServerResponse, status: number, body: string, type = "text/plain; charset=utf-8"): void {
    res.writeHead(status, { "Content-Type": type, "Content-Length": Buffer.byteLength(body), "Cache-Control": "no-store" });
    res.end(body);
  }
}

export type RunningAdConfigService = RunningStandIn<AdConfigService>;

/** Starts the service alone on a free loopback port. */
export function startAdConfigService(options: AdConfigServiceOptions = {}): Promise<RunningAdConfigService> {
  return startOnLoopback(new AdConfigService(options));
}
