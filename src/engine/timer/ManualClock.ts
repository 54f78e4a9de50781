/**
 * A clock that a test advances by hand: each step is one frame of the given length, passed to `frame`.
 */
export class ManualClock {
  /** Real time passed through this clock, in ms. */
  now = 0;

  constructor(private readonly frame: (elapsedMs: number) => void) {}

  /** Runs one frame of `ms` milliseconds (default one 60th of a second). */
  step(ms = 1000 / 60): void {
    this.now += ms;
    this.frame(ms);
  }

  /** Runs `frames` frames of `ms` milliseconds each. */
  run(frames: number, ms = 1000 / 60): void {
    for (let i = 0; i < frames; i++) this.step(ms);
  }
}
