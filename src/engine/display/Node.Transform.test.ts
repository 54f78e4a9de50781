/*
 * Exercises nodes without drawing anything: coordinate conversion through a parent chain, sibling
 * order and reparenting, then the fit of the stage to a window. Rotated results are compared with
 * toBeCloseTo because sines and cosines of degree angles leave rounding errors.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node";
import { Stage } from "./Stage";

describe("Node transforms", () => {
  it("converts between local and global through position, pivot, scale and rotation", () => {
    const parent = new Node();
    parent.x = 100;
    parent.y = 50;
    parent.scaleX = parent.scaleY = 2;
    const child = parent.addChild(new Node());
    child.x = 10;
    child.pivotX = 5;
    child.rotation = 90;
    // The point is the pivot itself, so rotation leaves it at the child's position (10, 0); the
    // parent doubles that and adds (100, 50), giving (120, 50).
    const g = child.localToGlobal({ x: 5, y: 0 });
    expect(g.x).toBeCloseTo(120);
    expect(g.y).toBeCloseTo(50);
    const p = child.localToGlobal({ x: 5, y: 1 }); // +y local turns to -x after 90° clockwise
    expect(p.x).toBeCloseTo(118);
    expect(p.y).toBeCloseTo(50);
    const back = child.globalToLocal(p);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(1);
  });

  it("skewX turns the local y axis by that many degrees towards +x, skewY the x axis towards +y", () => {
    const n = new Node();
    n.skewX = 45;
    const p = n.localToGlobal({ x: 0, y: 10 });
    expect(p.x).toBeCloseTo(7.071, 2);
    expect(p.y).toBeCloseTo(7.071, 2);
    // With no rotation or skewY the x axis keeps cosine 1 and sine 0, so exact equality holds.
    expect(n.localToGlobal({ x: 10, y: 0 })).toEqual({ x: 10, y: 0 });
    n.skewX = 0;
    n.skewY = 90;
    const q = n.localToGlobal({ x: 10, y: 0 });
    expect(q.x).toBeCloseTo(0);
    expect(q.y).toBeCloseTo(10);
  });
});

describe("Node tree", () => {
  it("draws by zOrder, then by order of adding", () => {
    const root = new Node();
    const a = root.addChild(new Node("a"));
    const b = root.addChild(new Node("b"));
    const c = root.addChild(new Node("c"));
    a.zOrder = 5;
    expect(root.drawOrder().map((n) => n.name)).toEqual(["b", "c", "a"]);
    // Changing zOrder must drop the parent's cached draw order, or the list from the previous
    // check would come back. The sort is stable, so a stays before c at equal zOrder.
    c.zOrder = 5;
    expect(root.drawOrder().map((n) => n.name)).toEqual(["b", "a", "c"]);
    expect(root.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
  });

  it("moves a child between parents and refuses cycles and destroyed nodes", () => {
    const p1 = new Node("p1");
    const p2 = new Node("p2");
    const child = p1.addChild(new Node("child"));
    p2.addChild(child);
    expect(p1.numChildren).toBe(0);
    expect(child.parent).toBe(p2);
    expect(() => child.addChild(p2)).toThrow('addChild: "p2" would contain itself');
    // The child has already moved to p2, so destroying p1 does not destroy it too.
    p1.destroy();
    expect(() => p2.addChild(p1)).toThrow('addChild: child "p1" is destroyed');
  });

  // The expected scale is the smaller of w / 720 and h / 1280, and the stage height is h / scale.
  // For the desktop window 800 / 1280 = 0.625, so the stage is 450 pixels wide and (1280 - 450) /
  // 2 = 415 remain on the left.
  it.each([
    ["a portrait phone: fixed width", 360, 780, 1560, 0.5, 0],
    ["the design shape", 360, 640, 1280, 0.5, 0],
    ["a desktop window: full height, centred", 1280, 800, 1280, 0.625, 415],
    ["a phone held sideways", 844, 390, 1280, 390 / 1280, (844 - 720 * (390 / 1280)) / 2],
    ["a tablet", 768, 1024, 1280, 0.8, 96],
  ])("sizes the stage for %s, 720 wide, and maps screen points onto it", (_, w, h, height, scale, left) => {
    const stage = new Stage();
    stage.resize(w, h);
    expect([stage.width, stage.height, stage.screenScale, stage.screenLeft]).toEqual([720, height, scale, left]);
    expect(stage.screenToStage(left + 360 * scale, 1280 * scale)).toEqual({ x: 360, y: 1280 });
    // The window's middle falls on the stage's middle, 360, in every row.
    expect(stage.screenToStage(w / 2, 0).x).toBeCloseTo(360);
  });
});
