/*
 * Exercises skeletons, frame animations and particles on a headless engine whose clock the tests
 * step by hand, so playback times are exact. The skeleton tests build armatures from one shared
 * document, parsed directly; the template tests send it through a loader with fake reading and
 * decoding. In the playback tests, stepping the clock drives the frame loops that the objects
 * register on the engine's timer, and the results are read from sprites and emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../boot/startHeadless";
import { Texture } from "../display/Texture";
import { Loader } from "../loader/Loader";
import { seededRandom } from "../random";
import { FrameAnimation, FrameAnimationData } from "./FrameAnimation";
import { ParticleEmitter } from "./ParticleEmitter";
import { Skeleton } from "./Skeleton";
import type { SkeletonDoc } from "./SkeletonData";
import { SkeletonTemplate } from "./SkeletonTemplate";

/**
 * Body comes before lid because reading rejects a slot whose parent is not listed yet. Both body
 * parts are the same size, so a skin swap shows in the region's y (12 or 44) and leaves the pivot
 * alone.
 */
const doc: SkeletonDoc = {
  format: "pelloquin-sk",
  version: 1,
  atlas: "box.png",
  parts: { lid: { x: 0, y: 0, w: 40, h: 10 }, body: { x: 0, y: 12, w: 40, h: 30 }, bodyCn: { x: 0, y: 44, w: 40, h: 30 } },
  slots: [
    { name: "body", part: "body" },
    { name: "lid", parent: "body", part: "lid", y: -20 },
  ],
  skins: { jianti: { body: "bodyCn" } },
  animations: [
    {
      name: "open",
      duration: 600,
      tracks: { lid: { rotation: [{ t: 0, v: 0 }, { t: 300, v: -90, ease: "quadOut" }], y: [{ t: 0, v: -20 }] } },
      events: [{ t: 300, name: "go" }],
    },
    { name: "loop", duration: 400, tracks: { body: { scaleY: [{ t: 0, v: 1 }, { t: 200, v: 0.9 }, { t: 400, v: 1 }] } } },
  ],
};

let run: HeadlessEngine;
let warn: { mock: { calls: unknown[][] }; mockRestore(): void };
// Expected times such as go@300 count from zero, so each test needs a newly started engine.
beforeEach(() => {
  run = startHeadless();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function armature(): Skeleton {
  const template = new SkeletonTemplate();
  // Set by hand because only `loadAni` fills it in; the warnings checked below quote it.
  template.url = "box.sk";
  template.parse(doc, new Texture(null, 64, 128, "box.png"));
  return template.buildArmature(1)!;
}

describe("skeletons", () => {
  it("report their label events and stop with the stopped event at the duration", () => {
    const skel = armature();
    const seen: string[] = [];
    skel.on(Skeleton.LABEL, null, (name: string) => seen.push(`${name}@${Math.round(run.clock.now)}`));
    skel.on(Skeleton.STOPPED, null, () => seen.push(`stopped@${Math.round(run.clock.now)}`));
    expect(skel.play("open", false)).toBe(true);
    run.clock.run(60, 20);
    // Steps of 20 ms land exactly on 300 and 600, and a label at the step's end counts as passed.
    // The other 30 steps add nothing, since the stop takes the skeleton off the timer.
    expect(seen).toEqual(["go@300", "stopped@600"]);
    const lid = skel.getChildByName("body")!.getChildByName("lid")!;
    expect(lid.rotation).toBe(-90);
    expect(skel.isPlaying).toBe(false);
  });

  it("loop without stopping, by index as well", () => {
    const skel = armature();
    const stopped = vi.fn();
    skel.on(Skeleton.STOPPED, null, stopped);
    skel.play(1, true);
    run.clock.run(25, 20); // 500 ms: a quarter into the second lap
    expect(skel.currentAnimation).toBe("loop");
    // 500 - 400 leaves 100 ms, halfway between the keys 1 at 0 and 0.9 at 200, hence 0.95.
    expect(skel.getChildByName("body")!.scaleY).toBeCloseTo(0.95);
    expect(stopped).not.toHaveBeenCalled();
    expect([skel.getAnimNum(), skel.getAniNameByIndex(0), skel.getAnimDuration("open")]).toEqual([2, "open", 600]);
  });

  it("swap parts by skin and draw each part from its atlas region with its pivot", () => {
    const skel = armature();
    const body = skel.getChildByName("body")!;
    expect((body as Skeleton).texture!.region).toEqual({ x: 0, y: 12, w: 40, h: 30 });
    skel.showSkinByName("jianti");
    // No clock step is needed: choosing a skin poses the armature at once.
    expect((body as Skeleton).texture!.region).toEqual({ x: 0, y: 44, w: 40, h: 30 });
    expect([body.pivotX, body.pivotY]).toEqual([20, 15]);
  });

  it("log one line and play nothing for an unknown animation or skin", () => {
    const skel = armature();
    expect(skel.play("dance", true)).toBe(false);
    skel.showSkinByName("fanti");
    expect(skel.isPlaying).toBe(false);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'skeleton: box.sk has no animation "dance"',
      'skeleton: box.sk has no skin "fanti"',
    ]);
  });
});

describe("skeleton templates", () => {
  // The broken file has no atlas name, so it fails before an image is requested; none.sk is absent
  // here, so reading it throws.
  const files: Record<string, unknown> = { "res/ani/box.sk": doc, "res/ani/broken.sk": { format: "other" } };
  const loader = () =>
    new Loader({
      read: async (url) => {
        if (url.endsWith(".png")) return new Uint8Array([1]);
        if (!(url in files)) throw new Error("missing");
        return new TextEncoder().encode(JSON.stringify(files[url]));
      },
      decodeImage: async (_b, url) => new Texture(null, 64, 128, url),
    });

  it.each([
    ["res/ani/box.sk", "complete"],
    ["res/ani/broken.sk", "error"],
    ["res/ani/none.sk", "error"],
  ])("load %s and report %s", async (url, outcome) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const template = new SkeletonTemplate();
    // `loadAni` returns nothing, so its outcome can only be awaited through the two events.
    const result = new Promise<string>((resolve) => {
      template.once(SkeletonTemplate.COMPLETE, null, () => resolve("complete"));
      template.once(SkeletonTemplate.ERROR, null, () => resolve("error"));
    });
    template.loadAni(url, loader());
    expect(await result).toBe(outcome);
    // A failed load leaves `doc` null, as it is set only after the checks pass.
    expect(template.parsed).toBe(outcome === "complete");
  });
});

describe("frame animations and particles", () => {
  it("show their frames in order and stop after the last one's interval", () => {
    const data = FrameAnimationData.read(
      "res/ani/star.ani",
      {
        format: "pelloquin-ani",
        version: 1,
        atlas: "star.png",
        frames: [0, 1, 2].map((i) => ({ x: i * 32, y: 0, w: 32, h: 32 })),
        animations: [{ name: "twinkle", frames: [0, 1, 2, 1], interval: 100 }],
      },
      null,
    );
    const anim = new FrameAnimation(data);
    const stopped = vi.fn();
    anim.on(FrameAnimation.STOPPED, null, stopped);
    anim.play("twinkle", false);
    const shown: number[] = [];
    for (let i = 0; i < 5; i++) {
      shown.push(anim.texture!.region!.x / 32);
      run.clock.step(100);
    }
    // Frames are noted before each step, at 0 to 400 ms. At 400 the index 4 is clamped to 3, so
    // the last frame stays; the stop came on the fourth step.
    expect(shown).toEqual([0, 1, 2, 1, 1]);
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it("throw particles that move, fade and are gone after their life", () => {
    // Equal bounds cancel the randomness: every particle goes straight down at 100 units per
    // second.
    const emitter = new ParticleEmitter({ texture: new Texture(null, 8, 8), life: 500, speed: [100, 100], angle: [90, 90] }, seededRandom(1));
    emitter.burst(5);
    run.clock.run(10, 25);
    expect(emitter.count).toBe(5);
    const p = emitter.children[0];
    // After 250 of 500 ms: y is 100 × 0.25 = 25, and alpha is halfway from 1 to 0.
    expect([Math.round(p.y), p.alpha]).toEqual([25, 0.5]);
    run.clock.run(10, 25);
    expect([emitter.count, emitter.numChildren]).toEqual([0, 0]);
  });
});
