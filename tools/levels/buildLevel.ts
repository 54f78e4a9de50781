// Builds a level file from its plan: backdrop, walls of each screen, birth nodes, the gates and roll sensors of
// the upper screens, platforms, and the placed objects of the level's obstacles.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BallType } from "../../src/core/Enums";
import { BALL_WIDTH } from "../../src/core/Constants";
import { UI } from "../art/palette";
import { BALL_RADIUS, LINK_LENGTH, LevelFile, onScreen } from "./levelNodes";
import { BIRTH_Y, FLOOR_TOP, WALL_TOP, GATE, LEFT, RIGHT, floorPieces, shapePieces, shelfPieces, type Point } from "./layout";
import { seededRandom } from "../../src/engine/random";
import { JELLY_OF, PAINT_OF, type LevelPlan } from "./plan";

const D = BALL_RADIUS * 2;
/** Centres of the three birth strips: a strip of two ball widths still keeps its balls clear of the walls. */
const BIRTH_CENTRES = [150, 360, 570];
/** The ledge the key's chain hangs from (its left end and top, on the bottom screen), and the chain's pieces. */
const KEY_LEDGE = { left: 500, y: 420 };
const KEY_LINKS = 3;
/** Local y of a platform's axle, and the reach of its blades about it. */
const MILL_Y = 660;
const MILL_REACH = 165;
/** Gap left between two held objects of a row: a ball passes it. */
const PASS = D + 9;
/** Least room between a row of held objects and the side walls. */
const ROW_MARGIN = 10;
/** Gap between two rows of held objects. */
const ROW_GAP = 23;
const COLOUR_NAMES = ["", "Red", "Green", "Blue", "Purple", "Pink", "Orange"];
const HOLD = { "Game/Scene/LevelBallBornParam": { activeType: "ActiveAfterAllBallBorn" } };

const ballName = (colour: number) => `${COLOUR_NAMES[colour]}Ball`;

class Builder {
  readonly lf = new LevelFile();
  readonly nodes: NodeData[] = [];
  readonly random: () => number;
  /** Kinds the level script keeps on the field, by `BallType`. */
  readonly sameTime: number[] = [];
  /** The screen the level starts on (the top one): placed obstacles go there. */
  readonly top: number;

  constructor(readonly plan: LevelPlan) {
    this.random = seededRandom(plan.level * 104729 + 3);
    this.top = plan.screens - 1;
  }

  add(...nodes: NodeData[]): void {
    this.nodes.push(...nodes);
  }

  y(screen: number, y: number): number {
    return onScreen(screen, y);
  }

  walls(screen: number, pieces: { name: string; points: Point[] }[]): void {
    for (const p of pieces) this.add(this.lf.wallOutline(`${p.name}${screen}`, p.points.map(([x, y]) => [x, this.y(screen, y)] as [number, number])));
  }

  /** Whole-column sky, a background picture over each screen's view, the side walls down to the floor. */
  frame(): void {
    const { lf, plan } = this;
    const top = onScreen(plan.screens - 1, WALL_TOP);
    this.add(lf.node("Sprite", { name: "sky", x: 0, y: top }, [lf.node("Rect", { x: 0, y: 0, width: 720, height: 1260 - top, fillColor: UI.sky })]));
    for (let k = 0; k < plan.screens; k++) this.add(lf.background(onScreen(k, -20), 1280));
    this.add(lf.wall("leftWall", 0, top, LEFT, 1260 - top), lf.wall("rightWall", RIGHT, top, 720 - RIGHT, 1260 - top));
  }

  /**
   * Three birth nodes across the top of the screen. A ball is born anywhere from its node's x to the birth range
   * further right, so each node stands half its strip left of the strip's centre.
   */
  borns(screen: number): void {
    const halfStrip = (BALL_WIDTH * this.plan.bornRange) / 2;
    for (const centre of BIRTH_CENTRES) this.add(this.lf.openBorn(centre - halfStrip, this.y(screen, BIRTH_Y), screen));
  }

  /** A placed object of kind `kind` at (x, y) of `screen`, held in place until the start births are over. */
  held(kind: string, x: number, y: number, screen: number): NodeData {
    const node = this.lf.ball(kind, x, this.y(screen, y), { screenNum: screen, child: [this.lf.script("Game/Scene/LevelBallBornParam", HOLD["Game/Scene/LevelBallBornParam"])] });
    this.add(node);
    return node;
  }

  /**
   * Held objects in rows across the field, the first row centred at local y. The births pour down past them
   * before they let go, so every row leaves gaps a ball falls through: a closed row would hold the whole pile
   * up at the birth points. Rows lie between `left` and `right`; rows that would reach below local `bottom`
   * move up, as far as local `highest`.
   */
  heldRows(kinds: string[], y: number, screen: number, area: { left: number; right: number; bottom: number; highest: number }): void {
    const nodes = kinds.map((kind) => this.held(kind, 0, 0, screen));
    const size = (n: NodeData, key: "width" | "height") => Number(n.props![key]);
    const rows: NodeData[][] = [];
    for (const n of nodes) {
      const row = rows.at(-1);
      const width = row ? row.reduce((w, o) => w + size(o, "width") + PASS, size(n, "width")) : Infinity;
      if (row && width <= area.right - area.left - 2 * ROW_MARGIN) row.push(n);
      else rows.push([n]);
    }
    const half = (row: NodeData[]) => Math.max(...row.map((o) => size(o, "height"))) / 2;
    const ys = [y];
    for (let r = 1; r < rows.length; r++) ys.push(ys[r - 1] + half(rows[r - 1]) + ROW_GAP + half(rows[r]));
    const lift = Math.min(Math.max(0, ys.at(-1)! + half(rows.at(-1)!) - area.bottom), y - area.highest);
    rows.forEach((row, r) => {
      const rowY = ys[r] - lift;
      const span = row.reduce((w, o) => w + size(o, "width"), 0) + PASS * (row.length - 1);
      let x = (area.left + area.right) / 2 - span / 2;
      for (const o of row) {
        o.props!.x = x + size(o, "width") / 2;
        o.props!.y = this.y(screen, rowY);
        x += size(o, "width") + PASS;
      }
    });
  }

  /** Rows of one colour lying on the floor from x, bottom row first. */
  /** `rightFirst`: the balls are listed from the right, so that a search of the list meets the rightmost first. */
  floorCluster(colour: number, rows: number[], x: number, screen: number, rightFirst = false): NodeData[] {
    const out: NodeData[] = [];
    rows.forEach((count, r) => {
      for (let i = 0; i < count; i++) {
        const cx = x + i * (D + 1) + r * (BALL_RADIUS + 0.5);
        const cy = FLOOR_TOP - BALL_RADIUS - 1 - r * (D * 0.87 + 1);
        out.push(this.lf.ball(ballName(colour), cx, this.y(screen, cy), { screenNum: screen }));
      }
    });
    if (rightFirst) out.sort((a, b) => Number(b.props?.x) - Number(a.props?.x));
    this.add(...out);
    return out;
  }

  /** An upper screen's floor: shelves, a chain across the gate whose end balls open it, a roll sensor below. */
  gate(screen: number): void {
    const { lf } = this;
    this.walls(screen, shelfPieces());
    const colour = this.plan.colours[screen % this.plan.colours.length];
    const y = GATE.y - BALL_RADIUS - 4;
    // Two touching pairs sit on the shelves by the gate: tapping either pair opens the chain.
    const left = [GATE.left - BALL_RADIUS - 2, GATE.left - 3 * BALL_RADIUS - 4].map((x) => lf.ball(ballName(colour), x, this.y(screen, y - 8), { screenNum: screen }));
    const right = [GATE.right + BALL_RADIUS + 2, GATE.right + 3 * BALL_RADIUS + 4].map((x) => lf.ball(ballName(colour), x, this.y(screen, y - 8), { screenNum: screen }));
    const links = Math.ceil((GATE.right - GATE.left) / LINK_LENGTH) + 1;
    const chain = lf.chain(`gate${screen}`, GATE.left - LINK_LENGTH / 2, this.y(screen, GATE.y + 4), {
      lockType: "Horizon",
      linkCount: links,
      leftObject: left[0],
      rightObject: right[0],
      eliminatedType: "Destroy",
      trim: true,
    });
    this.add(chain, ...left, ...right, lf.rollTrigger(LEFT, this.y(screen, 1215), RIGHT - LEFT, 40));
  }

  /** Grass on the floor; where eggs must reach the bottom, a grass strip over the whole floor. */
  grass(screen: number, eggs: boolean): void {
    const { lf } = this;
    const strips = eggs ? [LEFT, 240, 460].map((x) => [x, 240, 60, "GrassBig"] as const) : [40, 560].map((x) => [x, 120, 40, "GrassSmall"] as const);
    for (const [x, width, height, picture] of strips) {
      this.add(lf.node("Sprite", { name: "grass", texture: `res/scenes/img/${picture}.png`, x, y: this.y(screen, FLOOR_TOP + 6 - height), width, height }));
    }
  }
}

/** The obstacles of the plan, placed on the top screen (clouds on the bottom one). */
function placeFeatures(b: Builder): void {
  const { plan, top, lf } = b;
  const c = plan.counts;
  const other = plan.colours.find((col) => col !== plan.obstacleColour) ?? plan.colours[0];
  // Held objects above a platform keep clear of its blades' reach.
  const mill = plan.features.includes("windmill") || plan.features.includes("pinnedMill");
  const rowY = mill ? 290 : 380;
  const held: string[] = [];
  for (const f of plan.features) {
    switch (f) {
      case "glass":
        held.push(...Array<string>(c.glass!).fill("BlockGlass"));
        break;
      case "stone":
        held.push(...Array<string>(c.stone!).fill("BlockStone"));
        break;
      case "eggs":
        // Eggs come one or two at a time from the birth points once the start births are over, onto the pile,
        // and each one taken at the bottom brings the next until the target's count is made.
        b.sameTime[BallType.Egg] = Math.min(2, c.eggs!);
        break;
      case "chainBalls": {
        const colours = plan.targets.map((n, k) => (n > 0 && k >= 1 && k <= 6 ? k : 0)).filter(Boolean);
        const colour = colours[0] ?? other;
        held.push(...Array<string>(c.chainBalls!).fill(`Chain${COLOUR_NAMES[colour]}Ball`));
        break;
      }
      case "jelly":
        held.push(...Array<string>(c.jelly!).fill(BallType[JELLY_OF[plan.obstacleColour]]));
        break;
      case "paint":
        held.push(...Array<string>(c.paint!).fill(BallType[PAINT_OF[plan.obstacleColour]]));
        break;
      case "pigs": {
        const kinds = Array.from({ length: c.pigs! }, (_, i) => (i % 3 === 2 ? "PigMiddle" : "PigSmall"));
        held.push(...kinds);
        break;
      }
      case "cloud":
        // A cloud has no body and stays where it is put: over the bottom screen's pile, which every level reaches.
        b.add(lf.place("Item/BlackCloud.json", { name: "BlackCloud", x: 360, y: 1040 }, { "Game/Object/BallControllerComponent": { screenNum: 0 } }));
        break;
      case "numLock": {
        const xs = c.numLock === 2 ? [220, 500] : [360];
        for (const x of xs) {
          const counts: number[] = [];
          counts[plan.obstacleColour] = plan.level === 10 ? 8 : 6 + Math.round(6 * plan.pressure);
          for (let i = 0; i < counts.length; i++) counts[i] ??= 0;
          const lock = lf.place("Tigger/PigLockNum.json", { name: "PigNumLock", x, y: b.y(top, 760) }, {
            "Game/Object/BallControllerComponent": { screenNum: top, eliminateByTargets: counts },
          });
          b.add(lock);
        }
        break;
      }
      case "keyLock": {
        // A key on a vertical chain hanging from a ledge, the pair on the ledge holding the chain's top, above its
        // lock: all on the bottom screen, where whatever the key is carried by ends up.
        // The ledge lies well below the birth points: balls born over it heap up on it.
        const { left, y } = KEY_LEDGE;
        b.add(lf.wallOutline("keyLedge", [[left, b.y(0, y)], [RIGHT, b.y(0, y)], [RIGHT, b.y(0, y + 30)], [left, b.y(0, y + 30)]]));
        const pair = [540, 540 + D + 1].map((x) => lf.ball(ballName(other), x, b.y(0, y - BALL_RADIUS - 1), { screenNum: 0 }));
        const key = lf.ball("Key", 520, b.y(0, y + KEY_LINKS * LINK_LENGTH), { screenNum: 0 });
        const chain = lf.chain("keyChain", 520, b.y(0, y + 30), { lockType: "Vertical", linkCount: KEY_LINKS, isRightStatic: false, leftObject: pair[0], rightHang: key, trim: true });
        const lock = lf.place("Tigger/PigLock.json", { name: "PigKeyLock", x: 360, y: b.y(0, 900) }, { "Game/Object/BallControllerComponent": { screenNum: 0 } });
        b.add(chain, ...pair, key, lock);
        break;
      }
      case "windmill":
        b.add(lf.place("Tigger/WindmillMotor.json", { x: 360, y: b.y(top, MILL_Y) }));
        break;
      case "pinnedMill":
        b.add(lf.place("Tigger/WindmillNoMotor.json", { x: 360, y: b.y(top, MILL_Y) }));
        break;
      case "bombPair":
        // Two bombs a ball's width apart: touching bombs merge at once, these merge once the ball between goes.
        for (const x of [360 - D - 4, 360 + D + 4]) {
          b.add(lf.place("TwoSideBombSmall.json", { name: "TwoSideBomb", x, y: b.y(top, FLOOR_TOP - BALL_RADIUS - 1) }, { "Game/Object/BallControllerComponent": { screenNum: top } }));
        }
        break;
      case "pinkGroup":
        b.floorCluster(BallType.PinkBall, [3, 2], 200, top);
        break;
      case "mergeGroups":
        // Six orange and six red side by side. A group's bomb is born where the tapped ball stood, and the guide
        // points at the first ball of a group in the list: the orange group lists its ball beside the red group
        // first, so the two bombs are born side by side and merge.
        b.floorCluster(BallType.OrangeBall, [3, 2, 1], 170, top, true);
        b.floorCluster(BallType.RedBall, [3, 2, 1], 170 + 3 * (D + 1), top);
        break;
    }
  }
  // On the bottom screen the key's ledge and chain take the right of the field.
  const right = plan.features.includes("keyLock") && top === 0 ? KEY_LEDGE.left - 10 : RIGHT;
  if (held.length) b.heldRows(held, rowY, top, { left: LEFT, right, bottom: mill ? MILL_Y - MILL_REACH : Infinity, highest: BIRTH_Y + 2 * BALL_RADIUS + 20 });
}

export function buildLevel(plan: LevelPlan): NodeData {
  const b = new Builder(plan);
  b.frame();
  const eggs = plan.features.includes("eggs");
  for (let k = 0; k < plan.screens; k++) {
    if (k === 0) b.walls(0, floorPieces());
    else b.gate(k);
    b.walls(k, shapePieces(plan.shapes[k], k > 0));
    b.borns(k);
    b.grass(k, k === 0 && eggs);
  }
  // Eggs are taken at the floor: the bottom sensor lies on it, under the grass.
  if (eggs) b.add(b.lf.bottomTrigger(FLOOR_TOP - 1));
  placeFeatures(b);
  const ballRates = [0, ...[1, 2, 3, 4, 5, 6].map((c) => (plan.colours.includes(c) ? 1 : 0))];
  return b.lf.root(
    {
      levelTargets: plan.targets,
      ballRates,
      stepCount: plan.stepCount,
      ballCount: plan.ballCount,
      screenCount: plan.screens,
      bornRange: plan.bornRange,
      ...(b.sameTime.length ? { targetNumInSceneSameTime: Array.from(b.sameTime, (n) => n ?? 0) } : {}),
    },
    b.nodes,
  );
}
