import type { Handler } from "../events/Handler";

interface TimerHandler {
  id: number;
  caller: unknown;
  callback: Handler;
  args: unknown[] | null;
  /** true: `delay` and `due` count frames; false: milliseconds on this timer's clock. */
  inFrames: boolean;
  repeat: boolean;
  delay: number;
  due: number;
  cleared: boolean;
}

/**
 * The frame timer: frame loops and time-based timers keyed by owner and function, advanced once per frame.
 * Its clock runs at `scale` times real time; at scale 0 nothing runs and no frame is counted. A timer whose
 * owner has been destroyed is dropped when it falls due, without running.
 */
export class Timer {
  /** Speed of this timer's clock relative to real time; 0 pauses it. */
  scale = 1;
  /** Duration of the last frame on this timer's clock, in ms (scaled). */
  delta = 0;
  /** This timer's clock, in ms since it was created (scaled). */
  currTimer = 0;
  /** Frames this timer has run. */
  currFrame = 0;

  private handlers: TimerHandler[] = [];
  private spareDue: TimerHandler[] | null = [];
  private nextId = 1;

  /** Calls `callback` every `frames` frames until cleared. */
  frameLoop(frames: number, caller: unknown, callback: Handler, args: unknown[] | null = null): void {
    this.schedule(caller, callback, args, true, true, frames);
  }

  /** Calls `callback` once, `frames` frames from now. */
  frameOnce(frames: number, caller: unknown, callback: Handler, args: unknown[] | null = null): void {
    this.schedule(caller, callback, args, true, false, frames);
  }

  /** Calls `callback` every `delayMs` ms (at most once per frame) until cleared. */
  loop(delayMs: number, caller: unknown, callback: Handler, args: unknown[] | null = null): void {
    this.schedule(caller, callback, args, false, true, delayMs);
  }

  /** Calls `callback` once, `delayMs` ms from now (at the first frame at or past that time). */
  once(delayMs: number, caller: unknown, callback: Handler, args: unknown[] | null = null): void {
    this.schedule(caller, callback, args, false, false, delayMs);
  }

  /** Removes the timer of that owner and function, if any. Safe inside a timer callback. */
  clear(caller: unknown, callback: Handler): void {
    this.removeWhere((h) => h.caller === caller && h.callback === callback);
  }

  /** Removes every timer of the owner. Safe inside a timer callback. */
  clearAll(caller: unknown): void {
    this.removeWhere((h) => h.caller === caller);
  }

  /** Number of timers waiting. */
  get count(): number {
    return this.handlers.length;
  }

  /** The owner of each timer waiting, for tools that look for timers left behind. */
  owners(): unknown[] {
    return this.handlers.map((h) => h.caller);
  }

  /** True when that owner and function have a timer waiting. */
  has(caller: unknown, callback: Handler): boolean {
    return this.handlers.some((h) => h.caller === caller && h.callback === callback);
  }

  /**
   * Advances the clock by one frame of `elapsedMs` real ms and runs what is due, in order of due time and then
   * of registration. Timers set during this frame run no earlier than the next one. A throwing callback is
   * logged and the others still run.
   */
  update(elapsedMs: number): void {
    if (this.scale <= 0) {
      this.delta = 0;
      return;
    }
    this.delta = Math.max(0, elapsedMs) * this.scale;
    this.currTimer += this.delta;
    this.currFrame++;
    // What is due is picked before any runs, into a list reused from frame to frame (a nested update gets its own).
    const due = this.spareDue ?? [];
    this.spareDue = null;
    for (const h of this.handlers) if (h.due <= (h.inFrames ? this.currFrame : this.currTimer)) due.push(h);
    if (due.length > 0) this.runDue(due);
    due.length = 0;
    this.spareDue = due;
  }

  private runDue(due: TimerHandler[]): void {
    due.sort(this.byDueTime);
    for (const h of due) {
      if (h.cleared) continue;
      if (isDestroyed(h.caller)) {
        // A timer ends with its owner (a destroyed node or component).
        this.removeWhere((x) => x === h);
        continue;
      }
      if (h.repeat) {
        // Missed occurrences are dropped: a loop runs at most once a frame.
        const now = h.inFrames ? this.currFrame : this.currTimer;
        h.due += h.delay;
        if (h.due <= now) h.due = now + h.delay;
      } else {
        this.removeWhere((x) => x === h);
      }
      try {
        h.callback.apply(h.caller, h.args ?? []);
      } catch (err) {
        console.error("timer callback failed:", err);
      }
    }
  }

  private readonly byDueTime = (a: TimerHandler, b: TimerHandler): number => this.dueTime(a) - this.dueTime(b) || a.id - b.id;

  private dueTime(h: TimerHandler): number {
    // Frame handlers fall due at the start of their frame, before the time handlers of that frame.
    return h.inFrames ? -Infinity : h.due;
  }

  private schedule(
    caller: unknown,
    callback: Handler,
    args: unknown[] | null,
    inFrames: boolean,
    repeat: boolean,
    delay: number,
  ): void {
    // One timer per owner and function: setting it again replaces the earlier one.
    this.clear(caller, callback);
    const step = inFrames ? Math.max(1, Math.floor(delay)) : Math.max(0, delay);
    const due = inFrames ? this.currFrame + step : this.currTimer + step;
    this.handlers.push({ id: this.nextId++, caller, callback, args, inFrames, repeat, delay: step, due, cleared: false });
  }

  private removeWhere(test: (h: TimerHandler) => boolean): void {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (test(this.handlers[i])) {
        this.handlers[i].cleared = true;
        this.handlers.splice(i, 1);
      }
    }
  }
}

function isDestroyed(owner: unknown): boolean {
  return typeof owner === "object" && owner !== null && (owner as { destroyed?: unknown }).destroyed === true;
}
