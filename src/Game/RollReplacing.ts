// The re-placing after a screen roll: the objects left above the roll sensor move, a few at a time, to the birth
// points of the screen the level rolled to. The ball manager calls these under its own method names; the timer is its own.
import { Engine } from "../engine/boot";
import { RigidBody } from "../engine/physics";
import type { BallManager } from "./BallManager";
import { kindOf } from "./kinds";
import type { Ball } from "./Object/Ball";

/** Most objects moved by one pass. */
const MAX_REPLACED_PER_PASS = 3;
const REPLACE_INTERVAL = 500;

/** The roll has ended: passes every 500 ms until one moves nothing. */
export function onScreenMoveEnd(manager: BallManager): void {
  if (!manager._moveScreenStartPos) return;
  manager._replacedThisRoll.clear();
  Engine.inst.timer.loop(REPLACE_INTERVAL, manager, manager.resetPos);
}

/** Moves up to 3 objects left above the roll sensor to the new screen's birth points; each once per roll. */
export function resetPos(manager: BallManager): void {
  const sensor = manager._moveScreenStartPos;
  let moved = 0;
  if (sensor) {
    for (const ball of manager._balls) {
      if (ball.y >= sensor.y) continue;
      if (kindOf(ball.ballType).keptOnRoll || ball.isEliminated || ball.isDied) continue;
      if (manager._replacedThisRoll.has(ball)) continue;
      const to = manager.randBornPos();
      ball.x = to.x;
      ball.y = to.y;
      stopBody(ball);
      manager._replacedThisRoll.add(ball);
      if (++moved >= MAX_REPLACED_PER_PASS) break;
    }
  }
  if (moved === 0) {
    Engine.inst.timer.clear(manager, manager.resetPos);
    manager._moveScreenStartPos = null;
    manager._replacedThisRoll.clear();
  }
}

/** A body moved by code starts at rest there. */
function stopBody(ball: Ball): void {
  const body = ball.getComponent(RigidBody);
  if (!body) return;
  body.linearVelocity = { x: 0, y: 0 };
  body.angularVelocity = 0;
}
