/*
 * Checks the random draws, the checksum, the circle and box test, the start of the day and the
 * searches by name and class through display and UI trees. Random tests swap the module's shared
 * source for a scripted or seeded one through useRandom, and afterEach puts the original back, so
 * exact draws can be tied to exact results. The tree tests pin the search order, which decides the
 * result when several nodes match.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../engine/display/Sprite";
import { seededRandom } from "../engine/random";
import { UiComponent } from "../engine/ui/UiComponent";
import { UiGroup } from "../engine/ui/UiGroup";
import { UiText } from "../engine/ui/UiText";
import {
  crc32,
  detectBoxCricleCollision,
  getNowDayStartTime,
  getObject3D,
  getObjectbyClass,
  searchCtrlByName,
  getRandom,
  getRandomPrecent,
  randArray,
  setRandomSource,
} from "./Utils";

/** A source that returns the given draws in turn. */
function scripted(...draws: number[]): () => number {
  let i = 0;
  // Wraps round at the end, so a single draw serves any number of calls.
  return () => draws[i++ % draws.length];
}

let restore: (() => number) | undefined;
function useRandom(source: () => number): void {
  const previous = setRandomSource(source);
  // Keeps only the first source replaced in a test. A test may swap sources many times, and a
  // later previous would be a test source, not the original.
  restore ??= previous;
}
afterEach(() => {
  if (restore) setRandomSource(restore);
  restore = undefined;
});

describe("random draws", () => {
  it("getRandom covers both bounds and nothing else", () => {
    useRandom(seededRandom(1));
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(getRandom(0, 1));
    expect([...seen].sort()).toEqual([0, 1]);
    for (let i = 0; i < 20; i++) expect(getRandom(3, 3)).toBe(3);
    // Five values lie from 5 to 9, so the draw 0 must give 5 and a draw just under 1 must give 9,
    // not 10.
    useRandom(scripted(0, 0.999999));
    expect([getRandom(5, 9), getRandom(5, 9)]).toEqual([5, 9]);
  });

  // The 0.125 rows fit a draw cut down to whole hundredths: 0.129 counts as 12, which is below
  // 12.5, while 0.13 counts as 13 and is not. The comparison is strict, so the draw 0.5 misses a
  // chance of 0.5.
  it.each([
    [0, 0, false],
    [0, 0.999, false],
    [1, 0.999, true],
    [0.5, 0.49, true],
    [0.5, 0.5, false],
    [0.125, 0.129, true],
    [0.125, 0.13, false],
  ])("getRandomPrecent(%s) with the draw %s is %s", (chance, draw, expected) => {
    useRandom(scripted(draw));
    expect(getRandomPrecent(chance)).toBe(expected);
  });

  it("randArray picks by weight: index 3 of [200,10,50,1,50,5] is the 261st of 316 draws", () => {
    const rates = [200, 10, 50, 1, 50, 5];
    const pickFor = (n: number) => {
      // Aims at the nth of 316 equal slots; the tiny addition keeps rounding from dropping the
      // draw into the slot before.
      useRandom(scripted((n - 1) / 316 + 1e-9));
      return randArray(rates);
    };
    // The running totals of the weights are 200, 210, 260, 261, 311 and 316, so slot 260 is the
    // last of index 2, 261 the only one of index 3 and 262 the first of index 4.
    expect([pickFor(1), pickFor(200), pickFor(201), pickFor(260), pickFor(261), pickFor(262)]).toEqual([0, 0, 1, 2, 3, 4]);
    expect([pickFor(311), pickFor(312), pickFor(316)]).toEqual([4, 5, 5]);
  });

  it("randArray follows the weights under a seeded source and never picks weight 0", () => {
    useRandom(seededRandom(42));
    const counts = [0, 0, 0];
    for (let i = 0; i < 6000; i++) counts[randArray([1, 0, 2])]++;
    expect(counts[1]).toBe(0);
    expect(counts[2] / counts[0]).toBeGreaterThan(1.8);
    expect(counts[2] / counts[0]).toBeLessThan(2.2);
    for (let i = 0; i < 50; i++) expect(randArray([160, 0, 0, 0, 0, 0])).toBe(0);
  });

  // Each outer entry is an argument list, hence the extra brackets around the weights. With
  // nothing to pick the result is -1, which is no valid index, yet the draw is still used up.
  it.each([[[0, 0, 0]], [[]]])("randArray of %j gives -1 after its one draw", (rates) => {
    let draws = 0;
    useRandom(() => (draws++, 0.5));
    expect(randArray(rates)).toBe(-1);
    expect(draws).toBe(1);
  });

  it("getRandomPrecent under a seeded source: 0 never, 1 always, 0.3 about 3 in 10", () => {
    useRandom(seededRandom(7));
    const hits = (chance: number) => Array.from({ length: 5000 }, () => getRandomPrecent(chance)).filter(Boolean).length;
    expect(hits(0)).toBe(0);
    expect(hits(1)).toBe(5000);
    // One digit allows a miss of just under 0.05 either way.
    expect(hits(0.3) / 5000).toBeCloseTo(0.3, 1);
  });
});

describe("crc32", () => {
  // The value for "a" is above 0x7fffffff, so the result has to be unsigned.
  it.each([
    ["", 0],
    ["a", 0xe8b7be43],
    ["123456789", 0xcbf43926],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is the zlib value", (text, expected) => {
    expect(crc32(text)).toBe(expected);
  });

  it("takes each character's low byte and continues from an earlier result", () => {
    // 0x0131 and 0x0232 keep only 0x31 and 0x32, the codes of "1" and "2", so different texts can
    // share a checksum.
    expect(crc32("\u0131\u0232")).toBe(crc32("\u0031\u0032"));
    expect(crc32("\u4e2d")).toBe(crc32("\u002d"));
    expect(crc32("56789", crc32("1234"))).toBe(0xcbf43926);
  });
});

describe("geometry and day start", () => {
  const rect = { x: 0, y: 0, width: 100, height: 50 };
  // The point (103, 54) lies 3 and 4 away from the corner (100, 50), a distance of 5. Radius 5
  // only touches, which is no collision, while the circle's bounding square would already overlap
  // the box.
  it.each([
    ["centre inside", 50, 25, 1, true],
    ["edge just touching", 110, 25, 10, false],
    ["overlapping a side", 109, 25, 10, true],
    ["near a corner, touching", 103, 54, 5, false],
    ["near a corner, overlapping", 103, 54, 5.01, true],
  ])("detectBoxCricleCollision: %s", (_label, x, y, r, expected) => {
    expect(detectBoxCricleCollision(rect, x, y, r)).toBe(expected);
  });

  it("getNowDayStartTime gives local midnight, one day apart across midnight", () => {
    // Months count from 0 and the parts are local time; the function takes milliseconds and gives
    // seconds, hence the division by 1000 below.
    const late = new Date(2026, 2, 10, 23, 59).getTime();
    const early = new Date(2026, 2, 11, 0, 1).getTime();
    expect(getNowDayStartTime(late)).toBe(new Date(2026, 2, 10).getTime() / 1000);
    expect(getNowDayStartTime(early) - getNowDayStartTime(late)).toBe(86400);
  });
});

describe("tree searches", () => {
  class Marked extends Sprite {}
  //  root ─ a ─ chain (grandchild)   ─ b named chain, later sibling of a
  function tree() {
    const root = new Sprite(null, "root");
    const a = root.addChild(new Sprite(null, "a"));
    const grandchild = a.addChild(new Marked(null, "chain"));
    const later = root.addChild(new Marked(null, "chain"));
    return { root, a, grandchild, later };
  }

  it("getObject3D finds a grandchild before a later sibling of its parent, and tests the target first", () => {
    const { root, grandchild } = tree();
    expect(getObject3D(root, "chain")).toBe(grandchild);
    expect(getObject3D(root, "root")).toBe(root);
    expect(getObject3D(root, "none")).toBeNull();
    expect(getObject3D(null, "chain")).toBeNull();
  });

  it("getObjectbyClass finds the first node of a class or a subclass", () => {
    const { root, a, grandchild } = tree();
    expect(getObjectbyClass(root, Marked)).toBe(grandchild);
    expect(getObjectbyClass(a, Sprite)).toBe(a);
    expect(getObjectbyClass(new Sprite(), Marked)).toBeNull();
  });
});

describe("searchCtrlByName", () => {
  function named<T extends Sprite>(node: T, name: string): T {
    node.name = name;
    return node;
  }

  it("prefers a direct child (or a group member) over a deeper one met earlier", () => {
    const win = new UiComponent();
    const panel = win.addChild(named(new UiComponent(), "panel"));
    panel.addChild(named(new UiText(), "okBtn"));
    const group = win.addChild(named(new UiGroup(), "group"));
    // A group's member counts like a direct child of win, so it is preferred although panel's
    // okBtn comes earlier in child order.
    const member = group.addChild(named(new UiText(), "okBtn"));
    panel.addChild(named(new UiText(), "title"));
    const title = win.addChild(named(new UiText(), "title"));
    expect(searchCtrlByName(win, "okBtn")).toBe(member);
    expect(searchCtrlByName(win, "title")).toBe(title);
  });

  it("searches inside child components, in order, when no direct child has the name", () => {
    const win = new UiComponent();
    win.addChild(named(new UiText(), "label"));
    const first = win.addChild(named(new UiComponent(), "first"));
    const inner = first.addChild(named(new UiComponent(), "inner"));
    const deep = inner.addChild(named(new UiText(), "target"));
    const second = win.addChild(named(new UiComponent(), "second"));
    second.addChild(named(new UiText(), "target"));
    // deep lies two components down and the other target only one, yet deep is found: the search
    // goes through all of first before it turns to second.
    expect(searchCtrlByName(win, "target")).toBe(deep);
    expect(searchCtrlByName(win, "missing")).toBeNull();
    expect(searchCtrlByName(null, "target")).toBeNull();
  });
});
