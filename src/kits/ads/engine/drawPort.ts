// The drawing port the cross-promotion views draw through: the 2D engine publishes it as `draw` on the global
// the kit already reads. Sizes and positions are engine units, y downwards, a node's position naming the
// point of it given by its anchor (0..1 of its own size).
import { mainEngine } from "./engineGlobals";

export type DrawEase = "linear" | "quinticInOut";

/** Distances to the parent's edges, or offsets of the centres; the layout follows the parent's size. */
export interface DrawRelative {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  centerX?: number;
  centerY?: number;
}

export interface DrawTextStyle {
  fontSize: number;
  color: string;
  font: string;
  bold?: boolean;
  align: "left" | "center" | "right";
  /** Text beyond the width is cut off. */
  width?: number;
}

/** What a tween or timeline step moves. */
export interface DrawProps {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  skewX?: number;
  skewY?: number;
}

export interface DrawNode {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, clockwise. */
  rotation: number;
  /** Degrees, about the anchor. */
  skewX: number;
  skewY: number;
  /** Drawn above siblings of lower z order. */
  zOrder: number;
  visible: boolean;
  /** An inactive node neither draws nor takes taps, nor do its children. */
  active: boolean;
  /** Taps pass through the node itself to what lies beneath; its children still take them. */
  touchThrough: boolean;
  readonly parent: DrawNode | null;
  /** False once the engine has destroyed the node. */
  readonly alive: boolean;
  addChild(child: DrawNode): void;
  removeSelf(): void;
  getChildByName(name: string): DrawNode | null;
  setRelative(relative: DrawRelative | null): void;
  /** Image nodes: the picture at an address; the node keeps its size. */
  setImage(url: string): void;
  setText(text: string): void;
  /** One handler; null removes it. */
  onTap(handler: (() => void) | null): void;
  destroy(): void;
}

export interface DrawTween {
  stop(): void;
}

export interface DrawTimeline {
  /** From its start. */
  play(): void;
  pause(): void;
  /** Goes on from where it was paused; nothing when it has ended. */
  resume(): void;
  destroy(): void;
}

export interface TovraDrawPort {
  /** The stage: the root that views are attached to. */
  stage(): DrawNode;
  createBox(name: string): DrawNode;
  /** `nineSlice`: "top,right,bottom,left,0" insets of a stretched picture. */
  createImage(name: string, url: string, nineSlice?: string): DrawNode;
  createText(name: string, text: string, style: DrawTextStyle): DrawNode;
  /** A box that clips what lies outside it, for drawing and for taps. */
  createPanel(name: string): DrawNode;
  tween(node: DrawNode, to: DrawProps, ms: number, ease: DrawEase, done?: () => void): DrawTween;
  /** Linear steps one after another; `done` after the last. Made paused. */
  timeline(node: DrawNode, steps: readonly { to: DrawProps; ms: number }[], done?: () => void): DrawTimeline;
  /** Timers and frame loops belong to an owner, which clears them all at once. */
  timerOnce(owner: object, ms: number, fn: () => void): void;
  timerLoop(owner: object, ms: number, fn: () => void): void;
  frameLoop(owner: object, frames: number, fn: () => void): void;
  clearTimer(owner: object, fn: () => void): void;
  clearAll(owner: object): void;
}

/** The port of the 2D engine, or null when the engine publishes none. */
export function drawPort(): TovraDrawPort | null {
  const port = mainEngine()?.draw;
  return port && typeof port.createBox === "function" ? port : null;
}
