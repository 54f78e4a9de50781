/*
 * Plays a small two-screen level with the bot to see what happens before the first tap. The same
 * level is built with its upper gap open or closed by glass, and both runs share a seed and a step
 * limit, so a different roll count comes from the glass alone.
 */
import { describe, expect, it } from "vitest";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { playLevel } from "./bot";
import { LevelFile, onScreen } from "./levelNodes";
import { LEFT, RIGHT, WALL_TOP } from "./layout";

/**
 * Two screens. The upper one has shelves each side of a gap over its roll sensor, the gap closed by `closer`
 * (or open); a red ball rests on a narrow ledge under the upper screen's births.
 */
function twoScreens(closer: "none" | "glass") {
  const lf = new LevelFile();
  const top = onScreen(1, WALL_TOP);
  const children: NodeData[] = [
    lf.wall("leftWall", 0, top, LEFT, 1260 - top),
    lf.wall("rightWall", RIGHT, top, 720 - RIGHT, 1260 - top),
    lf.wall("floor", LEFT, 1200, RIGHT - LEFT, 60),
    lf.openBorn(330, onScreen(1, 120), 1),
    lf.openBorn(330, 120, 0),
    lf.wall("shelfLeft", LEFT, onScreen(1, 1160), 240, 40),
    lf.wall("shelfRight", 460, onScreen(1, 1160), RIGHT - 460, 40),
    lf.wall("ledge", 330, onScreen(1, 700), 67, 12),
    lf.ball("RedBall", 363.5, onScreen(1, 700 - 34), { screenNum: 1 }),
    lf.rollTrigger(LEFT, onScreen(1, 1300), RIGHT - LEFT, 40),
  ];
  if (closer === "glass") {
    // Static bodies do not fall, so the three blocks stay between the shelves, centred on x 360.
    for (const x of [293.5, 360, 426.5]) children.push(lf.place("Block/BlockGlass.json", { x, y: onScreen(1, 1193.5) }, { RigidBody: { type: "static" }, "Game/Object/BallControllerComponent": { screenNum: 1 } }));
  }
  return lf.root({ levelTargets: [0, 30], ballRates: [0, 1, 1, 1, 1], stepCount: 2, ballCount: 30, screenCount: 2 }, children);
}

describe("what a level holds until the first tap", () => {
  it("counts a roll before the first tap and a placed ball knocked off its ledge by the births", async () => {
    const open = await playLevel(twoScreens("none"), { seed: 1, maxSteps: 1 });
    expect(open.rollsBeforeTap).toBeGreaterThan(0);
    // The list must hold this one ball; 364 is its placed x of 363.5, rounded.
    expect(open.slips).toEqual([expect.objectContaining({ type: "RedBall", x: 364 })]);
  });

  it("counts no roll when the gap is closed until a tap", async () => {
    const held = await playLevel(twoScreens("glass"), { seed: 1, maxSteps: 1 });
    // With no early roll the field is left out, not set to 0.
    expect(held.rollsBeforeTap).toBeUndefined();
  });
});
