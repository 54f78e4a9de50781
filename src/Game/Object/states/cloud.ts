// Black cloud states, minimal for now, and the test of which cloud piece lies under a tap.
import { type Node, Sprite } from "../../../engine/display";
import { BallDied } from "./ball";
import { BlockGlassIdle } from "./block";

/**
 * The piece of a cloud under a stage point: the children of the cloud's mask in child order, each hit when its
 * bounding rectangle (taken as local to the cloud, its corner converted to stage coordinates) holds the point.
 */
export function cloudPieceAt(cloud: Node, stageX: number, stageY: number): Node | null {
  const mask = cloud.mask;
  if (!mask) return null;
  for (const piece of mask.children) {
    const bounds = pieceBounds(piece);
    const corner = cloud.localToGlobal({ x: bounds.x, y: bounds.y });
    if (stageX >= corner.x && stageX <= corner.x + bounds.width && stageY >= corner.y && stageY <= corner.y + bounds.height) {
      return piece;
    }
  }
  return null;
}

/** A piece's rectangle in its parent's space: its size, or else its drawing's bounds. */
function pieceBounds(piece: Node): { x: number; y: number; width: number; height: number } {
  const drawn = piece instanceof Sprite ? piece.graphics.bounds() : null;
  const left = piece.width > 0 ? 0 : (drawn?.x ?? 0);
  const top = piece.height > 0 ? 0 : (drawn?.y ?? 0);
  const width = (piece.width > 0 ? piece.width : (drawn?.width ?? 0)) * piece.scaleX;
  const height = (piece.height > 0 ? piece.height : (drawn?.height ?? 0)) * piece.scaleY;
  return { x: piece.x + (left - piece.pivotX) * piece.scaleX, y: piece.y + (top - piece.pivotY) * piece.scaleY, width, height };
}

export class BlackCouldIdle extends BlockGlassIdle {
  /** Clears the piece under a stage point (the hammer's kill). */
  eliminateClicked(stageX: number, stageY: number): void {
    const obj = this.obj;
    if (!obj) return;
    cloudPieceAt(obj, stageX, stageY)?.destroy();
  }

  override getName(): string {
    return "BlackCouldIdle";
  }
}

export class BlackCouldDied extends BallDied {
  override getName(): string {
    return "BlackCouldDied";
  }
}
