// Collects records and posts them as one batch: 3000 ms after the first, or at once at ten.
import { kitClock } from "../KitClock";
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";
import { Lodric } from "../record/Lodric";
import { Vesk4Post } from "../vesk/Vesk4Post";
import { RptDropCount } from "./RptDropCount";

const TAG = "Rpt4PostImpl";

export class Rpt4PostImpl {
  static readonly TIME_TO_REPORT = 1000 * 3;
  static readonly THRESHOLD_TO_REPORT = 10;
  /** Most records kept waiting; past it the oldest go, with a log line. */
  static readonly MAX_PENDING = 1000;

  static mPendingRpts: Lodric[] = [];
  static mReportingRpts: Lodric[] = [];
  /** Cancels the armed send timer; -1 when none is armed. */
  static mTimerId: (() => void) | -1 = -1;
  /** True from a POST's start to its reply, also for a batch that holds the public record alone. */
  static mbPosting = false;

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
    const underWay = Rpt4PostImpl.mbPosting;
    if (pending.length < Rpt4PostImpl.THRESHOLD_TO_REPORT) {
      if (!underWay && Rpt4PostImpl.mTimerId === -1) Rpt4PostImpl._countdown2Report();
      return;
    }
    Log.i(TAG, `pending report count reach threshold(${Rpt4PostImpl.THRESHOLD_TO_REPORT}), cancel timeout and report immediately !`);
    Rpt4PostImpl.cancelTimer();
    if (!underWay) Rpt4PostImpl._report(false);
  }

  static _countdown2Report(): void {
    Log.i(TAG, Rpt4PostImpl.TIME_TO_REPORT + "ms delay to report via POST");
    Rpt4PostImpl.mTimerId = kitClock().after(Rpt4PostImpl.TIME_TO_REPORT, () => Rpt4PostImpl._report(true));
  }

  /**
   * Posts every waiting record that fits one batch; a failed POST puts its records back at the end. Records
   * that did not fit arm the timer once the reply is in, so that none is left waiting.
   */
  static _report(clearTimer: boolean): void {
    if (clearTimer) Rpt4PostImpl.mTimerId = -1;
    if (Rpt4PostImpl.mbPosting || Rpt4PostImpl.mPendingRpts.length === 0) return;
    const packer = Vesk4Post.inst();
    const buf = packer.multiLodric2Buf(Rpt4PostImpl.mPendingRpts);
    const packing = packer.getLastPacking();
    if (!buf || !packing) {
      // Nothing is sent that could not be packed: the records wait for a later try.
      Log.e(TAG, "warning!!! reporting data is null");
      return;
    }
    Rpt4PostImpl.mReportingRpts = packing.packed;
    Rpt4PostImpl.mPendingRpts = packing.rest;
    const leftOver = packing.rest.length > 0;
    Log.i(TAG, `reporting count: ${packing.packed.length}, pending count: ${packing.rest.length}`);

    Rpt4PostImpl.mbPosting = true;
    const finish = (ok: boolean) => {
      if (!ok) Rpt4PostImpl.enqueue(Rpt4PostImpl.mReportingRpts);
      Rpt4PostImpl.mReportingRpts = [];
      Rpt4PostImpl.mbPosting = false;
      if (leftOver && Rpt4PostImpl.mPendingRpts.length > 0 && Rpt4PostImpl.mTimerId === -1) Rpt4PostImpl._countdown2Report();
    };
    PlatformProxy.getInstance().request({
      url: Lodric.postHost(),
      method: "POST",
      header: { "Content-Type": "application/octet-stream" },
      data: buf,
      success: (status, data) => {
        const reply = typeof data === "string" ? data : "";
        const count = Rpt4PostImpl.mReportingRpts.length;
        if (status === 200 && Rpt4PostImpl._parseResult(reply) === 1) {
          Log.i(TAG, "post succeed, reported count: " + count);
          finish(true);
        } else if (status === 200) {
          Log.w(TAG, "post failed, restore count: " + count);
          finish(false);
        } else {
          Rpt4PostImpl.logFailure(status, data);
          finish(false);
        }
      },
      fail: (code, data) => {
        Rpt4PostImpl.logFailure(code, data);
        finish(false);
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

  private static cancelTimer(): void {
    if (Rpt4PostImpl.mTimerId !== -1) Rpt4PostImpl.mTimerId();
    Rpt4PostImpl.mTimerId = -1;
  }

  /** Adds records to the waiting list, keeping it within `MAX_PENDING` by dropping the oldest. */
  private static enqueue(records: Lodric[]): void {
    const pending = Rpt4PostImpl.mPendingRpts;
    pending.push(...records);
    const over = pending.length - Rpt4PostImpl.MAX_PENDING;
    if (over > 0) {
      pending.splice(0, over);
      Log.w(TAG, `pending report queue full, dropped the ${over} oldest record(s)`);
      RptDropCount.add("queueFull", over);
    }
  }
}
