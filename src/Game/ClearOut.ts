// The clear-out after a win: taps shut and pending births dropped, then the bombs go off one by one, then the plain
// balls pop one a frame from the top, and the level hears that the clear-out has finished; the won window's skip
// takes everything at once. The ball manager calls these under its own method names; their timers are its own.
import { Engine } from "../engine/boot";
import { EVENTMAN, EventManager } from "../core/EventManager";
import type { BallManager } from "./BallManager";
import { Ball, TapCloser } from "./Object/Ball";
import { bombCanGoOff } from "./Object/states/bomb";

const CLEAR_OUT_BALLS_DELAY = 500;

export function clearAllBalls(manager: BallManager): void {
  manager.isLevelFinish = true;
  Ball.closeTaps(TapCloser.ClearOut);
  for (const node of manager._tweenList) Engine.inst.tween.clearAll(node);
  manager._delayCreateBallNum = 0;
  manager.delayCreateBomb = [];
  for (const ball of manager._delayCreateBall) manager.removeBallProcess(ball);
  manager._delayCreateBall = [];
  manager.eliminateAllBombs();
}

/** The next bomb of the clear-out; a bomb that cannot go off (merging, say) is taken away without a blast. */
export function eliminateAllBombs(manager: BallManager): void {
  if (manager.bombExploding) return;
  let first: Ball | undefined;
  for (const ball of manager._balls) {
    if (!ball.isBomb() || ball.isDied) continue;
    if (!bombCanGoOff(ball)) {
      ball.isDied = true;
      continue;
    }
    if (ball.isExploding || ball.isEliminated) return;
    first ??= ball;
  }
  if (first) first.eliminate(false);
  else manager.eliminateAllBalls();
}

/** No bomb is left: the plain balls pop from the top down, after a pause. */
export function eliminateAllBalls(manager: BallManager): void {
  manager.bombExploding = false;
  manager._clearOutBalls = manager._balls.filter((b) => b.isNormalBall()).sort((a, b) => a.y - b.y || a.x - b.x);
  Engine.inst.timer.once(CLEAR_OUT_BALLS_DELAY, manager, manager.onDelayClearAllBalls);
}

export function onDelayClearAllBalls(manager: BallManager): void {
  Engine.inst.timer.frameLoop(1, manager, manager.onEliminateBall);
}

/** One ball a frame; after the last one the clear-out has finished. */
export function onEliminateBall(manager: BallManager): void {
  const next = manager._clearOutBalls.shift();
  if (next) {
    next.eliminate(false);
    return;
  }
  Engine.inst.timer.clear(manager, manager.onEliminateBall);
  EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH);
}

/** The win window's skip: every pending clear-out step is cancelled and every object goes at once. */
export function removeAllBallsImm(manager: BallManager): void {
  const timer = Engine.inst.timer;
  timer.clear(manager, manager.onDelayClearAllBalls);
  timer.clear(manager, manager.onEliminateBall);
  timer.clear(manager, manager.eliminateAllBombs);
  manager._clearOutBalls = [];
  manager.removeAllBall();
}
