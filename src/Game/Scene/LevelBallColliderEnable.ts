// Strips a placed object of its colliders: it keeps its body and place but touches nothing.
import { Script } from "../../engine/component";
import { Collider } from "../../engine/physics";

export class LevelBallColliderEnable extends Script {
  /** true: every collider of the node is destroyed at start. */
  colliderDestroy = false;

  override onStart(): void {
    if (this.colliderDestroy !== true) return;
    for (const collider of this.owner.getComponents(Collider)) collider.destroy();
  }
}
