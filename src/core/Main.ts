// The program's start-up and its outermost loop: the physics world stepped at a fixed 1/60 s.
import type { Engine } from "../engine/boot";
import type { PhysicsWorld } from "../engine/physics";
import type { PlatformManager } from "./PlatformManager";
import type { StageManager } from "./stage/StageManager";

/** Longest frame the loop counts, in seconds. */
const MAX_FRAME_TIME = 0.25;
/** Most world steps in one frame. */
const MAX_STEPS_PER_FRAME = 2;
/** Velocity iterations forced each frame on iOS. */
const IOS_VELOCITY_ITERATIONS = 4;

/** What start-up wires together; the entry passes the real services, tests pass fakes. */
export interface MainServices {
  engine: Engine;
  /** The world the loop steps; absent until `useWorld` hands it over (the physics code loads after the loading screen). */
  world?: PhysicsWorld;
  /** The device runs iOS (4 velocity iterations). */
  ios: boolean;
  trace: { init(): void; gameStart(): void };
  platform: PlatformManager;
  miniApi: { init(): void };
  stageMan: StageManager;
  /** Called once the loop is installed, for the engine's debug switches and error alert. */
  setUpEngine?(): void;
}

export class Main {
  /** Fixed time of one world step, s. */
  step = 1 / 60;
  /** Simulated time owed to the world, s; never capped. */
  accumulator = 0;
  /** The frame timer's time at the previous physics callback, s. */
  currentTime = 0;
  /** The physics callback runs every this many frames. */
  _physicFrameNum = 1;

  private readonly services: MainServices;
  private world: PhysicsWorld | null = null;

  constructor(services: MainServices) {
    this.services = services;
    services.trace.init();
    services.trace.gameStart();
    if (services.world) this.useWorld(services.world);
    services.setUpEngine?.();
    services.platform.init();
    this.onResetPhysicUpdateTime();
    services.miniApi.init();
    services.stageMan.Init();
  }

  /** (Re)installs the physics callback on the frame timer. */
  onResetPhysicUpdateTime(): void {
    const timer = this.services.engine.timer;
    timer.clear(this, this.onUpdatePhysicCustom);
    timer.frameLoop(this._physicFrameNum, this, this.onUpdatePhysicCustom);
  }

  /** Hands the world to the game: from the next frame on the loop steps it, and only the loop does. */
  useWorld(world: PhysicsWorld): void {
    this.world = world;
    world.gameDriven = true;
  }

  /**
   * One frame of the loop: at most two fixed steps, each followed by delivery of the contacts it queued. Until
   * the world is handed over there is nothing to step and no time is owed.
   */
  onUpdatePhysicCustom(): void {
    const now = this.services.engine.timer.currTimer / 1000;
    const world = this.world;
    if (!world) {
      this.currentTime = now;
      return;
    }
    if (this.services.ios) world.velocityIterations = IOS_VELOCITY_ITERATIONS;
    const velocityIterations = world.velocityIterations;
    const positionIterations = world.positionIterations;
    const frameTime = Math.min(now - this.currentTime, MAX_FRAME_TIME);
    this.currentTime = now;
    this.accumulator += frameTime;
    let steps = 0;
    while (this.accumulator >= this.step && steps < MAX_STEPS_PER_FRAME) {
      world.step(this.step, velocityIterations, positionIterations, 3);
      world.deliverContacts();
      this.accumulator -= this.step;
      steps++;
    }
  }
}
