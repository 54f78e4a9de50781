/*
 * Checks a level object's serial ids and its skeleton helpers against a small hand-written
 * skeleton. The tests that play something then advance the headless clock past the animation's
 * duration, since completion and looping show only as frames pass. Each test gets a new engine and
 * clock, but the id generator is static and carries on between tests, so ids are compared only
 * with each other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless, type HeadlessEngine } from "../../engine/boot/startHeadless";
import { SkeletonTemplate } from "../../engine/skeleton/SkeletonTemplate";
import type { SkeletonDoc } from "../../engine/skeleton/SkeletonData";
import { eObjectType } from "../Enums";
import { BaseObject } from "./BaseObject";

/**
 * Order counts: IdleLoop sits at index 0, which is what an empty name plays. The tracks can stay
 * empty because the tests read only names, durations and playing state.
 */
const doc: SkeletonDoc = {
  format: "pelloquin-sk",
  version: 1,
  atlas: "bomb.png",
  parts: { body: { x: 0, y: 0, w: 40, h: 40 } },
  slots: [{ name: "body", part: "body" }],
  animations: [
    { name: "IdleLoop", duration: 400, tracks: {} },
    { name: "Attack1", duration: 300, tracks: {} },
  ],
};

let run: HeadlessEngine;
beforeEach(() => {
  run = startHeadless();
});

function withSkeleton(): BaseObject {
  const template = new SkeletonTemplate();
  template.parse(doc, null);
  const obj = new BaseObject(eObjectType.BALL);
  obj.skeleton = template.buildArmature()!;
  return obj;
}

describe("BaseObject", () => {
  it("takes consecutive serial ids that no object shares", () => {
    const a = new BaseObject();
    const b = new BaseObject(eObjectType.BALL);
    expect(b.id).toBe(a.id + 1);
    expect([a.objectType, b.objectType]).toEqual([eObjectType.NONE, eObjectType.BALL]);
  });

  it("without a skeleton plays nothing and never calls the completion", () => {
    const obj = new BaseObject();
    let called = false;
    obj.playSkeleton("Attack1", false, obj, () => (called = true));
    run.clock.run(30, 50);
    expect(called).toBe(false);
    expect(obj.getAniDuration("Attack1")).toBe(-1);
  });

  it("plays the first animation for an empty name, looped unless told otherwise", () => {
    const obj = withSkeleton();
    obj.playSkeleton("");
    expect(obj.skeleton!.currentAnimation).toBe("IdleLoop");
    // 1000 ms is more than twice the 400 ms of IdleLoop, so a single play would have ended by now.
    run.clock.run(20, 50);
    expect(obj.skeleton!.isPlaying).toBe(true);
  });

  it("keeps the completion registered until it is cleared", () => {
    const obj = withSkeleton();
    const owner = { calls: 0 };
    // A plain function rather than an arrow, so that `this` is the caller handed to playSkeleton.
    const done = function (this: typeof owner, tag: string) {
      this.calls++;
      expect(tag).toBe("tag");
    };
    obj.playSkeleton("Attack1", false, owner, done, ["tag"]);
    run.clock.run(8, 50);
    // No function is passed here, yet the count reaches 2: the handler of the first play is still
    // on the stopped event.
    obj.playSkeleton("Attack1", false);
    run.clock.run(8, 50);
    expect(owner.calls).toBe(2);
    obj.clearPlayEvent(owner, done);
    obj.playSkeleton("Attack1", false);
    run.clock.run(8, 50);
    expect(owner.calls).toBe(2);
  });

  it.each([
    ["IdleLoop", 0, 400],
    ["Attack1", 1, 300],
    ["Merge", -1, -1],
  ])("finds %s at index %s with duration %s", (name, index, duration) => {
    const obj = withSkeleton();
    expect(obj.animNameToIndex(name)).toBe(index);
    expect(obj.getAniDuration(name)).toBe(duration);
  });
});
