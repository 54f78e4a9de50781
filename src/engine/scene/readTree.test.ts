/*
 * Checks how file records become nodes, graphics items and components, and which line is logged
 * for a part that is left out. Reading builds the tree first and sets component properties
 * afterwards; components wake later, when a test adds the root to a stage, so tests that depend on
 * waking read first and add second. The class registry is filled once for the whole file, and
 * console spies are undone after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Script } from "../component/Script";
import { registerClass } from "../component/registry";
import { Label } from "../display/Label";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { CircleCollider } from "../physics/CircleCollider";
import { PhysicsWorld } from "../physics/PhysicsWorld";
import { PolygonCollider } from "../physics/PolygonCollider";
import { RevoluteJoint } from "../physics/RevoluteJoint";
import { RigidBody } from "../physics/RigidBody";
import { Prefab } from "./Prefab";
import { readTree } from "./readTree";
import { Scene } from "./Scene";
import type { NodeData } from "./SceneData";
import { SkeletonPlaceholder } from "./SkeletonPlaceholder";

/** A script whose properties have defaults, and which notes what it saw when it woke. */
class ChainEnds extends Script {
  /**
   * The defaults steer the reader: a key is settable because the field exists on the new instance,
   * and a text is turned into a number because the default is one. Without an initial value such
   * as `null`, a field might not exist yet and its key would be skipped.
   */
  linkCount = 10;
  isLeftStatic = true;
  lockType: string | null = null;
  leftObject: Node | null = null;
  destroyList: string[] | null = null;
  /**
   * A copy taken at wake time, so a property set any later would show up here as its default.
   */
  seenAtAwake: unknown[] = [];
  override onAwake(): void {
    this.seenAtAwake = [this.linkCount, this.isLeftStatic, this.lockType, this.leftObject];
  }
}

class LevelNode extends Sprite {}

beforeAll(() => {
  // Both keys must be known before a file is read, since classes are looked up during reading.
  // Without them, the script would be left out and the custom node made as a plain Sprite.
  registerClass("Test/ChainEnds", ChainEnds);
  registerClass("Test/LevelNode", LevelNode);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Passes no loader, so texture requests made while reading end without a load.
 */
function read(data: NodeData) {
  return readTree(data, { file: "res/test.json" });
}

describe("readTree: nodes, properties and graphics items", () => {
  const file: NodeData = {
    type: "Scene",
    props: { name: "root", width: 720, height: 1280, hitTestPrior: true },
    compId: 1,
    child: [
      {
        type: "Sprite",
        compId: 2,
        props: { name: "wall", x: 10, y: "20", pivotX: 5, pivotY: 6, rotation: 30, scaleX: 2, scaleY: 0.5, skewX: 1, skewY: 2, zOrder: 7, alpha: 0.5, visible: false, mouseEnabled: false, mouseThrough: true },
        child: [
          { type: "Rect", props: { x: 0, y: 0, width: 30, height: 10, fillColor: "#ff0000" } },
          { type: "Poly", props: { points: "0,0,40,0,40,40", renderType: "mask", name: "outline" }, child: [{ type: "Sprite", props: { name: "1" } }] },
          { type: "Circle", props: { x: 5, y: 5, radius: 5, renderType: "hit" } },
        ],
      },
      { type: "Label", compId: 3, props: { name: "num", text: 0, font: "Microsoft YaHei", fontSize: 30, color: "#1022a4", bold: true, align: "center", valign: "middle" } },
      { type: "SkeletonPlayer", compId: 4, props: { name: "bomb", url: "res/game/bomb/pink.sk", x: 3 } },
      { type: "Sprite", compId: 5, props: { name: "custom", runtime: "Test/LevelNode" } },
    ],
  };

  it("makes every node kind with its listed properties", () => {
    const { root, nodesById } = read(file);
    expect(root).toBeInstanceOf(Scene);
    expect([root!.width, root!.height, root!.hitTestPrior]).toEqual([720, 1280, true]);
    const wall = nodesById.get(2) as Sprite;
    // `y` is the text "20" in the file and must arrive as the number 20.
    expect(wall).toMatchObject({ name: "wall", x: 10, y: 20, pivotX: 5, pivotY: 6, rotation: 30, scaleX: 2, scaleY: 0.5, skewX: 1, skewY: 2, zOrder: 7, alpha: 0.5, visible: false, mouseEnabled: false, mouseThrough: true });
    const label = nodesById.get(3) as Label;
    expect(label).toBeInstanceOf(Label);
    expect(label).toMatchObject({ text: "0", font: "Microsoft YaHei", fontSize: 30, color: "#1022a4", bold: true, align: "center", valign: "middle" });
    expect(nodesById.get(4)).toBeInstanceOf(SkeletonPlaceholder);
    expect(nodesById.get(4)).toMatchObject({ url: "res/game/bomb/pink.sk", x: 3 });
    expect(nodesById.get(5)).toBeInstanceOf(LevelNode);
    expect(root!.children.map((c) => c.name)).toEqual(["wall", "num", "bomb", "custom"]);
  });

  it("draws items into their parent, and makes \"mask\" and \"hit\" items the parent's mask and hit area", () => {
    const wall = read(file).nodesById.get(2) as Sprite;
    // Of the three items, just the Rect is drawn into the wall itself. The Poly goes into a new
    // mask sprite, which also takes the item's child node "1", and the Circle goes into the hit
    // area. That is why the wall ends up with no children of its own.
    expect(wall.graphics.items).toEqual([expect.objectContaining({ kind: "rect", w: 30, h: 10, fill: "#ff0000" })]);
    expect(wall.mask?.name).toBe("outline");
    expect(wall.mask?.graphics.items[0]).toMatchObject({ kind: "polygon", points: [0, 0, 40, 0, 40, 40] });
    expect(wall.mask?.children.map((c) => c.name)).toEqual(["1"]);
    // The circle has its centre at 5,5 and radius 5: the point 5,9 is 4 away and inside, while
    // 20,20 is about 21 away and outside.
    expect(wall.hitArea?.contains(5, 9)).toBe(true);
    expect(wall.hitArea?.contains(20, 20)).toBe(false);
    expect(wall.children).toEqual([]);
  });
});

describe("readTree: script components", () => {
  const ball: NodeData = { type: "Sprite", compId: 9, props: { name: "ball" } };
  const chain = (props: Record<string, unknown>): NodeData => ({
    type: "Scene",
    props: { name: "level" },
    child: [ball, { type: "Sprite", compId: 10, props: { name: "chain" }, child: [{ type: "Script", props: { runtime: "Test/ChainEnds", ...props } }] }],
  });

  it("sets file properties before the awake call, keeps defaults for missing ones and ignores unknown keys", () => {
    // Each property tries one rule: "5" becomes 5 because the default is a number, a single
    // reference becomes node 9, and a list is stored as it stands, even with an id no node has.
    // `colliderEnable` is no field of the class, and `onAwake` is a method, so both are skipped;
    // were the 1 stored, the hook could not run.
    const { root, nodesById } = read(chain({ linkCount: "5", leftObject: "@node:9", destroyList: ["@node:9", "@node:77"], colliderEnable: true, onAwake: 1 }));
    const script = nodesById.get(10)!.getComponent(ChainEnds)!;
    expect(script).not.toBeNull();
    // Reading alone wakes nothing; adding the root to a stage does, and fills `seenAtAwake`.
    new Stage().addChild(root!);
    expect(script.seenAtAwake).toEqual([5, true, null, nodesById.get(9)]);
    expect(script.destroyList).toEqual(["@node:9", "@node:77"]); // lists stay texts
    expect("colliderEnable" in script).toBe(false);
  });

  it("makes physics components from their runtime keys, with joints referring to other nodes", () => {
    const world = PhysicsWorld.reset();
    const stage = new Stage();
    // The `type` inside a Script's props is the body's own property, apart from the record's
    // `type`, which picks the kind of record. The joint's reference resolves even if its target
    // came later in the file, since properties wait for the whole tree.
    const { root, nodesById } = read({
      type: "Scene",
      props: { name: "level" },
      child: [
        { type: "Sprite", compId: 2, props: { name: "base", x: 100, y: 100 }, child: [{ type: "Script", props: { runtime: "RigidBody", type: "static" } }] },
        {
          type: "Sprite",
          compId: 3,
          props: { name: "platform", x: 100, y: 100 },
          child: [
            { type: "Script", props: { runtime: "RigidBody", type: "dynamic", angularDamping: 2, category: 8, mask: 3 } },
            { type: "Script", props: { runtime: "PolygonCollider", points: "-50,-5,50,-5,50,5,-50,5", label: "Platform" } },
            { type: "Script", props: { runtime: "CircleCollider", radius: 12, isSensor: true } },
            { type: "Script", props: { runtime: "RevoluteJoint", anchor: [0, 0], otherBody: "@node:2" } },
          ],
        },
      ],
    });
    world.root = root;
    stage.addChild(root!);
    const platform = nodesById.get(3)!;
    const body = platform.getComponent(RigidBody)!;
    expect([body.type, body.angularDamping, body.category, body.mask]).toEqual(["dynamic", 2, 8, 3]);
    expect(platform.getComponent(PolygonCollider)!.label).toBe("Platform");
    expect(platform.getComponent(CircleCollider)!.nativeFixture!.isSensor()).toBe(true);
    const joint = platform.getComponent(RevoluteJoint)!;
    expect(joint.otherBody).toBe(nodesById.get(2)!.getComponent(RigidBody));
    expect(joint.nativeJoint).not.toBeNull();
  });
});

describe("readTree: bad input", () => {
  // Each case holds one bad part and its exact line. An unknown kind is named by its own record,
  // with id and parent; a bad script is named by the node that owns it. The short polygon has four
  // numbers, so 2 points. The other turns one way at 20,0 (cross product 100) and the opposite way
  // at 10,5 (cross product -200), which makes it non-convex.
  const cases: { name: string; node: NodeData; line: string }[] = [
    {
      name: "an unknown node kind",
      node: { type: "Sprite3D", compId: 4, props: { name: "odd" } },
      line: 'scene res/test.json: node "odd" (compId 4) under "level": unknown node kind "Sprite3D"; skipped with its children',
    },
    {
      name: "a reference that no node answers",
      node: { type: "Sprite", props: { name: "chain" }, child: [{ type: "Script", props: { runtime: "Test/ChainEnds", leftObject: "@node:404" } }] },
      line: 'scene res/test.json: node "chain": ChainEnds.leftObject: no node answers the reference "@node:404"',
    },
    {
      name: "a text where a number belongs",
      node: { type: "Sprite", props: { name: "chain" }, child: [{ type: "Script", props: { runtime: "Test/ChainEnds", linkCount: "many" } }] },
      line: 'scene res/test.json: node "chain": ChainEnds.linkCount: "many" is not a number; the default is kept',
    },
    {
      name: "a polygon with too few points",
      node: { type: "Sprite", props: { name: "pig" }, child: [{ type: "Script", props: { runtime: "PolygonCollider", points: "0,0,10,0" } }] },
      line: 'scene res/test.json: node "pig": PolygonCollider: polygon needs at least 3 points, has 2; the collider is left out',
    },
    {
      name: "a non-convex polygon",
      node: { type: "Sprite", props: { name: "pig" }, child: [{ type: "Script", props: { runtime: "PolygonCollider", points: "0,0,20,0,10,5,20,20,0,20" } }] },
      line: 'scene res/test.json: node "pig": PolygonCollider: polygon is not convex; the collider is left out',
    },
    {
      name: "a runtime key that is not registered",
      node: { type: "Sprite", props: { name: "ball" }, child: [{ type: "Script", props: { runtime: "Game/Object/Nothing" } }] },
      line: 'scene res/test.json: node "ball": runtime key "Game/Object/Nothing" is not registered; its component is left out',
    },
  ];

  it.each(cases)("logs one line for $name and reads the rest", ({ node, line }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The bad node sits between two good ones, so finding "after" proves that reading went on past
    // it.
    const { root } = read({
      type: "Scene",
      props: { name: "level" },
      child: [{ type: "Sprite", props: { name: "before" } }, node, { type: "Sprite", props: { name: "after" } }],
    });
    expect(warn.mock.calls).toEqual([[line]]);
    expect(root!.getChildByName("before")).not.toBeNull();
    expect(root!.getChildByName("after")).not.toBeNull();
  });

  it("reads a file that is no node tree as nothing, with a line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A top record has no parent to name, so this line gives just the file; the call still returns
    // a result, with a null root, instead of throwing.
    expect(readTree("not json", { file: "res/bad.json" }).root).toBeNull();
    expect(warn).toHaveBeenCalledWith("scene res/bad.json: the file holds no node record");
  });
});

describe("Prefab", () => {
  it("makes fresh, independent copies of its tree from one read file", () => {
    const prefab = new Prefab(
      {
        type: "Sprite",
        props: { name: "ball", runtime: "Test/LevelNode", x: 5 },
        child: [
          { type: "Sprite", props: { name: "reflect" } },
          { type: "Script", props: { runtime: "Test/ChainEnds", linkCount: 3 } },
          { type: "Script", props: { runtime: "RigidBody" } },
        ],
      },
      "res/game/prefab/RedBall.json",
    );
    const a = prefab.create()!;
    const b = prefab.create()!;
    expect(a).toBeInstanceOf(LevelNode);
    expect(a).not.toBe(b);
    // The changes to a come after b was made, so b still showing 5 and 3 proves that the two share
    // neither node nor script.
    a.x = 99;
    a.getComponent(ChainEnds)!.linkCount = 8;
    expect(b.x).toBe(5);
    expect(b.getComponent(ChainEnds)!.linkCount).toBe(3);
    expect(a.getChildByName("reflect")).not.toBe(b.getChildByName("reflect"));
    expect(a.getComponent(RigidBody)).not.toBe(b.getComponent(RigidBody));
  });
});
