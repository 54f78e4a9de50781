// Remote report control: per-table sampling and forcing values from a rule file, kept for the next run.
import { kitClock } from "../KitClock";
import { getSettings } from "../KitSettings";
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";
import { liveModule } from "../liveModule";
import type { Lodric } from "../record/Lodric";

const TAG = "Dastrel_DEBUG";

type RuleObject = Record<string, unknown>;

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

export class RptCtrl {
  private static sInst: RptCtrl | null = null;
  static readonly TRY_MAX = 3;
  static readonly KEY_RPTCTRL = "dastrelctrl";

  /** The configuration directory, a setting, ending in "/". */
  static get HOST(): string {
    return getSettings().configHost;
  }

  /** Rules in force, by table id text. */
  mMapCfg = new Map<string, RuleObject>();
  bLFNetReady = false;
  mTryCount = 0;

  static getInst(): RptCtrl {
    if (!RptCtrl.sInst) RptCtrl.sInst = new RptCtrl();
    return RptCtrl.sInst;
  }

  private constructor() {
    this.loadLocalCfg();
  }

  /** The rules stored by an earlier run. */
  loadLocalCfg(): void {
    const text = PlatformProxy.getInstance().getStorage(RptCtrl.KEY_RPTCTRL);
    if (!text) {
      console.log(TAG, "loadLocalCfg !strData NO OLD DATA.");
      return;
    }
    let data: unknown = null;
    try {
      data = JSON.parse(text);
    } catch {
      data = null;
    }
    if (!isObject(data)) {
      console.log(TAG, "loadLocalCfg !data");
      return;
    }
    this.parseAllCfg(data);
    console.log(TAG, "loadLocalCfg success! size:" + this.mMapCfg.size);
  }

  /** `HOST`, the game id and "/rptctrl.dat"; null when the game id is 0 or less. */
  getCfgUrl(): string | null {
    const gameId = liveModule()?.getLodricEnvCfg()?.game_id ?? 0;
    if (!(gameId > 0)) {
      console.error(TAG, "getCfgUrl(), gameId <= 0");
      return null;
    }
    const url = `${RptCtrl.HOST}${gameId}/rptctrl.dat`;
    console.log(TAG, "getCfgUrl urlCloudCfg: " + url);
    return url;
  }

  /** Fetches the rule file unless one was applied in this run; up to `TRY_MAX` attempts in a row. */
  loadRemoteCfg(): void {
    console.log(TAG, "loadRemoteCfg enter. size:" + this.mMapCfg.size);
    if (this.bLFNetReady) {
      console.log(TAG, "loadRemoteCfg just need 1 time.");
      return;
    }
    this.mTryCount++;
    const url = this.getCfgUrl();
    if (!url) {
      console.log(TAG, "RptCtrl.loadRemoteCfg !urlRptCfg");
      return;
    }
    const retry = () => {
      if (this.mTryCount < RptCtrl.TRY_MAX) this.loadRemoteCfg();
    };
    PlatformProxy.getInstance().request({
      url,
      method: "GET",
      header: {},
      dataType: "json",
      success: (status, data) => {
        if (status === 200) {
          if (this.parseRemoteCfg(data)) console.log(TAG, "[success] loadRemoteCfg after parseRemoteCfg. size:" + this.mMapCfg.size);
          return;
        }
        console.error(TAG, "request remote config url failed, response code: " + status);
        retry();
      },
      fail: (code, data) => {
        console.error(TAG, `request remote config url failed, response code: ${code}, msg: ${JSON.stringify(data)}`);
        retry();
      },
    });
  }

  /** Applies and stores a fetched rule file, once per run; a reply that is no JSON object is ignored (false). */
  parseRemoteCfg(data: unknown): boolean {
    if (this.bLFNetReady) {
      console.error(TAG, "parseRemoteCfg just need 1 time.");
      return false;
    }
    console.log(TAG, "parseRemoteCfg 1 data:" + JSON.stringify(data));
    if (!isObject(data)) {
      console.error(TAG, "parseRemoteCfg reply is no JSON object, rules kept");
      return false;
    }
    this.mMapCfg.clear();
    this.parseAllCfg(data);
    PlatformProxy.getInstance().setStorage(RptCtrl.KEY_RPTCTRL, JSON.stringify(data));
    this.bLFNetReady = true;
    return true;
  }

  /** Adds every table of a rule file; a rule that is no object is skipped. */
  parseAllCfg(data: Record<string, unknown>): void {
    for (const [tableId, rule] of Object.entries(data)) {
      if (!isObject(rule)) {
        Log.e(TAG, `tableId:${tableId}, rule is no object, skipped: ${JSON.stringify(rule)}`);
        continue;
      }
      this.mMapCfg.set(tableId, rule);
      Log.i(TAG, `tableId:${tableId}, cfg:${JSON.stringify(rule)}`);
    }
  }

  /** True when the record is to be dropped: its table is sampled out and no forcing value lets it through. */
  isNeedBlock(record: Lodric | null | undefined): boolean {
    if (!record) return false;
    const tableId = String(record.getTableID());
    const rule = this.mMapCfg.get(tableId);
    if (!rule) return false;
    const kvs = record.getKVs();
    if (!kvs) return false;
    for (const [name, forcing] of Object.entries(rule)) {
      if (!name) continue;
      const value = kvs.get(name);
      if (!value || !Array.isArray(forcing)) continue;
      // Loose on purpose: the rule file's 3 forces a field value "3".
      if (forcing.some((entry) => entry == value)) {
        Log.i(TAG, `need rpt tableId:${tableId}, val:${value}`);
        return false;
      }
    }
    return !this.hitTest(tableId, rule);
  }

  /** The run's draw for a table: p + 1 chances in 100 for a probability p, held for the run. */
  hitTest(tableId: string, rule: RuleObject): boolean {
    const p = rule[tableId];
    if (typeof p !== "number" || p <= 0) {
      Log.i(TAG, "[false] tableId:" + tableId);
      return false;
    }
    if (p >= 100) {
      Log.i(TAG, "[true] tableId:" + tableId);
      return true;
    }
    const held = rule[tableId + "_htres"];
    if (typeof held === "boolean") {
      Log.i(TAG, `[${held}] tableId:${tableId}`);
      return held;
    }
    const draw = kitClock().now() % 100;
    const outcome = draw <= p;
    rule[tableId + "_htres"] = outcome;
    Log.i(TAG, `[${outcome}] nowTime:${draw}, probability:${p}`);
    return outcome;
  }
}
