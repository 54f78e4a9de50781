/*
 * Drives a small probe window through show, hide and dispose on a headless engine and checks what
 * outlives a showing. The probe writes a tag into its `seen` log for each event, timer or guarded
 * callback that reaches it, so a test compares the log with the exact list it expects. Stacking
 * order, bus listener counts and calls to the banner methods are checked directly. The package
 * document must be registered before the first show, because the probe builds its content from it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../engine/boot/startHeadless";
import { UiPackage, UiRoot } from "../engine/ui";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { MainNames } from "../core/names/Main.names";
import { MINIAPI } from "../player/MiniApi";
import { BaseWin } from "./BaseWin";

beforeAll(() => {
  // The path is relative, so the tests must run from the folder that holds `res`.
  UiPackage.addPackageDoc("res/gui/Main", JSON.parse(readFileSync("res/gui/Main.fui", "utf8")), () => null);
});

/** A window that records what reaches it. */
class ProbeWin extends BaseWin {
  readonly clsName = "ProbeWin";
  readonly seen: string[] = [];
  constructor(opts: { banner?: boolean; layer?: number; modal?: boolean } = {}) {
    super();
    this.banner = opts.banner ?? false;
    this.layer = opts.layer ?? 0;
    this.modal = opts.modal ?? false;
  }
  /**
   * The guard notes the showing at the moment `late` is called, so call it while the showing under
   * test is open.
   */
  late(tag: string): () => void {
    return this.guard(() => void this.seen.push(tag));
  }
  protected override onInit(): void {
    this.createContent(MainNames.RewardTip.name);
    this.listenForLife(EventManager.GOLD_CHANGE, () => this.seen.push("life gold"));
  }
  protected override onShown(): void {
    this.listen(EventManager.HEART_CHANGE, this.onHeart);
    // The window is the timer's caller, which is how `clearAll(this)` at hide finds it.
    this.timer.once(100, this, () => this.seen.push("timer"));
  }
  private onHeart(): void {
    this.seen.push("heart");
  }
}

let run: HeadlessEngine;
beforeEach(() => {
  run = startHeadless({ designHeight: 1400 });
  UiRoot.inst.attachTo(run.engine.stage, 10000);
});
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

describe("BaseWin", () => {
  it("shows centred at its layer, is raised for one showing by showAt, and lays the modal layer under a modal window", () => {
    const under = new ProbeWin();
    under.show();
    // On this stage of 720 by 1400, a window 500 wide would stand at x = 110.
    expect(under.x).toBe((720 - under.width) / 2);
    expect(under.y).toBe((1400 - under.height) / 2);
    expect(under.isTop).toBe(true);

    const dialog = new ProbeWin({ modal: true });
    dialog.showAt(20001);
    expect(dialog.sortingOrder).toBe(20001);
    expect(UiRoot.inst.modalLayer.parent).toBe(UiRoot.inst);
    // Raising a window must not lift it past a higher sorting order: 0 stays below 20001.
    under.bringToFront();
    expect(dialog.isTop).toBe(true);
    dialog.hide();
    expect(dialog.sortingOrder).toBe(0);
    expect(UiRoot.inst.modalLayer.parent).toBeNull();
    expect(under.isTop).toBe(true);

    const overlay = new ProbeWin({ layer: 20000 });
    overlay.show();
    expect(overlay.sortingOrder).toBe(20000);
    under.bringToFront();
    expect(overlay.isTop).toBe(true);
  });

  it("hears shown-time events only while shown, life-time events until disposed, and stops its timers at hide", () => {
    // Counted before the window exists, so the last check holds even if others listen on the
    // shared bus.
    const before = [EVENTMAN.listenerCount(EventManager.HEART_CHANGE), EVENTMAN.listenerCount(EventManager.GOLD_CHANGE)];
    const win = new ProbeWin();
    win.show();
    EVENTMAN.send(EventManager.HEART_CHANGE);
    EVENTMAN.send(EventManager.GOLD_CHANGE);
    win.hide();
    // The same run fires the timer in the second showing, so its absence here is due to the hide.
    run.clock.run(10, 20);
    EVENTMAN.send(EventManager.HEART_CHANGE);
    EVENTMAN.send(EventManager.GOLD_CHANGE);
    expect(win.seen).toEqual(["heart", "life gold", "life gold"]);

    win.seen.length = 0;
    win.show();
    win.show(); // showing again while shown adds nothing twice
    EVENTMAN.send(EventManager.HEART_CHANGE);
    run.clock.run(10, 20);
    win.dispose();
    EVENTMAN.send(EventManager.HEART_CHANGE);
    EVENTMAN.send(EventManager.GOLD_CHANGE);
    expect(win.seen).toEqual(["heart", "timer"]);
    expect([EVENTMAN.listenerCount(EventManager.HEART_CHANGE), EVENTMAN.listenerCount(EventManager.GOLD_CHANGE)]).toEqual(before);
  });

  it("drops a guarded callback that arrives after a hide, after a new showing, or after a dispose", () => {
    const win = new ProbeWin();
    win.show();
    const inTime = win.late("in time");
    inTime();
    const afterHide = win.late("after hide");
    win.hide();
    afterHide();
    win.show();
    // The window is shown again, so only the count can stop this call: the guard holds 1, the hide
    // made it 2 and this showing 3.
    afterHide(); // made in the earlier showing
    const afterDispose = win.late("after dispose");
    win.dispose();
    afterDispose();
    expect(win.seen).toEqual(["in time"]);
  });

  it("turns the banner on while a banner window shows, and leaves it alone for others", () => {
    // The spies count calls and still run the real methods.
    const on = vi.spyOn(MINIAPI, "showBanner");
    const off = vi.spyOn(MINIAPI, "hideBanner");
    const plain = new ProbeWin();
    plain.show();
    plain.hide();
    expect([on.mock.calls.length, off.mock.calls.length]).toEqual([0, 0]);
    const dialog = new ProbeWin({ banner: true });
    dialog.show();
    expect([on.mock.calls.length, off.mock.calls.length]).toEqual([1, 0]);
    // Disposed while still shown: the hide steps must run on this way out too, or the banner would
    // stay on.
    dialog.dispose();
    expect([on.mock.calls.length, off.mock.calls.length]).toEqual([1, 1]);
  });
});
