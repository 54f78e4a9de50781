// The second engine's scene graph as the jump guide uses it, found on the second engine's global. Only the
// guide draws there.
import { ALT_ENGINE_GLOBAL, hostGlobal } from "../../engine/engineGlobals";

/** Margins to a parent's edges; `horizontalCenter` keeps the node centred with that offset. */
export interface AltAlignment {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
}

export interface AltNode {
  anchorX: number;
  anchorY: number;
  /** Engine units; y counts upwards. */
  x: number;
  y: number;
  /** False once the engine has destroyed the node. */
  readonly isValid: boolean;
  addChild(child: AltNode, zIndex?: number): void;
  removeFromParent(): void;
  /** Aligns the node to its parent; with `once` false it stays aligned as the parent changes. */
  align(alignment: AltAlignment, once: boolean): void;
  /** Shows a loaded picture as the node's sprite. */
  setPicture(picture: unknown): void;
}

export interface AltSceneGraph {
  /** The current scene, or null. */
  getScene(): AltNode | null;
  newNode(name: string): AltNode;
  /** Loads a picture from an address: `done` gets an error, or null and the picture. */
  loadPicture(url: string, done: (err: unknown, picture: unknown) => void): void;
}

/** The scene graph the second engine publishes under `sceneGraph`, or null. */
export function altSceneGraph(): AltSceneGraph | null {
  const engine = hostGlobal<{ sceneGraph?: AltSceneGraph }>(ALT_ENGINE_GLOBAL);
  const graph = engine?.sceneGraph;
  return graph && typeof graph.getScene === "function" && typeof graph.newNode === "function" ? graph : null;
}
