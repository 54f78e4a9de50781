import { describe, expect, it } from "vitest";
import { playLevel } from "./bot";
import { LevelFile } from "./levelNodes";
import { fileOfLevel, levelFilePath } from "./levelMap";
import { LEFT, RIGHT, WALL_TOP } from "./layout";

/** One screen with side walls and a floor, its birth strips starting at `xs`, `bornRange` ball widths wide. */
function walledLevel(xs: number[], bornRange: number) {
  const lf = new LevelFile();
  const children = [
    lf.wall("leftWall", 0, WALL_TOP, LEFT, 1260 - WALL_TOP),
    lf.wall("rightWall", RIGHT, WALL_TOP, 720 - RIGHT, 1260 - WALL_TOP),
    lf.wall("floor", LEFT, 1200, RIGHT - LEFT, 60),
    ...xs.map((x) => lf.openBorn(x, 120, 0)),
  ];
  return lf.root({ levelTargets: [0, 40], ballRates: [0, 1, 1, 1], stepCount: 3, ballCount: 30, screenCount: 1, bornRange }, children);
}

describe("objects outside the walls", () => {
  it("are named, where they are and when, for a level whose birth strip reaches into a wall", async () => {
    const result = await playLevel(walledLevel([600], 2), { seed: 1, maxSteps: 0 });
    expect(result.escapes?.length).toBeGreaterThan(0);
    for (const e of result.escapes!) expect(e).toMatchObject({ x: expect.any(Number), afterSteps: 0 });
    expect(result.escapes!.every((e) => e.x > RIGHT)).toBe(true);
    expect(await playLevel(walledLevel([300], 2), { seed: 1, maxSteps: 0 })).not.toHaveProperty("escapes");
  });

  // Three-screen levels 40 and 51 (file 40) lost balls beyond their right wall; 289 piles up to its births.
  it.each([40, 51, 289])("level %i keeps every object inside its walls through its births", async (level) => {
    for (const seed of [1, 2]) expect((await playLevel(levelFilePath(fileOfLevel(level)), { seed, maxSteps: 0 })).escapes, `seed ${seed}`).toBeUndefined();
  });
});
