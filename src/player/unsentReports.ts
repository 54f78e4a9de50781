// Reports of a whole state (the user-data record, the booster list) whose last send failed: noted in storage,
// and sent again from the state as it is then, every `RESEND_INTERVAL` and at the next load, until one lands
// (only at the next load while no server address is set).
import { NETWORK, NO_SERVER_ADDRESS, type Query } from "./NetworkRequest";
import { services } from "./PlayerServices";

/** Storage key of the acts whose last report did not reach the server. */
export const UNSENT_REPORTS = "pelloquin_unsent";
/** ms between new tries while a report has not landed. */
export const RESEND_INTERVAL = 10_000;

/** A failure the server answered for that report as such (a 4xx other than time-out and limit): sending it again would not help. */
function refusedForGood(failure: string): boolean {
  const status = /^status (\d+)$/.exec(failure)?.[1];
  return status !== undefined && status.startsWith("4") && status !== "408" && status !== "429";
}

export class UnsentReports {
  /** Per act, the number of its latest send: only that one landing means the state as it is now has landed. */
  private readonly latest = new Map<string, number>();
  private unsent: Set<string> | undefined;

  /** `build` gives an act's report from the state as it is now, or none while it cannot be sent. */
  constructor(private readonly build: (act: string) => Query | undefined) {}

  /** Sends the report of `act` from the state as it is now. */
  send(act: string): void {
    const query = this.build(act);
    if (!query) return;
    const number = (this.latest.get(act) ?? 0) + 1;
    this.latest.set(act, number);
    NETWORK.requestNetworkFunc(query, this, () => this.landed(act, number), [], (failure) => this.failed(act, number, failure));
  }

  /** Sends again every report whose last send has not landed, this run's or an earlier one's. */
  resend(): void {
    for (const act of this.acts()) this.send(act);
  }

  /** The latest send of `act` landed, or was refused for good: it is not sent again. */
  private landed(act: string, number: number): void {
    if (this.latest.get(act) !== number || !this.acts().delete(act)) return;
    this.save();
    if (this.acts().size === 0) services.timer.clear(this, this.resend);
  }

  private failed(act: string, number: number, failure: string): void {
    if (refusedForGood(failure)) return this.landed(act, number);
    this.acts().add(act);
    this.save();
    // Without a server address no try would go out: the report waits for the next load.
    if (failure === NO_SERVER_ADDRESS) return;
    if (!services.timer.has(this, this.resend)) services.timer.loop(RESEND_INTERVAL, this, this.resend);
  }

  private acts(): Set<string> {
    if (!this.unsent) {
      let stored: unknown;
      try {
        stored = JSON.parse(services.storage.getItem(UNSENT_REPORTS) ?? "[]");
      } catch {
        stored = [];
      }
      this.unsent = new Set(Array.isArray(stored) ? stored.filter((a): a is string => typeof a === "string") : []);
    }
    return this.unsent;
  }

  private save(): void {
    services.storage.setItem(UNSENT_REPORTS, JSON.stringify([...this.acts()]));
  }
}
