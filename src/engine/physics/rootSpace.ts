// Transforms between a node's parent space and the space of the world's root node.
import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";

const rootMatrix = new Matrix();
const step = new Matrix();

/**
 * The transform from `node`'s parent space to the root's space, written into `out`; null when the two are one
 * space (the parent is the root, or the node has no parent). A null root stands for the stage.
 */
export function parentToRoot(node: Node, root: Node | null, out: Matrix): Matrix | null {
  const parent = node.parent;
  if (!parent || parent === root) return null;
  return spaceToRoot(parent, root, out);
}

/** The transform from `node`'s own (local) space to the root's space, written into `out`. */
export function localToRoot(node: Node, root: Node | null, out: Matrix): Matrix {
  return node === root ? out.set(1, 0, 0, 1, 0, 0) : spaceToRoot(node, root, out);
}

/** The rotation, in degrees, that a matrix applies (its x axis' direction). */
export function rotationOf(m: Matrix): number {
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

/** The parent-to-root transform of the bodies under one parent, with what placing a body needs of it. */
export interface ParentSpace {
  /** Parent space to root space. */
  readonly toRoot: Matrix;
  /** Root space to parent space. */
  readonly fromRoot: Matrix;
  /** Degrees that `toRoot` turns by. */
  readonly rotation: number;
}

interface Entry extends ParentSpace {
  parent: Node | null;
  root: Node | null;
  round: number;
  rotation: number;
}

/** A parent whose space is the root's. */
const SAME_SPACE: ParentSpace = { toRoot: new Matrix(), fromRoot: new Matrix(), rotation: 0 };

/**
 * Parent-to-root transforms for placing bodies, each computed once per parent per round (a step of the
 * world) and kept in entries that are reused, so a step makes no new objects. Outside a round every lookup
 * is computed afresh.
 */
export class ParentSpaces {
  private round = 0;
  private inRound = false;
  private readonly entries: Entry[] = [];
  private last: Entry | null = null;
  private readonly fresh = newEntry();

  /** Starts a round: every transform is computed again on first use. */
  begin(): void {
    this.round++;
    this.inRound = true;
    this.last = null;
  }

  /** Ends the round. */
  end(): void {
    this.round++;
    this.inRound = false;
    this.last = null;
  }

  /** The transform for a body on `node` in `root`'s space (a null root is the stage). */
  of(node: Node, root: Node | null): ParentSpace {
    const parent = node.parent;
    if (!parent || parent === root) return SAME_SPACE;
    if (!this.inRound) return fill(this.fresh, parent, root, this.round);
    const last = this.last;
    if (last && last.parent === parent && last.root === root && last.round === this.round) return last;
    let free: Entry | null = null;
    for (const entry of this.entries) {
      if (entry.round !== this.round) free ??= entry;
      else if (entry.parent === parent && entry.root === root) return (this.last = entry);
    }
    if (!free) this.entries.push((free = newEntry()));
    return (this.last = fill(free, parent, root, this.round));
  }

  /** `node` moved within the round: transforms of parents under it are computed again. */
  moved(node: Node): void {
    if (node.numChildren === 0) return;
    for (const entry of this.entries) {
      if (entry.round === this.round && node.contains(entry.parent)) entry.round = -1;
    }
    this.last = null;
  }
}

function newEntry(): Entry {
  return { parent: null, root: null, round: -1, toRoot: new Matrix(), fromRoot: new Matrix(), rotation: 0 };
}

function fill(entry: Entry, parent: Node, root: Node | null, round: number): Entry {
  entry.parent = parent;
  entry.root = root;
  entry.round = round;
  spaceToRoot(parent, root, entry.toRoot);
  invert(entry.toRoot, entry.fromRoot);
  entry.rotation = rotationOf(entry.toRoot);
  return entry;
}

/** The transform from `node`'s local space to `root`'s (the stage's when null), written into `out`. */
function spaceToRoot(node: Node, root: Node | null, out: Matrix): Matrix {
  node.getLocalMatrix(out);
  let p = node.parent;
  for (; p && p !== root; p = p.parent) out.setProduct(p.getLocalMatrix(step), out);
  if (p === root) return out;
  // The root is not above the node: go through the stage's space.
  localToRootOfStage(root!, rootMatrix);
  return out.setProduct(invert(rootMatrix, rootMatrix), out);
}

function localToRootOfStage(node: Node, out: Matrix): Matrix {
  node.getLocalMatrix(out);
  for (let p = node.parent; p; p = p.parent) out.setProduct(p.getLocalMatrix(step), out);
  return out;
}

/** Writes the inverse of `m` into `out` (which may be `m`); a degenerate matrix gives all zeros. */
function invert(m: Matrix, out: Matrix): Matrix {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
  const a = m.d / det;
  const b = -m.b / det;
  const c = -m.c / det;
  const d = m.a / det;
  return out.set(a, b, c, d, -(a * m.tx + c * m.ty), -(b * m.tx + d * m.ty));
}
