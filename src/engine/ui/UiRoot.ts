// The UI root: lies on the stage above the level scenes and holds the shown windows, toasts and the modal layer.
import { Stage } from "../display/Stage";
import { TapGate } from "./TapGate";
import { UiConfig } from "./UiConfig";
import { UiGraph } from "./UiGraph";
import { UiNode } from "./UiNode";
import type { UiWindow } from "./UiWindow";

export class UiRoot extends UiNode {
  private static instance: UiRoot | null = null;

  /** The one UI root, made on first use. */
  static get inst(): UiRoot {
    return (UiRoot.instance ??= new UiRoot());
  }

  /** Laid right under the topmost shown modal window; it takes the taps meant for what lies below. */
  readonly modalLayer = new UiGraph();
  /** Who may take a tap now, over the windows and beneath them; on the stage the root is attached to. */
  readonly tapGate = new TapGate(this);
  /** The windows shown through `showWindow`: what tells a window from a toast among the children. */
  private readonly shown = new WeakSet<UiWindow>();

  private constructor() {
    super();
    this.name = "uiRoot";
    this.mouseThrough = true;
    this.modalLayer.name = "modalLayer";
  }

  /** Puts the root on `stage` with the render order `order` (its z-order there); the root takes the stage's size. */
  attachTo(stage: Stage, order: number): void {
    stage.off(Stage.RESIZE, this, this.fitStage);
    stage.on(Stage.RESIZE, this, this.fitStage, [stage]);
    this.zOrder = order;
    stage.pressGate = this.tapGate;
    this.tapGate.reset();
    stage.addChild(this);
    this.fitStage(stage);
  }

  /** Shows `win` on top of the windows of its sorting order (initialising it first); shown already: brings it up. */
  showWindow(win: UiWindow): void {
    win.init();
    const wasShowing = win.parent === this;
    this.shown.add(win);
    this.addChild(win);
    this.updateModalLayer();
    if (!wasShowing) win.runShowAnimation();
  }

  /** Takes `win` off the root at once and runs its hide hook. */
  hideWindowImmediately(win: UiWindow): void {
    if (win.parent !== this) return;
    this.shown.delete(win);
    this.removeChild(win);
    this.updateModalLayer();
    this.tapGate.windowClosed();
    win.runHideHook();
  }

  /** The topmost shown window (toasts and other children that are not windows do not count), or null. */
  get topWindow(): UiWindow | null {
    const order = this.drawOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const child = order[i];
      if (this.isWindow(child)) return child;
    }
    return null;
  }

  /** Shown windows, bottom to top. */
  get windows(): UiWindow[] {
    return this.drawOrder().filter((c): c is UiWindow => this.isWindow(c));
  }

  private isWindow(node: object): node is UiWindow {
    return this.shown.has(node as UiWindow);
  }

  /** Lays the modal layer under the topmost modal window, or takes it away when none is shown. */
  updateModalLayer(): void {
    const modal = [...this.windows].reverse().find((w) => w.modal);
    if (!modal) {
      this.removeChild(this.modalLayer);
      return;
    }
    this.removeChild(this.modalLayer);
    this.modalLayer.setShape("rect", UiConfig.modalLayerColor);
    this.modalLayer.setSize(this.width, this.height);
    this.modalLayer.sortingOrder = modal.sortingOrder;
    this.addChildAt(this.modalLayer, this.children.indexOf(modal));
  }

  private fitStage(stage: Stage): void {
    this.setSize(stage.width, stage.height);
    if (this.modalLayer.parent) this.modalLayer.setSize(this.width, this.height);
  }
}
