// A component of a package: named children, controllers with pages, transitions.
import { Controller } from "./Controller";
import { applyGear, type BoundGear } from "./gears";
import type { Transition } from "./Transition";
import { uiWarn } from "./UiConfig";
import { UiGroup } from "./UiGroup";
import { UiNode } from "./UiNode";

export class UiComponent extends UiNode {
  readonly controllers: Controller[] = [];
  readonly transitions: Transition[] = [];
  /** Gears of the children, applied when their controller changes page. */
  readonly gears: BoundGear[] = [];

  /**
   * The child of that name: a direct child, or a member of one of its groups. A missing name logs a line
   * and gives null.
   */
  getChild<T extends UiNode = UiNode>(name: string): T | null {
    const found = findNamed(this, name);
    if (!found) uiWarn(`component "${this.resourceUrl || this.name}" has no child "${name}"`);
    return found as T | null;
  }

  /** Like `getChild`, without the log line: for children a caller only uses when present. */
  findChild<T extends UiNode = UiNode>(name: string): T | null {
    return findNamed(this, name) as T | null;
  }

  getController(name: string): Controller | null {
    const found = this.controllers.find((c) => c.name === name) ?? null;
    if (!found) uiWarn(`component "${this.resourceUrl || this.name}" has no controller "${name}"`);
    return found;
  }

  getTransition(name: string): Transition | null {
    const found = this.transitions.find((t) => t.name === name) ?? null;
    if (!found) uiWarn(`component "${this.resourceUrl || this.name}" has no transition "${name}"`);
    return found;
  }

  /** Adds a controller and applies its page to the gears bound to it. */
  addController(name: string, pages: string[], selected = 0): Controller {
    const controller = new Controller(name, pages, selected, (c) => this.applyGears(c));
    this.controllers.push(controller);
    return controller;
  }

  /** Sets every gear of `controller` to its selected page. */
  applyGears(controller: Controller): void {
    for (const bound of this.gears) if (bound.gear.controller === controller.name) applyGear(bound, controller.page);
  }

  /** Called once the package has built the children; item classes bind their children here. */
  onConstruct(): void {}

  override destroy(): void {
    for (const t of this.transitions) t.stop();
    super.destroy();
  }
}

function findNamed(node: UiNode, name: string): UiNode | null {
  for (const child of node.children) {
    if (child.name === name && child instanceof UiNode) return child;
  }
  for (const child of node.children) {
    if (child instanceof UiGroup) {
      const inner = findNamed(child, name);
      if (inner) return inner;
    }
  }
  return null;
}
