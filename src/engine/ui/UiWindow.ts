// A window: content from a package, shown on the UI root with a sorting order, optionally modal.
//
// Subclasses set `contentPane` in `onInit` (run once, at the first `init` or `show`), add listeners in `onShown`
// and remove them in `onHide`. `doShowAnimation` and `doHideAnimation` may be overridden to animate; the hide
// animation must end by calling `hideImmediately`. Each showing opens with a short fade-in, during which the
// window takes no tap (the tap rule is `TapGate`'s).
import { Engine } from "../boot/Engine";
import type { UiComponent } from "./UiComponent";
import { UiNode } from "./UiNode";
import { UiRoot } from "./UiRoot";

/** How long a window's opening fade-in lasts, ms. */
export const WINDOW_OPENING_MS = 250;

export class UiWindow extends UiNode {
  /** A modal window lays the modal layer under itself while it is the topmost modal window. */
  modal = false;
  /** Length of the opening fade-in, ms; 0 for a window that opens at once (one that covers the screen its own way). */
  protected openingTime = WINDOW_OPENING_MS;
  private content: UiComponent | null = null;
  private inited = false;
  /** When the present showing's opening ends, on the system clock. */
  private openUntil = 0;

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

  /** The window is shown and its opening has not ended: it takes no tap yet. */
  get isOpening(): boolean {
    return this.isShowing && Engine.inst.systemTimer.currTimer < this.openUntil;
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
    this.beginOpening();
    this.doShowAnimation();
  }

  /** @internal called by the root once the window is off it */
  runHideHook(): void {
    this.endOpening();
    this.onHide();
  }

  protected onInit(): void {}
  protected onShown(): void {}
  protected onHide(): void {}

  /** Runs when the window has been put on the root; by default calls `onShown` at once. */
  protected doShowAnimation(): void {
    this.onShown();
  }

  /** The fade-in runs on the system clock, so that a paused game does not hold a window shut. */
  private beginOpening(): void {
    const clock = Engine.inst.systemTimer;
    this.openUntil = clock.currTimer + this.openingTime;
    if (this.openingTime <= 0) return;
    this.alpha = 0;
    clock.frameLoop(1, this, this.fadeIn);
  }

  private fadeIn(): void {
    const left = this.openUntil - Engine.inst.systemTimer.currTimer;
    if (left > 0) this.alpha = 1 - left / this.openingTime;
    else this.endOpening();
  }

  private endOpening(): void {
    Engine.inst.systemTimer.clear(this, this.fadeIn);
    this.openUntil = 0;
    this.alpha = 1;
  }

  /** Runs on `hide`; by default hides at once. */
  protected doHideAnimation(): void {
    this.hideImmediately();
  }
}
