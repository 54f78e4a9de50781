// A tap-blocking area raised above the level objects; its hit area takes the taps inside it.
import { RENDER_ORDER_BLOCKAREA } from "../../core/Constants";
import { Script } from "../../engine/component";

export class LevelScreenBlock extends Script {
  override onStart(): void {
    this.owner.zOrder = RENDER_ORDER_BLOCKAREA;
  }
}
