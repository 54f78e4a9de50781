// Stand-in of the advert kit's configuration server: the remote advert configuration ("<game>.json" under
// "adcfg/") and the channel switch table ("<game>/channel_switch.json" under "game_rcmd/"), with switchable
// failures. Mount `handle` in a server, or start one on loopback with `startAdConfigService`.
import type { IncomingMessage, ServerResponse } from "node:http";
import { JsonStandIn, type JsonFailure } from "../jsonStandIn";
import { startOnLoopback, type RunningStandIn } from "../standIn";

export type AdConfigFailure = JsonFailure;

export interface AdConfigServiceOptions {
  /** Path prefix of the routes, without a trailing "/". default: "/cfg" */
  prefix?: string;
}

const ADCFG_ROUTE = /^\/adcfg\/(\d{1,10})\.json$/;
const SWITCH_ROUTE = /^\/game_rcmd\/(\d{1,10})\/channel_switch\.json$/;

type Found = { files: Map<string, string>; gameId: string };

export class AdConfigService extends JsonStandIn<AdConfigFailure, Found> {
  private readonly adConfigs = new Map<string, string>();
  private readonly switchTables = new Map<string, string>();

  constructor(options: AdConfigServiceOptions = {}) {
    super(options.prefix);
  }

  /** Serves `config` (an object as JSON, or a text as it stands) as a game's remote advert configuration. */
  setAdConfig(gameId: number, config: object | string): void {
    this.adConfigs.set(String(gameId), typeof config === "string" ? config : JSON.stringify(config));
  }

  /** Serves `table` as a game's channel switch table. */
  setChannelSwitch(gameId: number, table: object | string): void {
    this.switchTables.set(String(gameId), typeof table === "string" ? table : JSON.stringify(table));
  }

  protected match(route: string): Found | null {
    const adcfg = ADCFG_ROUTE.exec(route);
    if (adcfg) return { files: this.adConfigs, gameId: adcfg[1] };
    const table = SWITCH_ROUTE.exec(route);
    return table ? { files: this.switchTables, gameId: table[1] } : null;
  }

  protected answer(found: Found, _req: IncomingMessage, res: ServerResponse): void {
    if (!this.failIfDue(res)) this.replyFile(res, found.files.get(found.gameId));
  }
}

export type RunningAdConfigService = RunningStandIn<AdConfigService>;

/** Starts the service alone on a free loopback port. */
export function startAdConfigService(options: AdConfigServiceOptions = {}): Promise<RunningAdConfigService> {
  return startOnLoopback(new AdConfigService(options));
}
