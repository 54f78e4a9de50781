// States of plain and chained balls: idle (highlight upright, taps to the group removal, death once marked),
// chained idle (two hits), and the death that shows the removal effect and reports the removal.
import { Engine } from "../../../engine/boot";
import { Sprite, type Node } from "../../../engine/display";
import { RENDER_ORDER_PARTICLE } from "../../../core/Constants";
import { EliminateType, eObjectState } from "../../../core/Enums";
import { BusListeners, type OwnedHandler } from "../../../core/BusListeners";
import { EVENTMAN, EventManager, type EventName } from "../../../core/EventManager";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { ControllerStateBase } from "../../../core/object/ControllerStateBase";
import { getObject3D } from "../../../core/Utils";
import { isChainKind, isColourKind, kindOf } from "../../kinds";
import { levelRules } from "../../levelRules";
import { Ball } from "../Ball";
import { RemovalEffect, removalEffectName } from "../RemovalEffect";

/**
 * A state of one level object; remembers its controller and object from enter to exit, and drops the bus
 * listeners it registered through `listen` when it is left or unloaded.
 */
export class LevelObjectState extends ControllerStateBase {
  controller: ControllerComponent | null = null;
  obj: Ball | null = null;
  private readonly bus = new BusListeners<LevelObjectState>(this);

  override onEnterState(controller: ControllerComponent): void {
    this.controller = controller;
    this.obj = controller.owner instanceof Ball ? controller.owner : null;
  }

  override onExitState(): void {
    this.bus.removeAll();
    this.obj = null;
    this.controller = null;
  }

  /** The object is leaving; this state goes back to its pool and must not keep the object (or its level) alive there. */
  override onUnload(): void {
    this.bus.removeAll();
    this.obj = null;
    this.controller = null;
  }

  /** Listens to a bus event while this state is current. */
  protected listen<N extends EventName>(name: N, handler: OwnedHandler<this, N>): void {
    this.bus.listen(name, handler as OwnedHandler<LevelObjectState, N>);
  }

  /**
   * The removal of the object, once: reported on the bus as its kind (or the kind it is reported as) unless it
   * is out of play already, its removal listeners told, then out of play.
   */
  protected reportRemoval(): void {
    const obj = this.obj;
    if (!obj) return;
    if (!obj.isDied) EVENTMAN.send(EventManager.BALL_ELIMINATED, [kindOf(obj.ballType).reportedAs ?? obj.ballType, obj.x, obj.y, obj]);
    obj.sendEliminatedNotify();
    obj.isDied = true;
  }
}

/** The highlight child of a colour ball; a colour ball without one is reported and plays on. */
function findReflect(obj: Ball | null): Node | null {
  if (!obj) return null;
  const reflect = obj.getChildByName("reflect");
  if (!reflect && (isColourKind(obj.ballType) || isChainKind(obj.ballType))) warnMissing(obj, "reflect");
  // Kept upright against the ball's turn, it is drawn like the ball from a kept picture.
  if (reflect instanceof Sprite) reflect.cachedTurns = true;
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
    this.reportRemoval();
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
