// What a level must still hold when the player's first tap comes: no screen rolled down yet, and every object the
// file placed where it was placed (a ball on a ledge, a key's holder, a formation) rather than knocked away by the
// births.
import { BallType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import type { Ball } from "../../src/Game/Object/Ball";

/**
 * A placed object further than this (a ball and a half) from its place at the first tap has been knocked away: a
 * formation on the floor may give a little under the last of the births, one knocked off its ledge moves far.
 */
export const SLIP_DISTANCE = 100;

/** A placed object that left its place before the first tap. */
export interface Slip {
  type: string;
  /** Where the file placed it. */
  x: number;
  y: number;
  /** How far it had moved. */
  moved: number;
}

export class FirstTapWatch {
  /** Rolls down a screen seen before the first tap, and in all. */
  rollsBefore = 0;
  rolls = 0;
  slips: Slip[] = [];
  private tapped = false;
  private placed: { ball: Ball; x: number; y: number }[] = [];

  constructor() {
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_NEXT, this, this.onRoll);
  }

  /**
   * Notes where the file's objects stand once the level has started (its scripts may move some into place):
   * `placed` are the objects in play then, `hung` those hanging from a chain, which may swing.
   */
  notePlaces(placed: readonly Ball[], hung: ReadonlySet<unknown>): void {
    this.placed = placed.filter((ball) => !hung.has(ball)).map((ball) => ({ ball, x: ball.x, y: ball.y }));
  }

  private onRoll(): void {
    this.rolls++;
    if (!this.tapped) this.rollsBefore++;
  }

  /** The first tap is about to come: notes every placed object that is no longer where it was placed. */
  beforeTap(): void {
    if (this.tapped) return;
    this.tapped = true;
    for (const { ball, x, y } of this.placed) {
      if (ball.destroyed || ball.isDied) continue;
      const moved = Math.hypot(ball.x - x, ball.y - y);
      if (moved > SLIP_DISTANCE) this.slips.push({ type: BallType[ball.ballType] ?? String(ball.ballType), x: Math.round(x), y: Math.round(y), moved: Math.round(moved) });
    }
  }

  dispose(): void {
    EVENTMAN.removeEvent(EventManager.LEVEL_SCREEN_MOVE_NEXT, this, this.onRoll);
  }
}
