// The level object: the record that the states, the ball manager and the level scripts share about one physics
// object of a level (its kind, how it may be removed, its removal, bomb and merge flags), and the level's tap gate.
import { Engine } from "../../engine/boot";
import type { Node } from "../../engine/display";
import { Collider, Joint, RigidBody } from "../../engine/physics";
import { BallType, BombPowerType, EliminateType, eItemType, eObjectState, eObjectType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { BaseObject } from "../../core/object/BaseObject";
import { ControllerComponent } from "../../core/object/ControllerComponent";
import { isBombKind, isChainKind, isColourKind, kindOf } from "../kinds";

/**
 * The parties that may shut the tap gate. Each closure holds until the same party opens it again, so one party
 * reopening (the end of an explosion, say) never lets taps through while another still holds them shut.
 */
export enum TapCloser {
  /** A bomb triggered, exploding or merging; reopened by `updateExplodingStatus` of the ball manager. */
  Bomb = "bomb",
  /** A booster (hammer, windmill, bomb) being carried out. */
  Item = "item",
  /** A paint-ball conversion in flight. */
  Conversion = "conversion",
  /** The clear-out after a win. */
  ClearOut = "clearOut",
  /** The HUD: the steps are used up. */
  Steps = "steps",
  /** The tutorial holding the level. */
  Guide = "guide",
}

const tapClosers = new Set<TapCloser>();

export interface BornPos {
  x: number;
  y: number;
}

export class Ball extends BaseObject {
  /** The booster selected in the HUD for the next tap; written only by the ball manager. */
  static curItemClick: eItemType = eItemType.NONE;

  /** The one tap gate of a level: false while any party holds it shut (booster taps included). */
  static get canClick(): boolean {
    return tapClosers.size === 0;
  }

  /** Shuts the tap gate on behalf of `by`. */
  static closeTaps(by: TapCloser): void {
    tapClosers.add(by);
  }

  /** Lifts the closure of `by`; the gate opens once no other party holds it. */
  static openTaps(by: TapCloser): void {
    tapClosers.delete(by);
  }

  /** Whether `by` holds the gate shut. */
  static isTapClosedBy(by: TapCloser): boolean {
    return tapClosers.has(by);
  }

  /** Opens the gate whoever shut it: a level scene opening starts with taps open. */
  static resetTaps(): void {
    tapClosers.clear();
  }

  ballType: BallType = BallType.None;
  /** Bit set of `EliminateType`. */
  eliminateType: number = EliminateType.None;
  /** Per-kind counts by `BallType` value (kinds that remove glass and jellies, counts that open pig locks). */
  elimiateByTarget: number[] = [];
  bombPower: BombPowerType = BombPowerType.None;
  /** Marked for removal; the current state acts on it at its next tick. */
  isEliminated = false;
  /** The last marking came from a blast. */
  isBombElimiated = false;
  isMerged = false;
  isMergeTriggered = false;
  canMerged = true;
  isExploding = false;
  /** Hits left on a chained ball. */
  eliminatedTimes = 0;
  /** Began as a chained ball; stays set after the chain is gone. */
  isChainBall = false;
  /** Its death makes the ball manager refill one ball. */
  reCreateNew = false;
  /** The level screen it belongs to, 0 the lowest. */
  screenNum = 0;
  controller: ControllerComponent | null = null;

  private _isDied = false;
  private readonly eliminatedNotifyObjects: Node[] = [];

  constructor() {
    super(eObjectType.BALL);
    this.cachedTurns = true; // balls roll all the time
  }

  /** Out of play: the ball manager destroys it at its next frame step. */
  override get isDied(): boolean {
    return this._isDied;
  }
  override set isDied(value: boolean) {
    this._isDied = value;
  }

  /** Prepares an object the manager has just made from a prefab, at `bornPos` in level scene coordinates. */
  init(type: BallType, bornPos: BornPos): void {
    this._isDied = false;
    this.isEliminated = false;
    this.isMerged = false;
    this.isMergeTriggered = false;
    this.isExploding = false;
    this.isBombElimiated = false;
    this.bombPower = BombPowerType.None;
    this.eliminatedNotifyObjects.length = 0;
    this.controller = this.getComponent(ControllerComponent);
    this.ballType = type;
    this.x = bornPos.x;
    this.y = bornPos.y;
  }

  /** Has a controller whose current state is IDLE (a bomb has finished being born). */
  isBornEnd(): boolean {
    return this.controller !== null && this.controller.getState() === eObjectState.IDLE;
  }

  /** Half the larger of width and height, in scene units. */
  getRadius(): number {
    return Math.max(this.width, this.height) / 2;
  }

  isBomb(): boolean {
    return isBombKind(this.ballType);
  }

  /** A plain colour; also a chained colour before its chained idle state has begun. */
  isNormalBall(): boolean {
    const t = this.ballType;
    return isColourKind(t) || (isChainKind(t) && this.eliminatedTimes <= 0);
  }

  /** Shares a bit with `type`; never for a black cloud, which hears blasts on its own. */
  checkEliminateType(type: number): boolean {
    if (this.ballType === BallType.BlackCould) return false;
    return (this.eliminateType & type) !== 0;
  }

  /** Whether a booster may target the object. */
  canClickForItem(): boolean {
    return kindOf(this.ballType).boosterTarget;
  }

  /** Marks the object for removal; its state acts at its next tick. A merging bomb ignores it. */
  eliminate(isBomb?: boolean): void {
    if (this.isMerged) return;
    this.isEliminated = true;
    this.isBombElimiated = isBomb ?? false;
  }

  /** Adds a node to be told of the removal. */
  addEliminatedNotifyObject(node: Node | null | undefined): void {
    if (node) this.eliminatedNotifyObjects.push(node);
  }

  /** Emits the node event "ball_eliminated_notify" with this object on each removal listener, in order. */
  sendEliminatedNotify(): void {
    for (const node of this.eliminatedNotifyObjects.slice()) node.emit(EventManager.BALL_ELIMINATED_NOTIFY, this);
  }

  /** Takes the object out of the physics world: body switched on, then joints, colliders and the body destroyed. */
  clearPhysic(): void {
    const body = this.getComponent(RigidBody);
    if (body && !body.enabled) body.enabled = true;
    for (const joint of this.getComponents(Joint)) joint.destroy();
    for (const collider of this.getComponents(Collider)) collider.destroy();
    body?.destroy();
  }

  /** Prepares the object for destruction; the manager destroys it right after. */
  override clear(): void {
    // Timers it owns (a bomb's blast-picture notice) end with it.
    Engine.inst.timer.clearAll(this);
    this.clearPhysic();
    this.clearPlayEventAll();
    this.removeSelf();
    this.eliminatedNotifyObjects.length = 0;
    this.skeleton = null;
    this.controller = null;
    this._isDied = false;
    this.isEliminated = false;
    this.isChainBall = false;
  }
}
