// Reports whose GET failed, oldest first, kept in memory for a later try.
import { Log } from "../Log";

export interface CachedReport {
  id: number;
  /** the record's query part, as `buildDataString` made it */
  info: string;
}

export class LodricCache {
  static readonly MAX_ENTRIES = 1000;
  private static entries: CachedReport[] = [];

  /** Appends a report; past 1000 entries the oldest one goes. */
  static pushRequest(id: number, info: string): void {
    LodricCache.entries.push({ id, info });
    Log.i("Dastrel_DEBUG", `LodricCache push(${id}) ${info}`);
    if (LodricCache.entries.length > LodricCache.MAX_ENTRIES) {
      const lost = LodricCache.entries.shift()!;
      Log.w("Dastrel_DEBUG", `LodricCache full, dropped oldest (${lost.id}) ${lost.info}`);
    }
  }

  /** Removes and gives the oldest report, or null. */
  static shiftRequest(): CachedReport | null {
    const entry = LodricCache.entries.shift() ?? null;
    if (entry) Log.i("Dastrel_DEBUG", `LodricCache shift(${entry.id}) ${entry.info}`);
    return entry;
  }

  static size(): number {
    return LodricCache.entries.length;
  }
}
