// Loaded adverts waiting to be fetched; the newest is handed out first.
import type { TovraAd } from "../providers/TovraAd";

export class TovraAdCache<T extends TovraAd = TovraAd> {
  private readonly mAdCache: (T | null)[] = [];

  pushBack(ad: T | null): void {
    this.mAdCache.push(ad);
  }

  /** Removes and answers the most recently pushed entry; null when empty. Does not purge. */
  popFront(): T | null {
    return this.mAdCache.pop() ?? null;
  }

  /** Purges, then counts the entries. */
  getSize(): number {
    this.removeInvalidCache();
    return this.mAdCache.length;
  }

  /** Drops null entries and entries that are no longer valid, keeping the order of the rest. */
  removeInvalidCache(): void {
    for (let i = 0; i < this.mAdCache.length; ) {
      const ad = this.mAdCache[i];
      if (!ad || !ad.isCurValid()) this.mAdCache.splice(i, 1);
      else i++;
    }
  }

  /** Whether the advert is waiting in the cache. */
  includes(ad: T): boolean {
    return this.mAdCache.includes(ad);
  }
}
