// The node properties of scene files, applied to a freshly made node.
import { Label, type TextAlign, type TextVAlign } from "../display/Label";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import { SkeletonPlaceholder } from "./SkeletonPlaceholder";

type NumberKey = "x" | "y" | "width" | "height" | "pivotX" | "pivotY" | "rotation" | "scaleX" | "scaleY" | "skewX" | "skewY" | "zOrder" | "alpha";
type FlagKey = "visible" | "mouseEnabled" | "mouseThrough" | "hitTestPrior";

const NUMBER_KEYS: readonly NumberKey[] = ["x", "y", "width", "height", "pivotX", "pivotY", "rotation", "scaleX", "scaleY", "skewX", "skewY", "zOrder", "alpha"];
const FLAG_KEYS: readonly FlagKey[] = ["visible", "mouseEnabled", "mouseThrough", "hitTestPrior"];
const ALIGNS: ReadonlySet<string> = new Set(["left", "center", "right"]);
const VALIGNS: ReadonlySet<string> = new Set(["top", "middle", "bottom"]);

/**
 * Sets the listed properties that `props` holds on `node`; values of the wrong form are left out. A sprite's
 * `texture` comes through `whenTexture`, maybe later.
 */
export function applyNodeProps(
  node: Node,
  props: Record<string, unknown>,
  whenTexture: (url: string, use: (texture: Texture) => void) => void,
): void {
  if (typeof props.name === "string") node.name = props.name;
  for (const key of NUMBER_KEYS) {
    const n = toNumber(props[key]);
    if (n !== null) node[key] = n;
  }
  for (const key of FLAG_KEYS) {
    const flag = toFlag(props[key]);
    if (flag !== null) node[key] = flag;
  }
  if (node instanceof Sprite && typeof props.texture === "string" && props.texture !== "") {
    whenTexture(props.texture, (texture) => {
      node.texture = texture;
    });
  }
  if (node instanceof Label) applyLabelProps(node, props);
  if (node instanceof SkeletonPlaceholder && typeof props.url === "string") node.url = props.url;
}

function applyLabelProps(label: Label, props: Record<string, unknown>): void {
  if (props.text !== undefined && props.text !== null) label.text = String(props.text);
  if (typeof props.font === "string") label.font = props.font;
  const size = toNumber(props.fontSize);
  if (size !== null) label.fontSize = size;
  if (typeof props.color === "string") label.color = props.color;
  const bold = toFlag(props.bold);
  if (bold !== null) label.bold = bold;
  if (typeof props.align === "string" && ALIGNS.has(props.align)) label.align = props.align as TextAlign;
  if (typeof props.valign === "string" && VALIGNS.has(props.valign)) label.valign = props.valign as TextVAlign;
}

/** A number, or a numeric text, as a number; anything else null. */
export function toNumber(value: unknown): number | null {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

/** true / false, or their texts, as a flag; anything else null. */
export function toFlag(value: unknown): boolean | null {
  if (value === true || value === "true") return true;
  if (value === false || value === "false") return false;
  return null;
}
