/*
 * Checks the level checker by starting from a small level that passes and spoiling one thing at a
 * time. A spoil function changes the tree in place, then checkLevelTree must answer with a single
 * problem line that matches the case's pattern. The cases reach nodes through the handles the
 * fixture returns and through fixed child positions, so the fixture's layout and the table have to
 * change together. The remaining tests run the same rules over the committed files, try text that
 * is too long or does not parse, and compare some committed files with what the generator builds
 * now.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { buildLevel } from "./buildLevel";
import { checkLevelFiles } from "./check";
import { MAX_FILE_BYTES, checkLevelText, checkLevelTree } from "./checkLevel";
import { LevelFile, onScreen } from "./levelNodes";
import { levelFilePath } from "./levelMap";
import { planLevel } from "./plan";

/**
 * A small valid two-screen level: side walls, births on both screens, a roll trigger, a chain, a placed red ball
 * and pig.
 */
function fixture() {
  const lf = new LevelFile();
  const red = lf.ball("RedBall", 300, onScreen(1, 600), { screenNum: 1 });
  const pig = lf.ball("PigMiddle", 400, onScreen(1, 600), { screenNum: 1 });
  const chain = lf.chain("chain", 100, onScreen(1, 1100), { lockType: "Horizon", linkCount: 4, leftObject: red, trim: true });
  const roll = lf.rollTrigger(20, onScreen(1, 1215), 680, 40, [red]);
  const wall = lf.wallOutline("floor", [[20, 1200], [700, 1200], [700, 1260], [20, 1260]]);
  // The walls start 320 above the upper birth point (-200 against 120), just over the 300 the
  // checker asks for.
  const wallTop = onScreen(1, -200);
  const sides = [lf.wall("leftWall", 0, wallTop, 20, 1260 - wallTop), lf.wall("rightWall", 700, wallTop, 20, 1260 - wallTop)];
  // Order matters: the cases take the births of screens 1 and 0 as root children 1 and 2, after
  // the level script at 0, and cut off the side walls as the last two.
  const children = [lf.openBorn(360, onScreen(1, 120), 1), lf.openBorn(360, 120, 0), red, pig, chain, roll, wall, ...sides];
  // Both targets can be met: red has a birth weight, and the placed middle pig counts as three of
  // kind 28.
  const file = lf.root({ levelTargets: [0, 10, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1], ballRates: [0, 1, 1, 1], stepCount: 12, screenCount: 2 }, children);
  const wallsMask = file.child!.find((c) => c.props?.name === "walls")!.child![0];
  return { file, red, chain, roll, wall, sides, wallsMask };
}

type Fixture = ReturnType<typeof fixture>;
const script = (f: Fixture) => f.file.child![0].props as { levelTargets: number[]; ballRates: number[]; stepCount: number; bornRange?: number };
/**
 * Looks at direct children only and throws when no child has that runtime, so a case cannot
 * quietly spoil nothing.
 */
const scriptIn = (n: NodeData, runtime: string) => n.child!.find((c) => c.props?.runtime === runtime)!.props!;

describe("level file checker", () => {
  it("passes the fixture and the committed level files", () => {
    expect(checkLevelTree("f", fixture().file, { level: 40 })).toEqual([]);
    const { problems, bytes } = checkLevelFiles();
    expect(problems).toEqual([]);
    expect(bytes).toBeLessThan(6 * 1024 * 1024);
  });

  // Each row holds a name, the spoiling change, the expected message and, if the step rule needs
  // it, a level. Targets are written to both the root and the script, except where their
  // difference is the point; otherwise a second problem would appear.
  const cases: [string, (f: Fixture) => void, RegExp, number?][] = [
    ["a component id used twice", (f) => (f.wall.compId = f.red.compId), /compId \d+ is used twice/],
    ["a reference to no node", (f) => (scriptIn(f.roll, "Game/Scene/LevelScreenRollScript").destroyList = ["@node:9999"]), /destroyList .* @node:9999/],
    ["a second level script", (f) => f.wall.child!.push({ type: "Script", props: { runtime: "Game/Scene/LevelScript" } }), /2 level scripts/],
    ["root targets unlike the script's", (f) => (f.file.props!.levelTargets = [0, 9]), /root's levelTargets differ/],
    ["a screen without a birth point", (f) => f.file.child!.splice(1, 1), /screen 1 has no birth point/],
    ["a birth point nested below a child", (f) => f.wall.child!.push(f.file.child!.splice(1, 1)[0]), /screen 1 has no birth point/],
    ["a birth point above the roll trigger of the screen above", (f) => (f.file.child![2].props!.y = onScreen(1, 1100)), /birth point of screen 0 lies above the roll trigger of screen 1/],
    ["balls born into the right wall", (f) => (f.file.child![2].props!.x = 640), /born from x 640 to 707 overlap a side wall/],
    ["balls born into the left wall", (f) => (f.file.child![2].props!.x = 40), /born from x 40 to 107 overlap/],
    ["a birth range reaching the wall", (f) => {
      // Four widths of 67 make a strip of 268. From 360 the upper births end at 628 and still fit,
      // so only the point moved to 440 crosses the wall at 700, ending at 708.
      script(f).bornRange = 4;
      f.file.child![2].props!.x = 440;
    }, /born from x 440 to 708 overlap/],
    ["a side wall low above the top birth point", (f) => (f.sides[1].props!.y = onScreen(1, 0)), /side walls rise 120 above the birth point at y -1594, below 300/],
    ["no side walls", (f) => f.file.child!.splice(-2, 2), /has no side walls/],
    ["too few steps above level 15", (f) => (script(f).stepCount = 5), /stepCount 5 is below 6/, 16],
    ["linkCount below 3", (f) => (scriptIn(f.chain, "Game/Scene/LockLinkScript").linkCount = 2), /linkCount 2 outside 3 to its 4 pieces/],
    ["linkCount above the pieces", (f) => (scriptIn(f.chain, "Game/Scene/LockLinkScript").linkCount = 5), /linkCount 5 outside/],
    ["a polygon that is not convex", (f) => (f.wallsMask.child![0].props!.points = "0,0,100,0,50,10,100,60,0,60"), /not convex/],
    ["a polygon of nine points", (f) => (f.wallsMask.child![0].props!.points = Array.from({ length: 9 }, (_, i) => `${Math.round(100 * Math.cos(i * 0.7))},${Math.round(100 * Math.sin(i * 0.7))}`).join(",")), /at most 8 points/],
    ["no colour with a weight", (f) => {
      // Weights at 0 and 7 do not count, as only kinds 1 to 6 are colours.
      script(f).ballRates = [5, 0, 0, 0, 0, 0, 0, 3];
      // Red would otherwise be reported too: ten wanted, one placed and none born.
      script(f).levelTargets[1] = (f.file.props!.levelTargets as number[])[1] = 0;
    }, /no colour has a birth weight/],
    ["a target of a kind reported as another", (f) => (script(f).levelTargets = f.file.props!.levelTargets = [0, 0, 0, 0, 0, 0, 0, 4]), /kind ChainRedBall/],
    ["a pig target on a big pig", (f) => (script(f).levelTargets = f.file.props!.levelTargets = Object.assign(Array(27).fill(0), { 26: 1 })), /kind PigBig/],
    ["a colour target with no births of it", (f) => (script(f).levelTargets = f.file.props!.levelTargets = [0, 0, 0, 0, 5]), /targets 5 PurpleBall, but only 0 can appear/],
    // The placed middle pig pops three times.
    ["more pigs targeted than placed", (f) => (script(f).levelTargets[28] = (f.file.props!.levelTargets as number[])[28] = 4), /targets 4 PigSmall, but only 3/],
    ["five target kinds", (f) => {
      // All five colours get a weight, so that no target also fails for lack of births.
      script(f).ballRates = [0, 1, 1, 1, 1, 1];
      script(f).levelTargets = f.file.props!.levelTargets = [0, 5, 5, 5, 5, 5];
    }, /has 5 target kinds, outside 1 to 4/],
  ];
  it.each(cases)("reports %s", (_, spoil, message, level = 40) => {
    const f = fixture();
    spoil(f);
    const problems = checkLevelTree("f", f.file, { level });
    // Exactly one problem shows that the change broke its own rule and no other.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it("reports a file that does not parse and one above the size limit", () => {
    expect(checkLevelText("f", "{")).toEqual([expect.stringMatching(/does not load/)]);
    // Size is tested before parsing, so these blanks, one byte each, give the size message and not
    // a parse error.
    expect(checkLevelText("f", " ".repeat(MAX_FILE_BYTES + 1))).toEqual([expect.stringMatching(/bytes, above/)]);
  });
});

describe("level generator", () => {
  it.each([1, 3, 6, 8, 40, 321])("the committed file of level %i is what the generator writes", (level) => {
    const plan = planLevel(level);
    // Parsed values are compared, so formatting is free, but a generator change that alters one of
    // these levels fails here until its file is written again.
    expect(JSON.parse(readFileSync(levelFilePath(plan.file), "utf8"))).toEqual(buildLevel(plan));
  });
});
