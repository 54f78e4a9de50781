/*
 * Exercises a new dispatcher in each test and records the listeners' calls, to pin down argument
 * order, removal, and what happens when the list changes in the middle of an emit.
 */
import { describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it("passes bound arguments before emitted ones, with the owner as this, in registration order", () => {
    const d = new EventDispatcher();
    const calls: unknown[][] = [];
    const owner = { id: "o" };
    // A plain function, since an arrow function would ignore the owner passed as `this`.
    d.on("e", owner, function (this: typeof owner, ...args: unknown[]) {
      calls.push([this.id, ...args]);
    }, [1]);
    d.on("e", null, (...args: unknown[]) => calls.push(["second", ...args]));
    expect(d.emit("e", 2, 3)).toBe(true);
    expect(calls).toEqual([["o", 1, 2, 3], ["second", 2, 3]]);
  });

  it("once listeners run once; off and offAllCaller remove by owner", () => {
    const d = new EventDispatcher();
    const once = vi.fn();
    const kept = vi.fn();
    const owner = {};
    d.once("e", null, once);
    d.on("e", owner, kept);
    d.on("f", owner, kept);
    d.emit("e");
    d.emit("e");
    expect(once).toHaveBeenCalledTimes(1);
    d.offAllCaller(owner);
    expect(d.emit("e")).toBe(false);
    expect(d.hasListener("f")).toBe(false);
  });

  it("a listener removed during an emit is not called; one added waits for the next emit", () => {
    const d = new EventDispatcher();
    const later = vi.fn();
    const added = vi.fn();
    d.on("e", null, () => {
      d.off("e", null, later);
      d.on("e", null, added);
    });
    d.on("e", null, later);
    d.emit("e");
    expect(later).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    d.emit("e");
    // The second emit runs the copy registered during the first. The first listener registers
    // another meanwhile, but that one is not in the list copied for this emit, so the count stays
    // at one.
    expect(added).toHaveBeenCalledTimes(1);
  });
});
