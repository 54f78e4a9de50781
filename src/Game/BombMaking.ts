// Bombs the ball manager makes: the bomb a large tapped group leaves, given bombs (winning streak, lucky-start
// wheel, tutorial) under the balloon-burst effect, and the merge of two touching bombs into one of the next kind.
// The ball manager calls these under its own method names; their timers and loads are the manager's own.
import { Engine } from "../engine/boot";
import type { Node } from "../engine/display";
import { Skeleton } from "../engine/skeleton";
import {
  BOMB_MERGE_MOVE_TIME,
  LARGE_BOMB_NEED_BALL_NUM,
  MIDDLE_BOMB_NEED_BALL_NUM,
  SMALL_BOMB_NEED_BALL_NUM,
} from "../core/Constants";
import { BallType, BombAnimName, BombPowerType } from "../core/Enums";
import { PrefabManager } from "../core/res/PrefabManager";
import { TempletManager } from "../core/res/TempletManager";
import { AudioManager } from "../core/sound/AudioManager";
import { getRandom, type RectArea } from "../core/Utils";
import { CHARSTATE } from "../player/CharacterState";
import type { BallManager } from "./BallManager";
import { bombPrefab, kindOf } from "./kinds";
import { PREFAB_PATH, RENDER_ORDER_ITEM_EFFECT, levelScene } from "./levelScene";
import { Ball, TapCloser, type BornPos } from "./Object/Ball";

/** The given-bomb effect. */
export const BALLOON_BOOM_FILE = "res/game/bomb/balloon_boom.sk";
const GIVEN_BOMB_FOLLOW_UP_DELAY = 500;
const STREAK_BOMB_DELAY = 1500;
/** The first bomb of a merge arrives this much after the second. */
const MERGE_SECOND_EARLIER_MS = 5;
/** Streak bombs by winning streak. */
const STREAK_BOMBS: Partial<Record<number, BallType>> = {
  1: BallType.TwoSideBomb,
  2: BallType.FourSideBomb,
  3: BallType.AllSideBomb,
};

/** The bomb a tapped group of `size` leaves, or none. */
export function bombPowerForGroup(size: number): BombPowerType {
  if (size >= LARGE_BOMB_NEED_BALL_NUM) return BombPowerType.Large;
  if (size >= MIDDLE_BOMB_NEED_BALL_NUM) return BombPowerType.Middle;
  if (size >= SMALL_BOMB_NEED_BALL_NUM) return BombPowerType.Small;
  return BombPowerType.None;
}

/** The prefab file of a bomb kind and power, or none outside the table. */
export function getBombFile(type: BallType, power: BombPowerType): string | undefined {
  const file = bombPrefab(type, power);
  return file && PREFAB_PATH + file;
}

/** Makes a bomb of a kind and power at (x, y) in the level scene; it joins at a later frame step. */
export function createBomb(manager: BallManager, type: BallType, power: BombPowerType, x: number, y: number): void {
  if (!manager.canCreate(type)) return;
  const file = getBombFile(type, power);
  if (!file) return;
  PrefabManager.inst.instance(file, manager, onBombMade, [type, power, x, y]);
}

function onBombMade(this: BallManager, type: BallType, power: BombPowerType, x: number, y: number, obj: Node): void {
  const ball = this.takeMade(obj);
  if (!ball) return;
  ball.init(type, { x, y });
  ball.bombPower = power;
  this._delayCreateBall.push(ball);
}

/** Merge results of the last frames join the level. */
export function updateCreateMergeBomb(manager: BallManager): void {
  if (manager.delayCreateBomb.length === 0) return;
  const bombs = manager.delayCreateBomb;
  manager.delayCreateBomb = [];
  for (const b of bombs) manager.createBomb(b.type, b.power, b.x, b.y);
}

/**
 * A given bomb: a random plain ball (inside the streak range when the level has one) makes way under the
 * balloon-burst effect. Without `noContinue` a bigger one may follow.
 */
export function playBombCreateAni(manager: BallManager, type: BallType, noContinue?: boolean, power?: BombPowerType): void {
  const range = manager.winingstreakRange;
  const candidates = manager._balls.filter((b) => b.isNormalBall() && !b.isDied && (!range || inRect(range, b.x, b.y)));
  let place: BornPos;
  if (candidates.length === 0) {
    place = range
      ? { x: range.x + range.width / 2, y: range.y + range.height / 2 }
      : { x: Engine.inst.stage.width / 2, y: Engine.inst.stage.height / 2 };
  } else {
    const chosen = candidates[getRandom(0, candidates.length - 1)];
    chosen.isDied = true;
    manager._createBallCache++;
    place = { x: chosen.x, y: chosen.y };
  }
  TempletManager.inst.loadAnim(BALLOON_BOOM_FILE, manager, onBombEffectLoaded, undefined, [place, type, noContinue, power]);
}

function onBombEffectLoaded(this: BallManager, place: BornPos, type: BallType, noContinue?: boolean, power?: BombPowerType): void {
  if (this.isCleared || !this._isInited) return;
  const scene = levelScene();
  const effect = TempletManager.inst.createSkeleton(BALLOON_BOOM_FILE, 1);
  if (!effect || !scene) return;
  effect.x = place.x;
  effect.y = place.y;
  effect.zOrder = RENDER_ORDER_ITEM_EFFECT;
  scene.addChild(effect);
  effect.once(Skeleton.STOPPED, effect, () => effect.destroy());
  effect.play(0, false);
  const sound = kindOf(type).bomb?.appearSound;
  if (sound) AudioManager.inst.playerSound(sound);
  this.createBomb(type, power || BombPowerType.Small, place.x, place.y);
  if (!noContinue) Engine.inst.timer.once(GIVEN_BOMB_FOLLOW_UP_DELAY, this, onGivenBombFollowUp, [type]);
}

function onGivenBombFollowUp(this: BallManager, type: BallType): void {
  const streak = CHARSTATE.winingStreakTimes;
  if (type === BallType.TwoSideBomb && streak >= 2) this.playBombCreateAni(BallType.FourSideBomb);
  else if (type === BallType.FourSideBomb && streak >= 3) this.playBombCreateAni(BallType.AllSideBomb);
}

/** The births are done: the winning streak's bomb follows a little later. */
export function onFightBornAfter(manager: BallManager): void {
  Engine.inst.timer.once(STREAK_BOMB_DELAY, manager, manager.winingStreakInit);
}

export function winingStreakInit(manager: BallManager): void {
  const kind = STREAK_BOMBS[CHARSTATE.winingStreakTimes];
  if (kind) manager.playBombCreateAni(kind);
}

/** Two touching bombs of one kind move to their midpoint; a bomb of the next kind is made there. */
export function mergeBomb(manager: BallManager, a: Ball | null | undefined, b: Ball | null | undefined): void {
  const kind = a?.ballType;
  const result = kind === undefined ? undefined : kindOf(kind).mergesInto;
  if (manager.isLevelFinish || !a || !b || a === b || b.ballType !== kind || !result || !mayMerge(a) || !mayMerge(b)) {
    // Refused: both may try again with another contact.
    for (const bomb of [a, b]) if (bomb && !bomb.isMerged) bomb.isMergeTriggered = false;
    return;
  }
  AudioManager.inst.playerSound("new/bomb_merge.ogg");
  Ball.closeTaps(TapCloser.Bomb);
  for (const bomb of [a, b]) {
    bomb.isMerged = true;
    bomb.isExploding = false;
    bomb.clearPlayEventAll();
    Engine.inst.timer.clearAll(bomb);
  }
  const at = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const power = Math.max(a.bombPower, b.bombPower) as BombPowerType;
  a.playSkeleton(BombAnimName.Merge, true);
  b.playSkeleton(BombAnimName.Merge, true);
  const tween = Engine.inst.tween;
  tween.to(b, { x: at.x, y: at.y }, BOMB_MERGE_MOVE_TIME - MERGE_SECOND_EARLIER_MS);
  tween.to(a, { x: at.x, y: at.y }, BOMB_MERGE_MOVE_TIME, undefined, () => manager.onMergeBombEnd(a, b, result, power, at));
  manager._tweenList.push(a, b);
}

/** The merging pair has met: both leave, and the merged bomb is made at the next frame step. */
export function onMergeBombEnd(manager: BallManager, a: Ball, b: Ball, result: BallType, power: BombPowerType, at: BornPos): void {
  Engine.inst.tween.clearAll(b);
  manager._tweenList = manager._tweenList.filter((n) => n !== a && n !== b);
  if (manager.isLevelFinish) return;
  for (const bomb of [a, b]) {
    bomb.isMerged = false;
    bomb.isDied = true;
  }
  manager.delayCreateBomb.push({ type: result, power, x: at.x, y: at.y });
  manager.updateExplodingStatus();
}

/** Alive, unmarked, not exploding and not merging. */
function mayMerge(b: Ball): boolean {
  return !b.isDied && !b.isEliminated && !b.isExploding && !b.isMerged;
}

function inRect(r: RectArea, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}
