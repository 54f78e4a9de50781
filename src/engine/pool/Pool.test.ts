/*
 * Checks that the pool keeps an object once per sign, gives it out again and falls back to a new
 * one.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "./Pool";

class BallIdle {}

describe("Pool", () => {
  it("hands back what was kept under a sign, else a new object", () => {
    const pool = new Pool();
    const kept = new BallIdle();
    pool.recover("BallIdle", kept);
    pool.recover("BallIdle", kept); // twice: still one
    expect(pool.count("BallIdle")).toBe(1);
    expect(pool.getItem("other")).toBeNull();
    expect(pool.getItemByClass("BallIdle", BallIdle)).toBe(kept);
    // The call before took the only kept object out, so this one has to construct.
    const fresh = pool.getItemByClass("BallIdle", BallIdle);
    expect(fresh).toBeInstanceOf(BallIdle);
    expect(fresh).not.toBe(kept);
  });
});
