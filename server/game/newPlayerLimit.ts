// How many new players one client address may make: an allowance that refills evenly over each minute.

/** New players one client address may make a minute by default: plenty for a household sharing one address. */
export const NEW_PLAYERS_PER_MINUTE = 30;
/** Addresses remembered at most; past it the one heard from longest ago is forgotten (its allowance is full again). */
const MAX_ADDRESSES = 10_000;
const MINUTE_MS = 60_000;

export class NewPlayerLimit {
  /** Per address: new players it may still make, and when that was counted. */
  private readonly allowances = new Map<string, { left: number; at: number }>();

  constructor(private readonly perMinute: number) {}

  /** Counts one new player for `address` and gives true, or gives false when its allowance is spent. */
  take(address: string, now: number): boolean {
    const perMs = this.perMinute / MINUTE_MS;
    const known = this.allowances.get(address);
    const left = known ? Math.min(this.perMinute, known.left + Math.max(0, now - known.at) * perMs) : this.perMinute;
    const allowed = left >= 1;
    this.allowances.delete(address);
    this.allowances.set(address, { left: allowed ? left - 1 : left, at: now });
    if (this.allowances.size > MAX_ADDRESSES) this.allowances.delete(this.allowances.keys().next().value!);
    return allowed;
  }
}
