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

/** The 2D engine as the kit uses it: local storage, its host flags and its stage (engine units). */
export interface MainEngineGlobal {
  LocalStorage?: KeyValueStore;
  Browser?: { onMiniGame?: boolean; onWeChat?: boolean };
  stage?: { width: number; height: number };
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
