// Reading what a host game and its host put into the global scope: the engines both kits look for and the
// mini-game hosts' API objects, which an engine may hold in a host window of its own.

/** Global name of the 2D engine a host game publishes for the kits. */
export const MAIN_ENGINE_GLOBAL = "Engine2D";
/** Global name of the second engine. */
export const ALT_ENGINE_GLOBAL = "AltEngine";

/** A global value, or undefined when it is absent or null. */
export function hostGlobal<T>(name: string): T | undefined {
  const value = (globalThis as Record<string, unknown>)[name];
  return value === null || value === undefined ? undefined : (value as T);
}

/** A host API object ("wx", "qq", "tt", "FBInstant"): in the engine's host window first, then in the global object. */
export function hostApiIn(engine: { Browser?: { window?: object } } | undefined, name: string): unknown {
  const win = engine?.Browser?.window;
  const inWindow = win && typeof win === "object" ? (win as Record<string, unknown>)[name] : undefined;
  const value = inWindow ?? (globalThis as Record<string, unknown>)[name];
  return value === null ? undefined : value;
}
