// Black cloud states: the cloud's pieces (the children of its mask) are cleared by removals nearby, by blasts and
// by the hammer; each cleared piece is reported at the cloud's next tick, and the cloud dies with its last piece.
import { Matrix, type Node, Sprite } from "../../../engine/display";
import { BALL_ELIMINATE_DISTANCE, RENDER_ORDER_BLACKCLOUD } from "../../../core/Constants";
import { BallType, EliminateType, eObjectState } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { detectBoxCricleCollision } from "../../../core/Utils";
import { isBallKind, kindOf } from "../../kinds";
import { Ball } from "../Ball";
import { LevelObjectState } from "./ball";

interface Point {
  x: number;
  y: number;
}

/** A piece's own rectangle in its local space: its size, or else its drawing's bounds. */
function pieceRect(piece: Node): { x: number; y: number; width: number; height: number } {
  if (piece.width > 0 && piece.height > 0) return { x: 0, y: 0, width: piece.width, height: piece.height };
  const drawn = piece instanceof Sprite ? piece.graphics.bounds() : null;
  return drawn ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** From the piece's local space to the cloud's parent (the level scene): piece, mask, then the cloud's placement. */
function pieceToScene(cloud: Node, piece: Node): Matrix {
  return new Matrix().setProduct(cloud.getLocalMatrix(), piece.getGlobalMatrix());
}

/** A piece's position in the level scene. */
export function piecePosition(cloud: Node, piece: Node): Point {
  const mask = piece.parent;
  const inCloud = mask ? mask.getLocalMatrix().apply(piece.x, piece.y) : { x: piece.x, y: piece.y };
  return cloud.getLocalMatrix().apply(inCloud.x, inCloud.y);
}

/** Half the larger side of the piece as drawn (through its own, the mask's and the cloud's scale). */
export function pieceRadius(cloud: Node, piece: Node): number {
  const m = pieceToScene(cloud, piece);
  const r = pieceRect(piece);
  return Math.max(r.width * Math.hypot(m.a, m.b), r.height * Math.hypot(m.c, m.d)) / 2;
}

/**
 * The first remaining piece of a cloud (mask children in child order) whose rectangle as drawn, through the
 * cloud's scale and rotation, holds a stage point.
 */
export function cloudPieceAt(cloud: Node, stageX: number, stageY: number): Node | null {
  const mask = cloud.mask;
  if (!mask) return null;
  const cloudToStage = cloud.getGlobalMatrix();
  for (const piece of mask.children) {
    const p = new Matrix().setProduct(cloudToStage, piece.getGlobalMatrix()).applyInverse(stageX, stageY);
    const r = pieceRect(piece);
    if (p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height) return piece;
  }
  return null;
}

export class BlackCouldIdle extends LevelObjectState {
  /** Pieces not yet cleared, in the mask's child order. */
  pieces: Node[] = [];
  /** Scene positions of cleared pieces not yet reported. */
  reportQueue: Point[] = [];

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    this.pieces = obj?.mask ? obj.mask.children.slice() : [];
    this.reportQueue = [];
    this.listen(EventManager.BALL_ELIMINATED, this.onBallEliminated);
    this.listen(EventManager.BOMB_EXPLODE, this.onBombExplode);
    if (!obj) return;
    obj.zOrder = RENDER_ORDER_BLACKCLOUD;
    // A cloud with nothing left to clear has no business in the level.
    if (this.pieces.length === 0) obj.isEliminated = true;
  }

  override onExitState(): void {
    this.pieces = [];
    this.reportQueue = [];
    super.onExitState();
  }

  override onUnload(): void {
    this.pieces = [];
    this.reportQueue = [];
    super.onUnload();
  }

  override onTick(): void {
    const obj = this.obj;
    if (!obj) return;
    if (this.reportQueue.length > 0) {
      const queue = this.reportQueue;
      this.reportQueue = [];
      for (const p of queue) EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.BlackCould, p.x, p.y, obj]);
    }
    if (obj.isEliminated && !obj.isDied) this.eliminate();
  }

  eliminate(): void {
    this.controller?.setState(eObjectState.DIE);
  }

  /** Clears one piece: out of the mask (its part of the cloud vanishes) and queued for its report. */
  eliminateCloud(piece: Node): void {
    const i = this.pieces.indexOf(piece);
    if (i < 0 || !this.obj) return;
    this.pieces.splice(i, 1);
    this.reportQueue.push(piecePosition(this.obj, piece));
    piece.destroy();
  }

  onBallEliminated(kind: BallType, _x: number, _y: number, removed: unknown): void {
    const obj = this.obj;
    if (!obj || this.pieces.length === 0) return;
    if (!(removed instanceof Ball) || !removed.isEliminated) return;
    if (!isBallKind(kind)) return;
    if (!(obj.eliminateType & EliminateType.Match)) return;
    const at = removed.parent && obj.parent && removed.parent !== obj.parent
      ? obj.parent.globalToLocal(removed.parent.localToGlobal({ x: removed.x, y: removed.y }))
      : { x: removed.x, y: removed.y };
    for (const piece of this.pieces.slice()) {
      const p = piecePosition(obj, piece);
      if (Math.hypot(p.x - at.x, p.y - at.y) <= BALL_ELIMINATE_DISTANCE) this.eliminateCloud(piece);
    }
    this.markWhenCleared();
  }

  /** A blast: a rectangle (one arm of a bar or cross) or a circle (all-side bombs and the bomb booster). */
  onBombExplode(kind: BallType, x: number, y: number, a: number, b?: number): void {
    const obj = this.obj;
    if (!obj || this.pieces.length === 0) return;
    const blast = kindOf(kind).bomb?.blast;
    for (const piece of this.pieces.slice()) {
      const p = piecePosition(obj, piece);
      let hit = false;
      if (blast === "bar" || blast === "cross") {
        hit = detectBoxCricleCollision({ x, y, width: a, height: b ?? 0 }, p.x, p.y, pieceRadius(obj, piece));
      } else if (blast === "circle") {
        hit = Math.hypot(p.x - x, p.y - y) <= a;
      }
      if (hit) this.eliminateCloud(piece);
    }
    this.markWhenCleared();
  }

  /** The hammer's stroke at a stage point: at most the first piece under it. */
  eliminateClicked(stageX: number, stageY: number): void {
    const obj = this.obj;
    if (!obj) return;
    const piece = cloudPieceAt(obj, stageX, stageY);
    if (piece) this.eliminateCloud(piece);
    this.markWhenCleared();
  }

  private markWhenCleared(): void {
    if (this.obj && this.pieces.length === 0) this.obj.isEliminated = true;
  }

  override getName(): string {
    return "BlackCouldIdle";
  }
}

/** Every piece has been reported already: the cloud only leaves. */
export class BlackCouldDied extends LevelObjectState {
  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    if (this.obj) this.obj.isDied = true;
  }

  override getName(): string {
    return "BlackCouldDied";
  }
}
