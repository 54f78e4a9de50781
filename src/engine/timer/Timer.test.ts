/*
 * Checks the order, clearing and clock of Timer without real waiting. A ManualClock passes each
 * step to timer.update as one frame, so a test picks frame lengths that make chosen timers due
 * together or apart. Results are read from a log of names or from mock call counts.
 */
import { describe, expect, it, vi } from "vitest";
import { Timer } from "./Timer";
import { ManualClock } from "./ManualClock";
import { Node } from "../display/Node";

function setup() {
  const timer = new Timer();
  const clock = new ManualClock((ms) => timer.update(ms));
  const log: string[] = [];
  return { timer, clock, log };
}

describe("Timer ordering", () => {
  it("runs due timers by due time, then by registration, frame timers first", () => {
    const { timer, clock, log } = setup();
    const a = {};
    timer.once(30, a, () => log.push("once30"));
    timer.once(10, a, () => log.push("once10"));
    timer.once(10, {}, () => log.push("once10b"));
    timer.frameOnce(1, a, () => log.push("frame1"));
    // One frame of 50 ms makes all four due at once. The frame timer sorts ahead of timed ones,
    // and the two due at 10 ms keep the order in which they were set.
    clock.step(50);
    expect(log).toEqual(["frame1", "once10", "once10b", "once30"]);
  });

  it("fires a loop at most once a frame and keeps its period", () => {
    const { timer, clock } = setup();
    const fn = vi.fn();
    timer.loop(100, null, fn);
    // Calls fall at 100 and 200 ms, and the next is due at 300.
    clock.run(10, 25); // 250 ms
    expect(fn).toHaveBeenCalledTimes(2);
    // The clock jumps to 1250 ms. Adding one period to 300 still lies in the past, so the loop
    // runs once and is next due at 1350.
    clock.step(1000); // a long frame drops missed occurrences
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it("frameLoop runs every n frames and passes bound arguments with the owner as this", () => {
    const { timer, clock } = setup();
    const owner = { seen: [] as unknown[] };
    // A plain function is needed here, since an arrow function would ignore the owner passed as
    // this.
    timer.frameLoop(2, owner, function (this: typeof owner, tag: string) {
      this.seen.push(tag);
    }, ["t"]);
    // With a period of two, the calls fall on frames 2 and 4.
    clock.run(5);
    expect(owner.seen).toEqual(["t", "t"]);
  });

  it("setting the same owner and function again replaces the timer", () => {
    const { timer, clock } = setup();
    const fn = vi.fn();
    const owner = {};
    timer.once(10, owner, fn);
    timer.once(100, owner, fn);
    clock.step(50);
    expect(fn).not.toHaveBeenCalled();
    // The clock now reaches exactly 100 ms, and a due time equal to the clock counts as due.
    clock.step(50);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a timer set inside a callback waits for the next frame", () => {
    const { timer, clock, log } = setup();
    timer.once(0, null, () => {
      log.push("first");
      timer.once(0, null, () => log.push("second"));
    });
    // The inner timer has no delay, but the list of due timers was already picked when it was set.
    clock.step();
    expect(log).toEqual(["first"]);
    clock.step();
    expect(log).toEqual(["first", "second"]);
  });
});

describe("Timer clearing by owner", () => {
  it("clearAll removes every timer of one owner only", () => {
    const { timer, clock, log } = setup();
    const a = {};
    const b = {};
    timer.loop(10, a, () => log.push("a-loop"));
    timer.frameLoop(1, a, () => log.push("a-frame"));
    timer.once(10, b, () => log.push("b"));
    timer.clearAll(a);
    clock.step(20);
    expect(log).toEqual(["b"]);
  });

  it("timers cleared from inside a callback of the same frame do not run", () => {
    const { timer, clock, log } = setup();
    const victim = {};
    const victimFn = () => log.push("victim");
    timer.once(5, null, () => {
      log.push("clearer");
      timer.clearAll(victim);
    });
    timer.once(10, victim, victimFn);
    timer.loop(10, victim, () => log.push("victim-loop"));
    // All three are picked as due in this frame. The one due at 5 ms runs first and marks the
    // others cleared, which makes the run skip them.
    clock.step(20);
    expect(log).toEqual(["clearer"]);
    expect(timer.has(victim, victimFn)).toBe(false);
  });

  it("a loop that clears itself runs once", () => {
    const { timer, clock } = setup();
    const owner = {};
    const fn = vi.fn(() => timer.clear(owner, fn));
    timer.loop(10, owner, fn);
    // Without the clear, each of the five frames would call it.
    clock.run(5, 10);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a timer of an owner destroyed meanwhile is dropped without running", () => {
    const { timer, clock } = setup();
    const scene = new Node("scene");
    const scroll = vi.fn();
    const framed = vi.fn();
    timer.once(800, scene, scroll);
    timer.frameLoop(1, scene, framed);
    clock.step(100);
    scene.destroy();
    // The frame loop is dropped on the first of these frames. The 800 ms timer stays registered
    // until the fourth, when the clock reaches 900 and its destroyed owner is noticed.
    clock.run(5, 200);
    expect(scroll).not.toHaveBeenCalled();
    expect(framed).toHaveBeenCalledTimes(1);
    expect(timer.has(scene, scroll)).toBe(false);
  });

  it("a throwing callback is logged and the others still run", () => {
    const { timer, clock, log } = setup();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    timer.once(1, null, () => {
      throw new Error("boom");
    });
    timer.once(2, null, () => log.push("after"));
    clock.step(5);
    expect(log).toEqual(["after"]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("Timer clock and scale", () => {
  it("delta and currTimer follow the scale", () => {
    const { timer, clock } = setup();
    timer.scale = 0.5;
    clock.step(20);
    expect(timer.delta).toBe(10);
    expect(timer.currTimer).toBe(10);
  });

  it("scale 0 pauses: no time, no frames, nothing runs; resuming continues where it stopped", () => {
    const { timer, clock } = setup();
    const timed = vi.fn();
    const framed = vi.fn();
    timer.once(100, null, timed);
    timer.frameLoop(1, null, framed);
    clock.step(50);
    timer.scale = 0;
    // These 1000 ms of real time would be well past the timer's due time if the paused clock
    // counted them.
    clock.run(10, 100);
    expect(timer.delta).toBe(0);
    expect(timer.currTimer).toBe(50);
    expect(timed).not.toHaveBeenCalled();
    expect(framed).toHaveBeenCalledTimes(1);
    timer.scale = 1;
    // The clock goes from 50 to 100 ms, which is just enough for the timed callback.
    clock.step(50);
    expect(timed).toHaveBeenCalledTimes(1);
    expect(framed).toHaveBeenCalledTimes(2);
  });
});
