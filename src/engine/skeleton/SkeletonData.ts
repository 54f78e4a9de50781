// The ".sk" skeleton format (JSON) and its checked reading.
//
// A skeleton is a list of slots, each showing one atlas part, optionally under a parent slot. Animations key each
// slot's x, y, rotation (degrees), scaleX, scaleY, alpha and shown part over time (ms) and carry label events.
// Skins swap the part a slot shows.

import type { Ease } from "../tween/Ease";

/** How a key eases towards the next one: one of the engine's eases by name, or "step" (hold, then jump). */
export type KeyEase = keyof typeof Ease | "step";

/** A numeric key: value `v` at time `t` (ms from the animation's start). */
export interface NumberKey {
  t: number;
  v: number;
  /** default: "linear" */
  ease?: KeyEase;
}

/** A part key: from time `t` (ms) the slot shows `part` (none: hidden). */
export interface PartKey {
  t: number;
  part: string | null;
}

export type NumericChannel = "x" | "y" | "rotation" | "scaleX" | "scaleY" | "alpha";
export const NUMERIC_CHANNELS: readonly NumericChannel[] = ["x", "y", "rotation", "scaleX", "scaleY", "alpha"];

export type SlotTrack = Partial<Record<NumericChannel, NumberKey[]>> & { part?: PartKey[] };

export interface AnimationDef {
  name: string;
  /** ms */
  duration: number;
  tracks: Record<string, SlotTrack>;
  /** Label events, fired when playback passes `t` (ms). */
  events?: { t: number; name: string }[];
}

/** A region of the atlas; the pivot (design units from the region's top-left) sits on the slot's origin. */
export interface PartDef {
  x: number;
  y: number;
  w: number;
  h: number;
  /** default: w / 2 */
  pivotX?: number;
  /** default: h / 2 */
  pivotY?: number;
}

/** A slot's set-up pose; children draw above their parents, later slots above earlier ones. */
export interface SlotDef {
  name: string;
  parent?: string;
  /** The part shown by default; none: nothing until a skin or a key gives one. */
  part?: string;
  /** default: 0 */
  x?: number;
  /** default: 0 */
  y?: number;
  /** degrees; default: 0 */
  rotation?: number;
  /** default: 1 */
  scaleX?: number;
  /** default: 1 */
  scaleY?: number;
  /** default: 1 */
  alpha?: number;
}

export interface SkeletonDoc {
  format: "pelloquin-sk";
  version: 1;
  /** Atlas image beside the ".sk" file. */
  atlas: string;
  parts: Record<string, PartDef>;
  slots: SlotDef[];
  /** Skin name → slot name → part shown under that skin. */
  skins?: Record<string, Record<string, string>>;
  animations: AnimationDef[];
}

/** Reads a parsed ".sk" document; gives a reason instead when it is malformed. */
export function readSkeletonDoc(json: unknown): { doc: SkeletonDoc } | { error: string } {
  const d = json as Partial<SkeletonDoc> | null;
  if (!d || typeof d !== "object" || d.format !== "pelloquin-sk") return { error: "not a skeleton file" };
  if (d.version !== 1) return { error: `unsupported version ${String(d.version)}` };
  if (typeof d.atlas !== "string" || !d.parts || !Array.isArray(d.slots) || !Array.isArray(d.animations))
    return { error: "missing atlas, parts, slots or animations" };
  const slotNames = new Set<string>();
  for (const slot of d.slots) {
    if (typeof slot?.name !== "string" || slotNames.has(slot.name)) return { error: `bad or repeated slot ${slot?.name}` };
    if (slot.parent !== undefined && !slotNames.has(slot.parent))
      return { error: `slot ${slot.name}: parent ${slot.parent} must come before it` };
    if (slot.part !== undefined && !d.parts[slot.part]) return { error: `slot ${slot.name}: unknown part ${slot.part}` };
    slotNames.add(slot.name);
  }
  for (const anim of d.animations) {
    if (typeof anim?.name !== "string" || !(anim.duration >= 0) || !anim.tracks)
      return { error: `bad animation ${anim?.name}` };
    for (const [slot, track] of Object.entries(anim.tracks)) {
      if (!slotNames.has(slot)) return { error: `animation ${anim.name}: unknown slot ${slot}` };
      for (const key of track.part ?? [])
        if (key.part !== null && !d.parts[key.part]) return { error: `animation ${anim.name}: unknown part ${key.part}` };
    }
  }
  return { doc: d as SkeletonDoc };
}
