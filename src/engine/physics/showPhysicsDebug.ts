import type { CanvasRenderer } from "../render/CanvasRenderer";
import { drawPhysicsDebug } from "./drawPhysicsDebug";
import type { PhysicsWorld } from "./PhysicsWorld";

/**
 * Shows the debug drawing of `world` on a transparent canvas laid over the renderer's (browser only),
 * redrawn on every animation frame. Returns the function that removes it again.
 */
export function showPhysicsDebug(renderer: CanvasRenderer, world: PhysicsWorld): () => void {
  const source = renderer.canvas;
  const overlay = document.createElement("canvas");
  overlay.style.cssText = "position:absolute;pointer-events:none";
  (source.parentElement ?? document.body).appendChild(overlay);
  let handle = 0;
  const draw = () => {
    handle = requestAnimationFrame(draw);
    if (overlay.width !== source.width || overlay.height !== source.height) {
      overlay.width = source.width;
      overlay.height = source.height;
      overlay.style.width = source.style.width;
      overlay.style.height = source.style.height;
    }
    overlay.style.left = `${source.offsetLeft}px`;
    overlay.style.top = `${source.offsetTop}px`;
    const ctx = overlay.getContext("2d");
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, overlay.width, overlay.height);
    drawPhysicsDebug(ctx, world, source.width / renderer.stage.width);
  };
  handle = requestAnimationFrame(draw);
  return () => {
    cancelAnimationFrame(handle);
    overlay.remove();
  };
}
