// States of plain and chained balls: idle (highlight upright, taps to the group removal, death once marked),
// chained idle (two hits), and the death that shows the removal effect and reports the removal.
import { Engine } from "../../../engine/boot";
import type { Node } from "../../../engine/display";
import { RENDER_ORDER_PARTICLE } from "../../../core/Constants";
import { EliminateType, eObjectState } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { ControllerStateBase } from "../../../core/object/ControllerStateBase";
import { getObject3D } from "../../../core/Utils";
import { isChainKind, isColourKind, kindOf } from "../../kinds";
import { levelRules } from "../../levelRules";
import { Ball } from "../Ball";
import { RemovalEffect, removalEffectName } from "../RemovalEffect";

/** A state of one level object; remembers its controller and object from enter to exit. */
export class LevelObjectState extends ControllerStateBase {
  controller: ControllerComponent | null = null;
  obj: Ball | null = null;

  override onEnterState(controller: ControllerComponent): void {
    this.controller = controller;
    this.obj = controller.owner instanceof Ball ? controller.owner : null;
  }

  override onExitState(): void {
    this.obj = null;
    this.controller = null;
  }

  /** The object is leaving; this state goes back to its pool and must not keep the object (or its level) alive there. */
  override onUnload(): void {
    this.obj = null;
    this.controller = null;
  }
}

/** The highlight child of a colour ball; a colour ball without one is reported and plays on. */
function findReflect(obj: Ball | null): Node | null {
  if (!obj) return null;
  const reflect = obj.getChildByName("reflect");
  if (!reflect && (isColourKind(obj.ballType) || isChainKind(obj.ballType))) warnMissing(obj, "reflect");
  return reflect;
}

function warnMissing(obj: Ball, child: string): void {
  console.warn(`level object "${obj.name}": no "${child}" child; it plays on without it`);
}

export class BallIdle extends LevelObjectState {
  /** The highlight picture, kept upright while the ball rolls. */
  _reflectLight: Node | null = null;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    this._reflectLight = findReflect(this.obj);
  }

  override onTick(): void {
    const obj = this.obj;
    if (!obj) return;
    if (this._reflectLight) this._reflectLight.rotation = -obj.rotation;
    if (obj.isEliminated && !obj.isDied) this.eliminate();
  }

  override onClick(): void {
    const obj = this.obj;
    if (!obj || !Ball.canClick || obj.isEliminated || obj.isDied) return;
    if (obj.eliminateType & EliminateType.Click) levelRules()?.eliminateBall(obj);
  }

  eliminate(): void {
    this._reflectLight = null;
    this.controller?.setState(eObjectState.DIE);
  }

  override onUnload(): void {
    this._reflectLight = null;
    super.onUnload();
  }

  override getName(): string {
    return "BallIdle";
  }
}

export class ChainBallIdle extends LevelObjectState {
  _reflectLight: Node | null = null;
  chainObj: Node | null = null;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    if (!obj) return;
    obj.eliminatedTimes = 2;
    this.chainObj = getObject3D(obj, "chain");
    if (this.chainObj) this.chainObj.visible = true;
    else warnMissing(obj, "chain");
    this._reflectLight = findReflect(obj);
    obj.isChainBall = true;
  }

  override onTick(): void {
    const obj = this.obj;
    if (!obj) return;
    if (this._reflectLight) this._reflectLight.rotation = -obj.rotation;
    if (obj.isEliminated && !obj.isDied) this.eliminate();
  }

  /** Only once the chain is gone does a tap remove the ball's group. */
  override onClick(): void {
    const obj = this.obj;
    if (!obj || !Ball.canClick || obj.isEliminated || obj.isDied) return;
    if (obj.eliminatedTimes === 1 && obj.eliminateType & EliminateType.Click) levelRules()?.eliminateBall(obj);
  }

  /** One hit: the first breaks the chain and leaves a plain ball of the colour, the second kills it. */
  eliminate(): void {
    const obj = this.obj!;
    obj.eliminatedTimes--;
    if (obj.eliminatedTimes <= 0) {
      this._reflectLight = null;
      this.controller?.setState(eObjectState.DIE);
      return;
    }
    obj.isEliminated = false;
    const plain = kindOf(obj.ballType).plain;
    if (plain !== undefined) obj.ballType = plain;
    if (this.chainObj) this.chainObj.visible = false;
  }

  override onExitState(): void {
    this.chainObj = null;
    super.onExitState();
  }

  override onUnload(): void {
    this.chainObj = this._reflectLight = null;
    super.onUnload();
  }

  override getName(): string {
    return "ChainBallIdle";
  }
}

export class BallDied extends LevelObjectState {
  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    if (!obj) return;
    this.playEliminateEffect();
    // Listeners that look at the mark rely on it still being set, and the object not yet dead.
    if (!obj.isDied) EVENTMAN.send(EventManager.BALL_ELIMINATED, [obj.ballType, obj.x, obj.y, obj]);
    obj.sendEliminatedNotify();
    obj.isDied = true;
  }

  /** Shows the colour's removal effect where the object is, in its parent. */
  playEliminateEffect(): void {
    const obj = this.obj;
    const parent = obj?.parent;
    if (!obj || !parent) return;
    const name = removalEffectName(obj.ballType, obj.isBombElimiated);
    if (!name) return;
    const effect = Engine.inst.pool.getItem<RemovalEffect>(name) ?? this.createEffect(name);
    effect.x = obj.x;
    effect.y = obj.y;
    effect.zOrder = RENDER_ORDER_PARTICLE;
    parent.addChild(effect);
    effect.play();
  }

  /** A new effect for the pool of `name`; it returns there each time it completes. */
  createEffect(name: string): RemovalEffect {
    return new RemovalEffect(name);
  }

  override getName(): string {
    return "BallDied";
  }
}
