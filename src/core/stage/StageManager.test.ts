/*
 * Checks the stage machine's switching order, its reuse of stage objects and its refusals. The
 * stages built here only append their name and hook to an array handed in by the test, so a single
 * comparison shows which hooks ran and in what order. Only the first test goes through the shared
 * event manager; the others call `changeStage` directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EVENTMAN, EventManager } from "../EventManager";
import { eSTAGE } from "../Enums";
import { BaseStage } from "./BaseStage";
import { StageManager } from "./StageManager";

class LoggedStage extends BaseStage {
  constructor(private readonly name: string, private readonly log: string[]) {
    super();
  }
  override init(): void {
    this.log.push(this.name + ".init");
  }
  override open(): void {
    this.log.push(this.name + ".open");
  }
  override close(): void {
    this.log.push(this.name + ".close");
  }
}

function machine(log: string[]): StageManager {
  return new StageManager({
    [eSTAGE.eStage_Load]: () => new LoggedStage("load", log),
    [eSTAGE.eStage_Game]: () => new LoggedStage("game", log),
  });
}

let started: StageManager | undefined;
afterEach(() => {
  // `Init` registers the machine on the module-wide `EVENTMAN`, so a machine left there would
  // still react to events sent by later tests.
  if (started) EVENTMAN.removeEvent(EventManager.STAGE_CHANGE, started, started.changeStage);
  started = undefined;
});

describe("StageManager", () => {
  it("opens the loading stage on Init and switches on STAGE_CHANGE, closing the old stage first", () => {
    const log: string[] = [];
    started = machine(log);
    started.Init();
    EVENTMAN.send(EventManager.STAGE_CHANGE, [eSTAGE.eStage_Game]);
    expect(log).toEqual(["load.init", "load.open", "load.close", "game.init", "game.open"]);
    expect(started._curStage).toBe(eSTAGE.eStage_Game);
  });

  it("creates each stage once and keeps it", () => {
    const log: string[] = [];
    const stages = machine(log);
    stages.changeStage(eSTAGE.eStage_Load);
    stages.changeStage(eSTAGE.eStage_Game);
    stages.changeStage(eSTAGE.eStage_Load);
    // The return to load has no second `load.init`, because the map already holds that object.
    expect(log).toEqual(["load.init", "load.open", "load.close", "game.init", "game.open", "game.close", "load.open"]);
  });

  it.each([
    ["the current stage", eSTAGE.eStage_Load],
    ["an id above the game stage", eSTAGE.eStage_Max],
    ["an id below the intro stage", -1],
    ["an id without a stage", eSTAGE.eStage_Server],
    ["a kind not in the table", eSTAGE.eStage_Intro],
  ])("refuses %s", (_label, id) => {
    const log: string[] = [];
    const stages = machine(log);
    stages.changeStage(eSTAGE.eStage_Load);
    stages.changeStage(id);
    // No `load.close` appears, since refusal comes before the current stage is touched.
    expect(log).toEqual(["load.init", "load.open"]);
    expect(stages._curStage).toBe(eSTAGE.eStage_Load);
  });
});
