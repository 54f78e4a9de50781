// Moves a placed object, at the level's start, to the position the file lists.
import { Script } from "../../engine/component";

export class LevelObjectResetPosition extends Script {
  /** x, y in level-scene coordinates. */
  pos: unknown = null;

  override onStart(): void {
    const pos = this.pos;
    if (!Array.isArray(pos) || pos.length < 2) return;
    const x = Number(pos[0]);
    const y = Number(pos[1]);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.owner.x = x;
    this.owner.y = y;
  }
}
