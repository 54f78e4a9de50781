/*
 * Tests checkContent against the real package and against damaged copies of it. Each case copies
 * res into a temporary folder, spoils one thing there and expects exactly the matching problems,
 * so a checker that misses the damage or reports extra ones fails. Paths are relative, so the
 * tests must run from the folder that holds res.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { SkeletonDoc } from "../../src/engine/skeleton/SkeletonData";
import { checkContent } from "./checkContent";

const dirs: string[] = [];
// splice(0) empties the list as it hands over the folders, so a later test does not remove them
// again. It runs after failed tests too.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The folder is listed before the copy starts, so it is removed even if copying fails.
 */
function packageCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), "content-"));
  dirs.push(dir);
  cpSync("res", join(dir, "res"), { recursive: true });
  return dir;
}

function editSkeleton(dir: string, file: string, change: (doc: SkeletonDoc) => void): void {
  const path = join(dir, file);
  const doc = JSON.parse(readFileSync(path, "utf8")) as SkeletonDoc;
  change(doc);
  writeFileSync(path, JSON.stringify(doc));
}

/**
 * Drops one frame from the atlas's table and leaves its image alone. A name the table lacks
 * changes nothing, and the case then fails for want of a problem.
 */
function editAtlas(dir: string, atlas: string, drop: string): void {
  const path = join(dir, atlas);
  const doc = JSON.parse(readFileSync(path, "utf8")) as { frames: Record<string, unknown> };
  delete doc.frames[drop];
  writeFileSync(path, JSON.stringify(doc));
}

describe("content checker", () => {
  it("passes the committed package", () => {
    expect(checkContent(".")).toEqual([]);
  });

  // Each row holds a title, the damage and the expected problems. A list is compared in order, so
  // it follows the order in which checkContent joins its checkers' results: a file that is both
  // used and listed is reported first by its user, then by the resource list.
  const spoilers: [string, (dir: string) => void, string | string[]][] = [
    ["a renamed animation", (d) => editSkeleton(d, "res/game/bomb/white.sk", (doc) => void (doc.animations.find((a) => a.name === "Attack2")!.name = "Attack02")), `res/game/bomb/white.sk: no animation "Attack2"`],
    ["a lost label", (d) => editSkeleton(d, "res/spine/chuizi.sk", (doc) => void (doc.animations[0].events = [])), `res/spine/chuizi.sk: no label "hit"`],
    ["a lost skin", (d) => editSkeleton(d, "res/spine/LockPig.sk", (doc) => void delete doc.skins!.Key), `res/spine/LockPig.sk: no skin "Key"`],
    ["a part outside its atlas", (d) => editSkeleton(d, "res/gui/ani/lvup.sk", (doc) => void (Object.values(doc.parts)[0].x = 4000)), "res/gui/ani/lvup.sk: a part lies outside its atlas"],
    ["a removed skeleton", (d) => rmSync(join(d, "res/spine/zadan.sk")), "res/spine/zadan.sk: missing"],
    ["a removed skeleton atlas", (d) => rmSync(join(d, "res/gui/ani/reward_treasure_box.png")), [
      `res/gui/ani/reward_treasure_box.sk: its atlas "reward_treasure_box.png" is missing`,
      "res/game/levelResourceLoad.json: lists res/gui/ani/reward_treasure_box.png, which is missing",
    ]],
    ["a removed effect", (d) => rmSync(join(d, "res/game/ani/BombEliminatePink.ani")), "res/game/ani/BombEliminatePink.ani: missing"],
    ["a lost scenery picture", (d) => editAtlas(d, "res/atlas/res/scenes.atlas", "res/scenes/img/GrassSmall.png"), "res/scenes/img/GrassSmall.png: missing"],
    ["a removed file of a resource list", (d) => rmSync(join(d, "res/game/prefab/Shatter/StoneShatter.json")), [
      "res/game/prefab/Shatter/StoneShatter.json: missing",
      "res/game/levelResourceLoad.json: lists res/game/prefab/Shatter/StoneShatter.json, which is missing",
    ]],
    ["a removed sound", (d) => rmSync(join(d, "res/sounds/new/e_lock.ogg")), "res/sounds/new/e_lock.ogg: missing"],
    ["a sound in the wrong format", (d) => cpSync(join(d, "res/sounds/new/e_lock.mp3"), join(d, "res/sounds/new/e_lock.ogg")), "res/sounds/new/e_lock.ogg: not in the format its name says"],
  ];
  // A single expected string is wrapped in a list, so both forms compare with the whole result.
  it.each(spoilers)("reports %s, and only that", (_, spoil, expected) => {
    const dir = packageCopy();
    spoil(dir);
    expect(checkContent(dir)).toEqual(typeof expected === "string" ? [expected] : expected);
  });
});
