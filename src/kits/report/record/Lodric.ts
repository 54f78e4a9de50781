// The base of every report record: an ordered bag of field values that routes itself to a transport.
import { Dictionary } from "../Dictionary";
import { ENUMPLATFORM } from "../engine/ENUMPLATFORM";
import { GameEngineProxy } from "../engine/GameEngineProxy";
import { PlatformChecker } from "../engine/PlatformChecker";
import { kitClock } from "../KitClock";
import { getSettings } from "../KitSettings";
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";
import { QeCmnRptModule } from "../QeCmnRptModule";
import { RptCtrl } from "../control/RptCtrl";
import { Rpt4GetImpl } from "../transport/Rpt4GetImpl";
import { Rpt4PostImpl } from "../transport/Rpt4PostImpl";
import { RptDropCount } from "../transport/RptDropCount";
import { publicValues, type FieldValue } from "./publicValues";
import { QeConstField, QeHWConstField, type ReportConstants } from "./QeConstField";
import { queryPair } from "./queryText";

const TAG = "Dastrel_DEBUG";

export abstract class Lodric {
  /** The constants in force: switched to the overseas ones by the first record made on Facebook. */
  static mConst: ReportConstants = QeConstField;
  static isNewUserFlag: 1 | 2 | undefined = undefined;
  static readonly FIRST_ENTER_TIME = "key_first_enter_time";

  static get LODRIC_PRODUCT_ID(): number {
    return Lodric.mConst.LODRIC_PRODUCT_ID;
  }

  static get LODRIC_PUBLIC_INDEX(): number {
    return Lodric.mConst.LODRIC_PUBLIC_INDEX;
  }

  static get LODRIC_SERVER_URL(): string {
    return Lodric.mConst.LODRIC_SERVER_URL;
  }

  mMap = new Dictionary<string, FieldValue>();

  constructor() {
    if (PlatformChecker.getPlatformType() === ENUMPLATFORM.PLATFORM_FB) Lodric.mConst = QeHWConstField;
  }

  /** The table's id at the report service on the current platform. */
  abstract getTableID(): number;

  /** Sets a field (a second `set` replaces the value in place); throws on an absent name or value. */
  set(name: string, value: FieldValue): this {
    if (name === null || name === undefined) throw new Error("ERROR: key cannot be null or undefined!");
    if (value === null || value === undefined) throw new Error("ERROR: value cannot be null or undefined!");
    this.mMap.put(name, value);
    return this;
  }

  getKVs(): Dictionary<string, FieldValue> {
    return this.mMap;
  }

  /** "business_index=<id>" and "&name=value" per field, each name and value percent-encoded. */
  buildDataString(tableId: number): string {
    let text = queryPair("business_index", tableId);
    for (const pair of this.mMap.getPairs()) text += "&" + queryPair(pair.key!, pair.value);
    return text;
  }

  /** Drops, sends at once by GET, or queues for the batched POST. */
  report(immediately = false): void {
    const tableId = this.getTableID();
    if (RptCtrl.getInst().isNeedBlock(this)) {
      Log.e(TAG, "need block lodric report. tableId:" + tableId);
      RptDropCount.add("blocked");
      return;
    }
    const now = immediately || this.isNeedForceRpt();
    const noPlayerId = !QeCmnRptModule.getPlayerId();
    if (now && !noPlayerId) Rpt4GetImpl.report(tableId, this.buildDataString(tableId));
    else Rpt4PostImpl.report(this, noPlayerId);
  }

  /** On QQ every record goes at once. */
  isNeedForceRpt(): boolean {
    return GameEngineProxy.isPlatformQQ();
  }

  /** The GET base. */
  static getHost(): string {
    return Lodric.serverBase() + "/g/v1";
  }

  /** The POST address. */
  static postHost(): string {
    return Lodric.serverBase() + "/c/v2/";
  }

  private static serverBase(): string {
    return QeCmnRptModule.isEnableDebugEnv() ? getSettings().debugServer : "https://" + Lodric.LODRIC_SERVER_URL;
  }

  /** The common query data of a GET, percent-encoded; empty before the kit's `init`. */
  static getCommonData(): string {
    const values = publicValues();
    if (!values) return "";
    const pairs: [string, FieldValue][] = [
      ["product_no", Lodric.LODRIC_PRODUCT_ID],
      ["public_index", Lodric.LODRIC_PUBLIC_INDEX],
      ...values,
    ];
    return pairs.map(([name, value]) => queryPair(name, value)).join("&");
  }

  /** 1 when this device's first run was on the current calendar day (local time), else 2. */
  static isNewUser(): 1 | 2 {
    if (Lodric.isNewUserFlag !== undefined) return Lodric.isNewUserFlag;
    const proxy = PlatformProxy.getInstance();
    const stored = proxy.getStorage(Lodric.FIRST_ENTER_TIME);
    const now = kitClock().now();
    if (!stored) {
      proxy.setStorage(Lodric.FIRST_ENTER_TIME, String(now));
      Lodric.isNewUserFlag = 1;
    } else {
      const day = (ms: number) => new Date(ms).toDateString();
      Lodric.isNewUserFlag = day(parseInt(stored, 10)) === day(now) ? 1 : 2;
    }
    return Lodric.isNewUserFlag;
  }
}
