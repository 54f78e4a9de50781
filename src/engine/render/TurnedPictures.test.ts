/*
 * Checks that sprites with `cachedTurns` draw from kept turned pictures, and that such a drawing
 * stays inside the box reported for it. The first test renders whole frames through a
 * CanvasRenderer on a fake canvas, reading back each drawn image with its transform and how many
 * canvases were made. Its steps share one sprite and renderer, so each expectation rests on the
 * changes before it. The second calls TurnedPictures directly and compares painted pixels with the
 * box.
 */
import { describe, expect, it } from "vitest";
import { FakeCanvas2D } from "../../../test/fakes/FakeCanvas2D";
import { Matrix } from "../display/Matrix";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { CanvasRenderer } from "./CanvasRenderer";
import { emptyBox } from "./Damage";
import { ownArea } from "./drawnArea";
import { turnedSlack, TurnedPictures } from "./TurnedPictures";

/**
 * The texture's source is a bare object with a name, which the fake canvas reports back as the
 * image drawn.
 */
function ball(name: string, size = 66): Sprite {
  const sprite = new Sprite(new Texture({ name } as unknown as CanvasImageSource, size, size), name);
  Object.assign(sprite, { x: 300, y: 400, pivotX: size / 2, pivotY: size / 2, cachedTurns: true });
  return sprite;
}

/** A stage on a canvas of one pixel a unit whose kept pictures are counted as they are made. */
function onCanvas(stage: Stage) {
  const ctx = new FakeCanvas2D();
  let made = 0;
  const renderer = new CanvasRenderer(ctx.canvas(), stage, (width, height) => {
    made++;
    const canvas = new FakeCanvas2D().canvas();
    Object.assign(canvas, { width, height });
    return canvas;
  });
  renderer.resize(720, 1280, 1);
  return { ctx, renderer, made: () => made };
}

describe("TurnedPictures", () => {
  it("draws a rolling ball from one kept picture a turn, on whole pixels, and a popping or mirrored one from its texture", () => {
    const stage = new Stage();
    const rolling = stage.addChild(ball("red"));
    rolling.rotation = 30;
    const page = onCanvas(stage);
    const frame = () => {
      page.ctx.forget();
      page.renderer.render();
      return page.ctx.drawn.map((d) => [d.image, ...d.transform]);
    };
    const leftmost = () => Math.min(...page.ctx.picture().flatMap((name, i) => (name === "red" ? [i % 720] : [])));
    const fromPicture = [["canvas", 1, 0, 0, 1, 0, 0]]; // laid untransformed, at whole pixels
    expect(frame()).toEqual(fromPicture);
    // Nothing changed since the last frame, so render() returns before it draws.
    expect(frame()).toEqual([]);
    expect(page.made()).toBe(1);
    const left = leftmost();

    rolling.rotation = 30.5; // the same kept turn
    rolling.x += 40.3;
    expect(frame()).toEqual(fromPicture);
    expect(page.made()).toBe(1);
    // x went from 300 to 340.3; the 0.3 is lost because the picture lands on whole pixels.
    expect(leftmost()).toBe(left + 40);
    rolling.rotation = 200;
    frame();
    expect(page.made()).toBe(2);

    rolling.scaleX = rolling.scaleY = 0.5;
    expect(frame().map((d) => d[0])).toEqual(["red"]);
    // Full size again, so the mirroring alone rules out the kept picture.
    rolling.scaleX = -1;
    rolling.scaleY = 1;
    expect(frame().map((d) => d[0])).toEqual(["red"]);
  });

  it.each([0.7, 1.4, 13, 45.6, 91, 179.3, 268.8])("keeps a big picture turned %s° inside the box it is said to cover", (degrees) => {
    const sprite = ball("wheel", 400);
    const angle = (degrees * Math.PI) / 180;
    const m = new Matrix(Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 350.4, 420.7);
    const ctx = new FakeCanvas2D();
    const canvas = ctx.canvas();
    Object.assign(canvas, { width: 1000, height: 1000 });
    const pictures = new TurnedPictures((width, height) => Object.assign(new FakeCanvas2D().canvas(), { width, height }));
    pictures.setScale(1);
    expect(pictures.draw(ctx as unknown as CanvasRenderingContext2D, sprite, m)).toBe(true);

    const box = emptyBox();
    // A kept turn can differ from the exact angle: half a degree shifts a point 400 pixels from
    // the centre of turning by about 3.5 pixels, which the slack must cover.
    ownArea(sprite, m, 1000, 1000, box, turnedSlack(sprite, m));
    const outside = ctx.picture().flatMap((name, i) => {
      const [px, py] = [i % 1000, Math.floor(i / 1000)];
      // x1 and y1 are exclusive, so a pixel exactly on them counts as outside.
      return name && (px < box.x0 || px >= box.x1 || py < box.y0 || py >= box.y1) ? [`(${px}, ${py})`] : [];
    });
    expect(outside.slice(0, 3)).toEqual([]);
  });
});
