// Breaking effects: a shatter prefab shown where a block or pig broke, for a fixed life, then destroyed.
import { Engine } from "../../engine/boot";
import type { Node } from "../../engine/display";
import { RENDER_ORDER_PARTICLE } from "../../core/Constants";
import { PrefabManager } from "../../core/res/PrefabManager";
import { PREFAB_PATH, levelScene } from "../levelScene";

export const GLASS_SHATTER_FILE = PREFAB_PATH + "Shatter/GlassShatter.json";
export const STONE_SHATTER_FILE = PREFAB_PATH + "Shatter/StoneShatter.json";
export const PIG_SHATTER_FILE = PREFAB_PATH + "Shatter/PigShatter.json";
/** Life of a glass or stone shatter, ms. */
export const PARTICLE_SHATTER_FIRE_LIFETIME = 1500;
/** Life of a pig shatter, ms. */
export const PIG_SHATTER_LIFETIME = 500;

/**
 * Shows a new instance of the shatter `file` at (x, y) of the open level scene for `lifeMs`. The instance is
 * destroyed at the end of its life (stone fragments' bodies leave the world with it); one that arrives after its
 * level closed is destroyed at once. Its timer belongs to the scene, so closing the level drops it too.
 */
export function showShatter(file: string, x: number, y: number, lifeMs: number): void {
  const scene = levelScene();
  if (!scene) return;
  PrefabManager.inst.instance(file, scene, onShatterMade, [scene, x, y, lifeMs]);
}

function onShatterMade(scene: Node, x: number, y: number, lifeMs: number, shatter: Node): void {
  if (scene.destroyed || levelScene() !== scene) {
    shatter.destroy();
    return;
  }
  shatter.x = x;
  shatter.y = y;
  shatter.zOrder = RENDER_ORDER_PARTICLE;
  scene.addChild(shatter);
  Engine.inst.timer.once(lifeMs, scene, () => {
    if (!shatter.destroyed) shatter.destroy();
  });
}
