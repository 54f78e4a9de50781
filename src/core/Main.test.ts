/*
 * Drives Main's physics callback from a manual clock and checks how many world steps a frame
 * makes, how much time stays owed and when contacts are delivered. The tests on an empty world use
 * startMain, which logs each step and delivery; the last test adds bodies and keeps the real
 * delivery, to see the order a script sees. Clock steps are in milliseconds, the accumulator in
 * seconds.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../engine/boot/startHeadless";
import { Script } from "../engine/component/Script";
import { bodyNode, box, circle } from "../engine/physics/fixtures/testScene";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { Main } from "./Main";
import { PlatformManager } from "./PlatformManager";
import { eSTAGE } from "./Enums";
import { BaseStage } from "./stage/BaseStage";
import { StageManager } from "./stage/StageManager";

/** A stage machine whose loading stage does nothing. */
const quietStages = () => new StageManager({ [eSTAGE.eStage_Load]: () => new BaseStage() });

/** A started Main on a manual clock whose world logs each step and each delivery. */
function startMain(ios = false) {
  const { engine, clock } = startHeadless();
  const world = new PhysicsWorld();
  const log: string[] = [];
  // Binds the real method before the property is replaced, so the wrapper below can run it without
  // calling itself.
  const step = world.step.bind(world);
  world.step = (dt, v, p, particles) => {
    log.push(`step ${v}/${p}`);
    step(dt, v, p, particles);
  };
  // Replaced outright, unlike step, so only the moment of delivery is recorded.
  world.deliverContacts = () => void log.push("deliver");
  const calls: string[] = [];
  const main = new Main({
    engine,
    world,
    ios,
    trace: { init: () => calls.push("trace.init"), gameStart: () => calls.push("trace.gameStart") },
    platform: new PlatformManager("appAndroid"),
    miniApi: { init: () => calls.push("miniApi.init") },
    stageMan: quietStages(),
  });
  const steps = () => log.filter((l) => l.startsWith("step")).length;
  return { main, world, clock, log, calls, steps };
}

describe("Main start-up", () => {
  it("sets up the loop before the platform wrapper and hands the world to the game", () => {
    const { main, world, calls } = startMain();
    expect(calls).toEqual(["trace.init", "trace.gameStart", "miniApi.init"]);
    expect(world.gameDriven).toBe(true);
    expect([main.step, main.accumulator, main.currentTime, main._physicFrameNum]).toEqual([1 / 60, 0, 0, 1]);
  });
});

describe("Main physics loop", () => {
  it("clamps a long first frame to 0.25 s and works off the backlog one step a frame", () => {
    const { main, clock, steps } = startMain();
    clock.step(300);
    // The frame counts as 0.25 s, which is 15 steps of 1/60 s; two are made, so 13 stay owed.
    expect(steps()).toBe(2);
    expect(main.accumulator).toBeCloseTo(0.25 - 2 / 60, 9);
    const owed: number[] = [];
    for (let frame = 0; frame < 14; frame++) {
      clock.step(1000 / 60);
      owed.push(Math.round(main.accumulator * 60));
    }
    // Each frame adds one step's time and works off two, so 13 owed steps become 12, then 11. The
    // fourteenth frame starts with none owed and makes just its own step, the lone 1 in the total
    // below.
    expect(owed).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0]);
    expect(steps()).toBe(2 + 13 * 2 + 1);
  });

  it("adds only 0.25 s for a frame of 0.5 s", () => {
    const { main, clock } = startMain();
    clock.step(10);
    // 10 ms is less than one step, so no step was made and 0.01 s is owed here.
    const before = main.accumulator;
    clock.step(500);
    expect(main.accumulator).toBeCloseTo(before + 0.25 - 2 / 60, 9);
  });

  it("makes no step and delivers nothing below 1/60 s, and one step at exactly 1/60 s", () => {
    const { main, clock, log } = startMain();
    clock.step(10);
    expect(log).toEqual([]);
    // Leaves exactly the next frame's 10 ms lacking, so the accumulator reaches 1/60 s and the
    // loop's >= lets the step through.
    main.accumulator = 1 / 60 - 0.01;
    clock.step(10);
    expect(log).toEqual(["step 8/3", "deliver"]);
  });

  it("delivers the contacts of the first step before the second step of a frame", () => {
    const { clock, log } = startMain();
    clock.step(1000 / 30);
    expect(log).toEqual(["step 8/3", "deliver", "step 8/3", "deliver"]);
  });

  it("puts the velocity iterations back to 4 every frame on iOS", () => {
    const { world, clock, log } = startMain(true);
    clock.step(1000 / 60);
    // On iOS the callback overwrites this with 4 before it reads the count for the frame's steps.
    world.velocityIterations = 10;
    clock.step(1000 / 60);
    expect(log.filter((l) => l.startsWith("step"))).toEqual(["step 4/3", "step 4/3"]);
  });
});

describe("Main physics loop on a world with bodies", () => {
  it("hands a step's contacts to the scripts before the frame's second step", () => {
    const { engine, clock } = startHeadless();
    const world = PhysicsWorld.reset();
    const log: string[] = [];
    bodyNode(engine.stage, "floor", 0, 100, "static", box(-200, 0, 400, 20));
    const ball = bodyNode(engine.stage, "ball", 0, 91, "dynamic", circle(10));
    class Recorder extends Script {
      override onTriggerEnter(): void {
        log.push("enter");
      }
    }
    ball.node.addComponent(new Recorder());
    // Logs each step before running it and leaves deliverContacts alone, so "enter" lands between
    // the two "step" entries only if delivery happens inside the loop, not after it.
    const step = world.step.bind(world);
    world.step = (dt, v, p, particles) => {
      log.push("step");
      step(dt, v, p, particles);
    };
    new Main({
      engine,
      world,
      ios: false,
      trace: { init() {}, gameStart() {} },
      platform: new PlatformManager("appAndroid"),
      miniApi: { init() {} },
      stageMan: quietStages(),
    });
    clock.step(1000 / 30);
    expect(log).toEqual(["step", "enter", "step"]);
  });
});
