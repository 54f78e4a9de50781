// A clock stepped by hand for the kits: timers run in due order when `advance` passes them.
export class StepClock {
  t = 1_000_000;
  /** The next values `random` answers; 0.5 once they run out. */
  randoms: number[] = [];
  private timers: { due: number; fn: () => void; seq: number }[] = [];
  private seq = 0;

  now = (): number => this.t;
  /** Runs `fn` once `advance` passes `ms` from now; the answer cancels it. */
  after = (ms: number, fn: () => void): (() => void) => {
    const timer = { due: this.t + ms, fn, seq: this.seq++ };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((x) => x !== timer);
    };
  };
  random = (): number => this.randoms.shift() ?? 0.5;

  /** Moves time on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const next = this.timers.filter((x) => x.due <= end).sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!next) break;
      this.timers = this.timers.filter((x) => x !== next);
      this.t = Math.max(this.t, next.due);
      next.fn();
    }
    this.t = end;
  }
}
