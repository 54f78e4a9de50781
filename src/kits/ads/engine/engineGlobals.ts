// What the kit looks for in the global scope: the two engines and the hosts' API objects.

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
 * The 2D engine as a host game publishes it under `MAIN_ENGINE_GLOBAL`; the report kit reads the same shape.
 * `Browser.window` is the host window, the global object that holds the hosts' API objects.
 */
export interface MainEngineGlobal {
  LocalStorage?: KeyValueStore;
  Browser?: { window?: object; onMiniGame?: boolean; onWeChat?: boolean };
  /** The stage size in engine units. */
  stage?: { width: number; height: number };
}

/** The engine's host window, or the global object when the engine publishes none. */
export function hostWindow(engine: MainEngineGlobal | undefined): Record<string, unknown> {
  const win = engine?.Browser?.window;
  return (win && typeof win === "object" ? win : globalThis) as Record<string, unknown>;
}

/** A host API object ("wx", "qq", "tt", "FBInstant") in the engine's host window, or undefined. */
export function hostApiIn(engine: MainEngineGlobal | undefined, name: string): unknown {
  const value = hostWindow(engine)[name];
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
