// How many records the kit has dropped in this run, by reason; each drop writes the counts to the debug log.
import { Log } from "../Log";

export type DropReason =
  /** refused by the remote report control */
  | "blocked"
  /** its table has no layout on this platform */
  | "noLayout"
  /** a field fails its layout's check */
  | "badField"
  /** larger than a batch even with its strings emptied */
  | "tooLarge"
  /** the oldest of a full waiting list */
  | "queueFull";

const TAG = "Dastrel_DEBUG";

export class RptDropCount {
  private static readonly counts: Record<DropReason, number> = { blocked: 0, noLayout: 0, badField: 0, tooLarge: 0, queueFull: 0 };

  static add(reason: DropReason, n = 1): void {
    if (n <= 0) return;
    RptDropCount.counts[reason] += n;
    Log.w(TAG, `dropped ${n} record(s): ${reason}; dropped in this run: ${JSON.stringify(RptDropCount.counts)}`);
  }

  /** The counts so far, by reason. */
  static get(): Readonly<Record<DropReason, number>> {
    return { ...RptDropCount.counts };
  }
}
