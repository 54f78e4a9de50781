import type { Node } from "../display/Node";
import { Script } from "./Script";
import { runHook } from "./runHook";

type ScriptEvent = "onClick" | "onTriggerEnter" | "onTriggerStay" | "onTriggerExit";

/** Calls `method` on every active script of `node`, in order of adding; exceptions are logged, not rethrown. */
export function notifyScripts(node: Node, method: ScriptEvent, ...args: unknown[]): void {
  for (const component of node.components.slice()) {
    if (component instanceof Script && component.isActive) runHook(component, method, ...args);
  }
}
