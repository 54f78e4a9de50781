// Frame animations (".ani", JSON): named runs of atlas frames shown one after another.
import { Engine } from "../boot/Engine";
import { Sprite } from "../display/Sprite";
import { Texture } from "../display/Texture";
import type { Loader } from "../loader/Loader";
import { AnimationClock } from "./AnimationClock";

export interface FrameAnimationDoc {
  format: "pelloquin-ani";
  version: 1;
  /** Atlas image beside the ".ani" file. */
  atlas: string;
  /** Regions of the atlas; the pivot (default: the centre) sits on the node's origin. */
  frames: { x: number; y: number; w: number; h: number; pivotX?: number; pivotY?: number }[];
  /** Each animation shows `frames` (indexes) for `interval` ms each. */
  animations: { name: string; frames: number[]; interval: number; events?: { t: number; name: string }[] }[];
}

/** A loaded ".ani" file: its document and a texture per frame. */
export class FrameAnimationData {
  constructor(
    readonly url: string,
    readonly doc: FrameAnimationDoc,
    readonly textures: Texture[],
  ) {}

  /** Checks and reads a parsed document; throws with the reason when malformed. */
  static read(url: string, json: unknown, atlas: Texture | null): FrameAnimationData {
    const d = json as Partial<FrameAnimationDoc> | null;
    if (!d || d.format !== "pelloquin-ani" || !Array.isArray(d.frames) || !Array.isArray(d.animations))
      throw new Error(`${url}: not a frame animation file`);
    for (const anim of d.animations) {
      if (!(anim.interval > 0) || anim.frames.some((f) => !d.frames![f]))
        throw new Error(`${url}: animation ${anim.name} has a bad interval or frame`);
    }
    const textures = d.frames.map(
      (f, i) =>
        new Texture(atlas?.source ?? null, f.w, f.h, `${url}#${i}`, {
          x: f.x + (atlas?.region?.x ?? 0),
          y: f.y + (atlas?.region?.y ?? 0),
          w: f.w,
          h: f.h,
        }),
    );
    return new FrameAnimationData(url, d as FrameAnimationDoc, textures);
  }

  /** Loads `url` and its atlas; null (after the loader's error line, or one of its own) when either fails. */
  static async load(url: string, loader: Loader = Engine.inst.loader): Promise<FrameAnimationData | null> {
    if (!(await loader.load(url, { type: "json" }))) return null;
    const json = loader.getRes<{ atlas?: unknown }>(url);
    const atlasUrl = url.slice(0, url.lastIndexOf("/") + 1) + String(json?.atlas);
    if (!(await loader.load(atlasUrl, { type: "image" }))) return null;
    try {
      return FrameAnimationData.read(url, json, loader.getTexture(atlasUrl));
    } catch (err) {
      console.warn(`skeleton: ${(err as Error).message}`);
      return null;
    }
  }
}

export class FrameAnimation extends Sprite {
  /** Sent with the label's name when playback passes a label event. */
  static readonly LABEL = "label";
  /** Sent when a non-looping animation has shown its last frame for its interval. */
  static readonly STOPPED = "stopped";

  private readonly clock = new AnimationClock();
  private current: FrameAnimationDoc["animations"][number] | null = null;

  constructor(readonly data: FrameAnimationData) {
    super();
  }

  get isPlaying(): boolean {
    return this.clock.playing;
  }

  /** Plays an animation by name or index; an unknown one logs one line and plays nothing. */
  play(nameOrIndex: string | number, loop: boolean): boolean {
    const anims = this.data.doc.animations;
    const anim = typeof nameOrIndex === "number" ? anims[nameOrIndex] : anims.find((a) => a.name === nameOrIndex);
    if (!anim) {
      console.warn(`skeleton: ${this.data.url} has no animation ${JSON.stringify(nameOrIndex)}`);
      return false;
    }
    this.current = anim;
    this.clock.start({ name: anim.name, duration: anim.frames.length * anim.interval, events: anim.events }, loop);
    this.showFrame();
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
    return true;
  }

  /** Stops on the frame shown; no `STOPPED` is sent. */
  stop(): void {
    this.clock.halt();
    Engine.inst.timer.clear(this, this.onFrame);
  }

  /** Moves playback on by `ms` (the frame loop calls this with the timer's frame time). */
  advance(ms: number): void {
    const step = this.clock.advance(ms);
    this.showFrame();
    for (const label of step.labels) this.emit(FrameAnimation.LABEL, label);
    if (step.stopped) {
      Engine.inst.timer.clear(this, this.onFrame);
      this.emit(FrameAnimation.STOPPED);
    }
  }

  override destroy(): void {
    if (!this.destroyed) Engine.inst.timer.clear(this, this.onFrame);
    super.destroy();
  }

  private onFrame(): void {
    if (!this.destroyed) this.advance(Engine.inst.timer.delta);
  }

  private showFrame(): void {
    const anim = this.current;
    if (!anim) return;
    const at = Math.min(anim.frames.length - 1, Math.floor(this.clock.time / anim.interval));
    const index = anim.frames[at];
    const frame = this.data.doc.frames[index];
    this.texture = this.data.textures[index];
    this.pivotX = frame.pivotX ?? frame.w / 2;
    this.pivotY = frame.pivotY ?? frame.h / 2;
  }
}
