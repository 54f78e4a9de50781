// A player under Node: plays a level file through the level-play harness with no boosters, each step tapping
// the bomb or the group that best serves what is left of the targets, until the targets are met or the steps
// run out. It notes every object that ends up outside the level's walls (after the births and after each tap).
import { readFileSync, readdirSync } from "node:fs";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { RigidBody } from "../../src/engine/physics";
import { BallType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { blastAreaOf, isInBlast } from "../../src/Game/BombBlast";
import { LevelScreenBlock } from "../../src/Game/Scene/LevelScreenBlock";
import { useActivityBirths } from "../../src/Game/Scene/LevelScript";
import { LockLinkScript } from "../../src/Game/Scene/LockLinkScript";
import type { Ball } from "../../src/Game/Object/Ball";
import type { BallManager } from "../../src/Game/BallManager";
import type { Scene } from "../../src/engine/scene";
import { openLevel, type LevelPlay } from "../../test/level/harness";
import { WallWatch, wallSpan, type Escape } from "./escapes";
import { FirstTapWatch, type Slip } from "./firstTap";

export interface PlayResult {
  won: boolean;
  /** Steps left at the end (of the file's count, or of `maxSteps`). */
  stepsLeft: number;
  stepsUsed: number;
  /** Target objects still to remove, all kinds together. */
  targetsLeft: number;
  /** Why a lost game ended: "steps" (ran out), "stuck" (nothing to tap), "time" (frame budget). */
  end?: "steps" | "stuck" | "time";
  /** Objects seen outside the walls, each once, when first seen. */
  escapes?: Escape[];
  /** Screens rolled down before the first tap, and in all. */
  rollsBeforeTap?: number;
  rolls?: number;
  /** Placed objects no longer where the file put them when the first tap came. */
  slips?: Slip[];
}

export interface PlayOptions {
  seed: number;
  /** Plays with this many steps instead of the file's (the tuning measures how many a seed needs). */
  maxSteps?: number;
  /** Plays under the real level HUD (its step count, its win and loss windows) instead of a silent one. */
  hud?: boolean;
  /** Running activities keep their pickups on the field, as the game does while they run. */
  activities?: boolean;
}

/** Two running activities: one pickup of each on the field at a time, five of each in a level. */
function activityPickups(sameTime: number[], budgets: number[]): void {
  for (const kind of [BallType.Stock, BallType.Firecracker]) {
    sameTime[kind] = 1;
    budgets[kind] = 5;
  }
}

/** What the bot reads and does on an open level: the level-play harness, or the whole game running. */
export interface BoardPlay {
  readonly manager: BallManager;
  readonly scene: Scene;
  /** Objects reported removed so far (only the count and the kinds are read). */
  readonly reports: readonly { type: BallType }[];
  /** Steps spent. */
  readonly steps: number;
  step(frames: number, ms: number): void;
  tap(ball: Ball): void;
}

/** The game's own frame rate: births and the level script count frames, so a slower rate plays another game. */
export const FRAME_MS = 1000 / 60;
const BLAST_REACH = 230;
/** Kinds that only a blast (or a booster) takes. */
const BLAST_ONLY = new Set<BallType>([BallType.BlockStone, BallType.PigBig, BallType.PigMiddle, BallType.PigSmall]);
const NEAR = 95;
/** Game time a level may take before the bot gives up (frames of FRAME_MS). */
const FRAME_BUDGET = 60 * 60 * 12;

/**
 * Every prefab of the package, parsed before the level opens: a prefab loaded during play would join the board
 * at whatever frame its file arrives, and the same seed would not always play the same game. Read once a process.
 */
export function allPrefabFiles(): Record<string, NodeData> {
  if (prefabFiles) return prefabFiles;
  const out: Record<string, NodeData> = {};
  const dir = "res/game/prefab";
  for (const entry of readdirSync(dir, { recursive: true, encoding: "utf8" })) {
    if (entry.endsWith(".json")) out[`${dir}/${entry}`] = JSON.parse(readFileSync(`${dir}/${entry}`, "utf8")) as NodeData;
  }
  return (prefabFiles = out);
}
let prefabFiles: Record<string, NodeData> | null = null;

const reportedKind = (type: number) => (type === BallType.PigBig || type === BallType.PigMiddle ? BallType.PigSmall : type);

export class Bot {
  private frames = 0;
  private bombsInert = false;
  /** Objects a tap did nothing to (under a cloud, taps shut): left alone until a tap works again. */
  private readonly refused = new Set<Ball>();
  private readonly got: number[] = [];

  /**
   * `area` is the band of the stage the bot taps in (a HUD's bars cover the rest); default: the whole stage but
   * its top and bottom edges.
   */
  constructor(
    private readonly play: BoardPlay,
    private readonly targets: number[],
    private readonly area = { top: 40, bottom: 1270 },
  ) {
    for (const r of play.reports) this.count(r.type);
    EVENTMAN.addEvent(EventManager.BALL_ELIMINATED, this, this.count);
  }

  dispose(): void {
    EVENTMAN.removeEvent(EventManager.BALL_ELIMINATED, this, this.count);
  }

  private count(type: BallType): void {
    const k = reportedKind(type);
    this.got[k] = (this.got[k] ?? 0) + 1;
  }

  left(kind: number): number {
    return Math.max(0, (this.targets[kind] ?? 0) - (this.got[kind] ?? 0));
  }

  describe(): string {
    return this.targets.map((n, k) => (this.left(k) ? `${BallType[k]} ${this.left(k)}/${n}` : "")).filter(Boolean).join(", ");
  }

  targetsLeft(): number {
    let n = 0;
    this.targets.forEach((_, k) => (n += this.left(k)));
    return n;
  }

  step(frames: number): void {
    this.play.step(frames, FRAME_MS);
    this.frames += frames;
  }

  get outOfTime(): boolean {
    return this.frames > FRAME_BUDGET;
  }

  /** Steps frames until nothing on the board moves fast (or a second and a half has passed). */
  settle(min = 18, max = 90): void {
    for (let i = 0; i < max; i += 6) {
      this.step(6);
      if (i >= min && this.calm()) return;
    }
  }

  private calm(): boolean {
    for (const b of this.play.manager._balls) {
      const body = b.getComponent(RigidBody);
      if (!body || b.isDied) continue;
      const v = body.linearVelocity;
      if (v.x * v.x + v.y * v.y > 60 * 60) return false;
    }
    return true;
  }

  /** Objects the player sees on the stage now, and can tap (none under a screen block). */
  private visible(): Ball[] {
    const blocks = this.play.scene.children.filter((c) => c.getComponent(LevelScreenBlock));
    const blocked = (b: Ball) => blocks.some((k) => b.x >= k.x && b.x <= k.x + k.width && b.y >= k.y && b.y <= k.y + k.height);
    return this.play.manager._balls.filter((b) => {
      if (b.isDied || b.isEliminated || !b.parent || blocked(b)) return false;
      const p = b.parent.localToGlobal({ x: b.x, y: b.y });
      return p.y > this.area.top && p.y < this.area.bottom && p.x > 0 && p.x < 720;
    });
  }

  /** The objects whose removal opens a chain (gates, the key's holder). */
  private chainEnds(): Set<unknown> {
    return new Set(chainsOf(this.play.scene).flatMap((s) => [s.leftObject, s.rightObject].filter(Boolean)));
  }

  /** The best tap now: a group (two or more touching of a colour) or a bomb, with its score. */
  choose(): Ball | undefined {
    const seen = new Set<Ball>();
    const balls = this.visible();
    const manager = this.play.manager;
    const ends = this.chainEnds();
    const wanted = balls.filter((b) => !b.isNormalBall() && !b.isBomb() && this.left(reportedKind(b.ballType)) > 0);
    const eggs = balls.filter((b) => b.ballType === BallType.Egg && this.left(BallType.Egg) > 0);
    // Numbered locks count removals of their colour: a lock in play holds something (a gate, the pile).
    const lockColours = new Set(
      this.play.manager._balls.filter((b) => b.ballType === BallType.PigNumLock && !b.isDied).map((b) => b.elimiateByTarget.findIndex((n) => n > 0)),
    );
    let best: Ball | undefined;
    let bestScore = -Infinity;
    for (const b of balls) {
      if (this.refused.has(b)) continue;
      if (b.isBomb()) {
        if (this.bombsInert) continue;
        const score = this.bombScore(b, balls);
        if (score > bestScore) (best = b), (bestScore = score);
        continue;
      }
      if (!b.isNormalBall() || seen.has(b)) continue;
      const group: Ball[] = [];
      manager.recursiveBall(b, group);
      for (const g of group) seen.add(g);
      if (group.length < 2) continue;
      const colour = b.ballType > BallType.OrangeBall ? b.ballType - 6 : b.ballType;
      let score = group.length + Math.min(group.length, this.left(colour)) * 6;
      if (group.length >= 4) score += 8 + group.length;
      for (const w of wanted) {
        if (group.some((g) => Math.hypot(g.x - w.x, g.y - w.y) < NEAR)) score += 9;
        // A bomb made near what only a blast takes: the nearer, the better.
        if (group.length >= 4 && BLAST_ONLY.has(w.ballType)) score += 20 * Math.max(0, 1 - Math.hypot(b.x - w.x, b.y - w.y) / (3 * BLAST_REACH));
      }
      // Balls under an egg hold it up: the ones right below count most.
      for (const e of eggs) {
        for (const g of group) {
          if (g.y <= e.y) continue;
          const dx = Math.abs(g.x - e.x);
          score += dx < 45 ? 14 : dx < 90 ? 4 : 0;
        }
      }
      if (group.some((g) => ends.has(g))) score += 25;
      if (lockColours.has(colour)) score += 3 * group.length;
      score += group.reduce((s, g) => s + g.y, 0) / group.length / 1280;
      if (score > bestScore) (best = b), (bestScore = score);
    }
    return best;
  }

  /** What a bomb's blast would take now: most for targets only a blast takes, then other targets and target colours. */
  private bombScore(bomb: Ball, balls: readonly Ball[]): number {
    const area = blastAreaOf(bomb.ballType, bomb.bombPower, bomb.x, bomb.y);
    let score = 6;
    if (!area) return score;
    for (const o of balls) {
      if (o === bomb || !isInBlast(area, o)) continue;
      if (o.isNormalBall()) score += this.left(o.ballType > BallType.OrangeBall ? o.ballType - 6 : o.ballType) > 0 ? 3 : 0.3;
      else if (!o.isBomb() && this.left(reportedKind(o.ballType)) > 0) score += BLAST_ONLY.has(o.ballType) ? 30 : 12;
    }
    return score;
  }

  /** Taps `ball`; a bomb that does nothing marks bombs as inert for the rest of the game. */
  tap(ball: Ball): boolean {
    const before = this.play.steps;
    const reports = this.play.reports.length;
    this.play.tap(ball);
    this.step(4);
    if (ball.isBomb() && this.play.steps === before) {
      this.step(60);
      if (this.play.reports.length === reports && !ball.isDied) this.bombsInert = true;
    }
    const worked = this.play.steps > before || this.play.reports.length > reports;
    if (worked) this.refused.clear();
    else this.refused.add(ball);
    return worked;
  }
}

/** The chains of a level (the scene's children that carry a chain script). */
function chainsOf(scene: Scene): LockLinkScript[] {
  return scene.children.map((c) => c.getComponent(LockLinkScript)).filter((s): s is LockLinkScript => s !== null && s !== undefined);
}

/** Objects hanging from a chain by a weld. */
function hungOnChains(scene: Scene): Set<unknown> {
  return new Set(chainsOf(scene).flatMap((s) => [s.leftHang, s.rightHang].filter(Boolean)));
}

/** Starts the level as the HUD does: the first scroll to the top screen, then the births. `started` runs after the first frame. */
async function start(play: LevelPlay, bot: Bot, started: () => void): Promise<void> {
  EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
  bot.step(1);
  started();
  for (let i = 0; i < 8; i++) {
    bot.step(18);
    await play.flush();
  }
  if (play.manager._balls.length === 0 && play.manager._createBallCache === 0) EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  // Births: a batch every 4 frames, at most 3 balls a frame.
  for (let i = 0; i < 12; i++) {
    bot.step(20);
    await play.flush();
  }
  bot.settle(30, 180);
}

function levelScriptProps(tree: NodeData): Record<string, unknown> {
  return tree.child!.find((c) => c.props?.runtime === "Game/Scene/LevelScript")!.props!;
}

/** The target counts of a level tree, by kind. */
export function levelTargets(tree: NodeData): number[] {
  return ((levelScriptProps(tree).levelTargets as unknown[]) ?? []).map((n) => Number(n) || 0);
}

/** Plays one level file (a package path or a tree) with one seed. */
export async function playLevel(file: string | NodeData, options: PlayOptions): Promise<PlayResult> {
  const tree = typeof file === "string" ? (JSON.parse(readFileSync(file, "utf8")) as NodeData) : structuredClone(file);
  const script = levelScriptProps(tree);
  if (options.maxSteps !== undefined) script.stepCount = options.maxSteps;
  const steps = Number(script.stepCount ?? 10);
  const targets = levelTargets(tree);
  const walls = wallSpan(tree);
  if (!walls) throw new Error("the level has no side walls");
  const play = await openLevel(tree, { seed: options.seed, prefabs: allPrefabFiles(), hud: options.hud, beforeOpen: () => useActivityBirths(options.activities ? activityPickups : () => {}) });
  const bot = new Bot(play, targets);
  const watch = new WallWatch(walls);
  const firstTap = new FirstTapWatch();
  const look = () => watch.look(play.manager._balls, play.steps);
  const end = (e?: PlayResult["end"]) => {
    firstTap.beforeTap();
    return result(bot, play, watch, firstTap, steps, e);
  };
  try {
    await start(play, bot, () => firstTap.notePlaces(play.manager._balls, hungOnChains(play.scene)));
    look();
    let misses = 0;
    while (bot.targetsLeft() > 0) {
      if (play.steps >= steps) {
        bot.settle(60, 180);
        break;
      }
      if (bot.outOfTime) return end("time");
      const ball = bot.choose();
      if (!ball) {
        if (++misses > 6) return end("stuck");
        bot.settle(60, 120);
        await play.flush();
        continue;
      }
      misses = 0;
      firstTap.beforeTap();
      bot.tap(ball);
      bot.settle();
      look();
      await play.flush();
    }
    return end(bot.targetsLeft() > 0 ? "steps" : undefined);
  } finally {
    firstTap.dispose();
    bot.dispose();
    play.close();
  }
}

function result(bot: Bot, play: LevelPlay, watch: WallWatch, firstTap: FirstTapWatch, steps: number, end?: PlayResult["end"]): PlayResult {
  if (process.env.BOT_DEBUG) for (const b of play.manager._balls) if (!b.isNormalBall()) console.log("left:", BallType[b.ballType], Math.round(b.x), Math.round(b.y));
  if (process.env.BOT_DEBUG) console.log("targets left:", bot.describe());
  if (process.env.BOT_DEBUG) for (const e of play.manager._balls.filter((b) => b.ballType === BallType.Egg)) for (const b of play.manager._balls) if (b !== e && b.y > e.y && Math.abs(b.x - e.x) < 70) console.log(" under egg", Math.round(e.x), BallType[b.ballType], Math.round(b.x), Math.round(b.y));
  const targetsLeft = bot.targetsLeft();
  const won = targetsLeft === 0;
  watch.look(play.manager._balls, play.steps);
  const escapes = watch.escapes;
  return {
    won,
    stepsUsed: play.steps,
    stepsLeft: Math.max(0, steps - play.steps),
    targetsLeft,
    ...(won ? {} : { end: end ?? "steps" }),
    ...(escapes.length ? { escapes } : {}),
    ...(firstTap.rollsBefore ? { rollsBeforeTap: firstTap.rollsBefore } : {}),
    ...(firstTap.rolls ? { rolls: firstTap.rolls } : {}),
    ...(firstTap.slips.length ? { slips: firstTap.slips } : {}),
  };
}
