// Where a level's things are: the open level scene, the folder of the level-object prefabs, and the render order
// of the effects played over the objects. A leaf, so that the objects and their states need not import the manager.
import type { Node } from "../engine/display";
import { RENDER_ORDER_ITEM_LIGHT, RENDER_ORDER_PARTICLE } from "../core/Constants";
import { SceneManager } from "../core/res/SceneManager";

export const PREFAB_PATH = "res/game/prefab/";
/** Render order of the given-bomb effect and of booster animations. */
export const RENDER_ORDER_ITEM_EFFECT = RENDER_ORDER_ITEM_LIGHT + RENDER_ORDER_PARTICLE;

/** The open level scene, if any. */
export function levelScene(): Node | null {
  return SceneManager.inst.scene ?? null;
}
