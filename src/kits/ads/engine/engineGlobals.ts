// What the kit looks for in the global scope: the two engines and the hosts' API objects.
import { hostGlobal, MAIN_ENGINE_GLOBAL } from "../../shared/hostGlobals";
import type { TovraDrawPort } from "./drawPort";

export { ALT_ENGINE_GLOBAL, hostApiIn, hostGlobal, MAIN_ENGINE_GLOBAL } from "../../shared/hostGlobals";

export interface KeyValueStore {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null | undefined;
  removeItem(key: string): void;
  clear?(): void;
}

/**
 * What a host game publishes under the global `Engine2D` for the kits (the report kit reads the same members
 * but `draw`).
 */
export interface Engine2D {
  /** Key-value texts; their presence is how the kits know the engine is there. */
  LocalStorage: KeyValueStore;
  /**
   * `window`: the host window that holds the hosts' API objects (`wx`, `qq`, `tt`, `FBInstant`), looked in
   * before the global object. `onMiniGame`: the game runs as a mini-game; `onWeChat`: it runs inside WeChat.
   */
  Browser: { window?: object; onMiniGame: boolean; onWeChat: boolean };
  /** The stage size in engine units. */
  stage: { width: number; height: number };
  /** The port the cross-promotion widgets draw through; without it every widget's show fails (172). */
  draw: TovraDrawPort;
}

/** The engine as the kit reads it: any member may be missing. */
export type PublishedEngine2D = Partial<Omit<Engine2D, "Browser">> & { Browser?: Partial<Engine2D["Browser"]> };

/** The published 2D engine, or undefined. */
export function mainEngine(): PublishedEngine2D | undefined {
  return hostGlobal<PublishedEngine2D>(MAIN_ENGINE_GLOBAL);
}

/** The second engine: only its system-information object is looked at. */
export interface AltEngineGlobal {
  sys?: object;
}
