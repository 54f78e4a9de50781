// The screen-roll sensor: the first ball or bomb to reach it removes the listed objects and rolls the level one
// screen down; the sensor then goes.
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { SceneManager } from "../../core/res/SceneManager";
import { Script } from "../../engine/component";
import type { Collider } from "../../engine/physics";
import { NODE_REF_PREFIX } from "../../engine/scene";
import { isBallKind } from "../kinds";
import { Ball } from "../Object/Ball";

export class LevelScreenRollScript extends Script {
  /** "@node:" references to the level objects removed by the roll. */
  destroyList: unknown = null;
  /** The objects that `destroyList` names, found at start. */
  readonly destroyObjects: Ball[] = [];
  private rolled = false;

  override onStart(): void {
    const scene = SceneManager.inst.scene;
    if (!scene || !Array.isArray(this.destroyList)) return;
    for (const entry of this.destroyList) {
      const text = String(entry);
      const id = Number(text.startsWith(NODE_REF_PREFIX) ? text.slice(NODE_REF_PREFIX.length) : text);
      const node = Number.isInteger(id) ? scene.getNodeByCompId(id) : null;
      if (node instanceof Ball) this.destroyObjects.push(node);
    }
  }

  override onTriggerEnter(other: Collider): void {
    if (this.rolled || !this.hasOwner) return;
    const node = other.hasOwner ? other.owner : null;
    if (!(node instanceof Ball) || !isBallKind(node.ballType)) return;
    this.rolled = true;
    for (const obj of this.destroyObjects) if (!obj.destroyed && !obj.isDied) obj.eliminate();
    const trigger = this.owner;
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_NEXT, [trigger.x, trigger.y]);
    trigger.destroy();
  }
}
