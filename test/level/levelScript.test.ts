// The level script: paced start births, the hard-mode cut and the kinds kept on the field within their budgets.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BallType, eLevelHardMode } from "../../src/core/Enums";
import { GameConfig } from "../../src/core/GameConfig";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { startHeadless, type HeadlessEngine } from "../../src/engine/boot/startHeadless";
import { Node } from "../../src/engine/display/Node";
import { BallManager } from "../../src/Game/BallManager";
import { Ball } from "../../src/Game/Object/Ball";
import { LevelScript } from "../../src/Game/Scene/LevelScript";
import { CHARSTATE } from "../../src/player/CharacterState";
import { GlobalData } from "../../src/player/GlobalData";
import { ActivityManager } from "../../src/ui/meta/ActivityManager";

let run: HeadlessEngine;
let created: number[];
let byType: BallType[];
const heard: string[] = [];
const listener = {};

// Each test gets a new engine, so frame numbers in the log start over. The level number is set
// back to 1 because the hard-mode tests raise it.
beforeEach(() => {
  run = startHeadless();
  GameConfig.init();
  created = [];
  byType = [];
  heard.length = 0;
  // The spies record what the script asks for and make no balls. They sit on the manager that is
  // current now, so a manager made later in a test isn't covered.
  vi.spyOn(BallManager.inst, "createBall").mockImplementation((n) => void created.push(n));
  vi.spyOn(BallManager.inst, "createBallByType").mockImplementation((t) => void byType.push(t));
  for (const name of [EventManager.FIGHT_UPDATE_START, EventManager.FIGHT_BORN_BEFORE, EventManager.FIGHT_BORN_AFTER] as const) {
    // The frame number is part of the entry, so a test can check the order and the pace of the
    // events in one comparison.
    EVENTMAN.addEvent(name, listener, () => heard.push(`${name}@${run.engine.timer.currFrame}`));
  }
  CHARSTATE.curLevel = 1;
});

afterEach(() => {
  EVENTMAN.removeAll();
  vi.restoreAllMocks();
});

/** A level script with the file's values, woken on the stage. */
function wake(values: Partial<Record<keyof LevelScript, unknown>>): LevelScript {
  const script = new LevelScript();
  Object.assign(script, values);
  const root = new Node("level");
  root.addComponent(script);
  run.engine.stage.addChild(root);
  return script;
}

/**
 * Announces a removal without a real ball on the field. Pass an object only where its own state
 * matters, as for a former chain ball.
 */
function eliminated(type: BallType, obj: Node = new Ball()): void {
  EVENTMAN.send(EventManager.BALL_ELIMINATED, [type, 0, 0, obj as Ball]);
}

describe("start births", () => {
  // A batch is a tenth of the count, rounded up, so there are at most ten. For 55 that is 6: nine
  // batches make 54 and the last holds the remaining 1. For 7 it is 1, which gives seven batches.
  it.each([
    [55, [6, 6, 6, 6, 6, 6, 6, 6, 6, 1]],
    [50, [5, 5, 5, 5, 5, 5, 5, 5, 5, 5]],
    [7, [1, 1, 1, 1, 1, 1, 1]],
    [0, []],
  ])("a ballCount of %s is handed over in batches %j every 4 frames", (ballCount, batches) => {
    wake({ ballCount });
    run.clock.step();
    expect(heard).toEqual([`fight_update_start@1`]);
    const start = run.engine.timer.currFrame;
    EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
    // One frame short of the first batch. The next run ends at frame 3 + 4n for n batches, so the
    // last batch is in but the tick after it isn't.
    run.clock.run(3);
    expect(created).toEqual([]);
    run.clock.run(4 * batches.length);
    expect(created).toEqual(batches);
    expect(heard.filter((h) => h.startsWith("fight_born_after"))).toEqual([]);
    run.clock.run(4);
    // The end of the births takes one tick more than there are batches. For 7 balls it comes at
    // start + 32, and with no balls at all still at start + 4.
    const ticks = batches.length + 1;
    expect(heard.slice(1)).toEqual([`fight_born_before@${start}`, `fight_born_after@${start + 4 * ticks}`]);
    // Another ten ticks' worth of frames show that the births have stopped.
    run.clock.run(40);
    expect(created).toEqual(batches);
  });
});

describe("hard mode", () => {
  // The cut begins at level 16: 5 steps off for VERYHARD and 3 for HARD. It never goes below one
  // step, so 4 - 5 becomes 1.
  it.each([
    [15, eLevelHardMode.VERYHARD, 20, 20],
    [16, eLevelHardMode.VERYHARD, 20, 15],
    [16, eLevelHardMode.HARD, 20, 17],
    [16, eLevelHardMode.NORMAL, 20, 20],
    [30, eLevelHardMode.VERYHARD, 4, 1],
    [30, eLevelHardMode.HARD, 1, 1],
  ])("at level %s in mode %s a file count of %s starts with %s steps", (level, mode, stepCount, steps) => {
    CHARSTATE.curLevel = level;
    // Has to be mocked before wake, because the cut happens while the script wakes.
    vi.spyOn(GlobalData.inst, "getHardMode").mockReturnValue(mode);
    expect(wake({ stepCount }).stepCount).toBe(steps);
  });
});

describe("objects kept on the field", () => {
  it("two eggs at a time for a target of 5: two at once, then one for each removed egg until five were made", () => {
    // Both arrays are indexed by ball kind and have holes for the kinds that aren't set.
    const counts = [];
    counts[BallType.Egg] = 2;
    const targets = [];
    targets[BallType.Egg] = 5;
    const s = wake({ targetNumInSceneSameTime: counts, levelTargets: targets, ballCount: 0 });
    s.createTargetBall();
    expect(byType).toEqual([BallType.Egg, BallType.Egg]);
    // The budget of 5 drops to 3 after the first two eggs. Three of the five removals use it up,
    // and the last two bring nothing.
    for (let i = 0; i < 5; i++) eliminated(BallType.Egg);
    expect(byType).toHaveLength(5);
    expect(s.createBudgets[BallType.Egg]).toBe(0);
  });

  it("three at a time for a target of 2: three at once and never a replacement", () => {
    const counts = [];
    counts[BallType.Egg] = 3;
    const targets = [];
    targets[BallType.Egg] = 2;
    const s = wake({ targetNumInSceneSameTime: counts, levelTargets: targets });
    s.createTargetBall();
    eliminated(BallType.Egg);
    expect(byType).toEqual([BallType.Egg, BallType.Egg, BallType.Egg]);
    // The first fill isn't limited by the target: 2 - 3 = -1. A replacement needs budget left, so
    // the negative value blocks it.
    expect(s.createBudgets[BallType.Egg]).toBe(-1);
  });

  it("a chained blue kept once, counted against the blue target: a removed former chain ball comes back chained", () => {
    const counts = [];
    counts[BallType.ChainBlueBall] = 1;
    const targets = [];
    // A target given as text must end up as the number 8. It stands under the plain blue kind,
    // since the chained kind has no target of its own here.
    targets[BallType.BlueBall] = "8";
    const s = wake({ targetNumInSceneSameTime: counts, levelTargets: targets });
    expect(s.createBudgets[BallType.ChainBlueBall]).toBe(8);
    const former = new Ball();
    // The ball is reported as plain blue, and only this flag tells that it was once chained. The
    // second removal has no flag and brings nothing, so the budget falls by one, from 8 to 7.
    former.isChainBall = true;
    eliminated(BallType.BlueBall, former);
    eliminated(BallType.BlueBall);
    expect(byType).toEqual([BallType.ChainBlueBall]);
    expect(s.createBudgets[BallType.ChainBlueBall]).toBe(7);
  });

  it("a kind with neither a target nor an activity budget is replaced without limit; numeric texts count", () => {
    const s = wake({ targetNumInSceneSameTime: ["0", "", "1"], levelTargets: { 2: 5 } });
    expect(s.sameTimeNums[BallType.GreenBall]).toBe(1);
    // Targets given as an object are no targets.
    expect(s.levelTargets).toEqual([]);
    for (let i = 0; i < 12; i++) eliminated(BallType.GreenBall);
    // Red has no same-time count, so its removal adds nothing to the twelve green replacements.
    eliminated(BallType.RedBall);
    expect(byType).toEqual(new Array(12).fill(BallType.GreenBall));
  });

  it.each([
    [5, 1 + 4],
    [0, 0],
  ])("an activity collectible kept once with a per-level count of %s is made %s times in all", (perLevel, made) => {
    // Fills the two arrays it is handed in place, so the script must go on using the same arrays
    // after the call.
    vi.spyOn(ActivityManager.inst, "activeBallForScene").mockImplementation((same, budgets) => {
      same![BallType.Stock] = 1;
      budgets![BallType.Stock] = perLevel;
    });
    const s = wake({ ballCount: 0 });
    s.createTargetBall();
    // More removals than any budget allows. With 5 the first ball and four replacements are made;
    // with 0 not even the first one.
    for (let i = 0; i < 8; i++) eliminated(BallType.Stock);
    expect(byType.length).toBe(made);
  });

  it("with no activity and no same-time counts, removals are never replaced", () => {
    wake({}).createTargetBall();
    eliminated(BallType.RedBall);
    expect(byType).toEqual([]);
  });
});

describe("end of the level", () => {
  it("clears the ball manager and hears nothing more once destroyed", () => {
    const counts = [];
    counts[BallType.Egg] = 1;
    const s = wake({ targetNumInSceneSameTime: counts, ballCount: 10 });
    const clear = vi.spyOn(BallManager.inst, "clear");
    EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
    // Just enough for the first batch, one ball of ten. The 20 frames after the destroy would
    // bring five more if the timer still ran.
    run.clock.run(4);
    s.owner.destroy();
    run.clock.run(20);
    eliminated(BallType.Egg);
    expect(clear).toHaveBeenCalled();
    expect(created).toEqual([1]);
    expect(byType).toEqual([]);
  });

  it("clears only the manager of its own level, not one made since", () => {
    const s = wake({ ballCount: 0 });
    // Clearing makes the next access to inst give a new manager, so the script's own one and the
    // current one are now different.
    BallManager.inst.clear();
    const next = BallManager.inst;
    const clearNext = vi.spyOn(next, "clear");
    s.owner.destroy();
    expect(clearNext).not.toHaveBeenCalled();
    expect(BallManager.current).toBe(next);
    // Cleared by hand, since the destroyed script rightly left it alone.
    next.clear();
  });
});
