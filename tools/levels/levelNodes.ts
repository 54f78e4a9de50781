// Builders of level-file nodes in the scene format: the root with its level script, walls, birth points,
// placed objects, sensors and chains. Ids are handed out per file by a `LevelFile`.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BALL_HUES, UI } from "../art/palette";

/** Screens stand this far apart in scene units (1280 plus twice 217). */
export const SCREEN_SPACING = 1714;
export const BALL_RADIUS = 33.5;
/** Length of a chain piece: every joint sits at (84, 0) of its piece. */
export const LINK_LENGTH = 84;
const LINK_THICKNESS = 16;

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
  /** Pieces the chain has: 15 horizontal, 23 vertical. */
  pieces?: number;
  linkCount?: number;
  isLeftStatic?: boolean;
  isRightStatic?: boolean;
  leftObject?: NodeData;
  rightObject?: NodeData;
  leftHang?: NodeData;
  rightHang?: NodeData;
  eliminatedType?: string;
}

/** Plain colours by `BallType` name, as the art draws them. */
const BALL_COLOURS: Record<string, string> = {
  RedBall: BALL_HUES.red.base,
  GreenBall: BALL_HUES.green.base,
  BlueBall: BALL_HUES.blue.base,
  PurpleBall: BALL_HUES.purple.base,
  PinkBall: BALL_HUES.pink.base,
  OrangeBall: BALL_HUES.yellow.base,
  Egg: UI.cream,
  Key: UI.gold,
};

/** One file's nodes: every builder gives its node the next component id. */
export class LevelFile {
  private nextId = 1;

  node(type: string, props: Record<string, unknown>, child: NodeData[] = []): NodeData {
    return { type, props, compId: this.nextId++, child };
  }

  script(runtime: string, props: Record<string, unknown> = {}): NodeData {
    return this.node("Script", { runtime, ...props });
  }

  /** The root of a level file with its level script first among its children. */
  root(values: LevelValues, children: NodeData[], height = 1280): NodeData {
    return this.node("Scene", { name: "levelScene", width: 720, height, runtime: "Game/vScene", hitTestPrior: true }, [
      this.script("Game/Scene/LevelScript", { ...values }),
      ...children,
    ]);
  }

  /** A static box: a floor or a wall, drawn in the wall colour. */
  wall(name: string, x: number, y: number, width: number, height: number): NodeData {
    return this.node("Sprite", { name, x, y, width, height }, [
      this.node("Rect", { x: 0, y: 0, width, height, fillColor: UI.nightLight, lineColor: UI.night, lineWidth: 4 }),
      this.script("RigidBody", { type: "static" }),
      this.script("BoxCollider", { width, height, friction: 0.4 }),
    ]);
  }

  /** A birth node: a funnel of two slanted static lines about the point, serving screen `screenNum`. */
  born(x: number, y: number, screenNum?: number): NodeData {
    const props = screenNum === undefined ? {} : { screenNum };
    return this.node("Sprite", { name: `born${screenNum ?? 0}`, x, y }, [
      this.script("RigidBody", { type: "static" }),
      this.script("ChainCollider", { points: "-160,-80,-40,40" }),
      this.script("ChainCollider", { points: "240,-80,120,40" }),
      this.script("Game/Scene/LevelAddBornPosition", props),
    ]);
  }

  /**
   * A placed level object of `ballType` with a circle body and its controller; `extra` adds children, or with
   * `bare` leaves the controller out (an object that only hangs or holds).
   */
  ball(ballType: string, x: number, y: number, extra: { screenNum?: number; eliminateType?: number[]; child?: NodeData[]; bare?: boolean } = {}): NodeData {
    const d = BALL_RADIUS * 2;
    const colour = BALL_COLOURS[ballType] ?? UI.grey;
    const controller: Record<string, unknown> = { ballType, eliminateType: extra.eliminateType ?? [0, 1, 1] };
    if (extra.screenNum !== undefined) controller.screenNum = extra.screenNum;
    return this.node("Sprite", { name: ballType, x, y, width: d, height: d, pivotX: BALL_RADIUS, pivotY: BALL_RADIUS, runtime: "Game/Object/Ball" }, [
      this.node("Circle", { x: BALL_RADIUS, y: BALL_RADIUS, radius: BALL_RADIUS - 1.5, fillColor: colour, lineColor: UI.shadow, lineWidth: 3 }),
      this.node("Circle", { x: BALL_RADIUS - 10, y: BALL_RADIUS - 12, radius: 9, fillColor: UI.shine }),
      this.script("RigidBody", { type: "dynamic" }),
      this.script("CircleCollider", { x: BALL_RADIUS, y: BALL_RADIUS, radius: BALL_RADIUS - 1, friction: 0.3 }),
      ...(extra.bare ? [] : [this.script("Game/Object/BallControllerComponent", controller)]),
      ...(extra.child ?? []),
    ]);
  }

  /** The screen-roll sensor across the field, removing `destroyList` (placed objects) when it rolls. */
  rollTrigger(x: number, y: number, width: number, height: number, destroyList: NodeData[] = []): NodeData {
    return this.node("Sprite", { name: "screenRollTigger", x, y, width, height }, [
      this.script("RigidBody", { type: "static" }),
      this.script("BoxCollider", { width, height, isSensor: true }),
      this.script("Game/Scene/LevelScreenRollScript", { destroyList: destroyList.map((n) => `@node:${n.compId}`) }),
    ]);
  }

  /** The bottom sensor: one static line across the field. */
  bottomTrigger(y: number): NodeData {
    return this.node("Sprite", { name: "BottomTigger", x: 0, y }, [
      this.script("RigidBody", { type: "static" }),
      this.script("ChainCollider", { points: "0,0,720,0" }),
      this.script("Game/Scene/LevelBottomTigger"),
    ]);
  }

  /** A chain of link pieces from (x, y), along x (horizontal) or down y (vertical). */
  chain(name: string, x: number, y: number, options: ChainOptions): NodeData {
    const vertical = options.lockType === "Vertical";
    const count = options.pieces ?? (vertical ? 23 : 15);
    const pieces: NodeData[] = [];
    for (let i = 0; i < count; i++) {
      const at = i * LINK_LENGTH;
      pieces.push(
        this.node("Sprite", { name: String(i), x: vertical ? 0 : at, y: vertical ? at : 0, rotation: vertical ? 90 : 0, width: LINK_LENGTH, height: LINK_THICKNESS }, [
          this.node("Sprite", { name: "ring", x: 0, y: -LINK_THICKNESS / 2 }, [
            this.node("Rect", { x: 4, y: 0, width: LINK_LENGTH - 8, height: LINK_THICKNESS, fillColor: UI.grey, lineColor: UI.greyDark, lineWidth: 3 }),
          ]),
          this.script("RigidBody", { type: "dynamic", angularDamping: 0.5 }),
          this.script("BoxCollider", { x: 0, y: -LINK_THICKNESS / 2, width: LINK_LENGTH, height: LINK_THICKNESS, density: 2 }),
        ]),
      );
    }
    const ref = (n: NodeData | undefined) => (n ? `@node:${n.compId}` : undefined);
    const props: Record<string, unknown> = {
      lockType: options.lockType,
      linkCount: options.linkCount ?? 10,
      isLeftStatic: options.isLeftStatic ?? true,
      isRightStatic: options.isRightStatic ?? true,
      eliminatedType: options.eliminatedType ?? "",
    };
    for (const key of ["leftObject", "rightObject", "leftHang", "rightHang"] as const) {
      const value = ref(options[key]);
      if (value) props[key] = value;
    }
    return this.node("Sprite", { name, x, y, runtime: "Game/Scene/LockLinkObject" }, [
      this.script("Game/Scene/LockLinkScript", props),
      ...pieces,
    ]);
  }
}
