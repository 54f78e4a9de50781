// Paint ball states: a paint ball pops beside a removal of a plain colour (with the Match bit) or once marked,
// sending blobs that repaint balls of the level in its colour; it reports its own kind.
import type { Node } from "../../../engine/display";
import { RENDER_ORDER_PIGBALL } from "../../../core/Constants";
import { type BallType, EliminateType, eObjectState } from "../../../core/Enums";
import { EventManager } from "../../../core/EventManager";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { levelRules } from "../../levelRules";
import { LevelObjectState } from "./ball";
import { isPlainRemoval, withinReach } from "./block";

/** Balls one paint ball repaints. */
const PAINT_COUNT = 3;

export class PaintBallIdle extends LevelObjectState {
  reflect: Node | null = null;
  water: Node | null = null;
  pendingPop = false;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    this.pendingPop = false;
    if (!obj) return;
    obj.zOrder = RENDER_ORDER_PIGBALL;
    this.reflect = obj.getChildByName("reflect");
    this.water = obj.getChildByName("water");
    this.listen(EventManager.BALL_ELIMINATED, this.onBallEliminated);
  }

  override onExitState(): void {
    this.reflect = this.water = null;
    super.onExitState();
  }

  override onUnload(): void {
    this.reflect = this.water = null;
    super.onUnload();
  }

  override onTick(): void {
    const obj = this.obj;
    if (!obj) return;
    // The shine and the liquid stay upright while the jar rolls.
    if (this.reflect) this.reflect.rotation = -obj.rotation;
    if (this.water) this.water.rotation = -obj.rotation;
    if (this.pendingPop || (obj.isEliminated && !obj.isDied)) this.eliminate();
  }

  onBallEliminated(kind: BallType, _x: number, _y: number, removed: unknown): void {
    const obj = this.obj;
    if (!obj || !isPlainRemoval(kind, removed)) return;
    if (obj.eliminateType & EliminateType.Match && withinReach(obj, removed)) this.pendingPop = true;
  }

  eliminate(): void {
    const obj = this.obj!;
    levelRules()?.createPaintBallRand({ x: obj.x, y: obj.y }, obj.ballType, PAINT_COUNT);
    this.controller?.setState(eObjectState.DIE);
  }

  override getName(): string {
    return "PaintBallIdle";
  }
}

export class PaintBallDied extends LevelObjectState {
  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    this.reportRemoval();
  }

  override getName(): string {
    return "PaintBallDied";
  }
}
