import type { EaseFn } from "./Ease";

/** Numeric properties of a target, by name. */
export type TweenProps = Record<string, number>;

/** One running tween of some numeric properties of a target. Made by `Tweener`. */
export class Tween {
  /** Time run so far on the tweener's timer, in ms, counting the delay. */
  elapsed = 0;
  private from: TweenProps | null = null;
  private _done = false;

  constructor(
    readonly target: object,
    private readonly to: TweenProps,
    /** Length in ms, after the delay. */
    readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: (() => void) | null,
    /** Wait before the tween starts, in ms. */
    readonly delay: number,
  ) {}

  /** True once the tween ended or was stopped. */
  get done(): boolean {
    return this._done;
  }

  /** @internal Advances by `ms`; returns true when it just reached its end (the caller then completes it). */
  advance(ms: number): boolean {
    if (this._done) return false;
    this.elapsed += ms;
    if (this.elapsed < this.delay) return false;
    const target = this.target as Record<string, number>;
    this.from ??= Object.fromEntries(Object.keys(this.to).map((key) => [key, Number(target[key]) || 0]));
    const t = this.duration > 0 ? Math.min(1, (this.elapsed - this.delay) / this.duration) : 1;
    const eased = t >= 1 ? 1 : this.ease(t);
    for (const key in this.to) target[key] = this.from[key] + (this.to[key] - this.from[key]) * eased;
    return t >= 1;
  }

  /** @internal Marks it ended and runs its completion; an exception there is logged. */
  finish(runCompletion: boolean): void {
    if (this._done) return;
    this._done = true;
    if (!runCompletion || !this.onComplete) return;
    try {
      this.onComplete();
    } catch (err) {
      console.error("tween completion failed:", err);
    }
  }
}
