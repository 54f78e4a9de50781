import { FetchSource } from "../loader/FetchSource";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { BrowserStorage } from "../storage/BrowserStorage";
import { Engine, type EngineDef } from "./Engine";

export interface BrowserDef extends EngineDef {
  /** The element the canvas is put in. default: document.body */
  container?: HTMLElement;
  /** Frames per second at most at start (30 for a slow mode); `engine.maxFps` changes it later. default: 60 */
  maxFps?: number;
  /**
   * Canvas pixels per CSS pixel at most: a screen of a higher device-pixel ratio is drawn at this one and scaled
   * up by the browser (a 3× phone's canvas at 2× holds 4/9 of the pixels). default: 2
   */
  maxPixelRatio?: number;
}

export interface BrowserEngine {
  engine: Engine;
  renderer: CanvasRenderer;
  /** Stops the frame loop and input, and removes the canvas. */
  stop(): void;
}

/**
 * Starts the engine in the browser: a canvas filling the window (fixed-width stage, centred on wide windows,
 * at the device's pixel ratio up to `maxPixelRatio`),
 * pointer input on it, and a frame loop on requestAnimationFrame that runs a frame and draws it.
 */
export function startBrowser(def: BrowserDef = {}): BrowserEngine {
  const engine = new Engine({
    ...def,
    storage: def.storage ?? new BrowserStorage(),
    files: def.files ?? new FetchSource(location.href),
  });
  engine.maxFps = def.maxFps ?? 60;
  const container = def.container ?? document.body;
  const canvas = document.createElement("canvas");
  canvas.style.touchAction = "none";
  container.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, engine.stage);
  const maxPixelRatio = def.maxPixelRatio ?? 2;
  const fit = () =>
    renderer.resize(container.clientWidth || innerWidth, container.clientHeight || innerHeight, Math.min(devicePixelRatio || 1, maxPixelRatio));
  fit();
  addEventListener("resize", fit);

  const toStage = (e: PointerEvent) => {
    const rect = canvas.getBoundingClientRect();
    return engine.stage.screenToStage(e.clientX - rect.left, e.clientY - rect.top);
  };
  const onDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toStage(e);
    engine.stage.pointerDown(p.x, p.y);
  };
  const onUp = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toStage(e);
    engine.stage.pointerUp(p.x, p.y);
  };
  const onMove = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toStage(e);
    engine.stage.pointerMove(p.x, p.y);
  };
  const onCancel = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toStage(e);
    engine.stage.pointerCancel(p.x, p.y);
  };
  canvas.addEventListener("pointerdown", onDown);
  addEventListener("pointermove", onMove);
  addEventListener("pointerup", onUp);
  addEventListener("pointercancel", onCancel);

  let last = performance.now();
  let handle = 0;
  const tick = (now: number) => {
    handle = requestAnimationFrame(tick);
    const elapsed = now - last;
    if (elapsed < 1000 / engine.maxFps - 2) return; // slack for display refresh jitter
    last = now;
    engine.frame(elapsed);
    try {
      renderer.render();
    } catch (err) {
      console.error("render failed:", err);
    }
  };
  handle = requestAnimationFrame(tick);

  return {
    engine,
    renderer,
    stop() {
      cancelAnimationFrame(handle);
      removeEventListener("resize", fit);
      removeEventListener("pointermove", onMove);
      removeEventListener("pointerup", onUp);
      removeEventListener("pointercancel", onCancel);
      canvas.remove();
    },
  };
}
