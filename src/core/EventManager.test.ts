/*
 * Checks the bus from both sides: how calls behave at run time and what the event table lets
 * senders and listeners write. The dispatch cases register plain functions, send, and compare the
 * recorded calls, covering order, payload spreading, bound arguments, changes made during a send,
 * and duplicates. The name cases compare the static members with their texts and use compile-time
 * expectations for payload types. Cases build their own bus, so no registration carries over from
 * one to the next.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "./EventManager";
import { BallType, eSTAGE, LoadingType } from "./Enums";
import { BaseObject } from "./object/BaseObject";

/**
 * Gives a test its own dispatcher, apart from the shared bus that importing the module creates, so
 * order and counts depend only on that test's registrations.
 */
function makeBus(): EventManager {
  return new (EventManager as unknown as new () => EventManager)();
}

describe("EventManager dispatch", () => {
  it("calls handlers in registration order on their owners, and does nothing without registrations", () => {
    const bus = makeBus();
    const calls: string[] = [];
    const a = { id: "a", on(this: { id: string }) { calls.push(this.id); } };
    const b = { id: "b", on(this: { id: string }) { calls.push(this.id); } };
    bus.send(EventManager.FIGHT_LEVEL_WIN);
    // Registering b before a makes the expected order differ from the alphabetical one, so only
    // registration order can satisfy it.
    bus.addEvent(EventManager.FIGHT_LEVEL_WIN, b, b.on);
    bus.addEvent(EventManager.FIGHT_LEVEL_WIN, a, a.on);
    bus.send(EventManager.FIGHT_LEVEL_WIN);
    expect(calls).toEqual(["b", "a"]);
  });

  // The zero row guards against a truthiness test in `send`: 0 must arrive as an argument, while
  // an empty list spreads into none.
  it.each([
    ["two-value list", [LoadingType.EnterLevel, 4], [LoadingType.EnterLevel, 4]],
    ["single number", 4, [4]],
    ["zero", 0, [0]],
    ["empty list", [], []],
    ["no payload", undefined, []],
  ])("passes a %s as its elements", (_label, payload, expected) => {
    const bus = makeBus();
    let got: unknown[] | undefined;
    const owner = {};
    bus.addEvent(EventManager.LOADING_SHOW, owner, (...args: unknown[]) => (got = args));
    // The cast admits shapes the event's type rejects, such as a bare 4; `bind` keeps `this`,
    // which `send` needs to reach its dispatcher.
    const untyped = bus.send.bind(bus) as (name: string, ...rest: unknown[]) => void;
    // An explicit undefined would still count as one payload value and be emitted, so the empty
    // case must call with the name alone.
    if (payload === undefined) untyped(EventManager.LOADING_SHOW);
    else untyped(EventManager.LOADING_SHOW, payload);
    expect(got).toEqual(expected);
  });

  it("puts bound arguments before the sent ones and passes a wrapped list as one argument", () => {
    const bus = makeBus();
    const got: unknown[][] = [];
    const owner = {};
    bus.addEvent(EventManager.LEVEL_SCREEN_MOVE_END, owner, (tag: string, screen: number) => got.push([tag, screen]), ["tag"]);
    bus.send(EventManager.LEVEL_SCREEN_MOVE_END, 2);
    const untyped = bus.send.bind(bus) as (name: string, ...rest: unknown[]) => void;
    const inner: unknown[] = [];
    bus.addEvent(EventManager.ACTIVITY_UPDATE, owner, (...args: unknown[]) => inner.push(...args));
    // Only the outer list is spread: [[1, 2]] becomes the single argument [1, 2], which the
    // handler pushes as one element.
    untyped(EventManager.ACTIVITY_UPDATE, [[1, 2]]);
    expect(got).toEqual([["tag", 2]]);
    expect(inner).toEqual([[1, 2]]);
  });

  it("skips a handler removed earlier in the same send and calls one added during it only next time", () => {
    const bus = makeBus();
    const calls: string[] = [];
    const owner = {};
    const second = () => calls.push("second");
    const late = () => calls.push("late");
    const first = () => {
      calls.push("first");
      // Limits the changes to the first send. On the second, `calls` already holds two entries, so
      // `late` is not removed and added again while it waits its turn.
      if (calls.length > 1) return;
      bus.removeEvent(EventManager.GOLD_CHANGE, owner, second);
      bus.addEvent(EventManager.GOLD_CHANGE, owner, late);
    };
    bus.addEvent(EventManager.GOLD_CHANGE, owner, first);
    bus.addEvent(EventManager.GOLD_CHANGE, owner, second);
    bus.send(EventManager.GOLD_CHANGE);
    expect(calls).toEqual(["first"]);
    bus.send(EventManager.GOLD_CHANGE);
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("runs a nested send to the end before the outer send goes on", () => {
    const bus = makeBus();
    const calls: string[] = [];
    const owner = {};
    bus.addEvent(EventManager.HEART_CHANGE, owner, () => {
      calls.push("outer 1");
      bus.send(EventManager.TICKET_CHANGE);
    });
    bus.addEvent(EventManager.HEART_CHANGE, owner, () => calls.push("outer 2"));
    bus.addEvent(EventManager.TICKET_CHANGE, owner, () => calls.push("inner"));
    bus.send(EventManager.HEART_CHANGE);
    expect(calls).toEqual(["outer 1", "inner", "outer 2"]);
  });

  it("moves a registration added again to the end of the order", () => {
    const bus = makeBus();
    const calls: string[] = [];
    const owner = {};
    const a = () => calls.push("a");
    const b = () => calls.push("b");
    bus.addEvent(EventManager.FIGHT_BORN_AFTER, owner, a);
    bus.addEvent(EventManager.FIGHT_BORN_AFTER, owner, b);
    // `addEvent` takes the old registration off before adding the new one, so a, b becomes b, a
    // rather than a, b, a.
    bus.addEvent(EventManager.FIGHT_BORN_AFTER, owner, a);
    bus.send(EventManager.FIGHT_BORN_AFTER);
    expect(calls).toEqual(["b", "a"]);
  });

  it("keeps one registration per name, owner and handler; one removal removes it; removeAll clears all", () => {
    const bus = makeBus();
    let count = 0;
    const owner = {};
    const other = {};
    const on = () => count++;
    bus.addEvent(EventManager.STAGE_CHANGE, owner, on);
    bus.addEvent(EventManager.STAGE_CHANGE, owner, on);
    // The same function under another owner is a separate registration, so the first send counts
    // 2.
    bus.addEvent(EventManager.STAGE_CHANGE, other, on);
    bus.send(EventManager.STAGE_CHANGE, eSTAGE.eStage_Game);
    expect(count).toBe(2);
    bus.removeEvent(EventManager.STAGE_CHANGE, owner, on);
    // The repeated removal finds nothing and must leave the other owner's registration alone,
    // which brings the count from 2 to 3.
    bus.removeEvent(EventManager.STAGE_CHANGE, owner, on);
    bus.send(EventManager.STAGE_CHANGE, eSTAGE.eStage_Game);
    expect(count).toBe(3);
    bus.removeAll();
    bus.send(EventManager.STAGE_CHANGE, eSTAGE.eStage_Game);
    expect(count).toBe(3);
  });
});

describe("EventManager names", () => {
  it("holds lower-case texts of the member names, with the four exceptions", () => {
    const exceptions: Record<string, string> = {
      OPENBOX_REWARD_GOTO_ANI: "openbox_rward_goto_ani",
      ACTIVITY_REMOVE: "remove_activity",
      FPHYSIC_UPDATE_CHANGE: "physic_update_change",
      OPEPN_LEVEL_INFO_WIN: "open_level_info_win",
    };
    // The pattern admits mixed-case names such as FIGHT_Add_STEP but drops `_inst`, whose leading
    // underscore marks it as no event name.
    const names = Object.entries(EventManager).filter(([key]) => /^[A-Z][A-Za-z_]*$/.test(key));
    for (const [key, value] of names) expect(value).toBe(exceptions[key] ?? key.toLowerCase());
    expect(EventManager.FIGHT_Add_STEP).toBe("fight_add_step");
    expect(EventManager.USERdATA_UPDATE_FROM_SERVER).toBe("userdata_update_from_server");
  });

  // The expect-error marks take effect only under the type checker, which reports a mark whose
  // next line compiles. At run time those calls still execute, but reach no handler.
  it("types each payload so that senders and listeners agree", () => {
    const bus = makeBus();
    const owner = {};
    const got: unknown[] = [];
    // A handler may declare fewer parameters than the event carries; here the fourth value, the
    // object, is ignored.
    bus.addEvent(EventManager.BALL_ELIMINATED, owner, (type: BallType, x: number, y: number) => got.push(type, x, y));
    bus.send(EventManager.BALL_ELIMINATED, [BallType.RedBall, 1, 2, new BaseObject()]);
    bus.send(EventManager.LOADING_SHOW, [LoadingType.ExitLevel]);
    // @ts-expect-error entering a level needs its number
    bus.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel]);
    // @ts-expect-error the stage id is a number
    bus.send(EventManager.STAGE_CHANGE, "game");
    // @ts-expect-error the handler's argument is a level number
    bus.addEvent(EventManager.LOADING_START_LOADSCENE, owner, (level: string) => void level);
    expect(got).toEqual([BallType.RedBall, 1, 2]);
  });
});
