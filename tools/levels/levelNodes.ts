// Builders of level-file nodes in the scene format: the root with its level script, scenery, and placed
// instances of the package's prefabs (objects, birth points, sensors, chains), each stored whole in the level
// file under component ids of its own.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { allPrefabs } from "../prefabs/levelPrefabs";
import { OBJECT_PREFABS } from "../prefabs/objectTable";

/** Screens stand this far apart in scene units (1280 plus twice 217). */
export const SCREEN_SPACING = 1714;
export const BALL_RADIUS = 33.5;
/** Length of a chain piece: every joint sits at (84, 0) of its piece. */
export const LINK_LENGTH = 84;
const PREFAB_DIR = "res/game/prefab/";
const WALL_TEXTURE = "res/scenes/WallFill.png";
/** Side of the wall texture's tile. */
const WALL_TILE = 128;
const mod = (v: number, m: number) => ((v % m) + m) % m;
const BACKGROUND = "res/scenes/bg/LevelupChestPopupBackground.png";

/** Scene y of a point `y` of screen `k` (screen 0 at the bottom). */
export function onScreen(k: number, y: number): number {
  return y - k * SCREEN_SPACING;
}

/** The values of the level-parameter component. */
export interface LevelValues {
  levelTargets?: (number | string)[];
  ballRates?: number[];
  targetNumInSceneSameTime?: (number | string)[];
  stepCount?: number;
  ballCount?: number;
  screenCount?: number;
  bornRange?: number;
}

export interface ChainOptions {
  lockType: "Horizon" | "Vertical";
  linkCount?: number;
  isLeftStatic?: boolean;
  isRightStatic?: boolean;
  leftObject?: NodeData;
  rightObject?: NodeData;
  leftHang?: NodeData;
  rightHang?: NodeData;
  eliminatedType?: string;
  /** Leaves out the pieces past `linkCount`, which the chain would only switch off. */
  trim?: boolean;
  /** Density of the pieces' colliders instead of the prefab's: heavier pieces sag less under a pile. */
  density?: number;
}

/** Props of a placed object's components, by the component's runtime key. */
type ScriptProps = Record<string, Record<string, unknown>>;

let prefabs: Map<string, NodeData> | null = null;

function prefab(file: string): NodeData {
  prefabs ??= allPrefabs();
  const tree = prefabs.get(file);
  if (!tree) throw new Error(`no prefab ${file}`);
  return structuredClone(tree);
}

/** One file's nodes: every builder gives its nodes the next component ids. */
export class LevelFile {
  private nextId = 1;
  /** The scene outline (x, y, x, y, ...) of each wall made here. */
  private readonly wallOutlines = new Map<NodeData, number[]>();

  node(type: string, props: Record<string, unknown>, child: NodeData[] = []): NodeData {
    return { type, props, compId: this.nextId++, child };
  }

  script(runtime: string, props: Record<string, unknown> = {}): NodeData {
    return this.node("Script", { runtime, ...props });
  }

  /** The root of a level file with its level script first among its children, its walls drawn as one. */
  root(values: LevelValues, children: NodeData[], height = 1280): NodeData {
    // The level-entry window reads the targets from the root itself.
    const targets = values.levelTargets ? { levelTargets: values.levelTargets } : {};
    return this.node("Scene", { name: "levelScene", width: 720, height, runtime: "Game/vScene", hitTestPrior: true, ...targets }, [
      this.script("Game/Scene/LevelScript", { ...values }),
      ...this.joinWallPictures(children),
    ]);
  }

  /**
   * `nodes` with the walls among them drawn by one picture, in the place of the first: the wall texture inside a
   * single mask of every wall's outline. Walls drawn one by one would meet along smoothed edges, and where such an
   * edge falls between canvas pixels the backdrop would show through the seam; one path covers its pixels whole.
   */
  private joinWallPictures(nodes: NodeData[]): NodeData[] {
    const at = nodes.findIndex((n) => this.wallOutlines.has(n));
    if (at < 0) return nodes;
    const outlines = nodes.flatMap((n) => (this.wallOutlines.has(n) ? [this.wallOutlines.get(n)!] : []));
    if (outlines.length < this.wallOutlines.size) throw new Error("a wall is not among the level's own children: it would not be drawn");
    return [...nodes.slice(0, at), this.wallPicture(outlines), ...nodes.slice(at)];
  }

  /** The wall texture inside the outlines (flat lists of scene x, y), on the texture's grid of the whole scene. */
  private wallPicture(outlines: number[][]): NodeData {
    const xs = outlines.flatMap((o) => o.filter((_, i) => i % 2 === 0));
    const ys = outlines.flatMap((o) => o.filter((_, i) => i % 2 === 1));
    const x = Math.min(...xs) - mod(Math.min(...xs), WALL_TILE);
    const y = Math.min(...ys) - mod(Math.min(...ys), WALL_TILE);
    const width = Math.max(...xs) - x;
    const height = Math.max(...ys) - y;
    const pieces = outlines.map((o) => this.node("Poly", { points: o.join(","), fillColor: "#000000" }));
    return this.node("Sprite", { name: "walls", x: 0, y: 0 }, [
      this.node("Rect", { name: "mask", renderType: "mask", x: 0, y: 0, width: 0, height: 0 }, pieces),
      this.node("FillTexture", { skin: WALL_TEXTURE, x, y, width, height, repeat: "repeat" }),
    ]);
  }

  /**
   * An instance of the prefab `file` (below "res/game/prefab/") with `props` over its root's, `scripts` over
   * its components' and `child` added: a copy of the whole tree, renumbered, its references following.
   */
  place(file: string, props: Record<string, unknown>, scripts: ScriptProps = {}, child: NodeData[] = []): NodeData {
    const tree = prefab(file);
    const ids = new Map<number, number>();
    const renumber = (n: NodeData) => {
      if (n.compId !== undefined) ids.set(n.compId, this.nextId);
      n.compId = this.nextId++;
      for (const c of n.child ?? []) renumber(c);
    };
    renumber(tree);
    const relink = (n: NodeData) => {
      for (const [key, value] of Object.entries(n.props ?? {})) {
        const m = typeof value === "string" ? /^@node:(\d+)$/.exec(value) : null;
        if (m && ids.has(Number(m[1]))) n.props![key] = `@node:${ids.get(Number(m[1]))}`;
      }
      for (const c of n.child ?? []) relink(c);
    };
    relink(tree);
    tree.props = { ...tree.props, ...props };
    for (const c of tree.child ?? []) {
      const runtime = c.type === "Script" ? String(c.props?.runtime) : "";
      if (scripts[runtime]) c.props = { ...c.props, ...scripts[runtime] };
    }
    tree.child = [...(tree.child ?? []), ...child];
    tree.presetID = PREFAB_DIR + file.replace(/\.json$/, ".prefab");
    tree.isPresetRoot = true;
    return tree;
  }

  /** A backdrop of the level's background picture over `height` units from scene y `top`. */
  background(top: number, height: number): NodeData {
    return this.node("Sprite", { name: "background", texture: BACKGROUND, x: 0, y: top, width: 720, height });
  }

  /** A static box (a floor, a wall, a shelf), drawn with the level's walls (see `root`). */
  wall(name: string, x: number, y: number, width: number, height: number): NodeData {
    const node = this.node("Sprite", { name, x, y, width, height }, [
      this.script("RigidBody", { type: "static" }),
      this.script("BoxCollider", { width, height, friction: 0.4 }),
    ]);
    this.wallOutlines.set(node, [x, y, x + width, y, x + width, y + height, x, y + height]);
    return node;
  }

  /**
   * A wall of any convex outline (scene points), drawn with the level's walls (see `root`): a static body and a
   * closed chain collider along the outline.
   */
  wallOutline(name: string, points: readonly [number, number][]): NodeData {
    const x = Math.min(...points.map((p) => p[0]));
    const y = Math.min(...points.map((p) => p[1]));
    const width = Math.max(...points.map((p) => p[0])) - x;
    const height = Math.max(...points.map((p) => p[1])) - y;
    const local = points.map(([px, py]) => `${px - x},${py - y}`).join(",");
    const node = this.node("Sprite", { name, x, y, width, height }, [
      this.script("RigidBody", { type: "static" }),
      this.script("ChainCollider", { points: local, loop: true, friction: 0.4 }),
    ]);
    this.wallOutlines.set(node, points.flat());
    return node;
  }

  /** A birth node serving screen `screenNum`: the birth prefab's funnel about the point. */
  born(x: number, y: number, screenNum?: number): NodeData {
    const script: ScriptProps = screenNum === undefined ? {} : { "Game/Scene/LevelAddBornPosition": { screenNum } };
    return this.place("born.json", { name: `born${screenNum ?? 0}`, x, y }, script);
  }

  /**
   * A birth node without the prefab's funnel: balls pour straight down. Balls arriving side by side (three a
   * frame, or re-placed after a roll) can arch over the funnel's narrow neck and stay there.
   */
  openBorn(x: number, y: number, screenNum: number): NodeData {
    const born = this.born(x, y, screenNum);
    born.child = (born.child ?? []).filter((c) => c.props?.runtime !== "ChainCollider" && c.props?.runtime !== "RigidBody");
    return born;
  }

  /**
   * A placed level object: the prefab of `ballType` (a `BallType` member name) at its centre (x, y).
   * `bare` leaves its controller out (an object that only hangs on or holds a chain, with no states).
   */
  ball(
    ballType: string,
    x: number,
    y: number,
    extra: { screenNum?: number; child?: NodeData[]; bare?: boolean; scripts?: ScriptProps; props?: Record<string, unknown> } = {},
  ): NodeData {
    const file = OBJECT_PREFABS.find((row) => row.ballType === ballType && !row.file.includes("Bomb"))?.file;
    if (!file) throw new Error(`no object prefab of kind ${ballType}`);
    const controller = { ...(extra.screenNum === undefined ? {} : { screenNum: extra.screenNum }), ...extra.scripts?.["Game/Object/BallControllerComponent"] };
    const scripts = { ...extra.scripts, "Game/Object/BallControllerComponent": controller };
    const placed = this.place(file, { name: ballType, ...extra.props, x, y }, scripts, extra.child);
    if (extra.bare) placed.child = placed.child!.filter((c) => c.props?.runtime !== "Game/Object/BallControllerComponent");
    return placed;
  }

  /** The screen-roll sensor from (x, y), `width` by `height`, removing the placed objects of `destroyList`. */
  rollTrigger(x: number, y: number, width: number, height: number, destroyList: NodeData[] = []): NodeData {
    return this.place(
      "Tigger/screenRollTigger.json",
      { x, y, width, height },
      {
        BoxCollider: { width, height },
        "Game/Scene/LevelScreenRollScript": { destroyList: destroyList.map((n) => `@node:${n.compId}`) },
      },
    );
  }

  /** The bottom sensor: one static line across the field at `y`. */
  bottomTrigger(y: number): NodeData {
    return this.place("Tigger/BottomTigger.json", { x: 0, y });
  }

  /** A chain from (x, y): the horizontal (15 pieces) or vertical (23 pieces) chain prefab. */
  chain(name: string, x: number, y: number, options: ChainOptions): NodeData {
    const file = options.lockType === "Vertical" ? "Tigger/LockLinkV.json" : "Tigger/LockLink.json";
    const props: Record<string, unknown> = {
      lockType: options.lockType,
      linkCount: options.linkCount ?? 10,
      isLeftStatic: options.isLeftStatic ?? true,
      isRightStatic: options.isRightStatic ?? true,
      eliminatedType: options.eliminatedType ?? "",
    };
    for (const key of ["leftObject", "rightObject", "leftHang", "rightHang"] as const) {
      const ref = options[key];
      if (ref) props[key] = `@node:${ref.compId}`;
    }
    const chain = this.place(file, { name, x, y }, { "Game/Scene/LockLinkScript": props });
    const isPiece = (c: NodeData) => /^\d+$/.test(String(c.props?.name));
    if (options.density !== undefined) {
      for (const piece of chain.child!.filter(isPiece)) {
        for (const c of piece.child ?? []) if (c.props?.runtime === "BoxCollider") c.props.density = options.density;
      }
    }
    if (!options.trim) return chain;
    const used = Number(props.linkCount);
    chain.child = chain.child!.filter((c) => !isPiece(c) || Number(c.props!.name) < used);
    return chain;
  }
}
