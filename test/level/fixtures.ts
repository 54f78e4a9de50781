// Small prefab and level files in the package's scene format, for gameplay tests.
import { BallType } from "../../src/core/Enums";
import type { NodeData } from "../../src/engine/scene";

export const BALL_SIZE = 67;
const R = BALL_SIZE / 2;

/** Removal lists by position: 1 Click, 2 Match, 3 MatchByTarget, 4 Bomb, 5 DropBottom. */
export const TAP_AND_BLAST = [0, 1, 1, 0, 1, 1];

export interface ObjectDef {
  /** Body type. default: "dynamic" */
  body?: "dynamic" | "static" | "kinematic" | "none";
  /** Removal list of the controller. default: TAP_AND_BLAST */
  eliminateType?: number[];
  canRecreateNew?: boolean;
  /** Leave out the "reflect" child. */
  noReflect?: boolean;
  /** Body category and mask, where a file sets them. */
  category?: number;
  mask?: number;
  /** Extra children (a "chain" overlay, a mask with cloud pieces). */
  child?: NodeData[];
  x?: number;
  y?: number;
  name?: string;
  /** The controller's kind text; default: the kind's member name. */
  kindText?: string;
  /** Per-kind counts by kind value (colours that remove a jelly, the count of a pig lock). */
  eliminateByTargets?: number[];
  screenNum?: number;
}

let nextCompId = 1;
function node(type: string, props: Record<string, unknown>, child: NodeData[] = []): NodeData {
  return { type, props, compId: nextCompId++, child };
}
function script(runtime: string, props: Record<string, unknown> = {}): NodeData {
  return node("Script", { runtime, ...props });
}

/** A level object's tree: a "Game/Object/Ball" sprite of one ball width with body, circle collider and controller. */
export function objectPrefab(type: BallType, def: ObjectDef = {}): NodeData {
  const children: NodeData[] = [node("Circle", { x: R, y: R, radius: R - 1, fillColor: "#d9534f" })];
  if (!def.noReflect) children.push(node("Sprite", { name: "reflect", x: R, y: R, width: 20, height: 20, pivotX: 10, pivotY: 10 }));
  if (def.body !== "none") {
    const body: Record<string, unknown> = { type: def.body ?? "dynamic" };
    if (def.category !== undefined) body.category = def.category;
    if (def.mask !== undefined) body.mask = def.mask;
    children.push(script("RigidBody", body), script("CircleCollider", { x: R, y: R, radius: R, density: 1, friction: 0.1 }));
  }
  children.push(...(def.child ?? []));
  children.push(
    script("Game/Object/BallControllerComponent", {
      ballType: def.kindText ?? BallType[type],
      eliminateType: def.eliminateType ?? TAP_AND_BLAST,
      canRecreateNew: def.canRecreateNew ?? false,
      eliminateByTargets: def.eliminateByTargets ?? [],
      screenNum: def.screenNum ?? 0,
    }),
  );
  return node(
    "Sprite",
    { name: def.name ?? BallType[type], runtime: "Game/Object/Ball", x: def.x ?? 0, y: def.y ?? 0, width: BALL_SIZE, height: BALL_SIZE, pivotX: R, pivotY: R },
    children,
  );
}

/** A chained ball: a plain ball's tree with a "chain" overlay. */
export function chainPrefab(type: BallType, def: ObjectDef = {}): NodeData {
  return objectPrefab(type, { ...def, child: [node("Sprite", { name: "chain", width: BALL_SIZE, height: BALL_SIZE }), ...(def.child ?? [])] });
}

/** A cloud's mask whose pieces are squares of `size` centred at the given points of the cloud's space. */
export function cloudMask(pieces: { x: number; y: number; size?: number }[]): NodeData {
  return node(
    "Rect",
    { name: "mask", renderType: "mask", x: 0, y: 0, width: 0, height: 0 },
    pieces.map(({ x, y, size = 100 }, i) =>
      node("Sprite", { name: String(i + 1), x, y, width: size, height: size, pivotX: size / 2, pivotY: size / 2 }, [
        node("Circle", { x: size / 2, y: size / 2, radius: size / 2, fillColor: "#000000" }),
      ]),
    ),
  );
}

/** The count label of a numbered pig lock. */
export function lockLabel(): NodeData {
  return node("Label", { name: "num", text: "00", width: 80, height: 36, pivotX: 40 });
}

export interface LevelDef {
  ballRates?: number[];
  bornRange?: number;
  ballCount?: number;
  /** Birth points of screen 0. */
  born?: { x: number; y: number }[];
  /** Objects placed in the file, by kind and position. */
  objects?: { type: BallType; x: number; y: number; def?: ObjectDef }[];
  /** A floor and walls around x 0 to 720 up to y 1260. default: true */
  walls?: boolean;
  /** default: 20 */
  stepCount?: number;
  /** Target counts by `BallType`. default: 10 of kind 1 */
  levelTargets?: number[];
}

/** A one-screen level file: root scene with its level script, walls, birth nodes and placed objects. */
export function levelFile(def: LevelDef = {}): NodeData {
  nextCompId = 1;
  const children: NodeData[] = [
    script("Game/Scene/LevelScript", {
      ballRates: def.ballRates ?? [0, 1, 1, 1],
      bornRange: def.bornRange ?? 1,
      ballCount: def.ballCount ?? 0,
      stepCount: def.stepCount ?? 20,
      levelTargets: def.levelTargets ?? [0, 10],
    }),
  ];
  if (def.walls ?? true) {
    children.push(
      node("Sprite", { name: "walls" }, [
        node("Poly", { points: "0,-1200,20,-1200,20,1240,700,1240,700,-1200,720,-1200,720,1280,0,1280", fillColor: "#56698f" }),
        script("RigidBody", { type: "static" }),
        script("ChainCollider", { points: "20,-1200,20,1240,700,1240,700,-1200", friction: 0.4 }),
      ]),
    );
  }
  (def.born ?? []).forEach((p, i) =>
    children.push(node("Sprite", { name: "born" + i, x: p.x, y: p.y }, [script("Game/Scene/LevelAddBornPosition", { screenNum: 0 })])),
  );
  for (const o of def.objects ?? []) children.push(objectPrefab(o.type, { ...o.def, x: o.x, y: o.y }));
  return node("Scene", { name: "level", width: 720, height: 1280, runtime: "Game/vScene", hitTestPrior: true }, children);
}

/** A skeleton file of one animation of `duration` ms with label events; its atlas at `atlas` beside it. */
export function skeletonFile(duration: number, labels: { t: number; name: string }[] = [], atlas = "fx.png") {
  return {
    format: "pelloquin-sk",
    version: 1,
    atlas,
    parts: { body: { x: 0, y: 0, w: 40, h: 40 } },
    slots: [{ name: "body", part: "body" }],
    animations: [{ name: "play", duration, tracks: {}, events: labels }],
  };
}

/** A frame animation file of `frames` frames shown 50 ms each. */
export function frameAnimationFile(frames = 3, atlas = "fx.png") {
  return {
    format: "pelloquin-ani",
    version: 1,
    atlas,
    frames: [{ x: 0, y: 0, w: 64, h: 64 }],
    animations: [{ name: "pop", frames: Array(frames).fill(0), interval: 50 }],
  };
}

/** A 1 by 1 PNG, for atlases the tests serve. */
export const PNG_1X1 = Uint8Array.from(
  Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64"),
);
