/*
 * Checks which node a stage point picks, and which tap events follow from a press there. Each test
 * builds a small tree on a `Stage` without a gate, so a press belongs to the whole tree. The first
 * group asks `hitTestPoint` directly after changing order, flags, areas or masks; the second
 * drives the pointer methods and reads what the listeners got. `pointerUp` and `pointerCancel`
 * need a `pointerDown` before them, since they send nothing when no press is under way.
 */
import { describe, expect, it, vi } from "vitest";
import { Graphics } from "./Graphics";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";
import { TapEvent } from "./TapEvent";

/**
 * Without a hit area a node is hit only inside its rectangle, so the size set here is what makes
 * it a target.
 */
function box(name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.x = x;
  n.y = y;
  n.width = w;
  n.height = h;
  return n;
}

describe("hit testing order and mouse flags", () => {
  it("takes the topmost by zOrder, then the last added", () => {
    const stage = new Stage();
    const a = stage.addChild(box("a", 0, 0));
    const b = stage.addChild(box("b", 50, 50));
    expect(stage.hitTestPoint(60, 60).name).toBe("b");
    a.zOrder = 1;
    expect(stage.hitTestPoint(60, 60).name).toBe("a");
    // Order counts only where nodes overlap: the raised `a` ends at 100, so at (140, 140) the
    // lower `b`, which spans 50 to 150, is still hit.
    expect(stage.hitTestPoint(140, 140)).toBe(b);
    expect(stage.hitTestPoint(500, 500)).toBe(stage);
  });

  it.each([
    ["visible false", (n: Node) => (n.visible = false), "under"],
    ["mouseEnabled false", (n: Node) => (n.mouseEnabled = false), "under"],
    ["mouseThrough on the node itself", (n: Node) => (n.mouseThrough = true), "under"],
  ])("%s lets the tap reach the node below", (_label, change, expected) => {
    const stage = new Stage();
    stage.addChild(box("under", 0, 0));
    const top = stage.addChild(box("top", 0, 0));
    change(top);
    expect(stage.hitTestPoint(10, 10).name).toBe(expected);
  });

  it("mouseThrough still lets children be hit; mouseEnabled false hides the whole subtree", () => {
    const stage = new Stage();
    const panel = stage.addChild(box("panel", 0, 0, 300, 300));
    const button = panel.addChild(box("button", 100, 100, 50, 50));
    panel.mouseThrough = true;
    expect(stage.hitTestPoint(120, 120)).toBe(button);
    expect(stage.hitTestPoint(10, 10)).toBe(stage);
    panel.mouseEnabled = false;
    expect(stage.hitTestPoint(120, 120)).toBe(stage);
  });

  it("hitTestPrior skips children outside the node's own hit area", () => {
    const stage = new Stage();
    const scene = stage.addChild(new Node("scene"));
    scene.hitArea = new Graphics().drawRect(0, 0, 200, 200);
    scene.hitTestPrior = true;
    scene.mouseThrough = true;
    const ball = scene.addChild(box("ball", 150, 150));
    expect(stage.hitTestPoint(160, 160)).toBe(ball);
    expect(stage.hitTestPoint(220, 220)).toBe(stage); // ball's lower half lies outside the area
    // With the flag off the area no longer limits the children, so the part of `ball` from 200 to
    // 250 can be hit again.
    scene.hitTestPrior = false;
    expect(stage.hitTestPoint(220, 220)).toBe(ball);
  });

  it("uses a circle hit area in place of the rectangle, in rotated and scaled children", () => {
    const stage = new Stage();
    const bomb = stage.addChild(new Node("bomb"));
    bomb.x = 300;
    bomb.y = 300;
    bomb.scaleX = bomb.scaleY = 2;
    bomb.rotation = 30;
    bomb.hitArea = new Graphics().drawCircle(0, 0, 20);
    // Scale 2 makes the radius of 20 reach 40 units on the stage: a point 35 units from the centre
    // is 17.5 away in local space and hits, one 45 units away is 22.5 and misses. The rotation
    // changes neither distance.
    expect(stage.hitTestPoint(335, 300)).toBe(bomb);
    expect(stage.hitTestPoint(345, 300)).toBe(stage);
  });

  it("a polygon mask limits the node and its children", () => {
    const stage = new Stage();
    const wall = stage.addChild(box("wall", 0, 0, 200, 200));
    const mask = new Sprite();
    mask.graphics.drawPoly(0, 0, [0, 0, 200, 0, 0, 200]); // the upper-left triangle
    // The mask is not added as a child; its shapes are read in the wall's own space. The slanted
    // edge runs where x + y = 200, so (20, 20) is inside and (180, 180) outside, although the
    // wall's rectangle covers both.
    wall.mask = mask;
    expect(stage.hitTestPoint(20, 20)).toBe(wall);
    expect(stage.hitTestPoint(180, 180)).toBe(stage);
  });
});

describe("pointer input", () => {
  it("down and up bubble; click needs both on the same node; up always reaches the stage", () => {
    const stage = new Stage();
    const parent = stage.addChild(box("parent", 0, 0, 400, 400));
    const a = parent.addChild(box("a", 0, 0));
    parent.addChild(box("b", 200, 0));
    const log: string[] = [];
    for (const n of [stage, parent, a]) {
      for (const type of [TapEvent.DOWN, TapEvent.UP, TapEvent.CLICK]) {
        n.on(type, null, (e: TapEvent) => log.push(`${n.name}:${type}:${e.target.name}`));
      }
    }
    // Stopping the up event at `a` keeps it from `parent`, but `pointerUp` then emits it on the
    // stage itself. The click is a new event, so it still climbs all the way.
    a.on(TapEvent.UP, null, (e: TapEvent) => e.stopPropagation());
    stage.pointerDown(10, 10);
    stage.pointerUp(10, 10);
    expect(log).toEqual([
      "a:pointerdown:a",
      "parent:pointerdown:a",
      "stage:pointerdown:a",
      "a:pointerup:a",
      "stage:pointerup:a",
      "a:click:a",
      "parent:click:a",
      "stage:click:a",
    ]);
    log.length = 0;
    stage.pointerDown(10, 10);
    stage.pointerUp(210, 10); // released over another node: no click
    expect(log.filter((l) => l.includes("click"))).toEqual([]);
    expect(log).toContain("stage:pointerup:b");
  });

  it("a cancelled pointer releases on the stage and never clicks", () => {
    const stage = new Stage();
    const a = stage.addChild(box("a", 0, 0));
    const released = vi.fn();
    const clicked = vi.fn();
    stage.on(TapEvent.UP, null, released);
    a.on(TapEvent.CLICK, null, clicked);
    stage.pointerDown(10, 10);
    stage.pointerCancel(10, 10);
    stage.pointerUp(10, 10); // a stray up after the cancel: it ends no press
    expect(released).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
  });

  it("gives taps in stage coordinates", () => {
    const stage = new Stage();
    const a = stage.addChild(box("a", 100, 100));
    const onClick = vi.fn();
    a.on(TapEvent.CLICK, null, onClick);
    stage.pointerDown(150, 160);
    stage.pointerUp(150, 160);
    // The position stays as it was passed in; in the local space of `a` it would be (50, 60).
    expect(onClick.mock.calls[0][0]).toMatchObject({ stageX: 150, stageY: 160 });
  });
});
