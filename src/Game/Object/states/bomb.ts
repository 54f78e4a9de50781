// Bomb states: the birth ("Created"), the idle loop, and the explosion both share ("Triggered" when set off by
// a mark, the attack by power with its sounds, the blast-picture notice, then the blast and the flying icons).
// Two idle bombs of one kind that touch merge.
import { Engine } from "../../../engine/boot";
import type { Handler } from "../../../engine/events";
import type { Collider } from "../../../engine/physics";
import { SkeletonPlaceholder } from "../../../engine/scene";
import { Skeleton } from "../../../engine/skeleton";
import { UiPackage, UiRoot, type UiComponent, type UiLoader } from "../../../engine/ui";
import { RENDER_ORDER_BOMB } from "../../../core/Constants";
import { BallType, BombAnimName, BombPowerType, EliminateType, eObjectState } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import { MainNames } from "../../../core/names/Main.names";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { getObjectbyClass, getRandom } from "../../../core/Utils";
import { AudioManager } from "../../../core/sound/AudioManager";
import { ballTypeToIconUrl, kindOf, ofPower } from "../../kinds";
import { levelRules } from "../../levelRules";
import { Ball, TapCloser } from "../Ball";
import { skeletonPlayerOf } from "../skeletonNode";
import { LevelObjectState } from "./ball";

/** Pool sign and package component of the flying icons. */
export const BOMB_BALL_ANIM = MainNames.bombBallAnim.name;
const MERGE_WAIT_MS = 100;
const ICON_FLIGHT_RADIUS = 1200;

const ATTACKS: Partial<Record<BombPowerType, BombAnimName>> = {
  [BombPowerType.Small]: BombAnimName.Attack1,
  [BombPowerType.Middle]: BombAnimName.Attack2,
  [BombPowerType.Large]: BombAnimName.Attack3,
};
const EXPLOSION_LABEL = "explosion";

/** Plays `name` once on the bomb's skeleton with `fun` at its end; false when there is nothing to play. */
function playOnce(obj: Ball, name: string, caller: unknown, fun: Handler, args?: unknown[]): boolean {
  const skeleton = obj.skeleton;
  if (!skeleton || !skeleton.play(name, false)) return false;
  skeleton.on(Skeleton.STOPPED, caller, fun, args ?? null);
  return true;
}

/** The blast-picture notice; owned by the bomb so that a merge contact can cancel it. */
function sendBombEffect(kind: BallType, power: BombPowerType, bomb: Ball): void {
  EVENTMAN.send(EventManager.FIGHT_BOMB_PLAY_EFFECT, [kind, power, bomb.x, bomb.y]);
}

function cancelBombEffect(bomb: Ball): void {
  Engine.inst.timer.clear(bomb, sendBombEffect);
}

export class BombBase extends LevelObjectState {
  /** This state object has started the explosion. */
  isExploded = false;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    this.isExploded = false;
    const obj = this.obj;
    if (!obj) return;
    obj.isExploding = false;
    obj.canMerged = true;
    obj.zOrder = RENDER_ORDER_BOMB;
  }

  override onExitState(): void {
    this.removeEvent();
    super.onExitState();
  }

  override onUnload(): void {
    this.removeEvent();
    super.onUnload();
  }

  /** Listens to the skeleton's labels with the bomb's power and kind as they are now. */
  addEvent(): void {
    const obj = this.obj;
    obj?.skeleton?.on(Skeleton.LABEL, this, this.onAniEvent, [obj.bombPower, obj.ballType]);
  }

  private removeEvent(): void {
    this.obj?.skeleton?.off(Skeleton.LABEL, this, this.onAniEvent);
  }

  onAniEvent(power: BombPowerType, kind: BallType, label: string): void {
    if (label !== EXPLOSION_LABEL) return;
    const sound = ofPower(kindOf(kind).bomb?.labelSounds, power);
    if (sound) AudioManager.inst.playerSound(sound);
  }

  /** Acts on the removal mark: a blast, the bomb booster, the hammer or the clear-out set it. */
  eliminate(): void {
    const obj = this.obj;
    if (!obj || obj.isMerged) return;
    if (this.isExploded) {
      if (obj.isExploding) return;
      levelRules()?.updateExplodingStatus();
      this.controller?.setState(eObjectState.DIE);
      return;
    }
    obj.isEliminated = false;
    if (!(obj.eliminateType & EliminateType.Click)) return;
    this.isExploded = true;
    EVENTMAN.send(EventManager.BOMB_EXPLODE_START);
    Ball.closeTaps(TapCloser.Bomb);
    obj.isExploding = true;
    obj.clearPlayEventAll();
    // Without a "Triggered" to play the attack follows at once.
    if (!playOnce(obj, BombAnimName.Triggered, this, this.explode, [true])) this.explode(false);
  }

  /** Goes off: `fromTriggered` when the "Triggered" animation has just ended. */
  explode(fromTriggered: boolean): void {
    const obj = this.obj;
    if (!obj || obj.isMerged) return;
    if (fromTriggered) obj.clearPlayEvent(this, this.explode);
    EVENTMAN.send(EventManager.BOMB_EXPLODE_START);
    Ball.closeTaps(TapCloser.Bomb);
    this.isExploded = true;
    obj.isExploding = true;
    this.onExpoldeReadyEnd();
  }

  /** The attack: its sound and animation, and the notice after the kind's delay. */
  onExpoldeReadyEnd(): void {
    const obj = this.obj!;
    obj.canMerged = false;
    const traits = kindOf(obj.ballType).bomb;
    const sound = ofPower(traits?.attackSounds, obj.bombPower);
    if (sound) AudioManager.inst.playerSound(sound);
    const delay = traits?.effectDelay;
    if (delay !== undefined) Engine.inst.timer.once(delay, obj, sendBombEffect, [obj.ballType, obj.bombPower, obj]);
    obj.clearPlayEventAll();
    const attack = ATTACKS[obj.bombPower] ?? BombAnimName.Attack1;
    // A bomb with nothing to play ends its explosion now, so the taps it shut open again.
    if (!playOnce(obj, attack, this, this.onAttackEnd)) this.onAttackEnd();
  }

  onPlayBombEffect(kind: BallType, power: BombPowerType, bomb: Ball): void {
    sendBombEffect(kind, power, bomb);
  }

  /** The attack has ended: the blast, the flying icons, then `BOMB_EXPLODE_END`. */
  onAttackEnd(): void {
    const obj = this.obj;
    if (!obj) return;
    obj.canMerged = false;
    obj.isExploding = false;
    obj.clearPlayEvent(this, this.onAttackEnd);
    const hit = levelRules()?.eliminateBomb(obj);
    if (hit && hit.length > 0) this.playBombAnim(hit);
    EVENTMAN.send(EventManager.BOMB_EXPLODE_END);
  }

  /** The plain balls among `hit` fly off as 4 to 6 icons from the bomb as seen on screen. */
  playBombAnim(hit: readonly Ball[]): void {
    const obj = this.obj;
    const balls = hit.filter((b) => b.isNormalBall());
    if (!obj || balls.length === 0) return;
    const anim = Engine.inst.pool.getItem<UiComponent>(BOMB_BALL_ANIM) ?? this.bombAnimCreate();
    if (!anim) return;
    const root = UiRoot.inst;
    root.addChild(anim);
    anim.sortingOrder = 0;
    const k = getRandom(0, 2);
    const page = anim.getController(MainNames.bombBallAnim.controller.c1);
    if (page) page.page = k;
    const t0 = anim.getTransition(MainNames.bombBallAnim.transition.t0);
    for (let i = 0; i <= k + 3; i++) {
      const ball = balls[getRandom(0, balls.length - 1)];
      const icon = anim.getChild<UiLoader>("icon" + i);
      if (icon) icon.url = ballTypeToIconUrl(ball.ballType) ?? "";
      const a = (getRandom(120, 360) * 3.14) / 180;
      t0?.setValue("p" + i, (ICON_FLIGHT_RADIUS * Math.cos(a)) / 2, ICON_FLIGHT_RADIUS * Math.sin(a));
    }
    const onScreen = obj.parent ? obj.parent.localToGlobal({ x: obj.x, y: obj.y }) : { x: obj.x, y: obj.y };
    const at = root.globalToLocal(onScreen);
    anim.setXY(at.x, at.y);
    if (t0) t0.play(() => this.onLevelTargetAnimEnd(anim));
    else this.onLevelTargetAnimEnd(anim);
  }

  /** A new flying-icon component from the package "Main"; none while the package is not loaded. */
  bombAnimCreate(): UiComponent | null {
    return UiPackage.createObject(MainNames.pkg, BOMB_BALL_ANIM);
  }

  onLevelTargetAnimEnd(anim: UiComponent): void {
    anim.removeSelf();
    Engine.inst.pool.recover(BOMB_BALL_ANIM, anim);
  }

  /** A tap that may set the bomb off: the gate open, the bomb live and not yet gone off. */
  protected canGoOffByTap(obj: Ball | null): obj is Ball {
    return !!obj && Ball.canClick && !obj.isEliminated && !obj.isDied && !this.isExploded;
  }
}

export class BombBorn extends BombBase {
  /** The skeleton node found under the bomb. */
  skeleton: SkeletonPlaceholder | null = null;
  isSkeletonReday = false;
  isFinish = false;
  _click = false;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    this.isFinish = false;
    this.isSkeletonReday = false;
    this._click = false;
    const obj = this.obj;
    if (!obj) return;
    const node = getObjectbyClass(obj, SkeletonPlaceholder);
    if (!node) {
      console.warn("skeleton err!");
      this.isFinish = true;
      return;
    }
    node.visible = false;
    this.skeleton = node;
    this.tryReady();
  }

  override onTick(): void {
    if (!this.isSkeletonReday) this.tryReady();
    if (this.isFinish) this.finish();
    const obj = this.obj;
    if (obj && obj.isEliminated && !obj.isDied && this.isSkeletonReday) this.eliminate();
  }

  /** Once the node's player exists: shown, and "Created" played once. */
  private tryReady(): void {
    const obj = this.obj;
    const player = this.skeleton && skeletonPlayerOf(this.skeleton);
    if (!obj || !player) return;
    this.isSkeletonReday = true;
    obj.skeleton = player;
    this.skeleton!.visible = true;
    this.addEvent();
    if (!playOnce(obj, BombAnimName.Created, this, this.onCreateAnimFinish)) this.isFinish = true;
  }

  onCreateAnimFinish(): void {
    this.obj?.clearPlayEvent(this, this.onCreateAnimFinish);
    this.isFinish = true;
  }

  finish(): void {
    if (this.skeleton) this.skeleton.visible = true;
    this.isFinish = false;
    if (!this._click && !this.isExploded) this.controller?.setState(eObjectState.IDLE);
  }

  override onClick(): void {
    const obj = this.obj;
    if (!this.isSkeletonReday || !this.canGoOffByTap(obj)) return;
    if (!(obj.eliminateType & EliminateType.Click) || obj.isMerged) return;
    this._click = true;
    this.isExploded = true;
    obj.clearPlayEvent(this, this.onCreateAnimFinish);
    this.explode(false);
    EVENTMAN.send(EventManager.ELIMINATED_SUCCESS);
  }

  override onExitState(): void {
    super.onExitState();
    this.skeleton = null;
  }

  override onUnload(): void {
    super.onUnload();
    this.skeleton = null;
  }

  override getName(): string {
    return "BombBorn";
  }
}

export class BombIdle extends BombBase {
  /** The partner of a merge waiting for its birth to end. */
  private waitingFor: Ball | null = null;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    if (!obj) return;
    obj.playSkeleton(BombAnimName.IdleLoop, true);
    this.addEvent();
  }

  override onTick(): void {
    const obj = this.obj;
    if (obj && obj.isEliminated && !obj.isDied) this.eliminate();
  }

  override onClick(): void {
    const obj = this.obj;
    if (!this.canGoOffByTap(obj)) return;
    if (!(obj.eliminateType & EliminateType.Click) || obj.isMerged) return;
    this.isExploded = true;
    this.explode(false);
    EVENTMAN.send(EventManager.ELIMINATED_SUCCESS);
  }

  override onExitState(): void {
    this.clean();
    super.onExitState();
  }

  override onUnload(): void {
    this.clean();
    super.onUnload();
  }

  /** Drops the skeleton's end listeners and a merge wait under way (the partner may merge again). */
  clean(): void {
    this.obj?.clearPlayEventAll();
    this.stopWaiting(true);
  }

  override onTriggerEnter(other: Collider): void {
    const obj = this.obj;
    const partner = other.hasOwner ? other.owner : null;
    if (!obj || !(partner instanceof Ball) || partner === obj || obj.ballType === BallType.None) return;
    if (obj.isDied || obj.isEliminated || partner.isDied || partner.isEliminated) return;
    if (obj.isMergeTriggered || partner.isMergeTriggered) {
      cancelBombEffect(obj);
      return;
    }
    // Bombs touch by their colliders, labelled with their kind's name.
    const sameKind = kindOf(obj.ballType).mergesInto !== undefined && other.label === BallType[obj.ballType];
    if (!sameKind || !canStillMerge(obj) || !canStillMerge(partner)) return;
    obj.isMergeTriggered = true;
    partner.isMergeTriggered = true;
    if (partner.isBornEnd()) {
      levelRules()?.mergeBomb(obj, partner);
      cancelBombEffect(obj);
      return;
    }
    this.waitingFor = partner;
    Engine.inst.timer.loop(MERGE_WAIT_MS, this, this.mergeBomb, [partner]);
  }

  /** The wait for a partner still in its birth; given up once either bomb can no longer merge. */
  mergeBomb(partner: Ball): void {
    const obj = this.obj;
    if (!obj || !canStillMerge(obj) || !canStillMerge(partner)) {
      this.stopWaiting(true);
      return;
    }
    if (!partner.isBornEnd()) return;
    this.stopWaiting(false);
    levelRules()?.mergeBomb(obj, partner);
    cancelBombEffect(obj);
  }

  private stopWaiting(release: boolean): void {
    Engine.inst.timer.clear(this, this.mergeBomb);
    const partner = this.waitingFor;
    this.waitingFor = null;
    if (!release || !partner) return;
    if (!partner.isMerged) partner.isMergeTriggered = false;
    if (this.obj && !this.obj.isMerged) this.obj.isMergeTriggered = false;
  }

  override getName(): string {
    return "BombIdle";
  }
}

/** Alive, unmarked, not exploding, not merging and not yet past the start of an attack. */
function canStillMerge(b: Ball): boolean {
  return !b.isDied && !b.isEliminated && !b.isExploding && !b.isMerged && b.canMerged;
}

/** Whether a bomb can still go off: not merging, tappable, and (in its birth) with its skeleton loaded. */
export function bombCanGoOff(ball: Ball): boolean {
  if (ball.isMerged || !(ball.eliminateType & EliminateType.Click)) return false;
  const state = ball.controller?.currentState();
  return !(state instanceof BombBorn) || state.isSkeletonReday || state.isExploded;
}
