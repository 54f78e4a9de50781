// Reading a cross widget's geometry from show or command parameters: lengths as numbers, flags as stored;
// -1 (or a length that is no number) counts as not given.
import { ParamAdShow } from "../../params/ParamAdShow";
import type { Params } from "../../params/Params";

export const LENGTH_KEYS = {
  mWidth: ParamAdShow.KEY_AD_ATTRIBUTE_WIDTH,
  mHeight: ParamAdShow.KEY_AD_ATTRIBUTE_HEIGHT,
  mLeft: ParamAdShow.KEY_AD_ATTRIBUTE_LEFT,
  mTop: ParamAdShow.KEY_AD_ATTRIBUTE_TOP,
  mBottom: ParamAdShow.KEY_AD_ATTRIBUTE_BOTTOM,
  mRight: ParamAdShow.KEY_AD_ATTRIBUTE_RIGHT,
} as const;

export const FLAG_KEYS = {
  mbAlignHorCenter: ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGNHORCENTER,
  mbAlignVerCenter: ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGNVERCENTER,
  mbAlignLeft: ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_LEFT,
  mbAlignRight: ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_RIGHT,
  mbAlignTop: ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_TOP,
  mbAlignBottom: ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_BOTTOM,
} as const;

type Lengths = Partial<Record<keyof typeof LENGTH_KEYS, number>>;
type Flags = Partial<Record<keyof typeof FLAG_KEYS, unknown>>;

/** Writes the given lengths and flags into the fields of `target` that it names. */
export function readGeometry(
  param: Params | null,
  target: Lengths & Flags,
  lengths: readonly (keyof typeof LENGTH_KEYS)[],
  flags: readonly (keyof typeof FLAG_KEYS)[],
): void {
  if (!param) return;
  for (const field of lengths) {
    const value = param.getNum(LENGTH_KEYS[field], -1);
    if (value !== -1) target[field] = value;
  }
  for (const field of flags) {
    const value = param.getObject(FLAG_KEYS[field], -1);
    if (value !== -1) target[field] = value;
  }
}

/** A node of the port, as a host hands it under the parent-node key. */
export function parentNodeOf(param: ParamAdShow | null): { addChild(child: unknown): void } | null {
  const node = param ? param.getObject(ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, null) : null;
  return node && typeof (node as { addChild?: unknown }).addChild === "function" ? (node as { addChild(child: unknown): void }) : null;
}
