// Marks the area where given bombs (winning streak, lucky-start wheel, tutorial) replace balls.
import { Script } from "../../engine/component";
import { BallManager } from "../BallManager";

export class LevelWiningStreakRange extends Script {
  override onAwake(): void {
    const { x, y, width, height } = this.owner;
    BallManager.inst.winingstreakRange = { x, y, width, height };
  }
}
