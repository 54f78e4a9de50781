// Collects records and posts them as one batch: 3000 ms after the first, or at once at ten.
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";
import { Lodric } from "../record/Lodric";
import { Vesk4Post } from "../vesk/Vesk4Post";

const TAG = "Rpt4PostImpl";

export class Rpt4PostImpl {
  static readonly TIME_TO_REPORT = 1000 * 3;
  static readonly THRESHOLD_TO_REPORT = 10;
  /** Most records kept waiting; past it the oldest go, with a log line. */
  static readonly MAX_PENDING = 1000;

  static mPendingRpts: Lodric[] = [];
  static mReportingRpts: Lodric[] = [];
  static mTimerId: ReturnType<typeof setTimeout> | -1 = -1;

  /** Queues a record (or none, to flush); with `justCache` the records only wait. */
  static report(record: Lodric | null, justCache: boolean): void {
    if (record) Rpt4PostImpl.enqueue([record]);
    const pending = Rpt4PostImpl.mPendingRpts;
    if (pending.length === 0) {
      Log.w(TAG, "pending report queue is empty, ignore");
      return;
    }
    if (justCache) {
      Log.w(TAG, "justCache, pending report count(no player id): " + pending.length);
      return;
    }
    const underWay = Rpt4PostImpl.mReportingRpts.length > 0;
    if (pending.length < Rpt4PostImpl.THRESHOLD_TO_REPORT) {
      if (!underWay && Rpt4PostImpl.mTimerId === -1) Rpt4PostImpl._countdown2Report();
      return;
    }
    Log.i(TAG, `pending report count reach threshold(${Rpt4PostImpl.THRESHOLD_TO_REPORT}), cancel timeout and report immediately !`);
    if (Rpt4PostImpl.mTimerId !== -1) clearTimeout(Rpt4PostImpl.mTimerId);
    Rpt4PostImpl.mTimerId = -1;
    if (!underWay) Rpt4PostImpl._report(false);
  }

  static _countdown2Report(): void {
    Log.i(TAG, Rpt4PostImpl.TIME_TO_REPORT + "ms delay to report via POST");
    Rpt4PostImpl.mTimerId = setTimeout(() => Rpt4PostImpl._report(true), Rpt4PostImpl.TIME_TO_REPORT);
  }

  /** Posts every waiting record that fits one batch; a failed POST puts its records back at the end. */
  static _report(clearTimer: boolean): void {
    if (clearTimer) Rpt4PostImpl.mTimerId = -1;
    const batch = Vesk4Post.inst().multiLodric2Buf(Rpt4PostImpl.mPendingRpts, Lodric.LODRIC_PRODUCT_ID);
    if (!batch) {
      // Nothing is sent that could not be packed: the records wait for a later try.
      Log.e(TAG, "warning!!! reporting data is null");
      return;
    }
    Rpt4PostImpl.mReportingRpts = batch.packed;
    Rpt4PostImpl.mPendingRpts = batch.rest;
    if (batch.dropped.length > 0) Log.e(TAG, `dropped ${batch.dropped.length} record(s) that cannot be packed`);
    Log.i(TAG, `reporting count: ${batch.packed.length}, pending count: ${batch.rest.length}`);
    if (batch.packed.length === 0) return;

    const putBack = () => {
      Rpt4PostImpl.enqueue(Rpt4PostImpl.mReportingRpts);
      Rpt4PostImpl.mReportingRpts = [];
    };
    PlatformProxy.getInstance().request({
      url: Lodric.postHost(),
      method: "POST",
      header: { "Content-Type": "application/octet-stream" },
      data: batch.buf,
      success: (status, data) => {
        const reply = typeof data === "string" ? data : "";
        const count = Rpt4PostImpl.mReportingRpts.length;
        if (status === 200 && Rpt4PostImpl._parseResult(reply) === 1) {
          Log.i(TAG, "post succeed, reported count: " + count);
          Rpt4PostImpl.mReportingRpts = [];
        } else if (status === 200) {
          Log.w(TAG, "post failed, restore count: " + count);
          putBack();
        } else {
          Rpt4PostImpl.logFailure(status, data);
          putBack();
        }
      },
      fail: (code, data) => {
        Rpt4PostImpl.logFailure(code, data);
        putBack();
      },
    });
  }

  /** The number under "result" of a reply of CR LF separated "key=value" lines; -1 without a reply. */
  static _parseResult(reply: string | null | undefined): number {
    if (!reply) return -1;
    const pairs: Record<string, string> = {};
    for (const line of reply.split("\r\n")) {
      if (!line.includes("=")) continue;
      const [key, value] = line.split("=");
      pairs[key] = value;
    }
    Log.i(TAG, JSON.stringify(pairs));
    if (!Object.prototype.hasOwnProperty.call(pairs, "result")) return NaN;
    const text = pairs.result.trim();
    return text === "" ? 0 : Number(text);
  }

  private static logFailure(code: number, data: unknown): void {
    Log.e(TAG, `post request failed, pending report count: ${Rpt4PostImpl.mPendingRpts.length}, response: code=${code}|data=${JSON.stringify(data)}`);
  }

  /** Adds records to the waiting list, keeping it within `MAX_PENDING` by dropping the oldest. */
  private static enqueue(records: Lodric[]): void {
    const pending = Rpt4PostImpl.mPendingRpts;
    pending.push(...records);
    const over = pending.length - Rpt4PostImpl.MAX_PENDING;
    if (over > 0) {
      pending.splice(0, over);
      Log.w(TAG, `pending report queue full, dropped the ${over} oldest record(s)`);
    }
  }
}
