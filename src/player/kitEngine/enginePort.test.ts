// Our 2D engine through the advert kit's drawing port: layout against the parent, clipping, tweens, timelines,
// owner timers, taps and the published global.
import { afterEach, describe, expect, it } from "vitest";
import { startHeadless } from "../../engine/boot/startHeadless";
import { Texture } from "../../engine/display";
import { installGlobal } from "../../../test/fakes/hosts";
import { publishEngineForKits } from "./enginePort";

/**
 * Holds the undo step of the latest portOnHeadless call, so that the Engine2D global a test
 * publishes does not stay for the next one.
 */
let undo: (() => void) | null = null;
afterEach(() => undo?.());

function portOnHeadless() {
  // Must come before publishEngineForKits, which overwrites the global; taken afterwards, the
  // saved value would be the published engine.
  undo = installGlobal("Engine2D", undefined);
  const { engine, clock } = startHeadless();
  const port = publishEngineForKits(engine);
  return { engine, clock, port, published: (globalThis as Record<string, unknown>).Engine2D as Record<string, unknown> };
}

describe("engine drawing port", () => {
  it("publishes storage, host flags, the stage size and itself under Engine2D", () => {
    const { engine, port, published } = portOnHeadless();
    (published.LocalStorage as { setItem(k: string, v: string): void }).setItem("k", "v");
    expect([engine.storage.getItem("k"), published.Browser, (published.stage as { width: number }).width, published.draw]).toEqual(["v", { onMiniGame: true, onWeChat: true }, 720, port]);
  });

  it("lays nodes out against their parent's edges and centre, with anchors as fractions of their size", () => {
    const { port } = portOnHeadless();
    const box = port.createBox("box");
    box.width = 400;
    box.height = 300;
    port.stage().addChild(box);
    const filled = port.createImage("fill", "");
    // Opposite edges fix the size: width 400 - 0 - 46 = 354, height 300 - 0 - 0 = 300.
    filled.setRelative({ left: 0, right: 46, top: 0, bottom: 0 });
    const corner = port.createImage("corner", "");
    corner.width = 20;
    corner.height = 10;
    // One edge per axis fixes only the position: x = 400 - 8 - 20 = 372, y = 300 - 4 - 10 = 286.
    corner.setRelative({ right: 8, bottom: 4 });
    const centred = port.createImage("centred", "");
    Object.assign(centred, { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5 });
    // The anchor point, not the top left corner, lands on the parent's centre (200, 150); the
    // pivot is 0.5 * 100 = 50.
    centred.setRelative({ centerX: 0, centerY: 0 });
    for (const n of [filled, corner, centred]) box.addChild(n);
    expect([filled.width, filled.height, corner.x, corner.y, centred.x, centred.y, centred.node.pivotX]).toEqual([354, 300, 372, 286, 200, 150, 50]);
    box.width = 500;
    // Called by hand because the clock is not stepped here, so the port's frame pass has not run.
    // The new width of 500 gives 500 - 46 = 454 and 500 - 8 - 20 = 472.
    box.layout();
    expect([filled.width, corner.x]).toEqual([454, 472]);
  });

  it("draws a nine-slice picture in nine parts whose corners keep their size as the node stretches", () => {
    const { port } = portOnHeadless();
    // The 100 becomes the height of the top row, the 130 that of the bottom row, and the 30s the
    // widths of the side columns.
    const bk = port.createImage("bk", "", "100,30,130,30,0");
    bk.showPicture(new Texture({} as CanvasImageSource, 200, 260, "bk.png"));
    // Set after the picture is shown, so the parts must follow a later size. The middle gets the
    // rest: 409 - 60 = 349 wide and 433 - 230 = 203 high.
    Object.assign(bk, { width: 409, height: 433 });
    const parts = bk.node.children.map((p) => [p.x, p.y, p.width, p.height]);
    expect(parts).toEqual([
      [0, 0, 30, 100], [30, 0, 349, 100], [379, 0, 30, 100],
      [0, 100, 30, 203], [30, 100, 349, 203], [379, 100, 30, 203],
      [0, 303, 30, 130], [30, 303, 349, 130], [379, 303, 30, 130],
    ]);
    // Parts run row by row, so index 4 is the middle one; its source is 200 - 60 = 140 by 260 -
    // 230 = 30.
    expect((bk.node.children[4] as unknown as { texture: Texture }).texture.region).toEqual({ x: 30, y: 100, w: 140, h: 30 });
  });

  it("runs tweens and timelines on the engine's clock; a timeline pauses and resumes where it was", () => {
    const { port, clock } = portOnHeadless();
    const node = port.createBox("n");
    let done = 0;
    port.tween(node, { x: 100 }, 500, "quinticInOut", () => done++);
    // The curve is symmetric, so half the time gives half the way.
    clock.step(250);
    expect(node.x).toBeCloseTo(50, 5);
    clock.step(250);
    expect([node.x, done]).toEqual([100, 1]);
    const line = port.timeline(node, [{ to: { scaleX: 0.5 }, ms: 100 }, { to: { scaleX: 1 }, ms: 100 }], () => done++);
    line.play();
    clock.step(50);
    line.pause();
    // Time spent in the pause must not count: scaleX stays halfway between 1 and 0.5.
    clock.step(1000);
    expect(node.scaleX).toBeCloseTo(0.75, 5);
    line.resume();
    clock.step(50);
    expect(node.scaleX).toBeCloseTo(0.5, 5);
    clock.step(100);
    expect([node.scaleX, done]).toEqual([1, 2]);
  });

  it("clears an owner's timers together, and hands taps to the node's one handler", () => {
    const { port, clock, engine } = portOnHeadless();
    const owner = {};
    const fired: string[] = [];
    port.timerOnce(owner, 100, () => fired.push("once"));
    port.timerLoop(owner, 40, () => fired.push("loop"));
    // Reaches 100 ms in steps of 20: the loop fires at 40 and 80, the single timer at 100, and
    // clearAll comes before the loop's next turn at 120.
    for (let i = 0; i < 5; i++) clock.step(20);
    port.clearAll(owner);
    clock.step(500);
    expect(fired).toEqual(["loop", "loop", "once"]);
    const button = port.createBox("button");
    Object.assign(button, { width: 100, height: 100 });
    port.stage().addChild(button);
    let taps = 0;
    button.onTap(() => taps++);
    engine.stage.pointerDown(50, 50);
    engine.stage.pointerUp(50, 50);
    // An inactive node takes no taps, so the second press and release leave the count at 1.
    button.active = false;
    engine.stage.pointerDown(50, 50);
    engine.stage.pointerUp(50, 50);
    expect(taps).toBe(1);
  });
});
