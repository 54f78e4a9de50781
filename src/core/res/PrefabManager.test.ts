/*
 * Checks prefab instancing, load failure and level scenes against a scripted file source instead
 * of real files. Loads finish only as the clock runs, so a test makes its request, pumps the clock
 * with runUntil until a visible result appears, and then asserts. Source and engine are new for
 * each test, which keeps the record of reads and the scripted failures from leaking between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../../engine/boot/startHeadless";
import type { Node } from "../../engine/display/Node";
import { Scene } from "../../engine/scene/Scene";
import { ScriptedSource, runUntil } from "../../../test/fakes/ScriptedSource";
import { PrefabManager } from "./PrefabManager";
import { ResLoad } from "./ResLoad";
import { SceneManager } from "./SceneManager";

const PREFAB = "res/game/prefab/RedBall.json";
const LEVEL = "res/game/scenes/levelscene1.json";

let run: HeadlessEngine;
let source: ScriptedSource;

beforeEach(() => {
  // The source must exist before the engine starts, since it is passed in as the engine's files.
  source = new ScriptedSource()
    .serveJson(PREFAB, { type: "Sprite", props: { name: "RedBall" } })
    .serveJson(LEVEL, { type: "Scene", props: { name: "level1" } });
  run = startHeadless({ files: source });
});

afterEach(() => {
  // Closes scenes a test left open, such as those of a test that stopped at a failed assertion.
  Scene.closeAll();
  vi.restoreAllMocks();
});

describe("PrefabManager", () => {
  it("delivers inside the call once parsed, after the caller's values, and reuses a recovered instance", async () => {
    const prefabs = new PrefabManager();
    // One row per delivery: the caller's bound values first, the instance last.
    const got: unknown[][] = [];
    const owner = {};
    const fn = (...args: unknown[]) => got.push(args);
    prefabs.instance(PREFAB, owner, fn, ["first"]);
    expect(got).toEqual([]);
    await runUntil(run.clock, () => got.length === 1);
    const first = got[0][1] as Node;
    expect(got[0][0]).toBe("first");
    expect(first.name).toBe("RedBall");
    prefabs.instance(PREFAB, owner, fn, ["second"]);
    // Checked with no clock step in between, which proves the delivery happened inside the call.
    // The instance is a new one because the first has not been recovered yet.
    expect(got).toHaveLength(2);
    expect(got[1][1]).not.toBe(first);
    prefabs.recoverInst(PREFAB, first);
    prefabs.instance(PREFAB, owner, fn, ["third"]);
    expect(got[2]).toEqual(["third", first]);
    // Recovered instances are kept by sign, so one stored under another sign must not answer a
    // request for this prefab.
    prefabs.recoverInst("another sign", first);
    prefabs.instance(PREFAB, owner, fn, ["fourth"]);
    expect(got[3][1]).not.toBe(first);
  });

  it("gives each of two early callers its own instance and keeps the prefab parsed last", async () => {
    const prefabs = new PrefabManager();
    const got: Node[] = [];
    const fn = (node: Node) => got.push(node);
    prefabs.instance(PREFAB, {}, fn);
    // Asked for before the first load has finished, so both callers are waiting on the same file.
    prefabs.instance(PREFAB, {}, fn);
    await runUntil(run.clock, () => got.length === 2);
    expect(got[0]).not.toBe(got[1]);
    expect(prefabs._prefabs.has(PREFAB)).toBe(true);
  });

  it("stores nothing after a failed load, so the next request loads again", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Fails one read only; the second request further down is then served normally.
    source.fail(PREFAB, 1);
    const prefabs = new PrefabManager();
    let calls = 0;
    prefabs.instance(PREFAB, {}, () => calls++);
    await runUntil(run.clock, () => error.mock.calls.length > 0);
    // Runs on a little after the error was reported, so that a late callback would still be
    // caught.
    run.clock.run(5, 50);
    expect(calls).toBe(0);
    expect(prefabs._prefabs.has(PREFAB)).toBe(false);
    prefabs.instance(PREFAB, {}, () => calls++);
    await runUntil(run.clock, () => calls === 1);
    // Two reads are the failed one and the reload; a single read would mean the failure had been
    // remembered.
    expect(source.reads.filter((r) => r === PREFAB)).toHaveLength(2);
  });
});

describe("ResLoad", () => {
  it("calls the failure function on its owner without the bound arguments", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const owner = { got: undefined as unknown[] | undefined };
    new ResLoad().load("res/missing.json", owner, () => {}, true, function (this: typeof owner, ...args: unknown[]) {
      this.got = args;
    }, ["bound"]);
    await runUntil(run.clock, () => owner.got !== undefined);
    // An empty array, not undefined, shows that the function ran on its owner and that "bound" was
    // not passed to it.
    expect(owner.got).toEqual([]);
  });
});

describe("SceneManager", () => {
  const levels = { getLevelFile: (id: number) => (id === 1 ? LEVEL : undefined) };

  it("sets the scene when the open completes and closes it once", async () => {
    const scenes = new SceneManager(levels);
    scenes.intoLevel(1);
    // Opening is not immediate: the scene stays unset until the clock has run.
    expect(scenes.scene).toBeUndefined();
    await runUntil(run.clock, () => scenes.scene !== undefined);
    const scene = scenes.scene!;
    expect(scene.parent).toBe(run.engine.stage);
    scenes.outLevel();
    // The second call finds no scene and must pass without an error.
    scenes.outLevel();
    expect(scene.destroyed).toBe(true);
    expect(scenes.scene).toBeUndefined();
  });

  it("reports a level without a file and a file that does not open", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const failures: string[] = [];
    // Level 7 has no path at all, while level 2 has a path the source does not serve, so the two
    // failures arise at different stages but reach the same kind of callback.
    const scenes = new SceneManager({ getLevelFile: (id) => (id === 2 ? "res/game/scenes/missing.json" : undefined) });
    scenes.intoLevel(7, () => failures.push("no file"));
    scenes.intoLevel(2, () => failures.push("no open"));
    await runUntil(run.clock, () => failures.length === 2);
    expect(failures).toEqual(["no file", "no open"]);
    expect(scenes.scene).toBeUndefined();
  });
});
