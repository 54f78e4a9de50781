// The pop a ball leaves when it is removed: a frame animation of one colour and cause, kept in the object pool
// under its name and handed out again for later removals of that colour and cause.
import { Engine } from "../../engine/boot";
import { Sprite } from "../../engine/display";
import { FrameAnimation, FrameAnimationData } from "../../engine/skeleton";
import type { BallType } from "../../core/Enums";
import { kindOf } from "../kinds";

export const EFFECT_PATH = "res/game/ani/";

/** The effect of a removed kind ("EliminateRed", or "BombEliminateRed" after a blast), or none. */
export function removalEffectName(type: BallType, byBlast: boolean): string | undefined {
  const word = kindOf(type).colourWord;
  return word === undefined ? undefined : (byBlast ? "BombEliminate" : "Eliminate") + word;
}

/** Loaded animation files by path: the data, null for a file that failed, or the load under way. */
const loaded = new Map<string, FrameAnimationData | null | Promise<FrameAnimationData | null>>();

export class RemovalEffect extends Sprite {
  private anim: FrameAnimation | null = null;

  /** `effectName` is the file's name and the pool's sign. */
  constructor(readonly effectName: string) {
    super(null, effectName);
    this.mouseEnabled = false;
  }

  get url(): string {
    return EFFECT_PATH + this.effectName + ".ani";
  }

  /** Plays once from the first frame; when done it leaves its parent and goes back to its pool. */
  play(): void {
    if (this.anim) {
      if (!this.anim.play(0, false)) this.complete();
      return;
    }
    const data = loaded.get(this.url);
    if (data === undefined || data instanceof Promise) {
      void this.load().then(() => this.startFirst());
      return;
    }
    this.startFirst();
  }

  private async load(): Promise<void> {
    let pending = loaded.get(this.url);
    if (pending === undefined) {
      pending = FrameAnimationData.load(this.url);
      loaded.set(this.url, pending);
      loaded.set(this.url, await pending);
      return;
    }
    await pending;
  }

  private startFirst(): void {
    if (this.destroyed) return;
    const data = loaded.get(this.url);
    // A missing file (or an effect taken off before it loaded) still ends, so the effect is not lost to the pool.
    if (!(data instanceof FrameAnimationData) || !this.parent) {
      this.complete();
      return;
    }
    const anim = new FrameAnimation(data);
    anim.mouseEnabled = false;
    anim.on(FrameAnimation.STOPPED, this, this.complete);
    this.anim = anim;
    this.addChild(anim);
    if (!anim.play(0, false)) this.complete();
  }

  private complete(): void {
    this.removeSelf();
    if (!this.destroyed) Engine.inst.pool.recover(this.effectName, this);
  }
}
