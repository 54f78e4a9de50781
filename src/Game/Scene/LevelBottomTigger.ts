// The level's floor sensor: removes the objects that may be removed by reaching the bottom (eggs).
import { EliminateType } from "../../core/Enums";
import { Script } from "../../engine/component";
import type { Collider } from "../../engine/physics";
import { Ball } from "../Object/Ball";

export class LevelBottomTigger extends Script {
  override onTriggerEnter(other: Collider): void {
    const node = other.hasOwner ? other.owner : null;
    if (node instanceof Ball && node.checkEliminateType(EliminateType.DropBottom)) node.eliminate();
  }
}
