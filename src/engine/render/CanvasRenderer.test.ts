/*
 * Checks the canvas renderer through a fake 2D context that records draws, state changes and
 * cleared areas. The first tests render one frame with a new renderer and look at the order, alpha
 * and place of what was drawn. The later ones begin with a stage that has already been drawn once,
 * change it and render again. They then compare the canvas pixel by pixel with the same stage
 * drawn by a new renderer, or look at which pictures the second frame touched.
 */
import { describe, expect, it } from "vitest";
import { FakeCanvas2D } from "../../../test/fakes/FakeCanvas2D";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { CanvasRenderer } from "./CanvasRenderer";

/**
 * The image is only an object with a name, and that name is how the tests find a picture among the
 * recorded draws. A picture covers 10 by 10 units until its size or scale is changed.
 */
function picture(name: string, x = 0, alpha = 1): Sprite {
  const sprite = new Sprite(new Texture({ name } as unknown as CanvasImageSource, 10, 10), name);
  sprite.x = x;
  sprite.alpha = alpha;
  return sprite;
}

/** Renders one frame of `stage` (720 wide, one canvas pixel a unit) and returns what was drawn. */
function render(stage: Stage) {
  const ctx = new FakeCanvas2D();
  const renderer = new CanvasRenderer(ctx.canvas(), stage);
  renderer.resize(720, 1280, 1);
  renderer.render();
  return ctx;
}

describe("CanvasRenderer", () => {
  it("draws each picture at its own alpha and place, through holders, masks and a return to the alpha before a mask", () => {
    const stage = new Stage();
    const holder = stage.addChild(new Node("holder"));
    holder.alpha = 0.5;
    holder.x = 100;
    holder.addChild(picture("a", 5));
    const masked = holder.addChild(picture("b", 10, 0.5));
    masked.mask = new Sprite(null, "mask");
    masked.mask.graphics.drawRect(0, 0, 5, 5);
    masked.addChild(picture("c", 1));
    holder.addChild(picture("d", 20, 0.5)); // at the masked one's alpha, drawn after its restore
    stage.addChild(picture("e", 30));
    // Alphas multiply and offsets add down the tree. For "c" that is 0.5 × 0.5 × 1 = 0.25 at x 100
    // + 10 + 1 = 111; entry 4 of the transform is its horizontal offset.
    const drawn = render(stage).drawn.map((d) => [d.image, d.alpha, d.transform[4]]);
    expect(drawn).toEqual([
      ["a", 0.5, 105],
      ["b", 0.25, 110],
      ["c", 0.25, 111],
      ["d", 0.25, 120],
      ["e", 1, 30],
    ]);
  });

  it("draws a picture whose alpha overshoots 1 (a tween's overshoot) opaque, whatever was drawn before it", () => {
    const stage = new Stage();
    stage.addChild(picture("faint", 0, 0.3));
    // A real canvas ignores a `globalAlpha` above 1 and keeps the value it had, so passing 1.2 on
    // unchanged would show this picture at the 0.3 of the one before.
    stage.addChild(picture("over", 10, 1.2));
    expect(render(stage).drawn.map((d) => [d.image, d.alpha])).toEqual([
      ["faint", 0.3],
      ["over", 1],
    ]);
  });

  it("sets no state for a holder that draws nothing, and no alpha a picture already has", () => {
    const stage = new Stage();
    for (let i = 0; i < 3; i++) stage.addChild(new Node(`holder${i}`)).addChild(picture(`p${i}`, i * 20));
    const ctx = render(stage);
    expect(ctx.drawn).toHaveLength(3);
    // The frame's own reset, then one transform per picture and no alpha, all being opaque.
    expect(ctx.sets.get("setTransform")).toBe(1 + 3);
    expect(ctx.sets.get("globalAlpha")).toBe(1);
  });
});

describe("CanvasRenderer: pictures off the canvas", () => {
  it("skips a picture wholly off the canvas and draws one that reaches it, turned, scaled or through a parent", () => {
    const stage = new Stage();
    const above = stage.addChild(new Node("screenAbove"));
    above.y = -1280; // a level's screen above the view
    above.addChild(picture("hidden", 100));
    const edge = above.addChild(picture("edge", 100));
    edge.y = 1275; // its bottom 5 units reach into the view
    stage.addChild(picture("right", 725)); // just past the right edge
    const turned = stage.addChild(picture("turned", 725));
    // The quarter turn swings its height to the left, so it covers x 715 to 725 and the part up to
    // 720 shows.
    turned.rotation = 90; // turned about its corner, it lies left of x 725, on the canvas
    const big = stage.addChild(picture("big", -15));
    big.scaleX = 2; // 20 wide from -15: reaches to x 5
    const ctx = render(stage);
    expect(ctx.drawn.map((d) => d.image)).toEqual(["edge", "turned", "big"]);
  });
});

/** Canvases for the renderer's cached layers: fake ones, whose pictures lay over the canvas drawn on. */
const fakeLayers = (width: number, height: number) => {
  const canvas = new FakeCanvas2D().canvas();
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/**
 * A stage of 720 × 1280 units on a canvas of 360 × 640 pixels: a sky and a masked wall (static layers, with a
 * stone on the wall), two holders of three balls each (the left one's balls overlap), a ring of shapes and a ball
 * far off at the bottom right.
 */
function scenery() {
  const stage = new Stage();
  const sky = stage.addChild(picture("sky"));
  Object.assign(sky, { width: 720, height: 1280, staticLayer: true });
  const wall = stage.addChild(picture("wall", 0));
  Object.assign(wall, { width: 120, height: 1280, staticLayer: true });
  wall.mask = new Sprite(null, "wallMask");
  wall.mask.graphics.drawRect(0, 200, 120, 600);
  const stone = wall.addChild(picture("stone", 20));
  Object.assign(stone, { y: 400, width: 60, height: 60 });
  // Balls are 67 wide. At 40 apart the left holder's neighbours overlap by 27 units; at 90 apart
  // the right holder's leave gaps of 23.
  const holders = [0, 1].map((h) => {
    const holder = stage.addChild(new Node(`holder${h}`));
    Object.assign(holder, { x: 200 + h * 250, y: 300 });
    for (let i = 0; i < 3; i++) {
      const ball = holder.addChild(picture(`ball${h}${i}`, i * (h === 0 ? 40 : 90)));
      Object.assign(ball, { width: 67, height: 67 });
    }
    return holder;
  });
  const ring = stage.addChild(new Sprite(null, "ring"));
  ring.graphics.drawCircle(360, 900, 50, "#f00", "#fff", 6);
  const far = stage.addChild(picture("far", 640));
  Object.assign(far, { y: 1200, width: 60, height: 60 });
  const ctx = new FakeCanvas2D();
  const renderer = new CanvasRenderer(ctx.canvas(), stage, fakeLayers);
  // Half a pixel per unit: a ball of 67 units is 33.5 pixels wide, so its edges can fall inside a
  // pixel.
  renderer.resize(360, 640, 1);
  renderer.render();
  // Drops the records of the first frame, so that what a test reads afterwards comes from its own
  // frames.
  ctx.forget();
  // `balls` runs through the left holder, then the right: 0 to 2 are "ball00" to "ball02", and 4
  // is "ball11".
  return { stage, sky, wall, stone, holders, balls: holders.flatMap((h) => h.children as Sprite[]), ring, far, ctx, renderer };
}

type Scenery = ReturnType<typeof scenery>;

/** The stage drawn whole by a fresh renderer. */
function drawnWhole(stage: Stage): string[] {
  // A new context and renderer have no earlier frame to build on, which makes this the reference
  // picture. Callers render the scenery's own renderer first, so both show the stage in the same
  // state.
  const ctx = new FakeCanvas2D();
  const renderer = new CanvasRenderer(ctx.canvas(), stage, fakeLayers);
  renderer.resize(360, 640, 1);
  renderer.render();
  return ctx.picture();
}

/** Pixels that differ between two pictures, with the first of them. */
function differences(a: string[], b: string[]): { count: number; first: string } {
  // Pixels lie row by row, 360 to a row: index 725 is pixel (5, 2). Only the length of `a` is
  // walked, so both pictures must be of the same size.
  let count = 0;
  let first = "";
  for (let i = 0; i < a.length; i++) {
    if (a[i] === b[i]) continue;
    if (count++ === 0) first = `(${i % 360}, ${Math.floor(i / 360)}): "${a[i]}" instead of "${b[i]}"`;
  }
  return { count, first };
}

describe("CanvasRenderer: drawing only what changed", () => {
  // Each change is made after the first frame, so the old picture is still on the canvas and has
  // to be erased as well. The ball moved twice ends at y 300 - 350 = -50, partly above the canvas,
  // and its place in between was never drawn.
  it.each<[string, (s: Scenery) => void]>([
    ["a ball moved", (s) => (s.balls[1].x += 100)],
    ["a ball moved twice before the frame", (s) => ((s.balls[1].y -= 200), (s.balls[1].y -= 150))],
    ["a ball hidden", (s) => (s.balls[4].visible = false)],
    ["a ball faded out", (s) => (s.balls[4].alpha = 0)],
    ["a ball removed", (s) => s.balls[2].removeSelf()],
    ["a holder destroyed with its balls", (s) => s.holders[0].destroy()],
    ["a holder moved, a ball added to it", (s) => ((s.holders[1].x -= 60), s.holders[1].addChild(picture("new", 30)))],
    ["a ball raised above the one it overlaps", (s) => (s.balls[0].zOrder = 1)],
    ["a ball moved to the other holder", (s) => s.holders[1].addChild(s.balls[0])],
    ["a ball given a new picture", (s) => (s.balls[3].texture = new Texture({ name: "other" } as unknown as CanvasImageSource, 10, 10))],
    ["the wall's mask reshaped", (s) => s.wall.mask!.graphics.clear().drawRect(0, 600, 120, 500)],
    ["the stone on the wall moved", (s) => (s.stone.y += 300)],
    ["the stone taken off the wall and destroyed", (s) => s.stone.destroy()],
    ["the sky given a new picture", (s) => (s.sky.texture = new Texture({ name: "night" } as unknown as CanvasImageSource, 10, 10))],
    ["the wall no longer a static layer", (s) => ((s.wall.staticLayer = false), s.wall.markDirty())],
    ["the ring's shapes drawn anew", (s) => s.ring.graphics.clear().drawCircle(500, 1000, 80, "#0f0")],
    ["a holder moved off the canvas", (s) => (s.holders[0].y = -2000)],
    ["the far ball turned", (s) => (s.far.rotation = 45)],
  ])("leaves the same picture as drawing the whole stage after %s", (_, change) => {
    const s = scenery();
    change(s);
    expect(s.renderer.render()).toBe(true);
    const diff = differences(s.ctx.picture(), drawnWhole(s.stage));
    // The second argument is the failure message, which names the first wrong pixel.
    expect(diff.count, diff.first).toBe(0);
  });

  it("brings back a hidden ball and a holder off the canvas on later frames", () => {
    const s = scenery();
    s.balls[4].visible = false;
    s.holders[0].y = -2000;
    s.renderer.render();
    // Neither was on the canvas in the frame before. The holder returns at y 500, not at its old
    // 300, so its former place must stay empty.
    s.balls[4].visible = true;
    s.holders[0].y = 500;
    s.renderer.render();
    const diff = differences(s.ctx.picture(), drawnWhole(s.stage));
    expect(diff.count, diff.first).toBe(0);
  });

  it("draws for a moved ball only where it was and is: the pictures there, nothing far from it", () => {
    const s = scenery();
    s.balls[4].x += 20;
    s.renderer.render();
    const drawn = s.ctx.drawn.map((d) => d.image);
    expect(drawn).toContain("ball11");
    expect(drawn).toContain("canvas"); // the sky's layer under it
    for (const far of ["far", "sky", "wall", "ball00", "ball01", "ball02"]) expect(drawn).not.toContain(far);
    expect(s.ctx.drawn.filter((d) => d.call === "fill")).toEqual([]); // the ring
    // Each cleared area is given by two corners in pixels. The ball's old and new places together
    // span 87 by 67 units, about 1,460 pixels, well below the limit of 11,520.
    const clearedPixels = s.ctx.cleared.reduce((sum, [x0, y0, x1, y1]) => sum + (x1 - x0) * (y1 - y0), 0);
    expect(clearedPixels).toBeLessThan(0.05 * 360 * 640);
  });

  it("draws a static layer that keeps moving straight, and from its cached layer again once it holds still", () => {
    const s = scenery();
    const drawnFrame = () => {
      s.ctx.forget();
      s.renderer.render();
      return s.ctx.drawn.map((d) => d.image);
    };
    for (const y of [10, 20]) {
      s.sky.y = y;
      const frame = drawnFrame();
      expect(frame).toContain("sky"); // moving, after it was drawn first: straight
      expect(frame).not.toContain("canvas");
    }
    // The ball has to move too: a frame without any change draws nothing, and the list would be
    // empty.
    s.balls[0].x += 5; // a frame in which the sky held still: drawn into its layer again
    expect(drawnFrame()).toContain("canvas");
    s.balls[0].x += 5;
    const frame = drawnFrame();
    expect(frame).toContain("canvas");
    expect(frame).not.toContain("sky");
    const diff = differences(s.ctx.picture(), drawnWhole(s.stage));
    expect(diff.count, diff.first).toBe(0);
  });

  it("draws nothing on a frame in which nothing changed, and the whole canvas when told to", () => {
    const s = scenery();
    expect(s.renderer.render()).toBe(false);
    // Nothing on the stage has changed since the call that returned false, so the draws and the
    // full clear below come from this request alone.
    s.renderer.redrawAll();
    s.renderer.render();
    expect(s.ctx.drawn.map((d) => d.image)).toContain("far");
    expect(s.ctx.cleared[0]).toEqual([0, 0, 360, 640]);
  });
});
