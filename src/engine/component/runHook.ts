import type { Component } from "./Component";

/** Calls a method of a component; an exception is logged with the component's class and node name, not rethrown. */
export function runHook(component: Component, method: string, ...args: unknown[]): void {
  const fn = (component as unknown as Record<string, unknown>)[method];
  if (typeof fn !== "function") return;
  try {
    fn.apply(component, args);
  } catch (err) {
    const node = component.hasOwner ? component.owner.name : "";
    console.error(`${component.constructor.name}.${method} failed on node "${node}":`, err);
  }
}
