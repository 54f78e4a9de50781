import type { Node } from "../display/Node";
import type { Collider } from "../physics/Collider";
import type { ContactKind, PhysicsContact } from "../physics/PhysicsContact";
import { Component } from "./Component";
import { Script } from "./Script";
import { runHook } from "./runHook";

/** Bits of the contact callbacks a node's scripts override, by kind. */
export const CONTACT_HOOK: Readonly<Record<ContactKind, number>> = { onTriggerEnter: 1, onTriggerStay: 2, onTriggerExit: 4 };

const base = Script.prototype;

/**
 * The contact callbacks that some script among `components` overrides (active or not: the list is read once
 * per change of the node's components, and inactive scripts are skipped when delivering).
 */
export function contactHooksOf(components: readonly Component[]): number {
  let hooks = 0;
  for (const c of components) {
    if (!(c instanceof Script)) continue;
    if (c.onTriggerEnter !== base.onTriggerEnter) hooks |= CONTACT_HOOK.onTriggerEnter;
    if (c.onTriggerStay !== base.onTriggerStay) hooks |= CONTACT_HOOK.onTriggerStay;
    if (c.onTriggerExit !== base.onTriggerExit) hooks |= CONTACT_HOOK.onTriggerExit;
  }
  return hooks;
}

/** Calls `onClick` on every active script of `node`, in order of adding; exceptions are logged, not rethrown. */
export function notifyScripts(node: Node, method: "onClick", ...args: unknown[]): void {
  for (const component of node.components) {
    if (component instanceof Script && component.isActive) runHook(component, method, ...args);
  }
}

/**
 * Calls the contact callback `kind` on every active script of `node`, in order of adding; exceptions are
 * logged, not rethrown. The node's list is walked as it stood (it is replaced, not changed, by a callback).
 */
export function notifyContact(node: Node, kind: ContactKind, other: Collider, self: Collider, contact: PhysicsContact): void {
  for (const component of node.components) {
    if (!(component instanceof Script) || !component.isActive) continue;
    try {
      component[kind](other, self, contact);
    } catch (err) {
      console.error(`${component.constructor.name}.${kind} failed on node "${node.name}":`, err);
    }
  }
}
