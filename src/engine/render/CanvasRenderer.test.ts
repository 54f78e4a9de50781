import { describe, expect, it } from "vitest";
import { FakeCanvas2D } from "../../../test/fakes/FakeCanvas2D";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { CanvasRenderer } from "./CanvasRenderer";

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
    turned.rotation = 90; // turned about its corner, it lies left of x 725, on the canvas
    const big = stage.addChild(picture("big", -15));
    big.scaleX = 2; // 20 wide from -15: reaches to x 5
    const ctx = render(stage);
    expect(ctx.drawn.map((d) => d.image)).toEqual(["edge", "turned", "big"]);
  });
});
