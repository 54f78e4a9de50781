/*
 * Guards the level generator in two ways: the sample files on disk must equal what the builders
 * produce now, and nodes built by one LevelFile must have distinct ids that references follow. A
 * change to a builder that alters its output fails the first test until the samples are written
 * again.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SAMPLE_LEVEL_FILE, bombLevel, twoScreenLevel } from "./sampleLevels";
import { BOMB_SAMPLE_FILE_NUMBER, levelFilePath } from "./levelMap";
import { LevelFile } from "./levelNodes";

describe("level files", () => {
  it("the committed sample levels are what the generator writes", () => {
    // toEqual ignores keys whose value is undefined, which JSON cannot hold, so such keys in the
    // generated tree do not count as a difference.
    expect(JSON.parse(readFileSync(SAMPLE_LEVEL_FILE, "utf8"))).toEqual(twoScreenLevel().file);
    expect(JSON.parse(readFileSync(levelFilePath(BOMB_SAMPLE_FILE_NUMBER), "utf8"))).toEqual(bombLevel().file);
  });

  it("placed prefabs get ids of their own, and a chain names its end object by that id", () => {
    const lf = new LevelFile();
    const first = lf.ball("RedBall", 10, 20);
    const second = lf.ball("RedBall", 30, 40);
    const ids = (n: { compId?: number; child?: unknown[] }): number[] => [n.compId!, ...((n.child ?? []) as never[]).flatMap(ids)];
    const all = [...ids(first), ...ids(second)];
    expect(new Set(all).size).toBe(all.length);
    expect([first.props!.x, first.props!.y, first.isPresetRoot]).toEqual([10, 20, true]);
    const chain = lf.chain("c", 0, 0, { lockType: "Horizon", leftObject: first });
    const script = chain.child!.find((c) => c.props?.runtime === "Game/Scene/LockLinkScript")!;
    expect(script.props!.leftObject).toBe(`@node:${first.compId}`);
  });
});
