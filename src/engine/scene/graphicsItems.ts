// Graphics items of scene files ("Rect", "Poly", "Circle", "FillTexture"), drawn into a Graphics.
import type { Graphics, TextureRepeat } from "../display/Graphics";
import type { Texture } from "../display/Texture";
import { parsePoints } from "../physics/points";
import { toNumber } from "./nodeProps";

/** The node kinds that are graphics items of their parent rather than nodes of their own. */
export const GRAPHICS_KINDS: ReadonlySet<string> = new Set(["Rect", "Poly", "Circle", "FillTexture"]);

/** What a graphics item is to its parent: a drawing, the parent's mask, or the parent's hit area. */
export type RenderType = "draw" | "mask" | "hit";

/** The item's render type from its `renderType` property ("mask", "hit"; anything else draws). */
export function renderTypeOf(props: Record<string, unknown>): RenderType {
  const value = props.renderType;
  return value === "mask" || value === "hit" ? value : "draw";
}

const REPEATS: ReadonlySet<string> = new Set(["repeat", "repeat-x", "repeat-y", "no-repeat"]);

/**
 * Draws one item into `graphics`, in its parent's local design units. `texture` supplies the texture of a
 * "FillTexture" (its `skin`); it may arrive later, and `whenTexture` draws the fill once it has.
 * Returns a problem text when the item cannot be drawn.
 */
export function drawGraphicsItem(
  kind: string,
  props: Record<string, unknown>,
  graphics: Graphics,
  whenTexture: (url: string, draw: (texture: Texture) => void) => void,
): string | null {
  const x = num(props.x, 0);
  const y = num(props.y, 0);
  const fill = colour(props.fillColor);
  const line = colour(props.lineColor);
  const lineWidth = num(props.lineWidth, 1);
  switch (kind) {
    case "Rect":
      graphics.drawRect(x, y, num(props.width, 0), num(props.height, 0), fill, line, lineWidth);
      return null;
    case "Circle":
      graphics.drawCircle(x, y, num(props.radius, 0), fill, line, lineWidth);
      return null;
    case "Poly": {
      const points = parsePoints(props.points ?? "");
      if (!points) return `"points" of a Poly are not x,y pairs`;
      graphics.drawPoly(x, y, points.flatMap((p) => [p.x, p.y]), fill, line, lineWidth);
      return null;
    }
    case "FillTexture": {
      const skin = props.skin;
      if (typeof skin !== "string" || skin === "") return "a FillTexture names no skin";
      const repeat = typeof props.repeat === "string" && REPEATS.has(props.repeat) ? (props.repeat as TextureRepeat) : "repeat";
      whenTexture(skin, (texture) =>
        graphics.fillTexture(texture, x, y, num(props.width, texture.width), num(props.height, texture.height), repeat),
      );
      return null;
    }
  }
  return `unknown graphics item "${kind}"`;
}

function num(value: unknown, fallback: number): number {
  return toNumber(value) ?? fallback;
}

function colour(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}
