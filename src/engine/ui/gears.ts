// Gears: what a controller's page does to a child (shown, placed, faded, retitled, recoloured, re-imaged).
import type { GearDef } from "./PackageData";
import type { UiNode } from "./UiNode";

/** A child with a gear, as its component keeps it. */
export interface BoundGear {
  node: UiNode;
  gear: GearDef;
}

/** A node whose text, colour or shown image a gear can set. */
interface Styled {
  text?: string;
  title?: string;
  color?: string;
  url?: string;
  imageName?: string;
}

/** Applies a gear for `page` to its node. */
export function applyGear({ node, gear }: BoundGear, page: number): void {
  if (gear.visible) node.visible = gear.visible.includes(page);
  const xy = gear.xy?.[page];
  if (xy) node.setXY(xy[0], xy[1]);
  const alpha = gear.alpha?.[page];
  if (alpha !== undefined) node.alpha = alpha;
  const styled = node as UiNode & Styled;
  const text = gear.text?.[page];
  if (text !== undefined) {
    if ("title" in styled) styled.title = text;
    else styled.text = text;
  }
  const color = gear.color?.[page];
  if (color !== undefined) styled.color = color;
  const image = gear.image?.[page];
  if (image !== undefined) {
    if ("url" in styled) styled.url = image;
    else styled.imageName = image;
  }
}
