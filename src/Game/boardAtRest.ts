// Whether a level's board is at rest: nothing falling or moving, no removal, chain, merge, booster or conversion
// under way, and no object waiting to join. The end of a level is decided only on a board at rest.
import { RigidBody } from "../engine/physics";
import type { BallManager } from "./BallManager";
import { Ball, TapCloser } from "./Object/Ball";

/** Below this speed an object counts as lying still, design units per second on screen (a tenth of a ball width). */
export const REST_SPEED = 7;

/** The board of `manager`'s level is at rest (see the file's head). */
export function isBoardAtRest(manager: BallManager): boolean {
  if (manager.isItemUsing || !manager.isBombFinish() || Ball.isTapClosedBy(TapCloser.Conversion)) return false;
  if (manager._tweenList.length > 0 || manager.delayCreateBomb.length > 0) return false;
  if (manager._delayCreateBallNum > 0 || manager._delayCreateBall.length > 0) return false;
  return manager._balls.every((ball) => ball.isDied || (!ball.isEliminated && !ball.isMerged && !isMoving(ball)));
}

/** An awake dynamic body going faster than `REST_SPEED` on screen (its world may run ahead of the clock). */
function isMoving(ball: Ball): boolean {
  const body = ball.getComponent(RigidBody);
  if (!body || body.type !== "dynamic" || !body.nativeBody?.isAwake()) return false;
  const v = body.linearVelocity;
  return Math.hypot(v.x, v.y) * (body.physicsWorld?.settings.timeScale ?? 1) > REST_SPEED;
}
