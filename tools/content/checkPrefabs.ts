// Loads every prefab headless, as the game would, and holds its tree to what the game's code looks up.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { BallType, EliminateType } from "../../src/core/Enums";
import { RUNTIME_CLASSES } from "../../src/core/GameConfig";
import { Component } from "../../src/engine/component/Component";
import { getClass, registerClass } from "../../src/engine/component/registry";
import type { Node } from "../../src/engine/display/Node";
import { Collider } from "../../src/engine/physics";
import { ENGINE_COMPONENTS } from "../../src/engine/scene/engineComponents";
import { readTree } from "../../src/engine/scene/readTree";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { SkeletonPlaceholder } from "../../src/engine/scene/SkeletonPlaceholder";
import { packagePictures } from "./packagePictures";
import {
  BOMB_SKELETON, CHAIN_PIECE_TEXTURE, CHAINS, LEVEL_FILES, OBJECT_FILES, SHATTER_TEXTURES, UNTARGETED,
  colliderShapeOf, namedChildrenOf,
} from "./prefabContract";

/**
 * Each listed prefab is read twice over: as raw JSON, and as the node tree the engine's reader
 * builds from it. checkPrefabs registers the runtime classes first, because both the reader and
 * the later lookups resolve scripts by runtime name. It then loads each file and passes the pair
 * to the object or level rules, and the raw data to the picture rule. Property values and textures
 * are judged on the JSON, while components and named children are mostly judged on the built
 * nodes. Findings go into one shared array, so a broken file does not hide problems in the next.
 */
export const PREFAB_ROOT = "res/game/prefab";

const BOMBS = new Set(["TwoSideBomb", "FourSideBomb", "AllSideBomb"]);

interface Loaded {
  data: NodeData;
  root: Node;
}

/** Problems of the prefab files under `root` (a package folder); empty when all hold. */
export function checkPrefabs(root: string): string[] {
  // Names already registered are skipped, so a second call, or a caller that registered some
  // itself, does not register them again.
  for (const [name, cls] of RUNTIME_CLASSES) if (!getClass(name)) registerClass(name, cls);
  const problems: string[] = [];
  const pictures = packagePictures(root);
  for (const [file, kind] of Object.entries(OBJECT_FILES)) {
    const loaded = load(root, file, problems);
    // A null from load skips both rules for this file, since neither has anything to work on.
    if (loaded) checkObject(file, kind, loaded, problems);
    if (loaded) checkPictures(file, loaded.data, pictures, problems);
  }
  for (const [file, runtime] of Object.entries(LEVEL_FILES)) {
    const loaded = load(root, file, problems);
    if (loaded) checkLevelPrefab(file, runtime, loaded, problems);
    if (loaded) checkPictures(file, loaded.data, pictures, problems);
  }
  return problems;
}

/** Reads one file into nodes; the reader's warnings (unknown keys, bad shapes) count as problems. */
function load(root: string, file: string, problems: string[]): Loaded | null {
  const path = join(root, PREFAB_ROOT, file);
  if (!existsSync(path)) {
    problems.push(`${PREFAB_ROOT}/${file}: missing`);
    return null;
  }
  let data: NodeData;
  try {
    data = JSON.parse(readFileSync(path, "utf8")) as NodeData;
  } catch (err) {
    problems.push(`${PREFAB_ROOT}/${file}: not JSON (${(err as Error).message})`);
    return null;
  }
  // The reader reports through console.warn, so it is swapped for the length of this one read and
  // each warning gets the file's path in front. The finally block puts the old function back even
  // when readTree throws; otherwise later warnings from anywhere would land in this file's
  // problems.
  const warn = console.warn;
  console.warn = (...args: unknown[]) => problems.push(`${PREFAB_ROOT}/${file}: ${args.map(String).join(" ")}`);
  try {
    const { root: node } = readTree(data, { file });
    if (!node) return null;
    return { data, root: node };
  } finally {
    console.warn = warn;
  }
}

/**
 * Looks at direct children only and takes the first match, so a script nested deeper does not
 * count. Null covers both no such script and a script without props.
 */
function scriptProps(data: NodeData, runtime: string): Record<string, unknown> | null {
  const script = data.child?.find((c) => c.type === "Script" && c.props?.runtime === runtime);
  return script?.props ?? null;
}

/** True when the node, or any node under it, is made as or carries `runtime`. */
function hasRuntime(data: NodeData, runtime: string): boolean {
  return data.props?.runtime === runtime || (data.child ?? []).some((c) => hasRuntime(c, runtime));
}

/**
 * Engine components are looked up before registered classes. An unknown name gives an empty list,
 * which callers see as a missing component, and instanceof lets subclasses count.
 */
function componentsOf(node: Node, runtime: string): Component[] {
  const cls = ENGINE_COMPONENTS.get(runtime) ?? getClass(runtime);
  if (!cls) return [];
  return node.components.filter((c) => c instanceof cls);
}

/** The removal bits a controller's list grants: position n (from 1) above 0 gives bit 2^(n-1). */
export function removalBits(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  let bits = 0;
  list.forEach((v, i) => {
    // Index 0 is skipped and entries past index 8 are ignored. For [0, 1, 0, 1], index 1 sets 1
    // and index 3 sets 4, so the result is 5.
    if (i >= 1 && i <= 8 && Number(v) > 0) bits |= 1 << (i - 1);
  });
  return bits;
}

function checkObject(file: string, kind: string, { data, root }: Loaded, problems: string[]): void {
  const fail = (what: string) => problems.push(`${PREFAB_ROOT}/${file}: ${what}`);
  const ballClass = getClass("Game/Object/Ball")!;
  if (data.props?.runtime !== "Game/Object/Ball" || !(root instanceof ballClass)) fail(`root is not made as "Game/Object/Ball"`);
  const controller = scriptProps(data, "Game/Object/BallControllerComponent");
  // The JSON must hold the script and the built root must carry exactly one such component. The
  // return matters because the rules below read the controller's props.
  if (!controller || componentsOf(root, "Game/Object/BallControllerComponent").length !== 1) {
    fail("needs one BallControllerComponent");
    return;
  }
  if (controller.ballType !== kind) fail(`ballType is ${JSON.stringify(controller.ballType)}, expected "${kind}"`);
  // Differs from the line above when the contract and the file agree on a kind that the enum
  // lacks.
  if (!(String(controller.ballType) in BallType)) fail(`ballType ${JSON.stringify(controller.ballType)} names no kind`);
  const bits = removalBits(controller.eliminateType);
  if (!UNTARGETED.has(kind) && bits === 0) fail("no removal bit: nothing in play can remove it");
  if (kind !== "BlackCould" && componentsOf(root, "RigidBody").length !== 1) fail("needs one RigidBody");
  const shape = colliderShapeOf(kind);
  // An empty shape, which colliderShapeOf gives for "BlackCould", turns this rule off.
  if (shape && componentsOf(root, shape).length === 0) fail(`needs a ${shape}`);
  for (const name of namedChildrenOf(kind)) if (!root.getChildByName(name)) fail(`needs a child "${name}"`);
  // The rules go by kind, not by file name: "AllSideBomb.json" is listed as "FourSideBomb", so it
  // must carry that label and the "white.sk" skeleton.
  if (BOMBS.has(kind)) {
    if ((bits & EliminateType.Click) === 0 || (bits & EliminateType.Bomb) === 0) fail("a bomb needs the Click and Bomb bits");
    const labels = root.components.filter((c): c is Collider => c instanceof Collider).map((c) => c.label);
    if (!labels.includes(kind)) fail(`needs a collider labelled "${kind}"`);
    // Only the first skeleton player among the direct children is compared. With none, the url is
    // undefined and the rule fails as well.
    const skeleton = root.children.find((c): c is SkeletonPlaceholder => c instanceof SkeletonPlaceholder);
    if (skeleton?.url !== BOMB_SKELETON[kind]) fail(`needs a skeleton player of "${BOMB_SKELETON[kind]}"`);
    if (!root.hitArea) fail(`needs a tap area (a "hit" item)`);
  }
  if (kind === "BlackCould") {
    const pieces = root.mask?.children.map((c) => c.name) ?? [];
    // Order counts as well as names: pieces "1", "3" fail because index 1 must be "2". A root
    // without a mask gives an empty list and fails too.
    if (pieces.length === 0 || pieces.some((name, i) => name !== String(i + 1))) fail(`its mask needs the pieces "1", "2", …`);
  }
}

function checkLevelPrefab(file: string, runtime: string, { data, root }: Loaded, problems: string[]): void {
  const fail = (what: string) => problems.push(`${PREFAB_ROOT}/${file}: ${what}`);
  if (!hasRuntime(data, runtime)) fail(`needs "${runtime}"`);
  // Only files with an entry in CHAINS get the piece rules; "Tigger/LockLink3.json" has none, so
  // it is held just to its runtime key here.
  const chain = CHAINS[file];
  if (chain) {
    if (data.props?.runtime !== "Game/Scene/LockLinkObject") fail(`root is not made as "Game/Scene/LockLinkObject"`);
    const props = scriptProps(data, "Game/Scene/LockLinkScript");
    if (props?.lockType !== chain.lockType) fail(`lockType is not "${chain.lockType}"`);
    // Names start at zero, so 15 pieces means "0" to "14". A missing piece is reported and
    // skipped, and the rest are still checked.
    for (let i = 0; i < chain.pieces; i++) {
      const piece = root.getChildByName(String(i));
      if (!piece) {
        fail(`needs the link piece "${i}"`);
        continue;
      }
      if (componentsOf(piece, "RigidBody").length !== 1 || componentsOf(piece, "BoxCollider").length === 0)
        fail(`link piece "${i}" needs a rigid body and a box collider`);
      // The texture is sought in the raw JSON of the child with the same name, at any depth below
      // it.
      if (!usesTexture(data.child?.find((c) => c.props?.name === String(i)), CHAIN_PIECE_TEXTURE))
        fail(`link piece "${i}" needs "${CHAIN_PIECE_TEXTURE}"`);
    }
  }
  const shards = SHATTER_TEXTURES[file];
  if (shards) {
    // Comparing the whole list as text makes count and order matter: an extra, missing or swapped
    // sprite fails. Children of other types are left out first.
    const got = (data.child ?? []).filter((c) => c.type === "Sprite").map((c) => c.props?.texture);
    if (JSON.stringify(got) !== JSON.stringify(shards)) fail(`fragments are ${JSON.stringify(got)}`);
  }
}

/** Every texture and fill skin the file names is a picture of the package. */
function checkPictures(file: string, data: NodeData, pictures: Set<string>, problems: string[]): void {
  for (const key of ["texture", "skin"]) {
    const value = data.props?.[key];
    // Absent, non-string and empty values are passed over; the set holds both image files and
    // atlas frame names, so either kind of path is accepted.
    if (typeof value === "string" && value !== "" && !pictures.has(value)) problems.push(`${PREFAB_ROOT}/${file}: no picture "${value}" in the package`);
  }
  for (const child of data.child ?? []) checkPictures(file, child, pictures, problems);
}

function usesTexture(data: NodeData | undefined, texture: string): boolean {
  if (!data) return false;
  return data.props?.texture === texture || (data.child ?? []).some((c) => usesTexture(c, texture));
}
