/*
 * Runs `Tweener` on a real `Timer` that is driven by hand: each clock step is handed to
 * `timer.update`, so a test decides how long a frame lasts and waits for no real time. The tests
 * follow a tween from its start values to its end, through delay and pause, and check which ways
 * of stopping leave out the completion. The last one checks the ends of the eases themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { ManualClock } from "../timer/ManualClock";
import { Timer } from "../timer/Timer";
import { Ease } from "./Ease";
import { Tweener } from "./Tweener";
import { Node } from "../display/Node";

function setup() {
  const timer = new Timer();
  return { timer, tweener: new Tweener(timer), clock: new ManualClock((ms) => timer.update(ms)) };
}

describe("Tweener", () => {
  it("reaches the end values exactly and completes once", () => {
    const { tweener, clock } = setup();
    const node = { x: 0, alpha: 1 };
    const done = vi.fn();
    tweener.to(node, { x: 100, alpha: 0 }, 100, Ease.quintInOut, done);
    clock.step(50);
    expect(node.x).toBeCloseTo(50);
    // Frames of 40 take the time from 50 to 90, 130 and 170. The end is passed at 130, where
    // progress is capped at 1, so the values land exactly.
    clock.run(3, 40);
    expect(node).toEqual({ x: 100, alpha: 0 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(tweener.count).toBe(0);
  });

  it("waits out its delay and takes start values when it starts", () => {
    const { tweener, clock } = setup();
    const node = { x: 0 };
    tweener.to(node, { x: 10 }, 100, Ease.linear, null, 100);
    clock.step(50);
    // Moved during the delay: the start is read at 100 ms, so at 150 ms the value is halfway from
    // 5 to 10.
    node.x = 5;
    clock.step(50);
    clock.step(50);
    expect(node.x).toBeCloseTo(7.5);
  });

  it("pauses with the timer's scale 0, and clear stops it without completion", () => {
    const { timer, tweener, clock } = setup();
    const node = { x: 0 };
    const done = vi.fn();
    const tween = tweener.to(node, { x: 100 }, 100, Ease.linear, done);
    clock.step(25);
    timer.scale = 0;
    clock.run(10, 25);
    expect(node.x).toBeCloseTo(25);
    timer.scale = 1;
    tweener.clear(tween);
    clock.run(10, 25);
    expect(node.x).toBeCloseTo(25);
    expect(done).not.toHaveBeenCalled();
  });

  it("stops the tweens of a node destroyed meanwhile, without their completions", () => {
    const { tweener, clock } = setup();
    const node = new Node("bomb");
    const done = vi.fn();
    tweener.to(node, { x: 100 }, 100, Ease.linear, done);
    clock.step(50);
    node.destroy();
    clock.run(5, 50);
    expect(node.x).toBeCloseTo(50);
    expect(done).not.toHaveBeenCalled();
    expect(tweener.count).toBe(0);
  });

  it("from sets the start now and returns to the present values", () => {
    const { tweener, clock } = setup();
    const node = { scaleX: 1 };
    tweener.from(node, { scaleX: 0 }, 100);
    expect(node.scaleX).toBe(0);
    clock.step(100);
    expect(node.scaleX).toBe(1);
  });

  it.each(Object.entries(Ease))("%s starts at 0 and ends at 1", (_name, ease) => {
    expect(ease(0)).toBeCloseTo(0);
    expect(ease(1)).toBeCloseTo(1);
  });
});
