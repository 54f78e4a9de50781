// Records waiting for the batched POST, with their clock, transport and limits handed in: a batch goes once
// the delay has passed after the first waiting record, or at once at the threshold; a failed batch's records
// go back to the end of the waiting list, which keeps at most `maxPending`.
import type { KitClock } from "../KitClock";
import { Log } from "../Log";
import type { Lodric } from "../record/Lodric";
import type { BatchPacking } from "../vesk/Vesk4Post";
import { RptDropCount } from "./RptDropCount";

const TAG = "Rpt4PostImpl";

export interface BatchLimits {
  /** From the first waiting record to the send, in ms. */
  delayMs: number;
  /** Waiting records that are sent at once. */
  threshold: number;
  /** Most records kept waiting; past it the oldest go. */
  maxPending: number;
}

/** One batch of records packed: its bytes and what became of each record; null when nothing could be packed. */
export type BatchPacker = (records: Lodric[]) => { buf: Uint8Array; packing: BatchPacking } | null;

/** Posts one batch; `done` hears once whether the service took it. */
export type BatchTransport = (batch: Uint8Array, done: (ok: boolean) => void) => void;

export class BatchQueue {
  pending: Lodric[] = [];
  /** The records of the batch under way. */
  reporting: Lodric[] = [];
  /** Cancels the armed send timer; -1 when none is armed. */
  timer: (() => void) | -1 = -1;
  /** True from a POST's start to its reply, also for a batch that holds the public record alone. */
  posting = false;

  constructor(
    private readonly clock: KitClock,
    private readonly transport: BatchTransport,
    private readonly pack: BatchPacker,
    readonly limits: BatchLimits,
  ) {}

  /** Queues a record (or none, to flush); with `justCache` the records only wait. */
  report(record: Lodric | null, justCache: boolean): void {
    if (record) this.enqueue([record]);
    if (this.pending.length === 0) {
      Log.w(TAG, "pending report queue is empty, ignore");
      return;
    }
    if (justCache) {
      Log.w(TAG, "justCache, pending report count(no player id): " + this.pending.length);
      return;
    }
    if (this.pending.length < this.limits.threshold) {
      if (!this.posting && this.timer === -1) this.countdown();
      return;
    }
    Log.i(TAG, `pending report count reach threshold(${this.limits.threshold}), cancel timeout and report immediately !`);
    this.cancelTimer();
    if (!this.posting) this.send(false);
  }

  countdown(): void {
    Log.i(TAG, this.limits.delayMs + "ms delay to report via POST");
    this.timer = this.clock.after(this.limits.delayMs, () => this.send(true));
  }

  /**
   * Posts every waiting record that fits one batch; a failed POST puts its records back at the end. Records
   * that did not fit arm the timer once the reply is in, so that none is left waiting.
   */
  send(fromTimer: boolean): void {
    if (fromTimer) this.timer = -1;
    if (this.posting || this.pending.length === 0) return;
    const packed = this.pack(this.pending);
    if (!packed) {
      // Nothing is sent that could not be packed: the records wait for a later try.
      Log.e(TAG, "warning!!! reporting data is null");
      return;
    }
    const { buf, packing } = packed;
    this.reporting = packing.packed;
    this.pending = packing.rest;
    const leftOver = packing.rest.length > 0;
    Log.i(TAG, `reporting count: ${packing.packed.length}, pending count: ${packing.rest.length}`);
    this.posting = true;
    this.transport(buf, (ok) => {
      if (!ok) this.enqueue(this.reporting);
      this.reporting = [];
      this.posting = false;
      if (leftOver && this.pending.length > 0 && this.timer === -1) this.countdown();
    });
  }

  private cancelTimer(): void {
    if (this.timer !== -1) this.timer();
    this.timer = -1;
  }

  /** Adds records to the waiting list, keeping it within `maxPending` by dropping the oldest. */
  private enqueue(records: Lodric[]): void {
    this.pending.push(...records);
    const over = this.pending.length - this.limits.maxPending;
    if (over > 0) {
      this.pending.splice(0, over);
      Log.w(TAG, `pending report queue full, dropped the ${over} oldest record(s)`);
      RptDropCount.add("queueFull", over);
    }
  }
}
