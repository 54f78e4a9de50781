// The HUD's flying target icons: an icon flies from where a target's ball went to its row, and the row counts
// down as it lands. Icons still in the air when the HUD hides go back to the pool without counting.
import { Engine } from "../../engine/boot";
import type { Point } from "../../engine/display";
import { type UiComponent, type UiLoader, type UiNode, UiPackage } from "../../engine/ui";
import { MainNames } from "../../core/names/Main.names";
import { SceneManager } from "../../core/res/SceneManager";
import { ballTypeToIconUrl } from "../../Game/kinds";
import { LEVEL_TARGET_ANIM } from "../../Game/Object/states/lock";
import type { BallType } from "../../core/Enums";
import type { LevelTargetItem } from "../LevelTargetItem";

export class TargetFlights {
  private readonly flying = new Set<UiComponent>();

  /**
   * `layer`: the node the icons fly on (the HUD); `guard` wraps a landing so that it is dropped once the HUD has
   * hidden.
   */
  constructor(
    private readonly layer: UiNode,
    private readonly guard: (fn: () => void) => () => void,
  ) {}

  /** Icons in the air. */
  get count(): number {
    return this.flying.size;
  }

  /**
   * Flies an icon of `item`'s kind from (x, y) in the level scene to its row; at the landing the row counts one
   * down, then `landed` runs.
   */
  fly(item: LevelTargetItem, x: number, y: number, landed: () => void): void {
    const pool = Engine.inst.pool;
    const anim = pool.getItem<UiComponent>(LEVEL_TARGET_ANIM) ?? UiPackage.createObject(MainNames.pkg, MainNames.levelTargetAnim.name);
    if (!anim) return;
    this.layer.addChild(anim);
    const icon = anim.getChild<UiLoader>(MainNames.levelTargetAnim.child.icon);
    if (icon) icon.url = ballTypeToIconUrl(item.ballType as BallType) ?? "";
    const start = this.layer.globalToLocal(sceneToGlobal({ x, y }));
    anim.setXY(start.x, start.y);
    // Where the row's icon is on screen now, in the flying icon's own coordinates: "pos" is the icon's corner.
    const end = anim.globalToLocal(item.localToGlobal({ x: item.width / 2, y: item.width / 2 }));
    const half = (icon?.width ?? 0) / 2;
    const t0 = anim.getTransition(MainNames.levelTargetAnim.transition.t0);
    if (!t0) {
      this.recover(anim);
      return;
    }
    t0.setValue("pos", end.x - half, end.y - half);
    this.flying.add(anim);
    t0.play(
      this.guard(() => {
        this.recover(anim);
        item.num = item.num - 1;
        landed();
      }),
    );
  }

  /** Icons still in the air go back to the pool without counting. */
  landAll(): void {
    for (const anim of [...this.flying]) {
      for (const t of anim.transitions) t.stop(false, false);
      this.recover(anim);
    }
  }

  private recover(anim: UiComponent): void {
    this.flying.delete(anim);
    anim.removeSelf();
    Engine.inst.pool.recover(LEVEL_TARGET_ANIM, anim);
  }
}

function sceneToGlobal(p: Point): Point {
  const scene = SceneManager.inst.scene;
  return scene ? scene.localToGlobal(p) : { ...p };
}
