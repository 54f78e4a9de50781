// A group: a box that holds members, so that they show, hide and move together. It never takes taps itself.
import { UiNode } from "./UiNode";

export class UiGroup extends UiNode {
  constructor() {
    super();
    this.mouseThrough = true;
  }
}
