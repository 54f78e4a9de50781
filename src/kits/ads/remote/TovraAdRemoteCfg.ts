// The remote advert configuration: one JSON file per game that sets the review state and overrides cloud keys.
import { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import type { TovraAdPosIdCfgDepot } from "../config/TovraAdPosIdCfgDepot";
import { getTovraSettings } from "../KitSettings";
import { Log } from "../Log";
import type { TovraAdInitCallback } from "../module/callbacks";
import type { Params } from "../params/Params";
import { PlatformProxy } from "../platform/PlatformProxy";
import { errorText, getLodricEnvCfg } from "../report/ReportKit";
import { Utility } from "./Utility";

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/** The cloud key a member name stands for ("50002_label" gives 50002), or null when it names none. */
function cloudKeyOf(name: string): number | null {
  const underscore = name.indexOf("_");
  if (underscore < 0) return null;
  const head = name.slice(0, underscore);
  // The whole head must be digits: "12a_x" and "_label" give null, so ordinary members of the JSON
  // are passed over. The bound in the last line is exclusive, so it is not a cloud key itself.
  if (!/^\d+$/.test(head)) return null;
  const key = Number(head);
  return key > TovraAdEnvCfg.KEY_CLOUD_CFG_BEGIN ? key : null;
}

/**
 * Requests the game's file, sets the review state from the version it carries, then writes the
 * keyed members into the environment and the known positions. A failed request or unusable reply
 * sets the state to 1; a load without a game id ends before the request and leaves the state as it
 * was.
 */
export class TovraAdRemoteCfg {
  private readonly tag = "Tovra_AdRemoteCfg";
  private readonly mGameId: number;

  /** For one load over the module's environment and positions, which the reply overrides. */
  constructor(
    private readonly mAdEnvCfg: TovraAdEnvCfg | null,
    private readonly mPositions: TovraAdPosIdCfgDepot | null,
  ) {
    // Read once: a game id put into the environment later is not seen by this instance. Without an
    // environment it stays 0, which makes getCfgUrl give null.
    this.mGameId = mAdEnvCfg ? mAdEnvCfg.getNum(TovraAdEnvCfg.KEY_RCMD_GAMEID, 0) : 0;
  }

  /** Directory of the advert configuration on the configuration server. */
  static get HOST(): string {
    return getTovraSettings().adCfgHost;
  }

  /** Fetches and applies the configuration; `onFinish` tells whether a reply was read. */
  static load(callback: TovraAdInitCallback | null, env: TovraAdEnvCfg | null, positions: TovraAdPosIdCfgDepot | null): void {
    new TovraAdRemoteCfg(env, positions).loadRemoteCfg(callback);
  }

  /**
   * A non-empty host in the environment replaces HOST. The game id is appended with no separator,
   * so for id 7 the host must end where "7.json" can follow, normally with a slash.
   */
  getHostUrl(): string {
    const env = this.mAdEnvCfg;
    const test = env ? env.getStr(TovraAdEnvCfg.KEY_AD_CLOUD_CFG_HOST, "") : "";
    return test !== "" ? test : TovraAdRemoteCfg.HOST;
  }

  /** The configuration's address, or null without a game id. */
  getCfgUrl(): string | null {
    return this.mGameId > 0 ? this.getHostUrl() + this.mGameId + ".json" : null;
  }

  loadRemoteCfg(callback: TovraAdInitCallback | null): void {
    const url = this.getCfgUrl();
    if (url === null) {
      Log.e(this.tag, "invalid remote config url");
      callback?.onFinish(false);
      return;
    }
    PlatformProxy.getInstance().request({
      url,
      method: "GET",
      header: {},
      dataType: "json",
      success: (status, data) => {
        if (status !== 200) {
          Log.e(this.tag, "request remote config url failed, response code: " + status);
          this.setReviewState(1);
          callback?.onFinish(false);
          return;
        }
        if (!isObject(data)) {
          Log.e(this.tag, "remote config is not a JSON object: " + errorText(data));
          this.setReviewState(1);
          callback?.onFinish(false);
          return;
        }
        // Applied before the callback, so onFinish runs with the overrides in place. It gets true
        // even when parseRemoteCfg stops at a bad version, since that method returns nothing.
        this.parseRemoteCfg(data);
        callback?.onFinish(true);
      },
      fail: (status, reply) => {
        Log.e(this.tag, "request remote config url failed, response code: " + status + ", msg: " + errorText(reply));
        this.setReviewState(1);
        callback?.onFinish(false);
      },
    });
  }

  private setReviewState(value: 0 | 1): void {
    this.mAdEnvCfg?.setNum(TovraAdEnvCfg.KEY_IS_REVIEW_STATE, value);
  }

  parseRemoteCfg(reply: JsonObject): void {
    const version = reply.version;
    // Without a version nothing more is applied and both override blocks are skipped. The later
    // cases that set state 1 still go on to the overrides.
    if (typeof version !== "string" || version === "") {
      Log.e(this.tag, "invalid remote config: version(" + String(version) + ")");
      this.setReviewState(1);
      return;
    }
    const reportEnv = getLodricEnvCfg();
    // A game newer than the file counts as under review: game 1.3.0 against file 1.2.9 compares
    // above 0 and sets 1, while game 1.2.9 or 1.2.0 sets 0.
    if (!reportEnv) {
      Log.e(this.tag, "no game version: the report kit is not initialised");
      this.setReviewState(1);
    } else if (Utility.compareVersion(reportEnv.gameVer, version) > 0) {
      Log.e(this.tag, "gameVer(" + reportEnv.gameVer + " bigger than remote config version(" + version + ")");
      this.setReviewState(1);
    } else {
      this.setReviewState(0);
    }
    this.parseAdEnvCfg(reply.adenvcfg);
    this.parseAllPosIdCfg(reply.posidcfg);
    Log.i("Tovra_DEBUG", "[parseRemoteCfg] finish.");
  }

  parseAdEnvCfg(data: unknown): void {
    const env = this.mAdEnvCfg;
    if (!isObject(data) || !env) {
      Log.e(this.tag, "adEnvCfg4Remote data invalid");
      return;
    }
    for (const [name, value] of Object.entries(data)) {
      const key = cloudKeyOf(name);
      if (key === null) continue;
      // Booleans are refused before store, which would hand them to setObject.
      if (typeof value === "boolean") Log.e(this.tag, "unsupported config value type", name);
      else this.store(env, key, value);
    }
  }

  parseAllPosIdCfg(list: unknown): void {
    if (!Array.isArray(list)) {
      Log.e(this.tag, "posIdCfg data invalid");
      return;
    }
    for (const element of list) {
      if (!isObject(element)) {
        Log.e(this.tag, "posIdCfg element is not an object: " + errorText(element));
        continue;
      }
      const posId = element.posid;
      if (typeof posId !== "string" || posId === "") {
        Log.e(this.tag, "invalid posId: " + String(posId));
        continue;
      }
      // Only positions the depot already knows are changed. An unknown id is skipped without
      // creating one, and without a depot no element gets past this point.
      const cfg = this.mPositions?.getPosIdCfg(posId) ?? null;
      if (!cfg) {
        Log.e(this.tag, "no posIdCfg for posId: " + posId);
        continue;
      }
      this.parsePosIdCfg(posId, cfg, element);
    }
  }

  parsePosIdCfg(_posId: string, cfg: Params, data: JsonObject): void {
    // The element's own posid member has no underscore, so cloudKeyOf drops it along with other
    // unkeyed names.
    for (const [name, value] of Object.entries(data)) {
      const key = cloudKeyOf(name);
      if (key !== null) this.store(cfg, key, value);
    }
  }

  /**
   * The JSON type picks the setter: 5 goes to setNum, "5" to setStr, and null, arrays and objects
   * to setObject.
   */
  private store(bag: Params, key: number, value: unknown): void {
    if (typeof value === "number") bag.setNum(key, value);
    else if (typeof value === "string") bag.setStr(key, value);
    else bag.setObject(key, value);
  }
}
