// What a level object's controller and states may ask of the level they play in. The ball manager of the level
// answers: it takes the rules over when it is made (the level script wakes before the objects) and lets go at its
// clear. Kept apart from the manager, so that the objects and their states never import it.
import type { BallType } from "../core/Enums";
import { Ball, type BornPos } from "./Object/Ball";

export interface LevelRules {
  /** A booster is being carried out. */
  readonly isItemUsing: boolean;
  /** Appends an object to the level's live list unless it is there already. */
  addSceneBall(ball: Ball): void;
  /** The tap on a plain ball: its group of two or more goes, a large group leaves a bomb, one step is spent. */
  eliminateBall(ball: Ball): void;
  /** The blast of a bomb whose attack has ended; gives the objects it marked. */
  eliminateBomb(ball: Ball): Ball[] | undefined;
  /** Two touching bombs of one kind merge into one of the next kind. */
  mergeBomb(a: Ball, b: Ball): void;
  /** Re-reads whether a bomb explodes or merges, and holds or lifts the bombs' closure of the tap gate. */
  updateExplodingStatus(): void;
  /** A popped pig turns `count` refillable balls into pigs of `kind`. */
  createPigRand(pos: BornPos, kind: BallType, count: number): void;
  /** A popped paint ball repaints up to `count` balls in its colour. */
  createPaintBallRand(pos: BornPos, kind: BallType, count: number): void;
  useItemWindmill(x: number, y: number): void;
  /** The bomb booster at a stage point. */
  useItemBomb(stageX: number, stageY: number): void;
  /** Starts a booster use for `owner` with taps shut; false while another use runs. */
  beginItemUse(owner: object): boolean;
  endItemUse(owner: object): void;
  /** The hammer's kill: a plain colour ball comes back with the next refill. */
  hammerUsedAfter(ball: Ball): void;
}

let current: LevelRules | null = null;

/** The rules of the level in play; none between levels. */
export function levelRules(): LevelRules | null {
  return current;
}

/** The manager of a new level takes the rules over. */
export function setLevelRules(rules: LevelRules): void {
  current = rules;
}

/** A manager at its clear lets go of the rules, if they are still its own. */
export function clearLevelRules(rules: LevelRules): void {
  if (current === rules) current = null;
}

/**
 * The level's own gate on a tap on the board (an object, or the booster mask): taps open and no booster being
 * carried out. Whether the board takes the press at all is the UI runtime's tap rule.
 */
export function levelTakesTap(): boolean {
  return Ball.canClick && !current?.isItemUsing;
}
