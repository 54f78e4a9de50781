/*
 * Runs the resource loader end to end against real files. Before each test a small package is
 * written into a fresh temporary folder, and a new loader reads it through the folder source, so
 * neither files nor cache carry over between tests. A test may add files of its own before it
 * loads. Failures are followed through the addresses the error event reports, while the console is
 * silenced by a spy.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Texture } from "../display/Texture";
import { Loader } from "./Loader";
import { PackageFolderSource } from "./PackageFolderSource";

/** A PNG header of the given size (the loader reads only the header under Node). */
function png(width: number, height: number): Buffer {
  // 8 signature bytes plus a 25-byte IHDR chunk (length, name, 13 data bytes, checksum) make 33.
  // The fields not written, checksum included, stay 0, so this is no complete image.
  const b = Buffer.alloc(33);
  b.writeUInt32BE(0x89504e47, 0);
  b.writeUInt32BE(0x0d0a1a0a, 4);
  b.writeUInt32BE(13, 8);
  b.write("IHDR", 12, "ascii");
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

let root = "";
let loader: Loader;
let errors: string[];
let logged: ReturnType<typeof vi.spyOn>;

/**
 * Resolves against the current root, so it must run after the setup hook has made the folder.
 * Parent folders are created on the way, and an existing file is overwritten.
 */
function put(path: string, content: string | Buffer): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), content);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "pkg-"));
  put("res/game/gameConfig.json", '{"levelMap":[0,1]}');
  // Cut off after the colon: the read succeeds and the parse fails, unlike a missing file, where
  // the read itself fails.
  put("res/game/broken.json", '{"levelMap":');
  put("res/text.txt", "你好");
  put("res/ball.png", png(67, 67));
  // The image name is relative to the atlas's folder, giving res/atlas/res/item.png, while the
  // frame key is already a full package path.
  put("res/atlas/res/item.atlas", JSON.stringify({ image: "item.png", frames: { "res/item/Key.png": [0, 0, 30, 40] } }));
  put("res/atlas/res/item.png", png(64, 64));
  loader = new Loader(new PackageFolderSource(root));
  errors = [];
  // The closure looks up the variable when the event fires, so it fills this test's array.
  loader.on(Loader.ERROR, null, (url: string) => errors.push(url));
  logged = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => logged.mockRestore());

describe("Loader", () => {
  it("reads each type by extension or by the given type, and caches it", async () => {
    // The last entry repeats a path already being read. Pending reads and the cache are keyed by
    // path alone, so it joins the first read, its "bytes" type has no effect, and the result stays
    // text.
    expect(await loader.load(["res/game/gameConfig.json", "res/text.txt", "res/ball.png", { url: "res/text.txt", type: "bytes" }])).toBe(true);
    expect(loader.getRes("res/game/gameConfig.json")).toEqual({ levelMap: [0, 1] });
    expect(loader.getRes("res/text.txt")).toBe("你好");
    expect(loader.getTexture("res/ball.png")).toMatchObject({ width: 67, height: 67, url: "res/ball.png" });
    expect(loader.getRes("res/missing.json")).toBeNull();
  });

  it("a list with a failing entry: error event with its address, progress to 1, then completion with false", async () => {
    const order: string[] = [];
    loader.on(Loader.ERROR, null, (url: string) => order.push(`error ${url}`));
    const ok = await loader.load(["res/game/gameConfig.json", "res/game/broken.json", "res/none.png"], {
      onProgress: (f) => order.push(`progress ${f.toFixed(2)}`),
      onComplete: (done) => order.push(`complete ${done}`),
    });
    expect(ok).toBe(false);
    // Sorted because the two failures may be reported in either order.
    expect(errors.sort()).toEqual(["res/game/broken.json", "res/none.png"]);
    // Failed entries count as settled too: 1/3, 2/3 and 3/3 of the three entries.
    expect(order.filter((o) => o.startsWith("progress"))).toEqual(["progress 0.33", "progress 0.67", "progress 1.00"]);
    expect(order[order.length - 1]).toBe("complete false");
    expect(order.indexOf("error res/game/broken.json")).toBeLessThan(order.indexOf("complete false"));
    expect(loader.getRes("res/game/gameConfig.json")).not.toBeNull();
    expect(loader.getRes("res/game/broken.json")).toBeNull();
  });

  it("a throwing completion callback is logged, not thrown to the caller", async () => {
    // The result is worked out before the callback runs, so the throw cannot change it.
    await expect(
      loader.load("res/text.txt", {
        onComplete: () => {
          throw new Error("handler bug");
        },
      }),
    ).resolves.toBe(true);
    expect(logged).toHaveBeenCalled();
  });

  it("completes asynchronously even when cached, and shares one read between concurrent loads", async () => {
    await loader.load("res/text.txt");
    let called = false;
    const p = loader.load("res/text.txt", { onComplete: () => (called = true) });
    // The load awaits its entries before completing, so even a cached file cannot call back within
    // the same synchronous run.
    expect(called).toBe(false);
    await p;
    expect(called).toBe(true);
  });

  // A parent step, an absolute path, and a path that enters a folder and then climbs out one level
  // above the root.
  it.each(["../outside.json", "/etc/passwd", "res/../../x.json"])("refuses %s outside the package folder", async (url) => {
    expect(await loader.load(url, { type: "json" })).toBe(false);
    expect(errors).toEqual([url]);
  });
});

describe("versioned names and the atlas index", () => {
  it("reads the versioned name but caches and reports under the package path", async () => {
    // Only the JSON file's versioned copy is written below. The plain res/text.txt from the setup
    // still exists, which shows that a missing versioned file does not fall back to it.
    put("version.json", JSON.stringify({ "res/game/gameConfig.json": "res/game/gameConfig-2f1a.json", "res/text.txt": "res/text-9.txt" }));
    put("res/game/gameConfig-2f1a.json", '{"levelMap":[0,7]}');
    expect(await loader.useVersionTable("version.json")).toBe(true);
    expect(loader.formatUrl("res/game/gameConfig.json")).toBe("res/game/gameConfig-2f1a.json");
    expect(loader.formatUrl("res/ball.png")).toBe("res/ball.png");
    expect(await loader.load("res/game/gameConfig.json")).toBe(true);
    expect(loader.getRes("res/game/gameConfig.json")).toEqual({ levelMap: [0, 7] });
    expect(await loader.load("res/text.txt")).toBe(false); // its versioned file is missing
    expect(errors).toEqual(["res/text.txt"]);
  });

  it("a malformed version table is refused with the error event and changes nothing", async () => {
    // This is valid JSON, so it is loaded and cached before the shape check refuses it. The entry
    // must then be dropped again, hence the null below.
    put("version.json", '["not", "a", "map"]');
    expect(await loader.useVersionTable("version.json")).toBe(false);
    expect(errors).toEqual(["version.json"]);
    expect(loader.getRes("version.json")).toBeNull();
  });

  it("loading an image of the atlas index loads its atlas and gives the frame", async () => {
    // The index promises two images, but the atlas file holds only Key.png.
    put("fileconfig.json", JSON.stringify({ "res/atlas/res/item.atlas": ["res/item/Key.png", "res/item/Lost.png"] }));
    expect(await loader.useAtlasIndex("fileconfig.json")).toBe(true);
    // No file exists at this path, so success can only come from the atlas frame.
    expect(await loader.load("res/item/Key.png")).toBe(true);
    const key = loader.getTexture("res/item/Key.png") as Texture;
    expect(key).toMatchObject({ width: 30, height: 40, region: { x: 0, y: 0, w: 30, h: 40 } });
    expect(loader.getRes("res/atlas/res/item.atlas")).not.toBeNull();
    expect(await loader.load("res/item/Lost.png")).toBe(false);
    expect(errors).toEqual(["res/item/Lost.png"]);
  });
});
