// The level-parameter component on the root of every level file: the level's values, the hard-mode cut, the
// paced start births and the kinds kept on the field a fixed number at a time, within a budget.
import { BallType, eLevelHardMode } from "../../core/Enums";
import { BusListeners } from "../../core/BusListeners";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import type { BaseObject } from "../../core/object/BaseObject";
import { Engine } from "../../engine/boot";
import { Script } from "../../engine/component";
import { CHARSTATE } from "../../player/CharacterState";
import { GlobalData } from "../../player/GlobalData";
import { BallManager } from "../BallManager";
import { kindOf } from "../kinds";
import { Ball } from "../Object/Ball";

/** Levels up to this one keep their steps in hard mode. */
const HARD_MODE_FROM_LEVEL = 16;
const HARD_CUT = 3;
const VERY_HARD_CUT = 5;
/** Frames between two birth batches. */
export const BORN_BATCH_FRAMES = 4;
/** The start balls come in this many batches. */
const BORN_BATCHES = 10;

/** Writes the running activities' kinds into a level's same-time counts and budgets, by `BallType`. */
export type ActivityBirths = (sameTimeNums: number[], createBudgets: number[]) => void;

let activityBirths: ActivityBirths = () => {};

/** Sets what the activities ask of a level's births; start-up passes the activity manager's. */
export function useActivityBirths(apply: ActivityBirths): void {
  activityBirths = apply;
}

export class LevelScript extends Script {
  /** Objects of each kind to remove to win, by `BallType`. */
  levelTargets: number[] = [];
  /** Weights of each kind in random births, by `BallType`. */
  ballRates: number[] = [];
  /** Objects of each kind that stand on the field at once, by `BallType`. */
  targetNumInSceneSameTime: number[] = [];
  /** Steps of the level; cut in hard mode at wake-up. */
  stepCount = 10;
  /** Balls born at the start. */
  ballCount = 50;
  screenCount = 1;
  /** Width of a birth strip, in ball widths. */
  bornRange = 1;

  /** Balls handed to the ball manager so far. */
  bornQueued = 0;
  bornPerBatch = 0;
  /** How many of a kind to keep on the field; unset or 0 is none. */
  readonly sameTimeNums: number[] = [];
  /** How many more of a kind may be created; unset is no limit. */
  readonly createBudgets: number[] = [];
  /** The manager of this script's level: the only one its end clears. */
  private manager: BallManager | undefined;
  private readonly bus = new BusListeners<LevelScript>(this);

  override onAwake(): void {
    this.manager = BallManager.inst;
    this.levelTargets = toCounts(this.levelTargets);
    this.ballRates = toCounts(this.ballRates);
    this.targetNumInSceneSameTime = toCounts(this.targetNumInSceneSameTime);
    this.bus.listen(EventManager.FIGHT_LEVEL_START, this.startLevel);
    this.bus.listen(EventManager.BALL_ELIMINATED, this.onLevelTargetEliminated);
    activityBirths(this.sameTimeNums, this.createBudgets);
    this.readSameTimeCounts();
    this.cutStepsForHardMode();
  }

  override onStart(): void {
    EVENTMAN.send(EventManager.FIGHT_UPDATE_START);
  }

  override onDestroy(): void {
    this.manager?.clear();
    this.manager = undefined;
    this.bus.removeAll();
    Engine.inst.timer.clearAll(this);
  }

  /** Starts the births: a batch every 4 frames, the first 4 frames from now. */
  startLevel(): void {
    EVENTMAN.send(EventManager.FIGHT_BORN_BEFORE);
    this.bornPerBatch = Math.ceil(this.ballCount / BORN_BATCHES);
    Engine.inst.timer.frameLoop(BORN_BATCH_FRAMES, this, this.onCreateBall);
  }

  /** One birth batch; once every start ball is handed over, the same-time objects and `FIGHT_BORN_AFTER`. */
  onCreateBall(): void {
    if (this.bornQueued >= this.ballCount) {
      Engine.inst.timer.clear(this, this.onCreateBall);
      this.createTargetBall();
      EVENTMAN.send(EventManager.FIGHT_BORN_AFTER);
      EVENTMAN.send(EventManager.FPHYSIC_UPDATE_CHANGE);
      return;
    }
    const count = Math.min(this.bornPerBatch, this.ballCount - this.bornQueued);
    this.bornQueued += count;
    BallManager.inst.createBall(count);
  }

  /** Creates the same-time objects of every kind whose budget allows, in rising kind order. */
  createTargetBall(): void {
    this.sameTimeNums.forEach((count, kind) => {
      if (!(count > 0) || this.budgetSpent(kind)) return;
      for (let i = 0; i < count; i++) BallManager.inst.createBallByType(kind, undefined, false);
      this.spendBudget(kind, count);
    });
  }

  /** A removed object of a same-time kind is replaced while its kind's budget lasts. */
  onLevelTargetEliminated(type: BallType, _x: number, _y: number, obj: BaseObject): void {
    const chained = obj instanceof Ball && obj.isChainBall ? kindOf(type).chained : undefined;
    const kind = chained ?? type;
    if (this.budgetSpent(kind) || !(this.sameTimeNums[kind] > 0)) return;
    BallManager.inst.createBallByType(kind, undefined, false);
    this.spendBudget(kind, 1);
  }

  private readSameTimeCounts(): void {
    const counts = this.targetNumInSceneSameTime;
    for (let kind = 0; kind < counts.length; kind++) {
      if (!(counts[kind] > 0)) continue;
      this.sameTimeNums[kind] = counts[kind];
      const target = this.levelTargets[kind] ?? 0;
      const plain = kindOf(kind).plain;
      const colourTarget = plain === undefined ? 0 : (this.levelTargets[plain] ?? 0);
      if (target > 0) this.createBudgets[kind] = target;
      else if (colourTarget !== 0) this.createBudgets[kind] = colourTarget;
    }
  }

  private cutStepsForHardMode(): void {
    if (CHARSTATE.curLevel < HARD_MODE_FROM_LEVEL) return;
    const mode = GlobalData.inst.getHardMode();
    const cut = mode === eLevelHardMode.HARD ? HARD_CUT : mode === eLevelHardMode.VERYHARD ? VERY_HARD_CUT : 0;
    // The cut never leaves a level without a step.
    if (cut > 0) this.stepCount = Math.max(Math.min(this.stepCount, 1), this.stepCount - cut);
  }

  private budgetSpent(kind: number): boolean {
    const budget = this.createBudgets[kind];
    return budget !== undefined && budget <= 0;
  }

  private spendBudget(kind: number, count: number): void {
    const budget = this.createBudgets[kind];
    if (budget !== undefined && budget !== 0) this.createBudgets[kind] = budget - count;
  }
}

/** A file's per-kind array as numbers; entries that are no number count 0; anything but an array is empty. */
function toCounts(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    const n = typeof entry === "string" && entry.trim() !== "" ? Number(entry) : entry;
    return typeof n === "number" && Number.isFinite(n) ? n : 0;
  });
}
