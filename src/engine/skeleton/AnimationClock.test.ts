/*
 * Checks a clock that advances by milliseconds and reports the labels passed, and the sampling of
 * values from timed keys. The clock keeps its time between calls, so the order of `advance` calls
 * matters.
 */
import { describe, expect, it } from "vitest";
import { AnimationClock } from "./AnimationClock";
import { sampleNumber, samplePart } from "./sampleKeys";

const walk = { name: "walk", duration: 1000, events: [{ t: 0, name: "start" }, { t: 500, name: "step" }] };

describe("AnimationClock", () => {
  it("fires labels as it passes them and stops once at the duration", () => {
    const clock = new AnimationClock();
    clock.start(walk, false);
    // The clock stands at 400, 500, 900, then 1000: the fourth step would reach 1100 but is held
    // at the duration and reports the stop. The fifth finds it no longer playing.
    const steps = [400, 100, 400, 200, 100].map((ms) => clock.advance(ms));
    expect(steps.map((s) => s.labels)).toEqual([["start"], ["step"], [], [], []]);
    expect(steps.map((s) => s.stopped)).toEqual([false, false, false, true, false]);
    expect(clock.time).toBe(1000);
    expect(clock.playing).toBe(false);
  });

  it("loops without stopping and repeats its labels every lap", () => {
    const clock = new AnimationClock();
    clock.start(walk, true);
    expect(clock.advance(600).labels).toEqual(["start", "step"]);
    const lap = clock.advance(1000);
    expect(lap).toEqual({ labels: ["start", "step"], stopped: false });
    expect(clock.time).toBeCloseTo(600);
  });

  it("replays only a few laps of labels after a very long frame", () => {
    const clock = new AnimationClock();
    clock.start(walk, true);
    // This is 1000 laps of two labels, so 2000 without a limit.
    expect(clock.advance(1_000_000).labels.length).toBeLessThanOrEqual(10);
    expect(clock.time).toBeCloseTo(0);
  });
});

describe("key sampling", () => {
  const keys = [
    { t: 0, v: 0 },
    { t: 100, v: 10, ease: "step" as const },
    { t: 200, v: 20 },
  ];
  // Times outside the keys take the nearest end value; 150 gives 10, not 15, because the "step"
  // key holds its value.
  it.each([
    [-5, 0],
    [50, 5],
    [150, 10],
    [200, 20],
    [900, 20],
  ])("at %d ms gives %d", (t, v) => expect(sampleNumber(keys, t)).toBeCloseTo(v));

  it("shows the part of the last key reached", () => {
    const parts = [
      { t: 0, part: "a" },
      { t: 100, part: null },
    ];
    // `null` is the value of a key that was reached; `undefined` means no key was reached yet.
    expect([samplePart(parts, 50), samplePart(parts, 100), samplePart([{ t: 10, part: "b" }], 0)]).toEqual(["a", null, undefined]);
  });
});
