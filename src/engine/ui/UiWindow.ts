// A window: content from a package, shown on the UI root with a sorting order, optionally modal.
//
// Subclasses set `contentPane` in `onInit` (run once, at the first `init` or `show`), add listeners in `onShown`
// and remove them in `onHide`. `doShowAnimation` and `doHideAnimation` may be overridden to animate; the hide
// animation must end by calling `hideImmediately`.
import type { UiComponent } from "./UiComponent";
import { UiNode } from "./UiNode";
import { UiRoot } from "./UiRoot";

export class UiWindow extends UiNode {
  /** A modal window lays the modal layer under itself while it is the topmost modal window. */
  modal = false;
  private content: UiComponent | null = null;
  private inited = false;

  constructor() {
    super();
    // The content decides where the window takes taps.
    this.mouseThrough = true;
  }

  /** The window's content; the window takes its size. */
  get contentPane(): UiComponent | null {
    return this.content;
  }
  set contentPane(value: UiComponent | null) {
    if (this.content && this.content !== value) this.content.removeSelf();
    this.content = value;
    if (value) {
      this.addChild(value);
      value.setXY(0, 0);
      this.setSize(value.width, value.height);
    }
  }

  /** True while the window is on the UI root. */
  get isShowing(): boolean {
    return this.parent !== null && this.parent === UiRoot.inst;
  }

  /** Runs `onInit` once. */
  init(): void {
    if (this.inited) return;
    this.inited = true;
    this.onInit();
  }

  /** Shows the window on the UI root (see `UiRoot.showWindow`). */
  show(): void {
    UiRoot.inst.showWindow(this);
  }

  /** Hides the window through its hide animation; nothing happens when it is not shown. */
  hide(): void {
    if (this.isShowing) this.doHideAnimation();
  }

  /** Takes the window off the root at once; `onHide` runs. */
  hideImmediately(): void {
    UiRoot.inst.hideWindowImmediately(this);
  }

  /** Brings a shown window above the others of its sorting order. */
  bringToFront(): void {
    if (this.isShowing) UiRoot.inst.showWindow(this);
  }

  /** Centres the window on the UI root (the stage). */
  center(): void {
    const root = UiRoot.inst;
    this.setXY(Math.round((root.width - this.width) / 2), Math.round((root.height - this.height) / 2));
  }

  /** Centres the window across and lays its bottom edge on the stage's bottom edge. */
  alignBottom(): void {
    const root = UiRoot.inst;
    this.setXY(Math.round((root.width - this.width) / 2), root.height - this.height);
  }

  /** Hides a shown window first (so `onHide` runs), then destroys it with its content. */
  override dispose(): void {
    if (this.isShowing) this.hideImmediately();
    super.dispose();
  }

  /** @internal called by the root once the window is on it */
  runShowAnimation(): void {
    this.doShowAnimation();
  }

  /** @internal called by the root once the window is off it */
  runHideHook(): void {
    this.onHide();
  }

  protected onInit(): void {}
  protected onShown(): void {}
  protected onHide(): void {}

  /** Runs when the window has been put on the root; by default calls `onShown` at once. */
  protected doShowAnimation(): void {
    this.onShown();
  }

  /** Runs on `hide`; by default hides at once. */
  protected doHideAnimation(): void {
    this.hideImmediately();
  }
}
