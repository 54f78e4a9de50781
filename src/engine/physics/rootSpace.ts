// Transforms between a node's parent space and the space of the world's root node.
import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";

const rootMatrix = new Matrix();

/**
 * The transform from `node`'s parent space to the root's space, written into `out`; null when the two are one
 * space (the parent is the root, or the node has no parent). A null root stands for the stage.
 */
export function parentToRoot(node: Node, root: Node | null, out: Matrix): Matrix | null {
  const parent = node.parent;
  if (!parent || parent === root) return null;
  parent.getGlobalMatrix(out);
  if (!root) return out;
  root.getGlobalMatrix(rootMatrix);
  return out.setProduct(invert(rootMatrix), out);
}

/** The transform from `node`'s own (local) space to the root's space, written into `out`. */
export function localToRoot(node: Node, root: Node | null, out: Matrix): Matrix {
  const toRoot = parentToRoot(node, root, out);
  const local = node.getLocalMatrix(new Matrix());
  return toRoot ? out.setProduct(toRoot, local) : out.copyFrom(local);
}

/** The rotation, in degrees, that a matrix applies (its x axis' direction). */
export function rotationOf(m: Matrix): number {
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

function invert(m: Matrix): Matrix {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return m.set(0, 0, 0, 0, 0, 0);
  const a = m.d / det;
  const b = -m.b / det;
  const c = -m.c / det;
  const d = m.a / det;
  return m.set(a, b, c, d, -(a * m.tx + c * m.ty), -(b * m.tx + d * m.ty));
}
