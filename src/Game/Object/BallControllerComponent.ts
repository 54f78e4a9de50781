// The controller of one level object: copies its settings from the file into the `Ball`, sets its collision
// filter, installs the pooled states of its kind, routes its taps (boosters first) and carries out the hammer.
import { Engine } from "../../engine/boot";
import type { TapEvent } from "../../engine/display";
import { DEFAULT_CATEGORY, DEFAULT_MASK, RigidBody } from "../../engine/physics";
import { Skeleton } from "../../engine/skeleton";
import { BallType, eItemType, eObjectState, ePhysicColliderType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { ControllerComponent } from "../../core/object/ControllerComponent";
import { BaseNone, type ControllerStateBase } from "../../core/object/ControllerStateBase";
import { TempletManager } from "../../core/res/TempletManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { StringToBallType } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { TraceManager } from "../../player/TraceManager";
import { kindOf } from "../kinds";
import { levelRules, levelTakesTap } from "../levelRules";
import { RENDER_ORDER_ITEM_EFFECT, levelScene } from "../levelScene";
import { Ball, TapCloser } from "./Ball";
import { RENDER_ORDER_BALL } from "../../core/Constants";
import { BlackCouldIdle, cloudPieceAt } from "./states/cloud";
import { STATE_CLASSES } from "./states";

export const HAMMER_FILE = "res/spine/chuizi.sk";
/** After the hammer's "hit" label, the kill comes at the latest this many ms later. */
const HAMMER_KILL_DELAY = 500;
/** A hammer use that has not shown its animation by then is given up: nothing spent, taps reopened. */
export const HAMMER_GIVE_UP_MS = 3000;
const HAMMER_SCALE = 0.7;
/** Mask of level objects whose file left it at all categories. */
const BALL_MASK = ePhysicColliderType.BACKGROUND | ePhysicColliderType.BALL | ePhysicColliderType.LOCKLINK;

const ROW_SLOTS = [eObjectState.BORN, eObjectState.IDLE, eObjectState.DIE] as const;

/** Removal bits from a file's list: a positive entry at position n (1 to 8) sets bit n-1. */
export function eliminateBitsOf(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  let bits = 0;
  for (let n = 1; n <= 8 && n < list.length; n++) if (Number(list[n]) > 0) bits |= 1 << (n - 1);
  return bits;
}

/** Where the hammer strikes: a point of the level scene, or of the stage (a cloud's piece under the tap). */
interface HitPoint {
  x: number;
  y: number;
  onStage: boolean;
}

export class BallControllerComponent extends ControllerComponent {
  /** The kind's member name ("RedBall"). */
  ballType = "";
  eliminateType: number[] | null = null;
  eliminateByTargets: number[] | null = null;
  canRecreateNew = false;
  screenNum = 0;

  /** The hammer animation showing on this object, if any. */
  _hammarSkeleton: Skeleton | null = null;

  private ball: Ball | null = null;
  /** A hammer use that this object started is under way. */
  private hammerInUse = false;

  override onAwake(): void {
    super.onAwake();
    const node = this.owner;
    if (!(node instanceof Ball)) {
      console.warn(`BallControllerComponent: node "${node.name}" is not a level object; it stays inert`);
      return;
    }
    const ball = node;
    this.ball = ball;
    ball.controller = this;
    const kind = StringToBallType(this.ballType);
    if (kind === undefined && this.ballType !== "") {
      console.warn(`BallControllerComponent: node "${node.name}" names no known kind "${this.ballType}"; it stays inert`);
    }
    ball.ballType = kind ?? BallType.None;
    ball.elimiateByTarget = Array.isArray(this.eliminateByTargets) ? this.eliminateByTargets.slice() : [];
    if (!ball.reCreateNew) ball.reCreateNew = this.canRecreateNew === true;
    ball.eliminateType = eliminateBitsOf(this.eliminateType);
    ball.screenNum = Number(this.screenNum) || 0;
    ball.zOrder = RENDER_ORDER_BALL;
    if (!ball.getComponent(RigidBody) && kind !== BallType.BlackCould) {
      console.warn(`BallControllerComponent: node "${node.name}" has no rigid body; it plays on without physics`);
    }
    levelRules()?.addSceneBall(ball);
  }

  override onEnable(): void {
    const ball = this.ball;
    if (!ball) return;
    const body = ball.getComponent(RigidBody);
    if (body) {
      if (body.category === DEFAULT_CATEGORY) body.category = ePhysicColliderType.BALL;
      if (body.mask === DEFAULT_MASK) body.mask = BALL_MASK;
    }
    const pool = Engine.inst.pool;
    this.states[eObjectState.NONE] ??= pool.getItemByClass("BaseNone", BaseNone);
    // A state's pool is signed with its name.
    kindOf(ball.ballType).states?.forEach((name, i) => {
      if (name) this.states[ROW_SLOTS[i]] = pool.getItemByClass(name, STATE_CLASSES[name]);
    });
    this.setState(ball.isBomb() ? eObjectState.BORN : eObjectState.IDLE);
  }

  override onDisable(): void {
    TempletManager.inst.loadCancel(HAMMER_FILE, this, this.onItemHammerEffectLoaded);
    this.dropHammerSkeleton();
    if (this.hammerInUse) this.giveUpHammer();
    for (let id = eObjectState.NONE; id <= eObjectState.ELIMINATE; id++) {
      const state = this.states[id];
      if (state) this.recoverClass(state);
    }
    super.onDisable();
  }

  /** Returns a state object to the pool of its own class. */
  recoverClass(state: ControllerStateBase): void {
    Engine.inst.pool.recover(state instanceof BaseNone ? "BaseNone" : state.getName(), state);
  }

  override onClick(e: TapEvent): void {
    const ball = this.ball;
    if (!ball || !levelTakesTap()) return;
    if (Ball.curItemClick === eItemType.NONE) {
      super.onClick(e);
      return;
    }
    if (ball.isDied || ball.isEliminated || !ball.canClickForItem()) return;
    switch (Ball.curItemClick) {
      case eItemType.HAMMER:
        if (!CHARSTATE.hasItem(eItemType.HAMMER) || this._hammarSkeleton) return endSelection();
        if (ball.ballType === BallType.BlackCould) {
          if (!cloudPieceAt(ball, e.stageX, e.stageY)) return endSelection();
          this.useItemHammer(e.stageX, e.stageY, true);
        } else {
          this.useItemHammer(ball.x, ball.y);
        }
        return;
      case eItemType.WINDMILL:
        if (!CHARSTATE.hasItem(eItemType.WINDMILL)) return endSelection();
        levelRules()?.useItemWindmill(ball.x, ball.y);
        return;
      case eItemType.BOMB:
        if (!CHARSTATE.hasItem(eItemType.BOMB)) return endSelection();
        levelRules()?.useItemBomb(e.stageX, e.stageY);
        return;
    }
  }

  /** Starts the hammer on this object; the hit point is in the level scene, or on the stage when `onStage`. */
  useItemHammer(x: number, y: number, onStage = false): void {
    if (!levelRules()?.beginItemUse(this)) return;
    this.hammerInUse = true;
    Engine.inst.timer.once(HAMMER_GIVE_UP_MS, this, this.giveUpHammer);
    const hit: HitPoint = { x, y, onStage };
    TempletManager.inst.loadAnim(HAMMER_FILE, this, this.onItemHammerEffectLoaded, undefined, [HAMMER_FILE, hit]);
    TraceManager.inst.sendEvent("使用锤子道具");
  }

  onItemHammerEffectLoaded(file: string, hit: HitPoint): void {
    if (!this.hammerInUse) return;
    const scene = levelScene();
    const skeleton = TempletManager.inst.createSkeleton(file, 1);
    if (!skeleton || !scene) {
      this.giveUpHammer();
      return;
    }
    const at = hit.onStage ? scene.globalToLocal(hit) : hit;
    skeleton.x = at.x;
    skeleton.y = at.y;
    skeleton.zOrder = RENDER_ORDER_ITEM_EFFECT;
    skeleton.scaleX = skeleton.scaleY = HAMMER_SCALE;
    scene.addChild(skeleton);
    this._hammarSkeleton = skeleton;
    if (!skeleton.play(0, false)) {
      this.giveUpHammer();
      return;
    }
    skeleton.on(Skeleton.STOPPED, this, this.onItemHammerEffectEnd, [skeleton, hit]);
    skeleton.on(Skeleton.LABEL, this, this.onHammerEffectSound, [skeleton, hit]);
    // A playing, non-looping animation always stops, so the kill is now sure to come.
    Engine.inst.timer.clear(this, this.giveUpHammer);
  }

  onHammerEffectSound(skeleton: Skeleton, hit: HitPoint, label: string): void {
    if (label !== "hit") return;
    AudioManager.inst.playerSound("new/item_chuizi.ogg");
    skeleton.off(Skeleton.LABEL, this, this.onHammerEffectSound);
    Engine.inst.timer.once(HAMMER_KILL_DELAY, this, this.onItemHammerEffectEnd, [skeleton, hit]);
  }

  /** The hammer's kill, once per use: whichever of the animation's end and the timer after "hit" comes first. */
  onItemHammerEffectEnd(skeleton: Skeleton, hit: HitPoint): void {
    if (!this._hammarSkeleton || this._hammarSkeleton !== skeleton) return;
    Engine.inst.timer.clear(this, this.onItemHammerEffectEnd);
    const ball = this.ball!;
    const rules = levelRules();
    const state = this.currentState();
    if (state instanceof BlackCouldIdle) {
      const p = hit.onStage ? hit : ball.parent ? ball.parent.localToGlobal(hit) : hit;
      state.eliminateClicked(p.x, p.y);
    } else {
      ball.reCreateNew = false;
      ball.eliminate(false);
      rules?.hammerUsedAfter(ball);
    }
    CHARSTATE.subItem(eItemType.HAMMER, 1);
    this.dropHammerSkeleton();
    this.hammerInUse = false;
    rules?.endItemUse(this);
    rules?.updateExplodingStatus();
    endSelection();
  }

  /** Ends a hammer use that cannot finish: nothing spent, taps reopened, the selection ended. */
  private giveUpHammer(): void {
    if (!this.hammerInUse) return;
    this.hammerInUse = false;
    Engine.inst.timer.clear(this, this.giveUpHammer);
    Engine.inst.timer.clear(this, this.onItemHammerEffectEnd);
    TempletManager.inst.loadCancel(HAMMER_FILE, this, this.onItemHammerEffectLoaded);
    this.dropHammerSkeleton();
    const rules = levelRules();
    if (rules) rules.endItemUse(this);
    else Ball.openTaps(TapCloser.Item);
    endSelection();
  }

  private dropHammerSkeleton(): void {
    const skeleton = this._hammarSkeleton;
    if (!skeleton) return;
    this._hammarSkeleton = null;
    skeleton.offAll();
    skeleton.stop();
    skeleton.destroy();
  }
}

function endSelection(): void {
  EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
}
