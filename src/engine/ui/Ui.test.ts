/*
 * Drives the UI layer on a headless engine: components built from a fixture package, their
 * controllers, transitions and lists, and the windows that compete for taps. Before each test a
 * new engine starts, the package is added and the shared root is attached to the new stage; tests
 * then move time by stepping `run.clock`. A spy catches console warnings, so the exact lines
 * logged for bad names can be compared. Taps go in as stage coordinates and come back as lists of
 * what the listeners heard, which shows who got a tap and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../boot/startHeadless";
import { TapEvent } from "../display/TapEvent";
import { Texture } from "../display/Texture";
import { Loader } from "../loader/Loader";
import { testPackage } from "./fixtures/testPackage";
import { UiButton } from "./UiButton";
import { UiComponent } from "./UiComponent";
import type { UiGraph } from "./UiGraph";
import type { UiImage } from "./UiImage";
import type { UiList } from "./UiList";
import { UiPackage } from "./UiPackage";
import type { UiProgressBar } from "./UiProgressBar";
import { UiRoot } from "./UiRoot";
import type { UiText } from "./UiText";
import { UiWindow, WINDOW_OPENING_MS } from "./UiWindow";
import { playerTap } from "../../../test/fakes/playerTap";
import { Sprite } from "../display/Sprite";
import { HOLD_AFTER_CLOSE_MS } from "./TapGate";

/**
 * Set anew before each test, so helpers must read it when they are called; at the time the
 * `describe` bodies run it is still undefined.
 */
let run: HeadlessEngine;
let warn: { mock: { calls: unknown[][] }; mockRestore(): void };

beforeEach(() => {
  run = startHeadless({ designHeight: 1280 });
  UiPackage.addPackageDoc("res/test/Test", testPackage, () => null);
  UiRoot.inst.attachTo(run.engine.stage, 10000);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The root is shared by all tests, so a window left open here would still stand over the next
  // test's stage. Disposing comes before the spy is removed, which keeps any warning from it out
  // of the test output.
  for (const win of UiRoot.inst.windows) win.dispose();
  warn.mockRestore();
});

const make = (name: string) => UiPackage.createObject("Test", name)!;

/**
 * Tests call this straight after `show` or `hide`. Those about a refused press, or about something
 * that happens between press and release, send `pointerDown` and `pointerUp` themselves.
 */
function tap(x: number, y: number): void {
  playerTap(run.engine.stage, run.clock, x, y);
}

describe("components made by name", () => {
  it("expose their children by name, group members included, and their controllers and transitions", () => {
    const win = make("Win");
    expect(win.resourceUrl).toBe("ui://Test/Win");
    expect(win.getChild<UiText>("label")!.text).toBe("page 0");
    expect(win.getChild<UiImage>("icon")!.texture).toMatchObject({ width: 20, height: 20, url: "ui://Test/dot" });
    // Compared by class name because `UiList` is imported as a type only, so there is no class
    // here for `instanceof`.
    expect(win.getChild("list")!.constructor.name).toBe("UiList");
    expect(win.getController("c1")!.pageName).toBe("closed");
    expect(win.getTransition("fly")!.duration).toBe(500);
    // A lookup that fails logs a line, so silence here means that every name above was found.
    expect(warn).not.toHaveBeenCalled();
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has added
  // the package; they must run inside the test.
  it.each([
    ["a missing component", () => UiPackage.createObject("Test", "Nope"), 'ui: package "Test" has no component "Nope"'],
    ["a missing package", () => UiPackage.createObject("Other", "Win"), 'ui: no package "Other" (asked for component "Win")'],
    ["a missing child", () => make("Win").getChild("nope"), 'ui: component "ui://Test/Win" has no child "nope"'],
    ["a missing transition", () => make("Win").getTransition("t9"), 'ui: component "ui://Test/Win" has no transition "t9"'],
    ["a missing image", () => UiPackage.getTextureByUrl("ui://Test/nope"), 'ui: no image at "ui://Test/nope"'],
  ])("log one line and give null for %s", (_, call, line) => {
    expect(call()).toBeNull();
    expect(warn.mock.calls).toEqual([[line]]);
  });

  it("are made as the class registered for their address", () => {
    class RowItem extends UiComponent {
      bound: UiText | null = null;
      override onConstruct(): void {
        this.bound = this.getChild<UiText>("title");
      }
    }
    UiPackage.setItemClass("ui://Test/Row", RowItem);
    const row = make("Row") as RowItem;
    expect(row).toBeInstanceOf(RowItem);
    // The field's own `= null` runs after the base constructor returns. A child bound from inside
    // that constructor would be wiped again, so this also pins `onConstruct` to running after
    // construction.
    expect(row.bound?.name).toBe("title");
  });
});

describe("controllers", () => {
  it("switch pages and move their gears with them; a page out of range changes nothing", () => {
    const win = make("Win");
    const c1 = win.getController("c1")!;
    const label = win.getChild<UiText>("label")!;
    const icon = win.getChild("icon")!;
    expect(icon.visible).toBe(false);
    const changes: number[] = [];
    c1.on("changed", null, () => changes.push(c1.page));
    c1.page = 1;
    // One page change moves text, position and visibility together, since the gears are applied
    // before `changed` is sent.
    expect([label.text, label.x, label.y, icon.visible, c1.previousPage]).toEqual(["page 1", 120, 520, true, 0]);
    // Refused before anything is stored: one warning, no event and no gear change. That is why
    // `changes` holds only 1 and then 0, the move back by name.
    c1.page = 5;
    c1.pageName = "closed";
    expect([label.text, icon.visible, changes]).toEqual(["page 0", false, [1, 0]]);
    expect(warn.mock.calls).toEqual([['ui: controller "c1" has no page 5']]);
  });
});

describe("transitions", () => {
  it("end at a value set before play, call their completion once and fire their labels", () => {
    const win = make("Win");
    const icon = win.getChild("icon")!;
    const fly = win.getTransition("fly")!;
    const done = vi.fn();
    const half = vi.fn();
    fly.setHook("half", half);
    // Replaces the `to` of the items that name `pos`, so the icon ends at 300, 400 whatever the
    // package says.
    fly.setValue("pos", 300, 400);
    fly.play(done, 1, 100);
    run.clock.run(5, 1000 / 60); // within the 100 ms of delay: nothing moves yet
    expect([icon.x, icon.y, fly.playing]).toEqual([10, 10, true]);
    // The play starts at -100 for its delay. 25 frames make about 417 ms, so the lap stands near
    // 317 of 500: past the label, but short of the end.
    run.clock.run(20, 1000 / 60);
    expect(half).toHaveBeenCalledTimes(1);
    expect(icon.x).toBeGreaterThan(150);
    run.clock.run(30, 1000 / 60);
    expect([icon.x, icon.y, icon.alpha, fly.playing]).toEqual([300, 400, 0, false]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("loop without end until stopped, and play backwards to where they began", () => {
    const win = make("Win");
    const icon = win.getChild("icon")!;
    const fly = win.getTransition("fly")!;
    const done = vi.fn();
    fly.setValue("pos", 200, 0);
    fly.play(done, -1);
    // About 3333 ms, more than six laps of 500. A lap count of -1 is never counted down, so only
    // `stop` ends the play.
    run.clock.run(200, 1000 / 60);
    expect(fly.playing).toBe(true);
    // By default `stop` puts the targets at their end values and drops the completion, hence x 200
    // with `done` not called.
    fly.stop();
    expect([fly.playing, icon.x, done.mock.calls.length]).toEqual([false, 200, 0]);
    // The icon now stands at 200, yet the reverse play must bring it to 10: a track keeps the
    // value it read at the first play and does not read it again.
    fly.playReverse(done);
    run.clock.run(40, 1000 / 60);
    expect([icon.x, icon.y, icon.alpha, done.mock.calls.length]).toEqual([10, 10, 1, 1]);
  });

  it("hold while paused", () => {
    const win = make("Win");
    const fly = win.getTransition("fly")!;
    fly.setValue("pos", 200, 0);
    fly.play();
    run.clock.run(10, 1000 / 60);
    fly.setPaused(true);
    const x = win.getChild("icon")!.x;
    // 1000 ms would carry the play well past its end at 500. While paused no time is added, but
    // the play still counts as playing.
    run.clock.run(60, 1000 / 60);
    expect([win.getChild("icon")!.x, fly.playing]).toEqual([x, true]);
  });
});

describe("lists", () => {
  it("reuse pooled items and lay them out with their gap", () => {
    const list = make("Win").getChild<UiList>("list")!;
    const first = [0, 1, 2].map(() => list.addItemFromPool()!);
    expect(first.map((i) => i.y)).toEqual([0, 60, 120]);
    list.removeItemsToPool();
    expect([list.numItems, list.pooledCount()]).toEqual([0, 3]);
    const again = [0, 1, 2, 3].map(() => list.addItemFromPool()!);
    // The three pooled items may come back in any order, so only membership is checked; the fourth
    // finds the pool empty and has to be new.
    expect(first.every((item) => again.slice(0, 3).includes(item))).toBe(true);
    expect(first).not.toContain(again[3]);
    expect(list.pooledCount()).toBe(0);
  });

  it.each([
    ["row", 1, [[0, 0], [310, 0], [620, 0]]],
    ["grid", 2, [[0, 0], [310, 0], [0, 60]]],
  ] as const)("lay out a %s", (layout, columns, places) => {
    const list = make("Win").getChild<UiList>("list")!;
    list.layout = layout;
    list.columns = columns;
    // With two columns the third item wraps to the start of the next row, at 0, 60; a row just
    // goes on to 620.
    const items = [0, 1, 2].map(() => list.addItemFromPool()!);
    expect(items.map((i) => [i.x, i.y])).toEqual(places);
  });

  it("scroll by dragging within their content and report the first item in view", () => {
    const win = new UiWindow();
    win.contentPane = make("Win");
    win.show();
    const list = win.contentPane!.getChild<UiList>("list")!;
    for (let i = 0; i < 20; i++) list.addItemFromPool();
    // 20 rows with 60 from one top to the next make 1200; without the space after the last row and
    // the visible 200, 990 is left to scroll.
    expect(list.maxScroll).toBe(20 * 60 - 10 - 200);
    const stage = run.engine.stage;
    const ends = vi.fn();
    list.on("scrollEnd", null, ends);
    // A window takes no press until its opening has ended, so without this step the drag would be
    // dropped from its first touch.
    run.clock.step(WINDOW_OPENING_MS);
    stage.pointerDown(200, 280);
    for (const y of [280, 230, 130]) stage.pointerMove(200, y);
    stage.pointerUp(200, 130);
    // The finger moves from 280 up to 130, so the list scrolls by 150. Row 2 starts at 120 and row
    // 3 at 180, which makes 2 the first in view.
    expect([list.scrollPos, list.firstItemInView, ends.mock.calls.length]).toEqual([150, 2, 1]);
    list.scrollPos = 1e6;
    expect(list.scrollPos).toBe(990);
  });
});

describe("windows", () => {
  // Leaves `show` to the caller, because the order in which windows are shown is part of what
  // these tests vary.
  function window(sortingOrder: number, modal = false): { win: UiWindow; clicks: string[] } {
    const win = new UiWindow();
    const clicks: string[] = [];
    win.contentPane = make("Win");
    win.sortingOrder = sortingOrder;
    win.modal = modal;
    win.contentPane!.on(TapEvent.CLICK, null, () => clicks.push("tap"));
    return { win, clicks };
  }

  it("take taps by sorting order, not by the order they were shown", () => {
    const high = window(10);
    const low = window(0);
    high.win.show();
    low.win.show();
    tap(50, 50);
    expect([high.clicks, low.clicks]).toEqual([["tap"], []]);
    expect(UiRoot.inst.topWindow).toBe(high.win);
  });

  it("let the modal layer take the taps outside the topmost modal window", () => {
    const below = window(0);
    const dialog = window(0, true);
    below.win.show();
    dialog.win.setXY(300, 600);
    dialog.win.show();
    tap(50, 50); // outside the dialog: on the modal layer
    tap(310, 610);
    expect([below.clicks, dialog.clicks]).toEqual([[], ["tap"]]);
    dialog.win.hide();
    // With no modal window left the layer leaves the tree altogether, so the same tap at 50, 50
    // now reaches the window below.
    expect(UiRoot.inst.modalLayer.parent).toBeNull();
    tap(50, 50);
    expect(below.clicks).toEqual(["tap"]);
  });

  it("keep the modal layer under the topmost modal window as modal windows come and go", () => {
    const first = window(0, true);
    const second = window(5, true);
    first.win.show();
    second.win.show();
    const root = UiRoot.inst;
    // The node drawn just before `w`. If `w` is not drawn, or is drawn first, the index is
    // negative and the result undefined, so the comparison fails.
    const below = (w: UiWindow) => root.drawOrder()[root.drawOrder().indexOf(w) - 1];
    expect(below(second.win)).toBe(root.modalLayer);
    second.win.hide();
    expect(below(first.win)).toBe(root.modalLayer);
    expect(root.modalLayer.color).toBe("rgba(33,33,33,0.9)");
  });

  it("run their hooks once per show and hide, and hide before they are disposed", () => {
    const calls: string[] = [];
    class HookWin extends UiWindow {
      protected override onInit(): void {
        calls.push("init");
        this.contentPane = make("Win");
        this.center();
      }
      protected override onShown(): void {
        calls.push("shown");
      }
      protected override onHide(): void {
        calls.push("hide");
      }
    }
    const win = new HookWin();
    win.show();
    win.show();
    // The second `show` changed nothing. Margins of 160 and 340 on a 720 by 1280 stage mean a
    // content box of 400 by 600.
    expect([win.x, win.y, win.isShowing]).toEqual([160, 340, true]);
    win.hide();
    win.show();
    win.dispose();
    // `init` belongs to the first `show` only, and the last `hide` comes from `dispose`, which
    // closes a window that is still showing.
    expect(calls).toEqual(["init", "shown", "hide", "shown", "hide"]);
    expect(win.destroyed).toBe(true);
  });
});

describe("buttons, bars and holes", () => {
  it("flip a check button before other click listeners run", () => {
    const win = new UiWindow();
    win.contentPane = make("Win");
    win.show();
    const toggle = win.contentPane!.getChild<UiButton>("toggle")!;
    const seen: boolean[] = [];
    // Reads the state inside the listener: true and then false shows that each flip had already
    // happened when the click was heard.
    toggle.on(TapEvent.CLICK, null, () => seen.push(toggle.selected));
    tap(20, 510);
    tap(20, 510);
    expect(toggle).toBeInstanceOf(UiButton);
    expect([seen, toggle.title]).toEqual([[true, false], "off"]);
  });

  it("stretch a progress bar's bar with its value", () => {
    const bar = make("Win").getChild<UiProgressBar>("bar")!;
    const fill = bar.getChild("bar")!;
    expect(fill.width).toBe(100);
    bar.value = 20;
    expect(fill.width).toBe(200);
    bar.value = 0;
    expect(fill.visible).toBe(false);
  });

  it("let taps through a hole unless it is made touchable, and stop them on its surround", () => {
    const below = new UiWindow();
    below.contentPane = make("Win");
    below.show();
    const hits: string[] = [];
    below.contentPane!.on(TapEvent.CLICK, null, () => hits.push("below"));
    const overlay = new UiWindow();
    overlay.contentPane = make("Overlay");
    overlay.show();
    const hole = overlay.contentPane!.getChild<UiGraph>("window")!;
    hole.on(TapEvent.CLICK, null, () => hits.push("hole"));
    tap(150, 150);
    tap(20, 20);
    hole.touchable = true;
    tap(150, 150);
    // The first tap falls through the hole to the window below. The second lands on the dimmed
    // surround, which is part of the same node, so the hole's listener hears it. The third is
    // inside the hole again, now touchable, and no longer falls through.
    expect(hits).toEqual(["below", "hole", "hole"]);
  });
});

describe("packages from the loader", () => {
  it("are added from loaded \".fui\" bytes with their atlas beside them, and refused with a line when unreadable", async () => {
    const files: Record<string, string> = {
      "res/pk/Pk.fui": JSON.stringify({ ...testPackage, name: "Pk", atlases: ["Pk_atlas0.png"] }),
      "res/pk/Bad.fui": "{not json",
    };
    const loader = new Loader({
      read: async (url) => {
        // Pictures are answered before the table is looked at, since it holds only the documents;
        // the single byte is enough because `decodeImage` ignores it.
        if (url.endsWith(".png")) return new Uint8Array([1]);
        if (!(url in files)) throw new Error("missing");
        return new TextEncoder().encode(files[url]);
      },
      decodeImage: async (_bytes, url) => new Texture(null, 256, 256, url),
    });
    // Must finish first: `addPackage` works at once on what the loader already holds. `None.fui`
    // is left out on purpose, to get the "not loaded" line.
    await loader.load(["res/pk/Pk.fui", "res/pk/Pk_atlas0.png", "res/pk/Bad.fui"]);
    const pkg = UiPackage.addPackage("res/pk/Pk", loader)!;
    expect(UiPackage.getPackage("res/pk/Pk")).toBe(pkg);
    expect(pkg.getImageTexture("dot")!.region).toEqual({ x: 2, y: 2, w: 20, h: 20 });
    expect(UiPackage.addPackage("res/pk/Bad", loader)).toBeNull();
    expect(UiPackage.addPackage("res/pk/None", loader)).toBeNull();
    expect(warn.mock.calls).toEqual([
      ['ui: package "res/pk/Bad" not added: "res/pk/Bad.fui" is not JSON'],
      ['ui: package "res/pk/None" not added: "res/pk/None.fui" is not loaded'],
    ]);
  });
});

describe("the tap rule over windows and what lies beneath them", () => {
  /** A node beneath the windows (a level's board) covering the stage, and what it heard. */
  function board(): string[] {
    const heard: string[] = [];
    const node = new Sprite(null, "board");
    node.width = 720;
    node.height = 1280;
    // At index 0 of the stage and outside the UI root, so the tap gate counts it as lying beneath
    // the windows.
    run.engine.stage.addChildAt(node, 0);
    for (const type of [TapEvent.DOWN, TapEvent.UP, TapEvent.CLICK]) node.on(type, null, () => heard.push(type));
    return heard;
  }
  /** A window over the board's top left, and the clicks its content heard. */
  function dialog(): { win: UiWindow; clicks: string[] } {
    const win = new UiWindow();
    const clicks: string[] = [];
    win.contentPane = make("Win");
    win.contentPane!.on(TapEvent.CLICK, null, () => clicks.push("tap"));
    return { win, clicks };
  }
  const press = (x: number, y: number) => run.engine.stage.pointerDown(x, y);
  const release = (x: number, y: number) => run.engine.stage.pointerUp(x, y);

  it("a window takes no tap while it fades in, and takes taps once it has", () => {
    const { win, clicks } = dialog();
    win.show();
    expect([win.isOpening, win.alpha]).toEqual([true, 0]);
    press(50, 50);
    release(50, 50);
    run.clock.run(14);
    // Nearly opaque is not enough: `isOpening` decides, and it stays true until the whole fade has
    // run.
    expect([win.isOpening, win.alpha > 0.9]).toEqual([true, true]);
    run.clock.step(WINDOW_OPENING_MS);
    // The early press was dropped whole, so nothing is delivered late once the window has opened.
    expect([win.isOpening, win.alpha, clicks]).toEqual([false, 1, []]);
    press(50, 50);
    release(50, 50);
    expect(clicks).toEqual(["tap"]);
  });

  it.each([
    ["closes during the press", (win: UiWindow) => win.hideImmediately()],
    ["is still open", (_win: UiWindow) => {}],
  ])("a press begun on a window that %s never reaches the board beneath with its release", (_what, during) => {
    const heard = board();
    const { win } = dialog();
    win.show();
    run.clock.step(WINDOW_OPENING_MS);
    const stageReleases = vi.fn();
    run.engine.stage.on(TapEvent.UP, null, stageReleases);
    press(50, 50);
    during(win);
    release(500, 900); // over the board either way
    // The release is kept from the board because it belongs to the window where the press began. A
    // listener on the stage itself still hears it once, in both cases.
    expect([heard, stageReleases.mock.calls.length]).toEqual([[], 1]);
  });

  it("after a window closes the board takes no tap for the hold, then takes taps again", () => {
    const heard = board();
    const { win } = dialog();
    win.show();
    run.clock.step(WINDOW_OPENING_MS);
    win.hide();
    // 230 ms into a hold of 250 the press is refused. The 20 ms further down bring it to exactly
    // 250, where the hold is already over.
    run.clock.step(HOLD_AFTER_CLOSE_MS - 20);
    press(500, 900);
    release(500, 900);
    expect(heard).toEqual([]);
    run.clock.step(20);
    press(500, 900);
    release(500, 900);
    expect(heard).toEqual([TapEvent.DOWN, TapEvent.UP, TapEvent.CLICK]);
  });

  it("a press begun on the board gives no tap to a window that opens under the finger", () => {
    const heard = board();
    const { win, clicks } = dialog();
    press(50, 50);
    win.show();
    run.clock.step(WINDOW_OPENING_MS);
    release(50, 50);
    // The release falls on the window, which is not where the press began, so the window gets
    // nothing and the board has heard only the press.
    expect([heard, clicks]).toEqual([[TapEvent.DOWN], []]);
  });

  it("a paused game does not hold a window shut: the fade-in runs on the system clock", () => {
    const { win, clicks } = dialog();
    // Stops the game timer, which transitions run on; the fade and the hold after a close read the
    // system timer and go on.
    run.engine.timer.scale = 0;
    win.show();
    run.clock.step(WINDOW_OPENING_MS);
    tap(50, 50);
    expect(clicks).toEqual(["tap"]);
  });
});
