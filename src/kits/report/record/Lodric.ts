// The base of every report record: an ordered bag of field values that routes itself to a transport.
import { Dictionary } from "../Dictionary";
import { ENUMPLATFORM } from "../engine/ENUMPLATFORM";
import { GameEngineProxy } from "../engine/GameEngineProxy";
import { PlatformChecker } from "../engine/PlatformChecker";
import { liveModule } from "../liveModule";
import { Log } from "../Log";
import { RptCtrl } from "../control/RptCtrl";
import { Rpt4GetImpl } from "../transport/Rpt4GetImpl";
import { Rpt4PostImpl } from "../transport/Rpt4PostImpl";
import { RptDropCount } from "../transport/RptDropCount";
import { FIRST_ENTER_TIME, isNewUser, newUserFlag, setNewUserFlag } from "./newUser";
import type { FieldValue } from "./publicValues";
import { constantsInForce, QeHWConstField, useConstants, type ReportConstants } from "./QeConstField";
import { queryPair } from "./queryText";
import { getCommonData, getHost, postHost } from "./reportAddresses";

const TAG = "Dastrel_DEBUG";

export abstract class Lodric {
  /** The constants in force: switched to the overseas ones by the first record made on Facebook. */
  static get mConst(): ReportConstants {
    return constantsInForce();
  }
  static set mConst(constants: ReportConstants) {
    useConstants(constants);
  }

  static get isNewUserFlag(): 1 | 2 | undefined {
    return newUserFlag();
  }
  static set isNewUserFlag(value: 1 | 2 | undefined) {
    setNewUserFlag(value);
  }

  static readonly FIRST_ENTER_TIME = FIRST_ENTER_TIME;

  static get LODRIC_PRODUCT_ID(): number {
    return constantsInForce().LODRIC_PRODUCT_ID;
  }

  static get LODRIC_PUBLIC_INDEX(): number {
    return constantsInForce().LODRIC_PUBLIC_INDEX;
  }

  static get LODRIC_SERVER_URL(): string {
    return constantsInForce().LODRIC_SERVER_URL;
  }

  mMap = new Dictionary<string, FieldValue>();

  constructor() {
    if (PlatformChecker.getPlatformType() === ENUMPLATFORM.PLATFORM_FB) useConstants(QeHWConstField);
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
    const noPlayerId = !liveModule()?.getPlayerId();
    if (now && !noPlayerId) Rpt4GetImpl.report(tableId, this.buildDataString(tableId));
    else Rpt4PostImpl.report(this, noPlayerId);
  }

  /** On QQ every record goes at once. */
  isNeedForceRpt(): boolean {
    return GameEngineProxy.isPlatformQQ();
  }

  /** The GET base. */
  static getHost(): string {
    return getHost();
  }

  /** The POST address. */
  static postHost(): string {
    return postHost();
  }

  /** The common query data of a GET, percent-encoded; empty before the kit's `init`. */
  static getCommonData(): string {
    return getCommonData();
  }

  /** 1 when this device's first run was on the current calendar day (local time), else 2. */
  static isNewUser(): 1 | 2 {
    return isNewUser();
  }
}
