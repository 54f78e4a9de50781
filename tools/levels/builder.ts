// The state of one level file being built: its nodes, the level script's same-time kinds, and the ways pieces
// place objects (by kind, at a screen's local point, held or not) and walls.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BALL_RADIUS, LevelFile, onScreen } from "./levelNodes";
import type { Point, WallPiece } from "./layout";
import type { LevelPlan } from "./plan";

/**
 * How a placed object keeps its place: `births` holds it still until the start births are over (the level's
 * helper script), `always` gives it a static body (scenery that breaks), none leaves it to rest where it is.
 */
export type Hold = "births" | "always" | undefined;

export const D = BALL_RADIUS * 2;
const COLOUR_NAMES = ["", "Red", "Green", "Blue", "Purple", "Pink", "Orange"];
export const ballName = (colour: number) => `${COLOUR_NAMES[colour]}Ball`;

const HOLD_SCRIPT = "Game/Scene/LevelBallBornParam";
const BOMB_KINDS = ["TwoSideBomb", "FourSideBomb", "AllSideBomb"];

export interface PlaceOptions {
  hold?: Hold;
  /** Props over the placed prefab's components, by runtime key. */
  scripts?: Record<string, Record<string, unknown>>;
  /** Extra components (scripts) of the placed object. */
  child?: NodeData[];
  /** Props over the root's (rotation, name). */
  props?: Record<string, unknown>;
}

export class Builder {
  readonly lf = new LevelFile();
  readonly nodes: NodeData[] = [];
  /** Kinds the level script keeps on the field, by `BallType`. */
  readonly sameTime: number[] = [];

  constructor(readonly plan: LevelPlan) {}

  add(...nodes: NodeData[]): void {
    this.nodes.push(...nodes);
  }

  y(screen: number, y: number): number {
    return onScreen(screen, y);
  }

  walls(screen: number, pieces: readonly WallPiece[]): void {
    for (const p of pieces) this.add(this.lf.wallOutline(`${p.name}${screen}`, p.points.map(([x, y]) => [x, this.y(screen, y)] as Point)));
  }

  /**
   * A level object of `kind` (a `BallType` member name; a bomb as "FourSideBomb" with `power`) centred at the
   * local point (x, y) of `screen`, added to the level.
   */
  object(kind: string, x: number, y: number, screen: number, options: PlaceOptions & { power?: "Small" | "Middle" | "Large" } = {}): NodeData {
    const scripts: Record<string, Record<string, unknown>> = { ...options.scripts };
    scripts["Game/Object/BallControllerComponent"] = { screenNum: screen, ...scripts["Game/Object/BallControllerComponent"] };
    if (options.hold === "always") scripts.RigidBody = { ...scripts.RigidBody, type: "static" };
    const child = [...(options.child ?? [])];
    if (options.hold === "births") child.push(this.lf.script(HOLD_SCRIPT, { activeType: "ActiveAfterAllBallBorn" }));
    const props = { name: kind, x, y: this.y(screen, y), ...options.props };
    const node = BOMB_KINDS.includes(kind)
      ? this.lf.place(`${kind}${options.power ?? "Small"}.json`, props, scripts, child)
      : this.lf.ball(kind, x, this.y(screen, y), { screenNum: screen, scripts, child, props });
    this.add(node);
    return node;
  }

  /** A prefab that is no level object (a lock, a cloud, a screen block, a platform) at the local point of `screen`. */
  prefab(file: string, x: number, y: number, screen: number, scripts: Record<string, Record<string, unknown>> = {}, props: Record<string, unknown> = {}): NodeData {
    const node = this.lf.place(file, { x, y: this.y(screen, y), ...props }, scripts);
    this.add(node);
    return node;
  }
}
