// Balls turned into other objects: a popped pig balloon turns refillable balls into smaller pigs, a popped paint
// ball sends blobs that repaint balls in its colour. The ball manager calls these under its own method names.
import { Engine } from "../engine/boot";
import { Sprite, type Node } from "../engine/display";
import { Ease } from "../engine/tween";
import { RENDER_ORDER_PARTICLE } from "../core/Constants";
import { BallType } from "../core/Enums";
import { getRandom } from "../core/Utils";
import type { BallManager } from "./BallManager";
import { KINDS, kindOf } from "./kinds";
import { levelScene } from "./levelScene";
import { Ball, TapCloser, type BornPos } from "./Object/Ball";

const PAINT_FLIGHT_MS = 300;

/** Kinds with a positive target count in the open level. */
function levelTargetKinds(): BallType[] {
  const targets = (levelScene() as { levelTargets?: unknown } | null)?.levelTargets;
  if (!Array.isArray(targets)) return [];
  const kinds: BallType[] = [];
  targets.forEach((n, kind) => {
    if (Number(n) > 0) kinds.push(kind as BallType);
  });
  return kinds;
}

/** Takes up to `n` of `candidates` at random, each at most once. */
function pickRandom(candidates: Ball[], n: number): Ball[] {
  const picked: Ball[] = [];
  for (let i = 0; i < n && candidates.length > 0; i++) picked.push(candidates.splice(getRandom(0, candidates.length - 1), 1)[0]);
  return picked;
}

function isLiveNormal(ball: Ball, excluded: readonly BallType[]): boolean {
  return !ball.isEliminated && !ball.isDied && ball.isNormalBall() && !excluded.includes(ball.ballType);
}

// ---- pig balloons

/** Up to `n` live, refillable normal balls whose kind is not excluded, picked at random from the whole level. */
export function getBallNearPosRand(manager: BallManager, n: number, excluded: readonly BallType[]): Ball[] {
  return pickRandom(manager._balls.filter((b) => b.reCreateNew && isLiveNormal(b, excluded)), n);
}

/** A popped pig's split: `n` balls become pigs of `kind`; missing ones drop in from birth points. */
export function createPigRand(manager: BallManager, _pos: BornPos, kind: BallType, n: number): void {
  if (!manager.canCreate(kind) || kindOf(kind).family !== "pig") return;
  const excluded = [...manager.getEliminateTargetList_For_PigNumLock(), ...levelTargetKinds()];
  const picked = getBallNearPosRand(manager, n, excluded);
  for (const ball of picked) {
    playPigBall(manager, ball, kind);
    manager._createBallCache++;
  }
  for (let i = picked.length; i < n; i++) manager.createBallByType(kind, manager.randBornPos(), false);
  if (picked.length === 0) manager.updateExplodingStatus();
}

/** One ball leaves without a report, and a pig of `kind` takes its place. */
export function playPigBall(manager: BallManager, ball: Ball, kind: BallType): void {
  ball.isDied = true;
  manager.createBallByType(kind, { x: ball.x, y: ball.y }, false);
  manager.updateExplodingStatus();
}

// ---- paint balls

/** Up to `n` live normal balls whose kind is not excluded, refillable or not, picked at random. */
export function getBallNearPosRandForPaint(manager: BallManager, n: number, excluded: readonly BallType[]): Ball[] {
  return pickRandom(manager._balls.filter((b) => isLiveNormal(b, excluded)), n);
}

/** A popped paint ball: up to `n` balls of other, non-target colours are repainted in its colour by flying blobs. */
export function createPaintBallRand(manager: BallManager, pos: BornPos, kind: BallType, n: number): void {
  const paint = kindOf(kind).paint;
  if (!manager.canCreate(kind) || !paint || n <= 0) return;
  const colour = paint.colour;
  Ball.closeTaps(TapCloser.Conversion);
  const excluded = [colour, ...levelTargetKinds().filter((k) => k !== colour)];
  const picked = getBallNearPosRandForPaint(manager, n, excluded);
  if (picked.length === 0) {
    reopenAfterConversion(manager);
    return;
  }
  for (const ball of picked) manager.playPaintBallParticle(pos.x, pos.y, ball, colour);
}

/** Starts one blob's flight once its picture is loaded (at once when cached); a level closed meanwhile gets none. */
export function playPaintBallParticle(manager: BallManager, x: number, y: number, target: Ball, colour: BallType): void {
  const image = KINDS.find((k) => k.paint?.colour === colour)!.paint!.image;
  const loader = Engine.inst.loader;
  if (loader.getTexture(image)) {
    manager.onPaintImageLoaded(x, y, target, colour, image);
    return;
  }
  void loader.load(image, { type: "image" }).then(() => manager.onPaintImageLoaded(x, y, target, colour, image));
}

/** The blob flies from (x, y) to the target; where it lands the target is replaced by a ball of `colour`. */
export function onPaintImageLoaded(manager: BallManager, x: number, y: number, target: Ball, colour: BallType, image: string): void {
  const scene = levelScene();
  if (!scene || scene.destroyed || manager.isCleared) {
    // Nothing lands for a level that has closed, yet the conversion's hold on the taps must not outlive it.
    if (!manager.isCleared) reopenAfterConversion(manager);
    return;
  }
  const blob = new Sprite(Engine.inst.loader.getTexture(image), "paintBlob");
  const texture = blob.texture;
  if (texture) {
    blob.width = texture.width;
    blob.height = texture.height;
    blob.pivotX = texture.width / 2;
    blob.pivotY = texture.height / 2;
  }
  blob.mouseEnabled = false;
  blob.x = x;
  blob.y = y;
  blob.zOrder = RENDER_ORDER_PARTICLE;
  scene.addChild(blob);
  manager._tweenList.push(blob);
  Engine.inst.tween.to(blob, { x: target.x, y: target.y }, PAINT_FLIGHT_MS, Ease.quintOut, () =>
    onPaintLanded(manager, blob, target, colour),
  );
}

function onPaintLanded(manager: BallManager, blob: Node, target: Ball, colour: BallType): void {
  Engine.inst.tween.clearAll(blob);
  if (!target.isDied && !target.isEliminated) {
    target.isDied = true;
    manager.createBallByType(colour, { x: target.x, y: target.y }, true);
  }
  blob.destroy();
  reopenAfterConversion(manager);
  const i = manager._tweenList.indexOf(blob);
  if (i >= 0) manager._tweenList.splice(i, 1);
}

/** Every landing (or a conversion that found nothing) lifts the conversion's hold and re-evaluates the gate. */
function reopenAfterConversion(manager: BallManager): void {
  Ball.openTaps(TapCloser.Conversion);
  manager.updateExplodingStatus();
}
