// Time and chance as the kit sees them; a test puts a scripted clock in place.

export interface KitClock {
  /** Wall clock in ms. */
  now(): number;
  /** Runs `fn` once after `ms` milliseconds. */
  after(ms: number, fn: () => void): void;
  /** Uniform in [0, 1). */
  random(): number;
}

const systemClock: KitClock = {
  now: () => Date.now(),
  after: (ms, fn) => void setTimeout(fn, ms),
  random: () => Math.random(),
};

let current: KitClock = systemClock;

export function kitClock(): KitClock {
  return current;
}

/** Replaces the clock (null restores the system clock). */
export function useKitClock(clock: KitClock | null): void {
  current = clock ?? systemClock;
}
