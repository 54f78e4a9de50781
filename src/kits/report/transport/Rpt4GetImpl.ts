// Sends one record at once as a GET; a failed one is cached and tried again after the next success.
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";
import { getCommonData, getHost } from "../record/reportAddresses";
import { LodricCache } from "./LodricCache";

const TAG = "Dastrel_DEBUG";

export class Rpt4GetImpl {
  /** Sends the common data and the record's data text (already percent-encoded) to the GET base. */
  static report(tableId: number, dataText: string): void {
    const url = `${getHost()}/?${getCommonData()}&${dataText}`;
    PlatformProxy.getInstance().request({
      url,
      method: "GET",
      success: (_status, data) => {
        const reply = typeof data === "string" ? data : data === undefined || data === null ? "" : JSON.stringify(data);
        if (!reply) {
          Log.e(TAG, `Lodric:: error(${tableId})`);
          LodricCache.pushRequest(tableId, dataText);
          return;
        }
        if (Rpt4GetImpl.parseData(reply) === 1) {
          Log.i(TAG, `Lodric::success(${tableId}) => &${dataText}`);
          const next = LodricCache.shiftRequest();
          if (next) Rpt4GetImpl.report(next.id, next.info);
          return;
        }
        Log.w(TAG, `Lodric:: fail(${tableId}) => ${dataText}`);
        Log.w(TAG, reply);
        LodricCache.pushRequest(tableId, dataText);
      },
      fail: (code) => {
        Log.e(TAG, `Lodric:: failed(${tableId}) code(${code})`);
        LodricCache.pushRequest(tableId, dataText);
      },
    });
  }

  /** The digit after the first "result=": -1 no reply, -2 no "result=", -3 nothing after it, NaN no digit. */
  static parseData(reply: string | null | undefined): number {
    if (!reply) return -1;
    const at = reply.indexOf("result=");
    if (at < 0) return -2;
    const ch = reply.charAt(at + "result=".length);
    if (ch === "") return -3;
    return /[0-9]/.test(ch) ? Number(ch) : NaN;
  }
}
