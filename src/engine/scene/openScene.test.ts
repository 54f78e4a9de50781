/*
 * Checks how a scene file becomes an open scene on a stage, and what happens to the scenes already
 * open. Scene and script hooks push a line into one `events` array, so its order shows the order
 * of the calls. Each test builds its own stage and loader over files in memory, but `events`, the
 * class registry and the open scenes held by `Scene` are shared between tests, which is why there
 * is clean-up after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Script } from "../component/Script";
import { registerClass } from "../component/registry";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import type { FileSource } from "../loader/FileSource";
import { Loader } from "../loader/Loader";
import { openScene } from "./openScene";
import { Scene } from "./Scene";

const events: string[] = [];

class LevelScene extends Scene {
  override onOpened(param: unknown): void {
    events.push(`opened ${this.name} ${String(param)}`);
  }
  override onClosed(): void {
    events.push(`closed ${this.name}`);
  }
}

class Wake extends Script {
  override onAwake(): void {
    events.push(`awake ${this.owner.name}`);
  }
  override onStart(): void {
    events.push(`start ${this.owner.name}`);
  }
}

/** Files held in memory; images are 4 by 2. */
class MemorySource implements FileSource {
  constructor(private readonly files: Record<string, unknown>) {}
  async read(url: string): Promise<Uint8Array> {
    if (!(url in this.files)) throw new Error("missing");
    return new TextEncoder().encode(JSON.stringify(this.files[url]));
  }
  async decodeImage(_bytes: Uint8Array, url: string): Promise<Texture> {
    return new Texture(null, 4, 2, url);
  }
}

/**
 * Gives every level the same ids 2 and 3, which may repeat because each read builds its own id
 * map. The script has no id; its lines in `events` carry the name of its owner, node 3.
 */
function level(name: string) {
  return {
    type: "Scene",
    props: { name, runtime: "Test/LevelScene" },
    child: [
      { type: "Sprite", compId: 2, props: { name: `${name}-bg`, texture: "res/bg.png" } },
      { type: "Sprite", compId: 3, props: { name: `${name}-script` }, child: [{ type: "Script", props: { runtime: "Test/Wake" } }] },
    ],
  };
}

const files = { "res/a.json": level("a"), "res/b.json": level("b"), "res/bg.png": "png", "res/flat.json": { type: "Sprite" } };

beforeAll(() => {
  registerClass("Test/LevelScene", LevelScene);
  registerClass("Test/Wake", Wake);
});

// Closing comes before emptying the array, because `onClosed` pushes a line too; the other way
// round, "closed" lines would leak into the next test.
afterEach(() => {
  Scene.closeAll();
  events.length = 0;
  vi.restoreAllMocks();
});

function setUp() {
  return { stage: new Stage(), loader: new Loader(new MemorySource(files)) };
}

describe("openScene", () => {
  it("puts the scene on the stage: components wake before onOpened and start at the next frame", async () => {
    const { stage, loader } = setUp();
    const scene = await openScene("res/a.json", { parent: stage, loader, param: 7 });
    expect(scene).toBeInstanceOf(LevelScene);
    expect(scene!.parent).toBe(stage);
    expect(events).toEqual(["awake a-script", "opened a 7"]);
    stage.scripts.update();
    expect(events.at(-1)).toBe("start a-script");
    expect((scene!.getNodeByCompId(2) as Sprite).texture).toMatchObject({ width: 4, height: 2, url: "res/bg.png" });
  });

  it("closes the other scenes first, destroying only those marked so", async () => {
    const { stage, loader } = setUp();
    const a = (await openScene("res/a.json", { parent: stage, loader }))!;
    a.autoDestroyAtClosed = true;
    // Opening b closes a before b goes on the stage, so "closed a" comes between the two "opened"
    // lines; with no `param` given, these end in "undefined".
    const b = (await openScene("res/b.json", { parent: stage, loader }))!;
    expect(events.filter((e) => !e.startsWith("awake"))).toEqual(["opened a undefined", "closed a", "opened b undefined"]);
    expect(a.destroyed).toBe(true);
    expect(Scene.openScenes).toEqual([b]);
    const c = (await openScene("res/a.json", { parent: stage, loader, closeOthers: false }))!;
    expect(Scene.openScenes).toEqual([b, c]);
    b.close();
    // The second call must change nothing: `onClosed` has run once, and b, not marked for
    // destruction, has merely left its parent.
    b.close();
    expect(events.filter((e) => e === "closed b")).toHaveLength(1);
    expect([b.destroyed, b.parent]).toEqual([false, null]);
  });

  it("looks nodes up by component id while they are part of the scene", async () => {
    const { stage, loader } = setUp();
    const scene = (await openScene("res/a.json", { parent: stage, loader }))!;
    const node = scene.getNodeByCompId(3)!;
    expect(node.name).toBe("a-script");
    expect(scene.getNodeByCompId(99)).toBeNull();
    node.destroy();
    expect(scene.getNodeByCompId(3)).toBeNull();
  });

  it("resolves null with a line for a missing file or a root that is no scene, and leaves open scenes alone", async () => {
    const { stage, loader } = setUp();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = await openScene("res/a.json", { parent: stage, loader });
    // Both failures return before `openScene` closes the other scenes, so a stays open although
    // `closeOthers` defaults to true. The first url is not in `files` and fails to load; the
    // second loads, but its root is a Sprite.
    expect(await openScene("res/none.json", { parent: stage, loader })).toBeNull();
    expect(await openScene("res/flat.json", { parent: stage, loader })).toBeNull();
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      "scene res/none.json: the file could not be loaded",
      'scene res/flat.json: the root is not a "Scene" node; nothing opened',
    ]);
    expect(Scene.openScenes).toEqual([a]);
  });
});
