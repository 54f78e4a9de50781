// A script of a level object.
import { Script } from "../../engine/component";
import type { Node } from "../../engine/display";

export class BaseComponent extends Script {
  /** The node the script is on (for every level object, its `Ball`). */
  getBaseObject<T extends Node = Node>(): T {
    return this.owner as T;
  }
}
