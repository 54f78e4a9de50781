// On a placed level object: holds it in place until the start births are over, and renews it when it is removed.
import type { BallType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import type { BaseObject } from "../../core/object/BaseObject";
import { SceneManager } from "../../core/res/SceneManager";
import { Script } from "../../engine/component";
import { RigidBody } from "../../engine/physics";
import { BallManager } from "../BallManager";
import { Ball } from "../Object/Ball";
import { vScene } from "../vScene";

const ACTIVE_AFTER_ALL_BALL_BORN = "ActiveAfterAllBallBorn";
const CREATE_NEW = "CreateNew";

export class LevelBallBornParam extends Script {
  /** "ActiveAfterAllBallBorn": static until `FIGHT_BORN_AFTER`; "BeforBallBorn" or none: nothing. */
  activeType = "";
  /** "CreateNew": one new object of the kind when this one is removed. */
  afterEliminated = "";
  /** true: renew even once the kind's target is met. */
  createWhenTargetFinish = false;

  override onAwake(): void {
    const ball = this.owner;
    if (!(ball instanceof Ball)) return;
    if (this.activeType === ACTIVE_AFTER_ALL_BALL_BORN) {
      const body = ball.getComponent(RigidBody);
      if (body) body.type = "static";
      EVENTMAN.addEvent(EventManager.FIGHT_BORN_AFTER, this, this.onFightBornAfter);
    }
    if (typeof this.afterEliminated === "string" && this.afterEliminated !== "") {
      EVENTMAN.addEvent(EventManager.BALL_ELIMINATED, this, this.onBallEliminated);
    }
  }

  override onDestroy(): void {
    EVENTMAN.removeEvent(EventManager.FIGHT_BORN_AFTER, this, this.onFightBornAfter);
    EVENTMAN.removeEvent(EventManager.BALL_ELIMINATED, this, this.onBallEliminated);
  }

  onFightBornAfter(): void {
    EVENTMAN.removeEvent(EventManager.FIGHT_BORN_AFTER, this, this.onFightBornAfter);
    const body = this.hasOwner ? this.owner.getComponent(RigidBody) : null;
    if (body) body.type = "dynamic";
  }

  onBallEliminated(type: BallType, _x: number, _y: number, obj: BaseObject): void {
    if (!this.hasOwner || obj !== this.owner) return;
    EVENTMAN.removeEvent(EventManager.BALL_ELIMINATED, this, this.onBallEliminated);
    if (this.afterEliminated !== CREATE_NEW) return;
    const scene = SceneManager.inst.scene;
    const targetMet = scene instanceof vScene && scene.isLevelTargetFinish(type);
    if (this.createWhenTargetFinish || !targetMet) BallManager.inst.createBallByType(type, undefined, false);
  }
}
