// Pig locks and keys. A numbered lock counts removals of its colour on its own screen (each one flies an icon to
// the lock and counts at its landing) and opens at zero; a key lock opens when a key touches it. An opened lock
// lets go of its joints and chains and falls out of the level through everything.
import { Engine } from "../../../engine/boot";
import { Label } from "../../../engine/display";
import { Collider, DistanceJoint, RevoluteJoint, RigidBody } from "../../../engine/physics";
import { Skeleton } from "../../../engine/skeleton";
import { UiPackage, UiRoot, type UiComponent, type UiLoader } from "../../../engine/ui";
import { BALL_HEIGHT, BALL_WIDTH, RENDER_ORDER_LOCKPIG } from "../../../core/Constants";
import { BallType, eObjectState, ePhysicColliderType } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { TempletManager } from "../../../core/res/TempletManager";
import { AudioManager } from "../../../core/sound/AudioManager";
import { getObject3D, getRandom } from "../../../core/Utils";
import { ballTypeToIconUrl, kindOf } from "../../kinds";
import { levelScene } from "../../levelScene";
import { Ball } from "../Ball";
import { LevelObjectState } from "./ball";

export const LOCK_SKELETON_FILE = "res/spine/LockPig.sk";
/** The fly-in component and the pool its idle instances wait in, shared with the HUD. */
export const LEVEL_TARGET_ANIM = "levelTargetAnim";
const LOCK_SCALE = 0.67;
const LABEL_Y = 21;
/** Within this many ms of the last count-down sound of any numbered lock, a landing is silent. */
const COUNT_SOUND_GAP = 500;
/** Every category but the chain links'. */
const LOCK_MASK = 0xffff & ~ePhysicColliderType.LOCKLINK;

/** A count in two digits at least: "08", "15". */
export function twoDigits(n: number): string {
  return n < 10 ? "0" + String(Math.max(0, n)) : String(n);
}

/** Fly-ins in flight by the lock they fly to, so that a lock leaving the level takes its own back. */
const flyIns = new Map<Ball, Set<UiComponent>>();

function returnFlyIn(lock: Ball, anim: UiComponent): void {
  flyIns.get(lock)?.delete(anim);
  anim.removeSelf();
  Engine.inst.pool.recover(LEVEL_TARGET_ANIM, anim);
}

/** Stops and returns every fly-in still on its way to `lock`. */
function recallFlyIns(lock: Ball | null): void {
  const set = lock && flyIns.get(lock);
  if (!set) return;
  flyIns.delete(lock);
  for (const anim of set) {
    anim.getTransition("t0")?.stop(false, false);
    anim.removeSelf();
    Engine.inst.pool.recover(LEVEL_TARGET_ANIM, anim);
  }
}

/** Applies the lock's collision mask: it never collides with chain links. */
function maskOffLinks(obj: Ball): void {
  const body = obj.getComponent(RigidBody);
  if (!body) return;
  body.mask = LOCK_MASK;
  for (const collider of obj.getComponents(Collider)) collider.refresh();
}

/** Lets go of every revolute and distance joint of the lock; true when it hung on a distance joint. */
function releaseJoints(obj: Ball): boolean {
  const distance = obj.getComponents(DistanceJoint);
  for (const joint of [...obj.getComponents(RevoluteJoint), ...distance]) {
    joint.otherBody = null;
    joint.enabled = false;
    joint.destroy();
  }
  return distance.length > 0;
}

/** An opened lock: frozen picture, a falling body that touches nothing, its joints gone; then it dies. */
function dropLock(controller: ControllerComponent | null, obj: Ball): void {
  const body = obj.getComponent(RigidBody);
  if (body) body.type = "dynamic";
  if (releaseJoints(obj)) EVENTMAN.send(EventManager.LINK_ELIMINATED, [obj]);
  for (const collider of obj.getComponents(Collider)) collider.destroy();
  controller?.setState(eObjectState.DIE);
}

function releaseSkeleton(obj: Ball): void {
  const skeleton = obj.skeleton;
  if (!skeleton) return;
  obj.skeleton = null;
  skeleton.offAll();
  skeleton.destroy();
}

/** Takes the skeleton made for `obj`, scaled, beneath the lock's other children. */
function mountSkeleton(obj: Ball, mode: number): Skeleton | null {
  const skeleton = TempletManager.inst.createSkeleton(LOCK_SKELETON_FILE, mode);
  if (!skeleton) return null;
  skeleton.mouseEnabled = false;
  skeleton.scaleX = skeleton.scaleY = LOCK_SCALE;
  skeleton.zOrder = 0;
  obj.skeleton = skeleton;
  obj.addChild(skeleton);
  return skeleton;
}

export class PigLockNumIdle extends LevelObjectState {
  /** Clock of the last count-down sound of any numbered lock. */
  static _prePlaySoundTime = 0;

  label: Label | null = null;
  targetType: BallType = BallType.None;
  count = 0;
  unlocking = false;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    this.targetType = BallType.None;
    this.count = 0;
    this.unlocking = false;
    const obj = this.obj;
    if (!obj) return;
    maskOffLinks(obj);
    const found = getObject3D(obj, "num");
    this.label = found instanceof Label ? found : null;
    if (this.label) this.label.text = "00";
    TempletManager.inst.loadAnim(LOCK_SKELETON_FILE, this, this.onSkeletonLoaded, undefined, [obj]);
    obj.zOrder = RENDER_ORDER_LOCKPIG;
    this.listen(EventManager.BALL_ELIMINATED, this.onBallEliminated);
  }

  override onExitState(): void {
    this.cancelSkeletonLoad();
    this.label = null;
    super.onExitState();
  }

  override onUnload(): void {
    this.cancelSkeletonLoad();
    const obj = this.obj;
    if (obj) {
      recallFlyIns(obj);
      releaseJoints(obj);
      for (const collider of obj.getComponents(Collider)) collider.destroy();
    }
    this.label = null;
    super.onUnload();
  }

  override onTick(): void {
    const obj = this.obj;
    if (obj && obj.isEliminated && !obj.isDied) this.eliminate();
  }

  onSkeletonLoaded(lock: Ball): void {
    const obj = this.obj;
    if (!obj || obj !== lock || obj.destroyed) return;
    this.unlocking = false;
    const skeleton = mountSkeleton(obj, 2);
    if (!skeleton) return;
    if (this.label) this.label.zOrder = 10;
    skeleton.play("Idle", true);
    this.updateNumPos();
    const first = obj.elimiateByTarget.findIndex((n) => n > 0);
    const colours = first >= 0 ? kindOf(first).lock : undefined;
    if (!colours) return;
    this.targetType = first as BallType;
    this.count = obj.elimiateByTarget[first];
    skeleton.showSkinByName(colours.skin);
    if (this.label) {
      this.label.color = colours.color;
      this.label.text = twoDigits(this.count);
    }
  }

  /** The label sits on the count plate, while the lock has its picture. */
  updateNumPos(): void {
    const label = this.label;
    if (!label || !this.obj?.skeleton) return;
    label.x = 0;
    label.y = LABEL_Y - label.height / 2;
  }

  onBallEliminated(kind: BallType, x: number, y: number): void {
    const obj = this.obj;
    const scene = levelScene() as { curScreen?: number } | null;
    if (!obj || !scene || scene.curScreen !== obj.screenNum) return;
    if (kind === this.targetType && this.count > 0) this.playLevelTargetAnim(obj, x, y);
  }

  /** Flies the target's icon from a scene point to the lock; the count goes down when it lands. */
  playLevelTargetAnim(lock: Ball, x: number, y: number): void {
    const anim = Engine.inst.pool.getItem<UiComponent>(LEVEL_TARGET_ANIM) ?? this.levelTargetAnimCreate();
    const transition = anim?.getTransition("t0");
    const scene = levelScene();
    if (!anim || !transition || !scene || !lock.parent) {
      if (anim) Engine.inst.pool.recover(LEVEL_TARGET_ANIM, anim);
      // Without the fly-in the count still goes down: a lock must stay openable.
      this.onLevelTargetAnimEnd(lock, null);
      return;
    }
    const root = UiRoot.inst;
    root.addChild(anim);
    const icon = anim.findChild<UiLoader>("icon");
    if (icon) icon.url = ballTypeToIconUrl(this.targetType) ?? "";
    const from = root.globalToLocal(scene.localToGlobal({ x, y }));
    anim.x = from.x;
    anim.y = from.y;
    const lockOnStage = lock.parent.localToGlobal({ x: lock.x, y: lock.y });
    const to = anim.globalToLocal({ x: lockOnStage.x - BALL_WIDTH / 2, y: lockOnStage.y - BALL_HEIGHT / 2 });
    transition.setValue("pos", to.x, to.y);
    let set = flyIns.get(lock);
    if (!set) flyIns.set(lock, (set = new Set()));
    set.add(anim);
    transition.play(() => this.onLevelTargetAnimEnd(lock, anim));
  }

  /** A fly-in has landed: its instance goes back to the pool, the lock counts one down and may open. */
  onLevelTargetAnimEnd(lock: Ball, anim: UiComponent | null): void {
    if (anim) returnFlyIn(lock, anim);
    const now = Engine.inst.timer.currTimer;
    if (now - PigLockNumIdle._prePlaySoundTime > COUNT_SOUND_GAP) {
      AudioManager.inst.playerSound("new/e_locknumbreak.ogg");
      PigLockNumIdle._prePlaySoundTime = now;
    }
    // A fly-in that lands after its lock opened (or left) counts nothing.
    if (this.obj !== lock || this.unlocking) return;
    this.count--;
    if (this.count <= 0) {
      this.count = 0;
      this.eliminate();
    } else {
      const skeleton = lock.skeleton;
      if (skeleton) {
        skeleton.off(Skeleton.STOPPED, this, this.onCollectAnimEnd);
        skeleton.play("Collect", false);
        skeleton.once(Skeleton.STOPPED, this, this.onCollectAnimEnd, [lock]);
      }
    }
    if (this.label) this.label.text = twoDigits(this.count);
  }

  onCollectAnimEnd(lock: Ball): void {
    if (this.obj !== lock || this.count <= 0 || this.unlocking) return;
    lock.skeleton?.play("IdleActivity" + String(getRandom(1, 2)), true);
  }

  /** A new fly-in from the UI package; none when the package or component is missing. */
  levelTargetAnimCreate(): UiComponent | null {
    return UiPackage.createObject("Main", LEVEL_TARGET_ANIM);
  }

  /** Opens the lock once: the unlock animation, then it drops. */
  eliminate(): void {
    const obj = this.obj;
    if (!obj || this.unlocking) return;
    this.unlocking = true;
    obj.isEliminated = false;
    const skeleton = obj.skeleton;
    if (this.label) this.label.visible = false;
    if (skeleton) {
      skeleton.off(Skeleton.STOPPED, this, this.onCollectAnimEnd);
      if (skeleton.play("Unlock", false)) {
        skeleton.once(Skeleton.STOPPED, this, this.onUnlockEnd, [obj]);
        return;
      }
    }
    this.onUnlockEnd(obj);
  }

  onUnlockEnd(lock: Ball): void {
    if (this.obj !== lock) return;
    const label = this.label;
    if (label) {
      label.visible = true;
      label.x = 1;
      label.y = -label.height / 2;
    }
    // The picture stays on the unlock's last frame.
    lock.skeleton?.offAll(Skeleton.STOPPED);
    dropLock(this.controller, lock);
  }

  private cancelSkeletonLoad(): void {
    TempletManager.inst.loadCancel(LOCK_SKELETON_FILE, this, this.onSkeletonLoaded);
  }

  override getName(): string {
    return "PigLockNumIdle";
  }
}

export class PigLockIdle extends LevelObjectState {
  unlocking = false;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    this.unlocking = false;
    const obj = this.obj;
    if (!obj) return;
    TempletManager.inst.loadAnim(LOCK_SKELETON_FILE, this, this.onSkeletonLoaded, undefined, [obj]);
    obj.zOrder = RENDER_ORDER_LOCKPIG;
    maskOffLinks(obj);
  }

  override onExitState(): void {
    TempletManager.inst.loadCancel(LOCK_SKELETON_FILE, this, this.onSkeletonLoaded);
    super.onExitState();
  }

  override onUnload(): void {
    TempletManager.inst.loadCancel(LOCK_SKELETON_FILE, this, this.onSkeletonLoaded);
    const obj = this.obj;
    if (obj) {
      releaseJoints(obj);
      for (const collider of obj.getComponents(Collider)) collider.destroy();
    }
    super.onUnload();
  }

  onSkeletonLoaded(lock: Ball): void {
    const obj = this.obj;
    if (!obj || obj !== lock || obj.destroyed || this.unlocking) return;
    const skeleton = mountSkeleton(obj, 1);
    if (!skeleton) return;
    skeleton.play("Idle", true);
    skeleton.showSkinByName("Key");
  }

  override onTriggerEnter(other: Collider): void {
    const owner = other.hasOwner ? other.owner : null;
    if (owner instanceof Ball && owner.ballType === BallType.Key) this.eliminate();
  }

  override onTick(): void {
    const obj = this.obj;
    if (obj && obj.isEliminated && !obj.isDied) this.eliminate();
  }

  eliminate(): void {
    const obj = this.obj;
    if (!obj) return;
    obj.isEliminated = false;
    if (this.unlocking) return;
    this.unlocking = true;
    const skeleton = obj.skeleton;
    if (skeleton?.play("KeyUnlock", false)) {
      skeleton.once(Skeleton.STOPPED, this, this.onUnlockEnd, [obj]);
      return;
    }
    this.onUnlockEnd(obj);
  }

  onUnlockEnd(lock: Ball): void {
    if (this.obj !== lock) return;
    lock.skeleton?.offAll(Skeleton.STOPPED);
    dropLock(this.controller, lock);
  }

  override getName(): string {
    return "PigLockIdle";
  }
}

export class KeyIdle extends LevelObjectState {
  override onTriggerEnter(other: Collider): void {
    const owner = other.hasOwner ? other.owner : null;
    if (owner instanceof Ball && owner.ballType === BallType.PigKeyLock) this.eliminate();
  }

  override onTick(): void {
    const obj = this.obj;
    if (obj && obj.isEliminated && !obj.isDied) this.eliminate();
  }

  eliminate(): void {
    this.controller?.setState(eObjectState.DIE);
  }

  override getName(): string {
    return "KeyIdle";
  }
}

/** A lock falling out of the level: its chains let go at once; it is dead once below the stage. */
export class PigLockNumDied extends LevelObjectState {
  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    if (!obj) return;
    obj.sendEliminatedNotify();
    AudioManager.inst.playerSound(obj.ballType === BallType.PigNumLock ? "new/e_locknum.ogg" : "new/e_lock.ogg");
  }

  override onTick(): void {
    const obj = this.obj;
    if (!obj || obj.isDied) return;
    const stage = obj.stage ?? Engine.inst.stage;
    if (obj.y > stage.height + 2 * obj.height) {
      obj.isDied = true;
      releaseSkeleton(obj);
    }
  }

  override onUnload(): void {
    const obj = this.obj;
    if (obj) {
      recallFlyIns(obj);
      releaseSkeleton(obj);
    }
    super.onUnload();
  }

  override getName(): string {
    return "PigLockNumDied";
  }
}

