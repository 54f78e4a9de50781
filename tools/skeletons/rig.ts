// Short-hands for writing skeleton animations: key lists, tracks and whole animations.
import type { AnimationDef, KeyEase, NumberKey, SlotTrack } from "../../src/engine/skeleton/SkeletonData";
import type { Bitmap } from "../raster";

/** [time ms, value, ease towards the next key]. */
export type Key = [number, number, KeyEase?];

export function keys(...list: Key[]): NumberKey[] {
  return list.map(([t, v, ease]) => (ease ? { t, v, ease } : { t, v }));
}

/** The same keys for scaleX and scaleY. */
export function scale(...list: Key[]): SlotTrack {
  return { scaleX: keys(...list), scaleY: keys(...list) };
}

/** A squash and stretch: scaleX follows `wide`, scaleY the mirror around 1. */
export function squash(...list: Key[]): SlotTrack {
  return { scaleX: keys(...list), scaleY: keys(...list.map(([t, v, e]) => [t, 2 - v, e] as Key)) };
}

export function anim(name: string, duration: number, tracks: Record<string, SlotTrack>, events?: { t: number; name: string }[]): AnimationDef {
  return { name, duration, tracks, ...(events && { events }) };
}

/** Merges several partial tracks of one slot. */
export function tracks(...parts: SlotTrack[]): SlotTrack {
  return Object.assign({}, ...parts) as SlotTrack;
}

/** A part with its pivot at its centre unless given. */
export function part(bitmap: Bitmap, pivotX?: number, pivotY?: number): { bitmap: Bitmap; pivotX?: number; pivotY?: number } {
  return { bitmap, ...(pivotX !== undefined && { pivotX }), ...(pivotY !== undefined && { pivotY }) };
}
