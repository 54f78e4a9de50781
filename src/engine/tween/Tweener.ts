import type { Timer } from "../timer/Timer";
import { Ease, type EaseFn } from "./Ease";
import { Tween, type TweenProps } from "./Tween";

/**
 * Runs tweens on a timer: each frame they advance by the timer's scaled `delta`, so they pause with it.
 * A tween whose target has been destroyed (a node) stops there, without its completion.
 */
export class Tweener {
  private tweens: Tween[] = [];

  constructor(private readonly timer: Timer) {}

  /** Tweens `target`'s properties from their values when it starts to `props` over `durationMs`. */
  to(target: object, props: TweenProps, durationMs: number, ease: EaseFn = Ease.linear, onComplete: (() => void) | null = null, delayMs = 0): Tween {
    const tween = new Tween(target, props, Math.max(0, durationMs), ease, onComplete, Math.max(0, delayMs));
    this.tweens.push(tween);
    if (this.tweens.length === 1) this.timer.frameLoop(1, this, this.update);
    return tween;
  }

  /** Sets `target`'s properties to `props` now and tweens them back to their present values. */
  from(target: object, props: TweenProps, durationMs: number, ease: EaseFn = Ease.linear, onComplete: (() => void) | null = null, delayMs = 0): Tween {
    const t = target as Record<string, number>;
    const back = Object.fromEntries(Object.keys(props).map((key) => [key, Number(t[key]) || 0]));
    Object.assign(t, props);
    return this.to(target, back, durationMs, ease, onComplete, delayMs);
  }

  /** Stops a tween where it is, without its completion. */
  clear(tween: Tween): void {
    tween.finish(false);
  }

  /** Stops every tween of `target`, without their completions. */
  clearAll(target: object): void {
    for (const tween of this.tweens) if (tween.target === target) tween.finish(false);
  }

  /** Tweens still running. */
  get count(): number {
    return this.tweens.filter((t) => !t.done).length;
  }

  private update(): void {
    const ms = this.timer.delta;
    for (const tween of this.tweens.slice()) {
      if (isDestroyed(tween.target)) tween.finish(false);
      else if (tween.advance(ms)) tween.finish(true);
    }
    this.tweens = this.tweens.filter((t) => !t.done);
    if (this.tweens.length === 0) this.timer.clear(this, this.update);
  }
}

function isDestroyed(target: object): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}
