// Time as the kit sees it; a test puts a scripted clock in place.

export interface KitClock {
  /** Wall clock in ms. */
  now(): number;
  /** Runs `fn` once after `ms` milliseconds; the answer cancels it. */
  after(ms: number, fn: () => void): () => void;
}

const systemClock: KitClock = {
  now: () => Date.now(),
  after: (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

let current: KitClock = systemClock;

export function kitClock(): KitClock {
  return current;
}

/** Replaces the clock (null restores the system clock). */
export function useKitClock(clock: KitClock | null): void {
  current = clock ?? systemClock;
}
