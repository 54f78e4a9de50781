// The batched POST: the kit's one batch queue, on the kit's clock, posting to the report service through the
// platform layer.
import { kitClock, type KitClock } from "../KitClock";
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";
import type { Lodric } from "../record/Lodric";
import { postHost } from "../record/reportAddresses";
import { Vesk4Post } from "../vesk/Vesk4Post";
import { BatchQueue, type BatchPacker, type BatchTransport } from "./BatchQueue";

const TAG = "Rpt4PostImpl";

/** The kit's clock as it is when asked: a test may put another in place. */
const liveClock: KitClock = { now: () => kitClock().now(), after: (ms, fn) => kitClock().after(ms, fn) };

const packWithLayouts: BatchPacker = (records) => {
  const packer = Vesk4Post.inst();
  const buf = packer.multiLodric2Buf(records);
  const packing = packer.getLastPacking();
  return buf && packing ? { buf, packing } : null;
};

/** A POST the service took answers 200 with "result=1". */
const postToService: BatchTransport = (batch, done) => {
  PlatformProxy.getInstance().request({
    url: postHost(),
    method: "POST",
    header: { "Content-Type": "application/octet-stream" },
    data: batch,
    success: (status, data) => {
      const reply = typeof data === "string" ? data : "";
      const count = Rpt4PostImpl.mReportingRpts.length;
      if (status === 200 && Rpt4PostImpl._parseResult(reply) === 1) {
        Log.i(TAG, "post succeed, reported count: " + count);
        done(true);
      } else if (status === 200) {
        Log.w(TAG, "post failed, restore count: " + count);
        done(false);
      } else {
        logFailure(status, data);
        done(false);
      }
    },
    fail: (code, data) => {
      logFailure(code, data);
      done(false);
    },
  });
};

function logFailure(code: number, data: unknown): void {
  Log.e(TAG, `post request failed, pending report count: ${Rpt4PostImpl.mPendingRpts.length}, response: code=${code}|data=${JSON.stringify(data)}`);
}

export class Rpt4PostImpl {
  static readonly TIME_TO_REPORT = 1000 * 3;
  static readonly THRESHOLD_TO_REPORT = 10;
  /** Most records kept waiting; past it the oldest go, with a log line. */
  static readonly MAX_PENDING = 1000;

  static readonly queue = new BatchQueue(liveClock, postToService, packWithLayouts, {
    delayMs: Rpt4PostImpl.TIME_TO_REPORT,
    threshold: Rpt4PostImpl.THRESHOLD_TO_REPORT,
    maxPending: Rpt4PostImpl.MAX_PENDING,
  });

  static get mPendingRpts(): Lodric[] {
    return Rpt4PostImpl.queue.pending;
  }

  static get mReportingRpts(): Lodric[] {
    return Rpt4PostImpl.queue.reporting;
  }

  /** Cancels the armed send timer; -1 when none is armed. */
  static get mTimerId(): (() => void) | -1 {
    return Rpt4PostImpl.queue.timer;
  }

  static get mbPosting(): boolean {
    return Rpt4PostImpl.queue.posting;
  }

  /** Queues a record (or none, to flush); with `justCache` the records only wait. */
  static report(record: Lodric | null, justCache: boolean): void {
    Rpt4PostImpl.queue.report(record, justCache);
  }

  static _countdown2Report(): void {
    Rpt4PostImpl.queue.countdown();
  }

  static _report(clearTimer: boolean): void {
    Rpt4PostImpl.queue.send(clearTimer);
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
}
