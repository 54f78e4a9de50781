import { describe, expect, it } from "vitest";
import { startHeadless } from "../engine/boot/startHeadless";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { Main } from "./Main";
import { PlatformManager } from "./PlatformManager";
import { StageManager } from "./stage/StageManager";

/** A started Main on a manual clock whose world logs each step and each delivery. */
function startMain(ios = false) {
  const { engine, clock } = startHeadless();
  const world = new PhysicsWorld();
  const log: string[] = [];
  const step = world.step.bind(world);
  world.step = (dt, v, p, particles) => {
    log.push(`step ${v}/${p}`);
    step(dt, v, p, particles);
  };
  world.deliverContacts = () => void log.push("deliver");
  const calls: string[] = [];
  const main = new Main({
    engine,
    world,
    ios,
    trace: { init: () => calls.push("trace.init"), gameStart: () => calls.push("trace.gameStart") },
    platform: new PlatformManager("appAndroid"),
    miniApi: { init: () => calls.push("miniApi.init") },
    stageMan: new StageManager({}),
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
    expect(steps()).toBe(2);
    expect(main.accumulator).toBeCloseTo(0.25 - 2 / 60, 9);
    const owed: number[] = [];
    for (let frame = 0; frame < 14; frame++) {
      clock.step(1000 / 60);
      owed.push(Math.round(main.accumulator * 60));
    }
    expect(owed).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0]);
    expect(steps()).toBe(2 + 13 * 2 + 1);
  });

  it("adds only 0.25 s for a frame of 0.5 s", () => {
    const { main, clock } = startMain();
    clock.step(10);
    const before = main.accumulator;
    clock.step(500);
    expect(main.accumulator).toBeCloseTo(before + 0.25 - 2 / 60, 9);
  });

  it("makes no step and delivers nothing below 1/60 s, and one step at exactly 1/60 s", () => {
    const { main, clock, log } = startMain();
    clock.step(10);
    expect(log).toEqual([]);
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
    world.velocityIterations = 10;
    clock.step(1000 / 60);
    expect(log.filter((l) => l.startsWith("step"))).toEqual(["step 4/3", "step 4/3"]);
  });
});
