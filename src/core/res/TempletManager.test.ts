/*
 * Runs the template cache on a headless engine whose files come from a scripted source, so a test
 * decides what loads, what fails and can count the reads. A fresh source, engine and cache are
 * made before each test, and the cache is constructed directly instead of through `inst`, so no
 * entry carries over. A load does not finish inside `loadAnim`: a test queues its callers, waits
 * with `runUntil`, then checks who was called and in which order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../../engine/boot/startHeadless";
import { Sprite } from "../../engine/display/Sprite";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import type { SkeletonDoc } from "../../engine/skeleton/SkeletonData";
import { encodePng } from "../../../tools/raster";
import { ScriptedSource, runUntil } from "../../../test/fakes/ScriptedSource";
import { TempletManager } from "./TempletManager";

const doc: SkeletonDoc = {
  format: "pelloquin-sk",
  version: 1,
  atlas: "box.png",
  parts: { body: { x: 0, y: 0, w: 4, h: 4 } },
  slots: [{ name: "body", part: "body" }],
  animations: [{ name: "open", duration: 300, tracks: {} }],
};
const FILE = "res/ani/box.sk";

let run: HeadlessEngine;
let source: ScriptedSource;
let cache: TempletManager;

beforeEach(() => {
  // The picture has 4 by 4 pixels of four bytes each, hence 64 bytes, and the `body` part covers
  // it whole. It is served from the folder of the skeleton file, because `doc` names its atlas
  // without a path.
  source = new ScriptedSource()
    .serveJson(FILE, doc)
    .serve("res/ani/box.png", encodePng({ width: 4, height: 4, data: new Uint8ClampedArray(64) }));
  run = startHeadless({ files: source });
  cache = new TempletManager();
});

/**
 * False while the entry is missing or still loading, so it can be polled from the start.
 */
const parsed = () => cache.getTemplet(FILE)?.parsed === true;

describe("TempletManager", () => {
  it("loads once for three early callers and calls them in order with their own arguments", async () => {
    const calls: string[] = [];
    const owner = { name: "owner" };
    const fn = function (this: typeof owner, tag: string) {
      calls.push(`${this.name}:${tag}`);
    };
    cache.loadAnim(FILE, owner, fn, undefined, ["a"]);
    cache.loadAnim(FILE, owner, fn, undefined, ["b"]);
    cache.loadAnim(FILE, owner, fn, undefined, ["c"]);
    expect(calls).toEqual([]);
    await runUntil(run.clock, parsed);
    expect(calls).toEqual(["owner:a", "owner:b", "owner:c"]);
    expect(source.reads.filter((r) => r === FILE)).toHaveLength(1);
    cache.loadAnim(FILE, owner, fn, undefined, ["late"]);
    expect(calls.at(-1)).toBe("owner:late");
    expect(cache.createSkeleton(FILE)).toBeInstanceOf(Skeleton);
  });

  it("answers a request made from inside a completion at once, not from the emptied queue", async () => {
    const calls: string[] = [];
    // `completeLoaded` puts an empty list in place before it runs the waiting callbacks, and the
    // template is already parsed by then. The nested request therefore runs inside `loadAnim`,
    // before the outer callback pushes its own word.
    cache.loadAnim(FILE, null, () => {
      cache.loadAnim(FILE, null, () => calls.push("inner"));
      calls.push("outer");
    });
    await runUntil(run.clock, parsed);
    expect(calls).toEqual(["inner", "outer"]);
    expect(cache.templets.get(FILE)!.completeList).toEqual([]);
  });

  it("drops only the cancelled caller; the others still run", async () => {
    const calls: number[] = [];
    // Three distinct objects share one function, so the identity of the caller alone decides which
    // entry `loadCancel` removes.
    const [a, b, c] = [{}, {}, {}];
    const fn = (n: number) => calls.push(n);
    cache.loadAnim(FILE, a, fn, undefined, [1]);
    cache.loadAnim(FILE, b, fn, undefined, [2]);
    cache.loadAnim(FILE, c, fn, undefined, [3]);
    cache.loadCancel(FILE, b, fn);
    await runUntil(run.clock, parsed);
    expect(calls).toEqual([1, 3]);
  });

  it("starts a load without a caller and gives the template at once", () => {
    cache.loadAnim(FILE, null);
    expect(cache.getTemplet(FILE)).toBeDefined();
    expect(cache.templets.get(FILE)!.completeList).toEqual([]);
    expect(cache.createSkeleton("")).toBeNull();
    expect(cache.createSkeleton("res/ani/never.sk")).toBeNull();
  });

  it("after a load error logs once, never loads again and never calls back", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    source.fail(FILE, 5);
    let called = false;
    cache.loadAnim(FILE, null, () => (called = true));
    await runUntil(run.clock, () => error.mock.calls.some((c) => c[0] === "skeleton err: " + FILE));
    // The failed entry stays in the map unparsed, so this request only joins its queue and starts
    // no second read. The ten steps of 50 ms below give a stray callback time to show.
    cache.loadAnim(FILE, null, () => (called = true));
    run.clock.run(10, 50);
    expect(called).toBe(false);
    expect(source.reads.filter((r) => r === FILE)).toHaveLength(1);
    error.mockRestore();
  });

  it("releaseSkeleton destroys every child of the node", () => {
    const avatar = new Sprite();
    const children = [new Sprite(), new Sprite(), new Sprite()].map((s) => avatar.addChild(s));
    cache.releaseSkeleton(avatar);
    expect(avatar.numChildren).toBe(0);
    expect(children.every((s) => s.destroyed)).toBe(true);
  });
});
