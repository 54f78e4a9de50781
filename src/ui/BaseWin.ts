// The base of every window of the level screens and the meta game.
//
// How a window uses it:
//   export class MyWin extends BaseWin {
//     readonly clsName = "MyWin";               // the name the tutorial finds the window by
//     constructor() { super(); this.banner = true; this.modal = true; }   // a dialog: banner on while shown
//     protected override onInit(): void {      // once, at the first show (or init): build and bind by name
//       const content = this.createContent(MainNames.MyWin.name);
//       if (!content) return;
//       this.onClick(content.getChild(MainNames.MyWin.child.okBtn), this.onOk);
//     }
//     protected override onShown(): void {     // each show: listeners and timers of this showing
//       this.listen(EventManager.GOLD_CHANGE, this.onGold);          // removed at hide by the base
//       this.timer.loop(1000, this, this.onTick);                    // cleared at hide by the base
//       loadSomething(this.guard(() => this.fill()));               // dropped if it arrives after hide
//     }
//     protected override onHide(): void {}     // what else the window undoes
//   }
//
// Show it first, set it up second: `win.show(); win.initData(...)`. `showAt(order)` raises a window above the
// ordinary layer (0) for one showing; at hide it goes back to its `layer`. Everything a showing started
// (listeners by `listen`, timers and tweens owned by the window, callbacks wrapped by `guard`) is undone or
// made inert when the window hides or is disposed, so a late answer never touches a window that has gone.
import { Engine } from "../engine/boot";
import type { Node } from "../engine/display";
import { TapEvent } from "../engine/display";
import type { Handler } from "../engine/events";
import type { Timer } from "../engine/timer";
import { type UiComponent, UiPackage, UiRoot, UiWindow } from "../engine/ui";
import { BusListeners, type OwnedHandler } from "../core/BusListeners";
import type { EventName } from "../core/EventManager";
import { MainNames } from "../core/names/Main.names";
import { MINIAPI } from "../player/MiniApi";


export abstract class BaseWin extends UiWindow {
  /** The window's name for the tutorial's steps: its class name unless the window names another. */
  abstract readonly clsName: string;
  /** The sorting order the window rests at: 0 for ordinary windows. `showAt` raises it for one showing. */
  protected layer = 0;
  /** Centred on the stage at each show. */
  protected centred = true;
  /** The banner advert is on while the window shows (dialogs and most reward windows). */
  protected banner = false;

  private showing = 0;
  private readonly shownListeners = new BusListeners<BaseWin>(this);
  private readonly lifeListeners = new BusListeners<BaseWin>(this);

  /** Shows the window at its own layer (see `UiWindow.show`). */
  override show(): void {
    this.showAt(this.layer);
  }

  /** Shows the window at sorting order `order`; it goes back to its layer when it hides. */
  showAt(order: number): void {
    this.init();
    this.sortingOrder = order;
    if (this.centred) this.center();
    super.show();
  }

  /** Whether this window is the topmost shown window. */
  get isTop(): boolean {
    return this.isShowing && UiRoot.inst.topWindow === this;
  }

  /** The game's frame timer; timers the window owns (`this` as caller) stop when it hides. */
  protected get timer(): Timer {
    return Engine.inst.timer;
  }

  /** Makes the window's content, a component of package "Main", and sets it; null (logged) when missing. */
  protected createContent(name: string, pkg: string = MainNames.pkg): UiComponent | null {
    const content = UiPackage.createObject(pkg, name);
    if (content) this.contentPane = content;
    return content;
  }

  /** Runs `handler` on the window for each click of `node` (nothing when the node is missing). */
  protected onClick(node: Node | null | undefined, handler: (this: this) => void): void {
    node?.on(TapEvent.CLICK, this, handler as Handler);
  }

  /** Listens to a bus event while the window is shown: call it from `onShown`; the base removes it at hide. */
  protected listen<N extends EventName>(name: N, handler: OwnedHandler<this, N>): void {
    this.shownListeners.listen(name, handler as OwnedHandler<BaseWin, N>);
  }

  /** Listens to a bus event for the window's whole life; the base removes it at dispose. */
  protected listenForLife<N extends EventName>(name: N, handler: OwnedHandler<this, N>): void {
    this.lifeListeners.listen(name, handler as OwnedHandler<BaseWin, N>);
  }

  /**
   * Wraps a callback that may arrive later (a load, a transition's end, an advert's answer): it runs only
   * while the showing that made it lasts, so after a hide, a new showing or a dispose it does nothing.
   */
  protected guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const showing = this.showing;
    return (...args: A) => {
      if (this.destroyed || !this.isShowing || this.showing !== showing) return;
      fn.apply(this, args);
    };
  }

  /** @internal called by the root once the window is on it */
  override runShowAnimation(): void {
    this.showing++;
    if (this.banner) MINIAPI.showBanner();
    super.runShowAnimation();
  }

  /** @internal called by the root once the window is off it */
  override runHideHook(): void {
    // Bumped first: nothing guarded runs from here on, not even from the window's own hide steps.
    this.showing++;
    super.runHideHook();
    this.shownListeners.removeAll();
    Engine.inst.timer.clearAll(this);
    Engine.inst.tween.clearAll(this);
    if (this.banner) MINIAPI.hideBanner();
    this.sortingOrder = this.layer;
  }

  override dispose(): void {
    if (this.destroyed) return;
    super.dispose();
    this.lifeListeners.removeAll();
  }
}
