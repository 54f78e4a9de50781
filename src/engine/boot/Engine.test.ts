/*
 * Runs the engine under Node with a hand-driven clock, so the frames and their milliseconds are
 * exact. Each step of the clock calls `Engine.frame`, which updates the system timer, the game
 * timer and then the scripts. Every start also replaces `Engine.inst`, so that getter refers to
 * the engine started last.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Node } from "../display/Node";
import { Script } from "../component/Script";
import { Engine } from "./Engine";
import { startHeadless } from "./startHeadless";

describe("headless start-up", () => {
  it("runs the system timer, the game timer, then the scripts, each frame", () => {
    const { engine, clock } = startHeadless();
    const order: string[] = [];
    engine.systemTimer.frameLoop(1, null, () => order.push("system"));
    engine.timer.frameLoop(1, null, () => order.push("game"));
    class Updater extends Script {
      override onUpdate() {
        order.push("script");
      }
    }
    // The node is already on the stage, so the script becomes active on being added and is ticked
    // in the very next frame.
    engine.stage.addChild(new Node()).addComponent(new Updater());
    clock.step();
    expect(order).toEqual(["system", "game", "script"]);
    expect(Engine.inst).toBe(engine);
  });

  it("the system timer keeps running while the game timer is paused", () => {
    const { engine, clock } = startHeadless();
    const game = vi.fn();
    const system = vi.fn();
    engine.timer.loop(100, null, game);
    engine.systemTimer.loop(100, null, system);
    engine.timer.scale = 0;
    // Ten frames of 50 ms make 500 ms, so a 100 ms loop fires five times; at scale 0 the game
    // timer gains nothing.
    clock.run(10, 50);
    expect(game).not.toHaveBeenCalled();
    expect(system).toHaveBeenCalledTimes(5);
    expect(engine.systemTimer.currTimer).toBe(500);
  });

  it("reads package files from the package folder and keeps storage in a file when asked", async () => {
    // A new temporary folder for each run keeps values from an earlier run out of the result.
    const file = join(mkdtempSync(join(tmpdir(), "headless-")), "storage.json");
    const first = startHeadless({ storageFile: file });
    first.engine.storage.setItem("localInfo", "{}");
    // A second engine shares no memory store with the first, so the value must have come through
    // the file.
    expect(startHeadless({ storageFile: file }).engine.storage.getItem("localInfo")).toBe("{}");
    const { engine } = startHeadless({ packageRoot: process.cwd() });
    expect(await engine.loader.load("package.json")).toBe(true);
    expect(engine.loader.getRes<{ name: string }>("package.json")?.name).toBe("pelloquin");
  });

  it("a missing file during play gives the error event and the frames go on", async () => {
    const { engine, clock } = startHeadless();
    const errors: string[] = [];
    engine.loader.on("error", null, (url: string) => errors.push(url));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const pending = engine.loader.load("res/nowhere/missing.json");
    // Frames run while the load is still pending, and the failure arrives as `false`, not as a
    // rejection.
    clock.run(3);
    expect(await pending).toBe(false);
    clock.run(3);
    expect(errors).toEqual(["res/nowhere/missing.json"]);
    // Three frames before the failure and three after it give six.
    expect(engine.timer.currFrame).toBe(6);
    error.mockRestore();
  });
});
