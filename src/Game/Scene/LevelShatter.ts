// Flings the fragments of a glass or pig shatter: glass fragments burst out and fall together, pig fragments fly
// apart. A shatter that has left the bottom of the stage is destroyed at once.
import { Engine } from "../../engine/boot";
import { Script } from "../../engine/component";
import { Ease } from "../../engine/tween";
import { getRandom } from "../../core/Utils";

/** Units the glass fragments glide. */
export const PARTICLE_SHATTER_FIRE_DISTANCE = 1200;
const GLASS_FLIGHT_MS = 1500;
const GLASS_BURST = 100;
const PIG_DISTANCE = 300;
const PIG_FLIGHT_MS = 500;
/** Degrees to radians, with pi taken as 3.14. */
const DEG = 3.14 / 180;

export class LevelShatter extends Script {
  /** "Glass" or "Pig"; any other value moves nothing. */
  type = "";

  override onStart(): void {
    if (this.type === "Glass") this.fireAround();
    else if (this.type === "Pig") this.flyAround();
  }

  override onUpdate(): void {
    const root = this.owner;
    const stage = root.stage ?? Engine.inst.stage;
    if (root.y > stage.height + 2 * root.height) root.destroy();
  }

  /** Each fragment jumps 100 units out along its own angle, then all glide 1200 units along one downward angle. */
  private fireAround(): void {
    const tween = Engine.inst.tween;
    const fragments = this.owner.children.slice();
    for (const f of fragments) {
      const a = getRandom(0, 360) * DEG;
      f.x += GLASS_BURST * Math.cos(a);
      f.y += GLASS_BURST * Math.sin(a);
      f.rotation = getRandom(0, 360);
    }
    const b = getRandom(70, 110) * DEG;
    for (const f of fragments) {
      const to = {
        x: f.x + PARTICLE_SHATTER_FIRE_DISTANCE * Math.cos(b),
        y: f.y + PARTICLE_SHATTER_FIRE_DISTANCE * Math.sin(b),
        rotation: getRandom(0, 360),
      };
      tween.to(f, to, GLASS_FLIGHT_MS, Ease.linear);
    }
  }

  private flyAround(): void {
    const tween = Engine.inst.tween;
    for (const f of this.owner.children.slice()) {
      const a = getRandom(0, 360) * DEG;
      const to = { x: f.x + PIG_DISTANCE * Math.cos(a), y: f.y + PIG_DISTANCE * Math.sin(a), rotation: getRandom(0, 360) };
      tween.to(f, to, PIG_FLIGHT_MS, Ease.expoOut);
    }
  }
}
