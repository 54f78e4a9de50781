// The open level's board as a page-watching tool reads it: each live object's kind and stage position.
import { BallManager } from "../Game/BallManager";

export interface BoardObject {
  type: number;
  /** Stage position of the object's centre, design units. */
  x: number;
  y: number;
  /** Stage units per unit of the level: the level's scale on this stage. */
  scale: number;
}

/** The live objects of the open level (none outside a level), in the order they joined. */
export function boardOnStage(): BoardObject[] {
  const manager = BallManager.current;
  if (!manager) return [];
  return manager._balls
    .filter((b) => !b.isDied && !b.isEliminated && b.parent)
    .map((b) => {
      const p = b.parent!.localToGlobal({ x: b.x, y: b.y });
      const across = b.parent!.localToGlobal({ x: b.x + 1, y: b.y });
      return { type: b.ballType, x: p.x, y: p.y, scale: Math.hypot(across.x - p.x, across.y - p.y) };
    });
}
