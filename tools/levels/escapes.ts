// Where a level's objects must stay: between the inner faces of its side walls and above the bottom of its
// floor. An object outside can never be tapped again, and a target among them can no longer be met.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BallType, eObjectState } from "../../src/core/Enums";
import type { Ball } from "../../src/Game/Object/Ball";

export interface WallSpan {
  /** Inner face of the left wall (scene x). */
  left: number;
  /** Inner face of the right wall. */
  right: number;
  /** Bottom of the side walls: nothing in play lies lower. */
  floor: number;
  /** Top of the lower side wall. */
  top: number;
}

/** An object seen outside the walls, and after how many steps. */
export interface Escape {
  type: string;
  x: number;
  y: number;
  afterSteps: number;
}

const box = (n: NodeData) => ({ x: Number(n.props?.x), y: Number(n.props?.y), width: Number(n.props?.width), height: Number(n.props?.height) });

/** The span of a level file's side walls (the root's children "leftWall" and "rightWall"), if it has both. */
export function wallSpan(root: NodeData): WallSpan | undefined {
  const named = (name: string) => (root.child ?? []).find((c) => c.props?.name === name);
  const leftWall = named("leftWall");
  const rightWall = named("rightWall");
  if (!leftWall || !rightWall) return undefined;
  const l = box(leftWall);
  const r = box(rightWall);
  return { left: l.x + l.width, right: r.x, floor: Math.max(l.y + l.height, r.y + r.height), top: Math.max(l.y, r.y) };
}

/**
 * The objects in play whose centre lies beyond a side wall's inner face or below the floor. Objects on their
 * way out (an opened lock falls out through everything) are not in play.
 */
export function outsideWalls(balls: readonly Ball[], span: WallSpan): Ball[] {
  const inPlay = (b: Ball) => !b.isDied && b.controller?.getState() !== eObjectState.DIE;
  return balls.filter((b) => inPlay(b) && (b.x < span.left || b.x > span.right || b.y > span.floor));
}

/** Notes every object seen outside the walls, once, with the steps taken when it was first seen there. */
export class WallWatch {
  private readonly seen = new Map<Ball, Escape>();

  constructor(private readonly span: WallSpan) {}

  look(balls: readonly Ball[], steps: number): void {
    for (const b of outsideWalls(balls, this.span)) {
      if (!this.seen.has(b)) this.seen.set(b, { type: BallType[b.ballType] ?? String(b.ballType), x: Math.round(b.x), y: Math.round(b.y), afterSteps: steps });
    }
  }

  get escapes(): Escape[] {
    return [...this.seen.values()];
  }
}
