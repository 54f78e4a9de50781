// The kind table against the content generator's prefab table and contract, the state classes it names, and the
// icons it gives.
import { describe, expect, it } from "vitest";
import { ActivityType, BallType, BombPowerType } from "../core/Enums";
import { BOMB_SKELETON, OBJECT_FILES } from "../../tools/content/prefabContract";
import { BOMB_SKELETONS, OBJECT_PREFABS } from "../../tools/prefabs/objectTable";
import { KINDS, activityTypeToIconUrl, ballTypeToIconUrl, bombPrefab, kindOf } from "./kinds";
import { STATE_CLASSES } from "./Object/states";

/**
 * BombPowerType.None is left out because bombPrefab gives no file for it, and the non-null
 * assertion in madeFiles relies on that.
 */
const POWERS = [BombPowerType.Small, BombPowerType.Middle, BombPowerType.Large];

/** Every prefab file the ball manager makes, with the kind it makes it for. */
function madeFiles(): [file: string, kind: string][] {
  return KINDS.flatMap((k): [string, string][] => {
    // A bomb's row holds no prefab, so its files come from kind and power: TwoSideBomb yields
    // TwoSideBombSmall.json, TwoSideBombMiddle.json and TwoSideBombLarge.json.
    if (k.bomb) return POWERS.map((p) => [bombPrefab(k.type, p)!, BallType[k.type]]);
    return k.prefab ? [[k.prefab, BallType[k.type]]] : [];
  });
}

describe("the kind table", () => {
  it("holds one row per kind, in kind order", () => {
    // A numeric enum also maps its values back to names at run time, so the strings are filtered
    // out. The comparison is ordered, so a missing, repeated or misplaced row fails.
    const kinds = Object.values(BallType).filter((v): v is BallType => typeof v === "number");
    expect(KINDS.map((k) => k.type)).toEqual(kinds);
  });

  it("makes each kind from a file the generator writes for that kind and the contract holds the package to", () => {
    const generated = new Map(OBJECT_PREFABS.map((p) => [p.file, p.ballType as string]));
    const made = madeFiles();
    // Keeps the loop below from passing on a nearly empty list. The table now gives 42 files: 18
    // for colours, chains and paint balls, 9 for bombs, 15 for the rest.
    expect(made.length).toBeGreaterThan(40);
    for (const [file, kind] of made) {
      // The file sits on both sides so that a mismatch names it; a file unknown to the generator
      // yields an undefined kind and fails too.
      expect({ file, kind: generated.get(file) }).toEqual({ file, kind });
      expect({ file, kind: OBJECT_FILES[file] }).toEqual({ file, kind });
    }
  });

  it("gives states to every kind the generator writes a prefab for, and draws bombs with the generator's skeletons", () => {
    // A name missing from BallType falls to the row of None, which has no states, so its file is
    // listed as well.
    expect(OBJECT_PREFABS.filter((p) => !kindOf(BallType[p.ballType]).states).map((p) => p.file)).toEqual([]);
    for (const k of KINDS.filter((k) => k.bomb)) {
      const name = BallType[k.type] as keyof typeof BOMB_SKELETONS;
      expect([k.bomb!.skeleton, k.bomb!.skeleton]).toEqual([BOMB_SKELETONS[name], BOMB_SKELETON[name]]);
    }
  });

  it("names state classes whose pool sign is their name", () => {
    // The null of an empty birth slot is dropped, since it names no class.
    const named = new Set(KINDS.flatMap((k) => k.states ?? []).filter((n) => n !== null));
    expect([...named].every((n) => n in STATE_CLASSES)).toBe(true);
    for (const [name, cls] of Object.entries(STATE_CLASSES)) expect(new cls().getName()).toBe(name);
  });

  it("gives any value that is no kind the row of None", () => {
    // The lookup is exact: 2.5 is not rounded to a neighbouring kind.
    expect([kindOf(-1), kindOf(99), kindOf(2.5)]).toEqual([kindOf(BallType.None), kindOf(BallType.None), kindOf(BallType.None)]);
    expect(bombPrefab(BallType.RedBall, BombPowerType.Small)).toBeUndefined();
    expect(bombPrefab(BallType.AllSideBomb, BombPowerType.None)).toBeUndefined();
  });
});

describe("icons of kinds", () => {
  // These cases cover icons named unlike their kind, an icon shared between pig sizes, and kinds
  // without one.
  it.each([
    [BallType.OrangeBall, "ui://Main/YellowBall"],
    [BallType.JellyOrange, "ui://Main/JellyYellow"],
    [BallType.PigBig, "ui://Main/PigBalloonSmall"],
    [BallType.BlockStone, "ui://Main/BlockRock"],
    [BallType.ChainRedBall, undefined],
    [BallType.TwoSideBomb, undefined],
    [BallType.PigNumLock, undefined],
    [99, undefined],
  ])("ballTypeToIconUrl(%s) is %s", (kind, url) => {
    expect(ballTypeToIconUrl(kind)).toBe(url);
  });

  // With Stock and WININGSTREAK both given, the target's icon wins; the type counts when the
  // target has none.
  it.each([
    [BallType.Stock, ActivityType.WININGSTREAK, "ui://Main/wz"],
    [undefined, ActivityType.WININGSTREAK, "ui://Main/huodongicon"],
    [BallType.AllSideBomb, undefined, "ui://Main/z1_01"],
    [BallType.RedBall, ActivityType.EXCHANGE, undefined],
    [undefined, undefined, undefined],
  ])("activityTypeToIconUrl(%s, %s) is %s", (target, act, url) => {
    expect(activityTypeToIconUrl(target, act)).toBe(url);
  });
});
