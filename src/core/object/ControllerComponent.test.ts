/*
 * Checks how the state machine of a level object switches, ticks and unloads its states. The
 * states write each call into one shared log, so a single comparison proves both which hooks ran
 * and in what order. A test gets its own engine, node and controller from the helper, switches
 * states by hand, and steps the clock where ticks matter.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../engine/boot/startHeadless";
import { Sprite } from "../../engine/display/Sprite";
import { eObjectState } from "../Enums";
import { ControllerComponent } from "./ControllerComponent";
import { BaseNone, ControllerStateBase } from "./ControllerStateBase";

/** A state that logs its calls; `onEnter` runs inside its enter. */
class LoggedState extends ControllerStateBase {
  /**
   * Cleared by a test to make the controller refuse to leave this state.
   */
  canExit = true;
  onEnter?: (controller: ControllerComponent) => void;
  constructor(private readonly name: string, private readonly log: string[]) {
    super();
  }
  override onEnterState(controller: ControllerComponent): void {
    this.log.push(`${this.name}.enter`);
    // Runs while the controller is still inside setState, which lets a test ask for a nested
    // switch.
    this.onEnter?.(controller);
  }
  override onExitState(): void {
    this.log.push(`${this.name}.exit`);
  }
  override onTick(_c: ControllerComponent, deltaTime: number): void {
    this.log.push(`${this.name}.tick ${deltaTime}`);
  }
  override canExitState(): boolean {
    return this.canExit;
  }
  override onUnload(): void {
    this.log.push(`${this.name}.unload`);
  }
  override onClick(): void {
    this.log.push(`${this.name}.click`);
  }
}

/** A controller on a sprite on the stage, with idle and die states. */
function objectOnStage() {
  const { engine, clock } = startHeadless();
  const log: string[] = [];
  const node = new Sprite();
  const controller = node.addComponent(new ControllerComponent());
  engine.stage.addChild(node);
  const idle = new LoggedState("idle", log);
  const die = new LoggedState("die", log);
  // Only IDLE and DIE get a logging state; BORN stays empty for the test of an index without a
  // state.
  controller.states[eObjectState.IDLE] = idle;
  controller.states[eObjectState.DIE] = die;
  return { engine, clock, log, node, controller, idle, die };
}

describe("ControllerComponent switches", () => {
  it("puts a BaseNone at NONE on awake and goes through the first switch without an exit", () => {
    const { controller, log } = objectOnStage();
    expect(controller.states[eObjectState.NONE]).toBeInstanceOf(BaseNone);
    expect(controller.getState()).toBeUndefined();
    controller.setState(eObjectState.IDLE);
    // Dropped because IDLE is already the current id, so the log holds one enter, not two.
    controller.setState(eObjectState.IDLE);
    expect(log).toEqual(["idle.enter"]);
  });

  it("ignores a switch asked for from inside the new state's enter", () => {
    const { controller, idle, log } = objectOnStage();
    // The nested call finds settingState still true and returns at once; it is not queued, so DIE
    // is never entered afterwards.
    idle.onEnter = (c) => c.setState(eObjectState.DIE);
    controller.setState(eObjectState.IDLE);
    expect(controller.getState()).toBe(eObjectState.IDLE);
    expect(log).toEqual(["idle.enter"]);
  });

  it("stays put without an exit while canExitState is false, and accepts a later switch", () => {
    const { controller, idle, log } = objectOnStage();
    controller.setState(eObjectState.IDLE);
    idle.canExit = false;
    controller.setState(eObjectState.DIE);
    expect(controller.getState()).toBe(eObjectState.IDLE);
    idle.canExit = true;
    // Works only because the refused switch set settingState back to false before returning; left
    // true, it would block every later switch.
    controller.setState(eObjectState.DIE);
    expect(log).toEqual(["idle.enter", "idle.exit", "die.enter"]);
  });

  it("moves to an index without a state, where ticks and taps reach nobody", () => {
    const { controller, clock, log } = objectOnStage();
    controller.setState(eObjectState.IDLE);
    controller.setState(eObjectState.BORN);
    clock.step(20);
    // The event can be undefined because no state sits at BORN, so nothing reads it.
    controller.onClick(undefined as never);
    expect(controller.getState()).toBe(eObjectState.BORN);
    expect(log).toEqual(["idle.enter", "idle.exit"]);
  });
});

describe("ControllerComponent lifecycle", () => {
  // The two steps differ in length so that the log shows each tick receiving its own frame's
  // duration, 20 then 40, and not a fixed or summed value. The idle state is in the table too but
  // must stay silent.
  it("ticks only the current state with the last frame's duration in ms", () => {
    const { controller, clock, log } = objectOnStage();
    controller.setState(eObjectState.DIE);
    clock.step(20);
    clock.step(40);
    expect(log).toEqual(["die.enter", "die.tick 20", "die.tick 40"]);
  });

  it("unloads every state once when the object leaves and is destroyed, with no exit", () => {
    const { controller, node, log } = objectOnStage();
    controller.setState(eObjectState.IDLE);
    node.removeSelf();
    // onDisable and onDestroy both call clean, and the first pass empties the table, so the second
    // finds nothing to unload. The current state gets no exit, only the unload.
    node.destroy();
    expect(log).toEqual(["idle.enter", "idle.unload", "die.unload"]);
    expect(controller.getState()).toBe(-1);
    expect(controller.states).toEqual([]);
  });
});
