// A level object: a sprite with an object type, a serial id for the run and helpers for its skeleton.
import type { Handler } from "../../engine/events";
import { Sprite } from "../../engine/display";
import { Skeleton } from "../../engine/skeleton";
import { eObjectType } from "../Enums";
import { IndexGenerator } from "./IndexGenerator";


export class BaseObject extends Sprite {
  /** The source of ids for every level object of the run. */
  static readonly gen = new IndexGenerator();

  readonly objectType: eObjectType;
  /** Serial id, unique for the run; an object taken again from a pool keeps it. */
  readonly id: number;
  /** The skeletal animation the object shows, if any. */
  skeleton: Skeleton | null = null;

  constructor(objectType: eObjectType = eObjectType.NONE) {
    super();
    this.objectType = objectType;
    this.id = BaseObject.gen.generateIndex();
  }

  /** Always false here; the level object keeps a flag of its own. */
  get isDied(): boolean {
    return false;
  }
  set isDied(_value: boolean) {}

  /**
   * Plays an animation of the skeleton (the first one when `name` is empty), looped unless `loop` is false.
   * `completeFun` is registered on the stopped event until cleared. Without a skeleton nothing happens.
   */
  playSkeleton(name?: string, loop?: boolean, caller?: unknown, completeFun?: Handler, args?: unknown[]): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    skeleton.play(name ? name : 0, loop ?? true);
    if (completeFun) skeleton.on(Skeleton.STOPPED, caller, completeFun, args ?? null);
  }

  /** Removes that owner's completion function from the skeleton's stopped event. */
  clearPlayEvent(caller: unknown, fun: Handler): void {
    this.skeleton?.off(Skeleton.STOPPED, caller, fun);
  }

  /** Removes every completion function from the skeleton's stopped event. */
  clearPlayEventAll(): void {
    this.skeleton?.offAll(Skeleton.STOPPED);
  }

  /** Position of the first animation called `name`, from 0; -1 without a skeleton, template or such animation. */
  animNameToIndex(name: string): number {
    const skeleton = this.skeleton;
    if (!skeleton?.template.doc) return -1;
    for (let i = 0; i < skeleton.getAnimNum(); i++) if (skeleton.getAniNameByIndex(i) === name) return i;
    return -1;
  }

  /** Duration of the animation `name` in ms; -1 whenever `animNameToIndex` gives -1. */
  getAniDuration(name: string): number {
    const index = this.animNameToIndex(name);
    return index < 0 ? -1 : this.skeleton!.getAnimDuration(index);
  }

  /** Releases what the object holds; the level object overrides it. */
  clear(): void {}
}
