// What the kit looks for in the global scope: the two engines and the hosts' API objects.
import type { TovraDrawPort } from "./drawPort";

/** Global name of the 2D engine the kit draws with. */
export const MAIN_ENGINE_GLOBAL = "Engine2D";
/** Global name of the second engine. */
export const ALT_ENGINE_GLOBAL = "AltEngine";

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

/** A host API object ("wx", "qq", "tt", "FBInstant"): in the engine's host window first, then in the global object. */
export function hostApiIn(engine: PublishedEngine2D | undefined, name: string): unknown {
  const win = engine?.Browser?.window;
  const inWindow = win && typeof win === "object" ? (win as Record<string, unknown>)[name] : undefined;
  const value = inWindow ?? (globalThis as Record<string, unknown>)[name];
  return value === null ? undefined : value;
}

/** The second engine: only its system-information object is looked at. */
export interface AltEngineGlobal {
  sys?: object;
}

/** A global value, or undefined when it is absent or null. */
export function hostGlobal<T>(name: string): T | undefined {
  const value = (globalThis as Record<string, unknown>)[name];
  return value === null || value === undefined ? undefined : (value as T);
}
