import { Matrix } from "./Matrix";
import type { Node } from "./Node";
import { Sprite } from "./Sprite";

const scratch = new Matrix();

/**
 * The topmost node under a point given in `node`'s local space (design units), or null.
 * Children are tested from the top of the drawing order down. A hidden node, or one with `mouseEnabled` false,
 * is skipped with its subtree; a mask limits the node and its children to the mask's shapes; `hitTestPrior`
 * tests the node's own area first and skips the children outside it; `mouseThrough` lets the children be hit
 * but never the node itself. A node's own area is its hit area, else its rectangle (0, 0, width, height).
 */
export function hitTest(node: Node, x: number, y: number): Node | null {
  if (!node.visible || !node.mouseEnabled) return null;
  if (node.mask && !shapeTreeContains(node.mask, x, y)) return null;
  if (node.hitTestPrior && !ownAreaContains(node, x, y)) return null;
  const order = node.drawOrder();
  for (let i = order.length - 1; i >= 0; i--) {
    const child = order[i];
    if (!child.visible || !child.mouseEnabled) continue;
    const p = child.getLocalMatrix(scratch).applyInverse(x, y);
    const hit = hitTest(child, p.x, p.y);
    if (hit) return hit;
  }
  return !node.mouseThrough && ownAreaContains(node, x, y) ? node : null;
}

/** True when the node's own area covers the local point. */
export function ownAreaContains(node: Node, x: number, y: number): boolean {
  if (node.hitArea) return node.hitArea.contains(x, y);
  const w = node.width;
  const h = node.height;
  return w > 0 && h > 0 && x >= 0 && x < w && y >= 0 && y < h;
}

/**
 * True when the shapes of a mask cover a point of the masked node's space: the mask's own graphics and,
 * recursively, those of its visible children, each in its own transform.
 */
export function shapeTreeContains(mask: Node, x: number, y: number): boolean {
  const p = mask.getLocalMatrix(new Matrix()).applyInverse(x, y);
  if (mask instanceof Sprite && mask.graphics.contains(p.x, p.y)) return true;
  for (const child of mask.children) {
    if (child.visible && shapeTreeContains(child, p.x, p.y)) return true;
  }
  return false;
}
