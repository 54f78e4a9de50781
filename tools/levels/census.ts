// `npm run levels:census`: what the level files hold, read from the files themselves: per kind and per level
// script (and the forms of a script that change what it does), the first level that uses it and how many do; per
// wall outline, gate and formation of the plans, how many levels use it. Written to test-output/levels-census.md.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { LEVEL_COUNT, fileOfLevel, levelFilePath } from "./levelMap";
import { planLevel } from "./plan";
import { walk } from "./checkLevel";

export interface Use {
  first: number;
  levels: number;
}

/** Kinds a level file can hold (placed, born by weight, or kept on the field by its level script). */
export const LEVEL_KINDS = [
  ...["Red", "Green", "Blue", "Purple", "Pink", "Orange"].flatMap((c) => [`${c}Ball`, `Chain${c}Ball`]),
  "TwoSideBomb",
  "FourSideBomb",
  "AllSideBomb",
  "BlockGlass",
  "BlockStone",
  ...["Blue", "DarkBlue", "Green", "Pink", "Purple", "Red", "Orange"].map((c) => `Jelly${c}`),
  "Egg",
  "PigBig",
  "PigMiddle",
  "PigSmall",
  "BlackCould",
  "PigNumLock",
  "PigKeyLock",
  "Key",
  ...["Blue", "Green", "Pink", "Purple", "Red", "Orange"].map((c) => `PaintBall${c}`),
];

/** Level scripts and prefab pieces, and the forms of them that behave differently. */
export const LEVEL_SCRIPTS = [
  "Game/Scene/LevelAddBornPosition",
  "Game/Scene/LevelBallBornParam (held until the births are over)",
  "Game/Scene/LevelBallBornParam (renewed when removed)",
  "Game/Scene/LevelBottomTigger",
  "Game/Scene/LevelScreenRollScript",
  "Game/Scene/LevelScreenRollScript (clearing what is left)",
  "Game/Scene/LevelBallColliderEnable (colliders taken away)",
  "Game/Scene/LevelObjectResetPosition",
  "Game/Scene/LevelScreenBlock",
  "Game/Scene/LevelWiningStreakRange",
  "Game/Scene/LockLinkScript (horizontal)",
  "Game/Scene/LockLinkScript (vertical)",
  "Game/Scene/LockLinkScript (loose end)",
  "Game/Scene/LockLinkScript (hanging an object)",
  "Game/Scene/LockLinkScript (vanishing)",
  "Game/Scene/LockLinkScript (releasing an end)",
  "Tigger/WindmillMotor",
  "Tigger/WindmillNoMotor (pinned by a revolute joint)",
];

/** The kinds and script forms one level file holds. */
export function uses(tree: NodeData): Set<string> {
  const out = new Set<string>();
  const script = tree.child?.find((c) => c.props?.runtime === "Game/Scene/LevelScript")?.props;
  const sameTime = Array.isArray(script?.targetNumInSceneSameTime) ? (script.targetNumInSceneSameTime as unknown[]) : [];
  if (Number(sameTime[25]) > 0) out.add("Egg");
  // Plain colours are born by weight.
  const rates = Array.isArray(script?.ballRates) ? (script.ballRates as unknown[]) : [];
  ["Red", "Green", "Blue", "Purple", "Pink", "Orange"].forEach((c, i) => Number(rates[i + 1]) > 0 && out.add(`${c}Ball`));
  walk(tree, (n) => {
    const p = n.props ?? {};
    if (p.runtime === "Game/Object/BallControllerComponent" && typeof p.ballType === "string") out.add(p.ballType);
    if (typeof n.presetID === "string") {
      if (n.presetID.includes("WindmillMotor")) out.add("Tigger/WindmillMotor");
      if (n.presetID.includes("WindmillNoMotor")) out.add("Tigger/WindmillNoMotor (pinned by a revolute joint)");
    }
    if (n.type !== "Script" || typeof p.runtime !== "string") return;
    const key = p.runtime;
    switch (key) {
      case "Game/Scene/LevelBallBornParam":
        if (p.activeType === "ActiveAfterAllBallBorn") out.add(`${key} (held until the births are over)`);
        if (p.afterEliminated === "CreateNew") out.add(`${key} (renewed when removed)`);
        break;
      case "Game/Scene/LevelScreenRollScript":
        out.add(key);
        if (Array.isArray(p.destroyList) && p.destroyList.length) out.add(`${key} (clearing what is left)`);
        break;
      case "Game/Scene/LevelBallColliderEnable":
        if (p.colliderDestroy === true) out.add(`${key} (colliders taken away)`);
        break;
      case "Game/Scene/LockLinkScript":
        out.add(`${key} (${p.lockType === "Vertical" ? "vertical" : "horizontal"})`);
        if (p.isLeftStatic === false || p.isRightStatic === false) out.add(`${key} (loose end)`);
        if (p.leftHang || p.rightHang) out.add(`${key} (hanging an object)`);
        if (p.leftObject || p.rightObject) out.add(`${key} (${p.eliminatedType === "Destroy" ? "vanishing" : "releasing an end"})`);
        break;
      default:
        if (key.startsWith("Game/Scene/")) out.add(key);
    }
  });
  return out;
}

function tally(perLevel: (level: number) => Iterable<string>): Map<string, Use> {
  const out = new Map<string, Use>();
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    for (const name of new Set(perLevel(level))) {
      const use = out.get(name);
      if (use) use.levels++;
      else out.set(name, { first: level, levels: 1 });
    }
  }
  return out;
}

/** Per kind and script form, per outline, gate and formation: first level and how many levels use it. */
export function census() {
  const files = tally((level) => uses(JSON.parse(readFileSync(levelFilePath(fileOfLevel(level)), "utf8")) as NodeData));
  const outlines = tally((level) => planLevel(level).screenPlans.map((s, k) => (k === 0 ? s.outline : `upper: ${s.outline}`)));
  const gates = tally((level) => planLevel(level).screenPlans.flatMap((s) => (s.gate ? [`${s.gate} gate`] : [])));
  const formations = tally((level) => planLevel(level).screenPlans.flatMap((s) => s.formations.map((f) => f.design)));
  return { files, outlines, gates, formations };
}

function table(title: string, names: readonly string[], uses: Map<string, Use>): string[] {
  const rows = names.map((n) => {
    const u = uses.get(n);
    const lesson = u ? planLevel(u.first).lesson : undefined;
    return `| ${n} | ${u ? u.first : "–"} | ${lesson ?? "–"} | ${u?.levels ?? 0} |`;
  });
  return [`| ${title} | first level | what that level teaches | levels |`, "|---|---|---|---|", ...rows, ""];
}

if (process.argv[1]?.endsWith("census.ts")) {
  const c = census();
  const text = [
    ...table("kind", LEVEL_KINDS, c.files),
    ...table("level script or piece", LEVEL_SCRIPTS, c.files),
    ...table("wall outline", [...c.outlines.keys()].sort(), c.outlines),
    ...table("gate", [...c.gates.keys()].sort(), c.gates),
    ...table("formation", [...c.formations.keys()].sort(), c.formations),
  ].join("\n");
  mkdirSync("test-output", { recursive: true });
  writeFileSync("test-output/levels-census.md", text);
  console.log(text);
}
