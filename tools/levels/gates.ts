// The deck of an upper screen and what closes its gap until a tap clears it: a chain held by a ball pair, glass
// or stone blocks held for good, a numbered lock plugging a neck, or a chain whose end is a counting lock balls
// pass through. Under the gap, well below anything a held pile can sag to, the roll sensor; the roll clears what
// is left of the gate, so nothing held for good is carried down to the next screen.
import { BallType } from "../../src/core/Enums";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BALL_RADIUS, LINK_LENGTH } from "./levelNodes";
import { LEFT, RIGHT, box, mirrorPoints, type WallPiece } from "./layout";
import { ballName, Builder, D } from "./builder";

export const GATES = ["chain", "glass", "stone", "lock", "countingChain"] as const;
export type Gate = (typeof GATES)[number];
export type GateSide = "centre" | "left" | "right";

/** Local y of the top of an upper screen's deck at its gap. */
const DECK_Y = 1160;
/** The roll sensor lies this far below the gap: a chain under a pile sags by a few tens of units at most. */
const SENSOR_DROP = 140;
/** Chain pieces this dense sag little under a pile. */
const GATE_CHAIN_DENSITY = 8;
const GATE_WIDTH = 3 * LINK_LENGTH;
const NECK = { x0: 265, x1: 455 };

interface Deck {
  pieces: WallPiece[];
  gap: { x0: number; x1: number };
  /** Level stretches beside the gap, where a gate's holders sit. */
  flats: { x0: number; x1: number }[];
}

function deck(side: GateSide, neck: boolean): Deck {
  const mirrored = (pieces: WallPiece[]) => pieces.map((p) => ({ name: p.name.replace("Left", "Right"), points: mirrorPoints(p.points) }));
  if (neck) {
    const left: WallPiece[] = [{ name: "deckLeft", points: [[LEFT, 1000], [NECK.x0, DECK_Y], [NECK.x0, 1200], [LEFT, 1200]] }];
    return { pieces: [...left, ...mirrored(left)], gap: NECK, flats: [] };
  }
  // From the left wall, a slope down to a flat that ends at x1; a lip at the flat's edge keeps the holders off
  // the gate.
  const leftDeck = (x1: number): WallPiece[] => [
    { name: "deckLeftSlope", points: [[LEFT, 1080], [x1 - 100, DECK_Y], [x1 - 100, 1200], [LEFT, 1200]] },
    box("deckLeftFlat", x1 - 100, DECK_Y, x1, 1200),
    { name: "deckLeftLip", points: [[x1 - 14, DECK_Y], [x1, DECK_Y - 14], [x1, DECK_Y]] },
  ];
  const flatLeftOf = (x1: number) => ({ x0: x1 - 100, x1: x1 - 14 });
  const flatRightOf = (x0: number) => ({ x0: x0 + 14, x1: x0 + 100 });
  if (side === "centre") {
    const x0 = 360 - GATE_WIDTH / 2;
    const left = leftDeck(x0);
    return { pieces: [...left, ...mirrored(left)], gap: { x0, x1: 720 - x0 }, flats: [flatLeftOf(x0), flatRightOf(720 - x0)] };
  }
  // A gap at one wall: the deck comes down to it from the other.
  const x0 = RIGHT - GATE_WIDTH;
  if (side === "right") return { pieces: leftDeck(x0), gap: { x0, x1: RIGHT }, flats: [flatLeftOf(x0)] };
  return { pieces: mirrored(leftDeck(x0)), gap: { x0: LEFT, x1: LEFT + GATE_WIDTH }, flats: [flatRightOf(LEFT + GATE_WIDTH)] };
}

/** The kinds a gate places, for the targets and the tables. */
export function gateContents(gate: Gate): [string, number][] {
  if (gate === "glass") return [["BlockGlass", 3]];
  if (gate === "stone") return [["BlockStone", 3]];
  if (gate === "lock" || gate === "countingChain") return [["PigNumLock", 1]];
  return [];
}

/**
 * The deck of upper screen `screen` with its gate, and the roll sensor under the gap. A numbered lock counts
 * `lock.count` of `lock.colour`.
 */
export function buildGate(b: Builder, screen: number, gate: Gate, side: GateSide, lock: { colour: number; count: number }): void {
  const d = deck(gate === "lock" ? "centre" : side, gate === "lock");
  b.walls(screen, d.pieces);
  const { gap } = d;
  const cleared: NodeData[] = [];
  const lockCounts = () => {
    const counts: number[] = Array(BallType.OrangeBall + 1).fill(0);
    counts[lock.colour] = lock.count;
    return counts;
  };
  switch (gate) {
    case "glass":
    case "stone":
      for (let i = 0; i < 3; i++) {
        const x = gap.x0 + LINK_LENGTH / 2 + i * LINK_LENGTH;
        cleared.push(b.object(gate === "glass" ? "BlockGlass" : "BlockStone", x, DECK_Y + BALL_RADIUS, screen, { hold: "always" }));
      }
      break;
    case "lock":
      b.prefab("Tigger/PigLockNum.json", 360, DECK_Y, screen, { "Game/Object/BallControllerComponent": { screenNum: screen, eliminateByTargets: lockCounts() } }, { name: "PigNumLock" });
      break;
    case "chain":
    case "countingChain": {
      let end: NodeData;
      const flat = d.flats[0];
      const flatOnLeft = flat.x1 <= gap.x0;
      if (gate === "chain") {
        // A pair of one colour held for good on the flat beside the gap holds the chain's end there; the roll
        // clears one that a blast left alone.
        const colour = b.plan.colours[screen % b.plan.colours.length];
        const first = flatOnLeft ? flat.x1 - BALL_RADIUS - 1 : flat.x0 + BALL_RADIUS + 1;
        const away = flatOnLeft ? -(D + 1) : D + 1;
        const holders = [first, first + away].map((x) => b.object(ballName(colour), x, DECK_Y - BALL_RADIUS - 1, screen, { hold: "always" }));
        cleared.push(...holders);
        end = holders[0];
      } else {
        // A numbered lock without a body hangs over the gate: balls pass through it, and when its count is met
        // it opens and takes the chain with it.
        end = b.prefab(
          "Tigger/PigLockNum.json",
          (gap.x0 + gap.x1) / 2,
          DECK_Y - 260,
          screen,
          {
            "Game/Object/BallControllerComponent": { screenNum: screen, eliminateByTargets: lockCounts() },
            "Game/Scene/LevelBallColliderEnable": { colliderDestroy: true },
          },
          { name: "PigNumLock" },
        );
      }
      b.add(
        b.lf.chain(`gate${screen}`, gap.x0 - LINK_LENGTH, b.y(screen, DECK_Y + 8), {
          lockType: "Horizon",
          linkCount: 2 + GATE_WIDTH / LINK_LENGTH,
          ...(flatOnLeft ? { leftObject: end } : { rightObject: end }),
          eliminatedType: "Destroy",
          trim: true,
          density: GATE_CHAIN_DENSITY,
        }),
      );
      break;
    }
  }
  b.add(b.lf.rollTrigger(gap.x0, b.y(screen, DECK_Y + SENSOR_DROP), gap.x1 - gap.x0, 40, cleared));
}
