// An armature: the slots of a template as sprites, posed by the animation that plays.
import { Engine } from "../boot/Engine";
import { Sprite } from "../display/Sprite";
import { AnimationClock } from "./AnimationClock";
import { sampleNumber, samplePart } from "./sampleKeys";
import { NUMERIC_CHANNELS, type AnimationDef, type SlotDef } from "./SkeletonData";
import type { SkeletonTemplate } from "./SkeletonTemplate";

const SETUP: Record<(typeof NUMERIC_CHANNELS)[number], (s: SlotDef) => number> = {
  x: (s) => s.x ?? 0,
  y: (s) => s.y ?? 0,
  rotation: (s) => s.rotation ?? 0,
  scaleX: (s) => s.scaleX ?? 1,
  scaleY: (s) => s.scaleY ?? 1,
  alpha: (s) => s.alpha ?? 1,
};

export class Skeleton extends Sprite {
  /** Sent with the label's name when the playing animation passes a label event. */
  static readonly LABEL = "label";
  /** Sent when a non-looping animation reaches its end. */
  static readonly STOPPED = "stopped";

  /** Speed of playback; 2 plays twice as fast. default: 1 */
  playbackRate = 1;
  private readonly clock = new AnimationClock();
  private readonly slots = new Map<string, { def: SlotDef; sprite: Sprite }>();
  private skin: Record<string, string> = {};
  private held = false;

  constructor(
    readonly template: SkeletonTemplate,
    /** The build mode it was asked for. */
    readonly mode = 0,
  ) {
    super();
    for (const def of template.doc?.slots ?? []) {
      const sprite = new Sprite(null, def.name);
      sprite.mouseEnabled = false;
      (def.parent ? this.slots.get(def.parent)!.sprite : this).addChild(sprite);
      this.slots.set(def.name, { def, sprite });
    }
    this.pose(null, 0);
  }

  /** Number of animations. */
  getAnimNum(): number {
    return this.template.doc?.animations.length ?? 0;
  }

  /** Name of animation `index`, or "" when there is none. */
  getAniNameByIndex(index: number): string {
    return this.template.doc?.animations[index]?.name ?? "";
  }

  /** Duration of an animation by name or index, in ms; 0 (with a log line) when there is none. */
  getAnimDuration(nameOrIndex: string | number): number {
    return this.find(nameOrIndex)?.duration ?? 0;
  }

  /** Name of the animation playing or last played, or "". */
  get currentAnimation(): string {
    return this.clock.animation?.name ?? "";
  }

  /** ms into the animation playing or last played. */
  get time(): number {
    return this.clock.time;
  }

  /** True while an animation runs (not at its end, not stopped, not paused). */
  get isPlaying(): boolean {
    return this.clock.playing && !this.held;
  }

  /**
   * Plays an animation by name or index from its start, looped or once. An unknown animation logs one line
   * and plays nothing (the armature keeps its pose); the answer is whether one started.
   */
  play(nameOrIndex: string | number, loop: boolean): boolean {
    const anim = this.find(nameOrIndex);
    if (!anim) return false;
    this.clock.start(anim, loop);
    this.held = false;
    this.pose(anim, 0);
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
    return true;
  }

  /** Stops where it is; no `STOPPED` is sent. */
  stop(): void {
    this.clock.halt();
    Engine.inst.timer.clear(this, this.onFrame);
  }

  /** Holds the animation where it is, until `resume`. */
  pause(): void {
    this.held = true;
  }

  resume(): void {
    this.held = false;
  }

  /** Shows the parts of a skin; an unknown skin logs a line and changes nothing. */
  showSkinByName(name: string): void {
    const skin = this.template.doc?.skins?.[name];
    if (!skin) {
      console.warn(`skeleton: ${this.template.url} has no skin "${name}"`);
      return;
    }
    this.skin = skin;
    this.pose(this.clock.animation as AnimationDef | null, this.clock.time);
  }

  /** Moves playback on by `ms` of frame time (the frame loop calls this with the timer's frame time). */
  advance(ms: number): void {
    if (this.held || !this.clock.playing) return;
    const step = this.clock.advance(ms * this.playbackRate);
    this.pose(this.clock.animation as AnimationDef, this.clock.time);
    for (const label of step.labels) this.emit(Skeleton.LABEL, label);
    if (step.stopped) {
      Engine.inst.timer.clear(this, this.onFrame);
      this.emit(Skeleton.STOPPED);
    }
  }

  override destroy(): void {
    if (!this.destroyed) Engine.inst.timer.clear(this, this.onFrame);
    super.destroy();
  }

  private onFrame(): void {
    if (this.destroyed) return;
    this.advance(Engine.inst.timer.delta);
  }

  private find(nameOrIndex: string | number): AnimationDef | null {
    const anims = this.template.doc?.animations ?? [];
    const anim = typeof nameOrIndex === "number" ? anims[nameOrIndex] : anims.find((a) => a.name === nameOrIndex);
    if (!anim) console.warn(`skeleton: ${this.template.url} has no animation ${JSON.stringify(nameOrIndex)}`);
    return anim ?? null;
  }

  private pose(anim: AnimationDef | null, time: number): void {
    for (const [name, { def, sprite }] of this.slots) {
      const track = anim?.tracks[name];
      for (const channel of NUMERIC_CHANNELS) {
        const keys = track?.[channel];
        sprite[channel] = keys?.length ? sampleNumber(keys, time) : SETUP[channel](def);
      }
      const keyed = track?.part ? samplePart(track.part, time) : undefined;
      const partName = keyed !== undefined ? keyed : (this.skin[name] ?? def.part ?? null);
      const texture = partName ? this.template.getPart(partName) : null;
      sprite.texture = texture;
      const part = partName ? this.template.doc?.parts[partName] : undefined;
      sprite.pivotX = part ? (part.pivotX ?? part.w / 2) : 0;
      sprite.pivotY = part ? (part.pivotY ?? part.h / 2) : 0;
    }
  }
}
