/*
 * Tests the prefab data from three sides: the checker run over the package folder, the removal
 * list format, and prefabs dropped into a running physics world. The checker cases each spoil one
 * file in a temporary copy of the package and expect a complaint about that file alone. The
 * physics case builds its trees straight from the tables, not from the files on disk. Paths are
 * relative to the working directory, so the tests must start in the folder that holds "res".
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { GameConfig } from "../../src/core/GameConfig";
import { startHeadless } from "../../src/engine/boot/startHeadless";
import type { Node } from "../../src/engine/display/Node";
import { PhysicsWorld, RigidBody } from "../../src/engine/physics";
import { readTree } from "../../src/engine/scene/readTree";
import { Scene } from "../../src/engine/scene/Scene";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { checkPrefabs, PREFAB_ROOT, removalBits } from "../content/checkPrefabs";
import { allPrefabs } from "./levelPrefabs";
import { presetRoot } from "./nodes";
import { removalList } from "./objectTree";

beforeAll(() => GameConfig.init());

const dirs: string[] = [];
// `splice(0)` empties the shared list while handing over its contents, so a folder is removed once
// and the next case starts with none.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the committed package that a case may spoil. */
function packageCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), "prefabs-"));
  dirs.push(dir);
  cpSync("res", join(dir, "res"), { recursive: true });
  return dir;
}

/**
 * The callback changes the parsed tree in place and the file is then rewritten from it; a returned
 * value would be ignored.
 */
function edit(dir: string, file: string, change: (data: NodeData) => void): void {
  const path = join(dir, PREFAB_ROOT, file);
  const data = JSON.parse(readFileSync(path, "utf8")) as NodeData;
  change(data);
  writeFileSync(path, JSON.stringify(data));
}

/**
 * Returns the live props object, so assigning to it alters the tree that `edit` saves. A runtime
 * key that no child has makes this throw, which fails the case instead of leaving the file
 * unspoiled.
 */
function script(data: NodeData, runtime: string): Record<string, unknown> {
  return data.child!.find((c) => c.props?.runtime === runtime)!.props!;
}

describe("prefab checker", () => {
  it("passes the committed files", () => {
    expect(checkPrefabs(".")).toEqual([]);
  });

  // Each row holds the case name, the damage done to the copy, and a pattern that the joined
  // problems must match.
  const spoilers: [string, (dir: string) => void, RegExp][] = [
    ["a removed file", (dir) => rmSync(join(dir, PREFAB_ROOT, "Item/PigBallSmall.json")), /PigBallSmall\.json: missing/],
    ["a bomb collider label", (dir) => edit(dir, "FourSideBombLarge.json", (d) => void (script(d, "CircleCollider").label = "Bomb")), /labelled "FourSideBomb"/],
    ["a bomb without its tap bit", (dir) => edit(dir, "TwoSideBombSmall.json", (d) => void (script(d, "Game/Object/BallControllerComponent").eliminateType = [0, 0, 0, 0, 1])), /Click and Bomb/],
    ["a missing highlight", (dir) => edit(dir, "ChainPinkBall.json", (d) => void (d.child = d.child!.filter((c) => c.props?.name !== "reflect"))), /child "reflect"/],
    ["a wrong kind", (dir) => edit(dir, "Block/JellyRed.json", (d) => void (script(d, "Game/Object/BallControllerComponent").ballType = "JellyRod")), /names no kind/],
    ["an unregistered runtime key", (dir) => edit(dir, "born.json", (d) => void (script(d, "Game/Scene/LevelAddBornPosition").runtime = "Game/Scene/Born")), /not registered/],
    ["a lost chain piece", (dir) => edit(dir, "Tigger/LockLinkV.json", (d) => void d.child!.pop()), /link piece "22"/],
    ["a picture the package lacks", (dir) => edit(dir, "RedBall.json", (d) => void (d.props!.texture = "res/game/ball/RodBall.png")), /no picture "res\/game\/ball\/RodBall.png"/],
    ["a kind nothing can remove", (dir) => edit(dir, "Item/Egg.json", (d) => void (script(d, "Game/Object/BallControllerComponent").eliminateType = [])), /no removal bit/],
  ];
  it.each(spoilers)("reports %s", (_, spoil, expected) => {
    const dir = packageCopy();
    spoil(dir);
    // A problem starts with its file name and a colon; the last check relies on this when it
    // counts the distinct files.
    const problems = checkPrefabs(dir);
    expect(problems.join("\n")).toMatch(expected);
    // Only the spoiled file is reported.
    expect(new Set(problems.map((p) => p.split(":")[0])).size).toBe(1);
  });
});

describe("removal lists", () => {
  // Worked through for the first row: Click sits at position 1 and Bomb at position 4, so reading
  // back gives 1 + 8 = 9.
  it.each([
    [["Click", "Bomb"], [0, 1, 0, 0, 1], 9],
    [["MatchByTarget", "Bomb"], [0, 0, 0, 1, 1], 12],
    [["Bomb", "DropBottom"], [0, 0, 0, 0, 1, 1], 24],
    [[], [0], 0],
  ] as const)("%j is written as %j and read back as %d", (bits, list, value) => {
    expect(removalList(bits)).toEqual(list);
    expect(removalBits(list)).toBe(value);
  });
});

describe("prefabs in the physics world", () => {
  function place(file: string, x: number, y: number, scene: Node): Node {
    // `presetRoot` numbers the tree as it does for the written files, so the reader gets the same
    // form of data.
    const { root } = readTree(presetRoot(file, allPrefabs().get(file)!), { file });
    root!.x = x;
    root!.y = y;
    scene.addChild(root!);
    return root!;
  }

  function run(frames: number): void {
    for (let i = 0; i < frames; i++) {
      PhysicsWorld.inst.step(1 / 60, 8, 3, 3);
      PhysicsWorld.inst.deliverContacts();
    }
  }

  it("balls, blocks and pigs come to rest on a floor with their pictures on their colliders", () => {
    // The world is reset and given its root before anything is placed, so that the bodies belong
    // to this scene.
    const { engine } = startHeadless();
    const world = PhysicsWorld.reset();
    const scene = new Scene();
    world.root = scene;
    engine.stage.addChild(scene);
    place("Tigger/BottomTigger.json", 0, 1000, scene);
    const objects = [
      place("RedBall.json", 100, 800, scene),
      place("Block/BlockStone.json", 260, 800, scene),
      place("Item/PigBallBig.json", 450, 700, scene),
      place("AllSideBombLarge.json", 620, 800, scene),
    ];
    // 240 steps of 1/60 make four simulated seconds for the fall of about 200 and the settling.
    run(240);
    for (const obj of objects) {
      // Each rests with its picture's bottom on the floor: the collider lies where the picture is drawn.
      const bottom = obj.y - obj.pivotY + obj.height;
      // With the pivot in the middle, a ball 67 high resting at y 966.5 has its bottom at 966.5 -
      // 33.5 + 67 = 1000. The big pig has a wider margin: its lower circle reaches about 6 below
      // its picture.
      expect(Math.abs(1000 - bottom), obj.name).toBeLessThan(obj.name === "PigBig" ? 30 : 3);
      // y grows downwards, so this bounds the speed of any remaining fall.
      expect(obj.getComponent(RigidBody)!.linearVelocity.y).toBeLessThan(5);
    }
  });
});
