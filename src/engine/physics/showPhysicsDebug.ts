import type { CanvasRenderer } from "../render/CanvasRenderer";
import { drawPhysicsDebug } from "./drawPhysicsDebug";
import type { PhysicsWorld } from "./PhysicsWorld";

/**
 * Switches on the debug drawing of `world` over the stage, in the renderer's own canvas on every frame it
 * draws. Returns the function that switches it off again.
 */
export function showPhysicsDebug(renderer: CanvasRenderer, world: PhysicsWorld): () => void {
  return renderer.addOverlay((ctx, pixelsPerUnit, left) => drawPhysicsDebug(ctx, world, pixelsPerUnit, left));
}
