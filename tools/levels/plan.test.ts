/*
 * Checks the level plans as a whole: each listed kind and script must debut on a teaching level,
 * and adjacent levels must differ in bottom outline and first move.
 */
import { describe, expect, it } from "vitest";
import { census, LEVEL_KINDS, LEVEL_SCRIPTS } from "./census";
import { TEACHING } from "./lessons";
import { LEVEL_COUNT } from "./levelMap";
import { firstMove, planLevel } from "./plan";

describe("the levels' plan", () => {
  it("puts every kind and level script in some level, each first on a level that teaches something", () => {
    const { files } = census();
    for (const name of [...LEVEL_KINDS, ...LEVEL_SCRIPTS]) {
      const use = files.get(name);
      expect(use, name).toBeDefined();
      expect(TEACHING[use!.first], `${name} first appears on level ${use!.first}`).toBeDefined();
    }
  });

  it("gives neighbouring levels other wall outlines and other first moves", () => {
    // Clashes are gathered and asserted once, so a failing run lists them all.
    const same: string[] = [];
    for (let level = 2; level <= LEVEL_COUNT; level++) {
      // Teaching levels are planned without looking at their neighbours, so two in a row can clash
      // until compared here.
      const [a, b] = [planLevel(level - 1), planLevel(level)];
      if (a.screenPlans[0].outline === b.screenPlans[0].outline) same.push(`${level}: outline ${b.screenPlans[0].outline}`);
      if (firstMove(a) === firstMove(b)) same.push(`${level}: first move ${firstMove(b)}`);
    }
    expect(same).toEqual([]);
  });
});
