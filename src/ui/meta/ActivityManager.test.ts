/*
 * Drives the activity manager through a harness whose clock, storage, server transport and events
 * the tests control. Replies are either handed straight to the manager as JSON text or sent back
 * through the transport to answer a pending request. A second set-up given strings copied from the
 * first one's storage plays the part of a restart. Timers run only in tests that call init; the
 * others recompute the time left through a merge or by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadPlayer, START_TIME } from "../../../test/fakes/playerHarness";

const DAY = 86_400_000;
/**
 * Entries carry their times in whole seconds, while the clock counts milliseconds.
 */
const s = (ms: number) => Math.floor(ms / 1000);

/**
 * By default an entry began a day before START_TIME and has two days left, so it is running, and
 * noRank 1 keeps it from asking for a rank list. Fields in `more` are spread last and override
 * these.
 */
function act(id: number | string, more: Record<string, unknown> = {}) {
  return { id, type: 1, startTime: s(START_TIME - DAY), endTime: s(START_TIME + 2 * DAY), lastTime: 1, targetType: 42, noRank: 1,
    createPreSceneCount: 6, sameTimeInSceneNum: 2, ...more };
}
/**
 * The manager drops any reply whose CODE is not 1 before it looks at the lists.
 */
const reply = (body: Record<string, unknown>) => JSON.stringify({ CODE: 1, ...body });

async function setUp(stored: Record<string, string> = {}) {
  const player = await loadPlayer(stored);
  player.charState.initData();
  const { ActivityManager } = await import("./ActivityManager");
  const manager = ActivityManager.inst;
  return { ...player, manager };
}
type Env = Awaited<ReturnType<typeof setUp>>;

describe("activity list merge", () => {
  let env: Env;
  beforeEach(async () => {
    env = await setUp();
  });
  const merge = (body: Record<string, unknown>) => env.manager.onUpdateActivityResult(reply(body));

  it("a known running activity only has its time left recomputed", () => {
    merge({ ACTS: [act(7)] });
    const first = env.manager.activities[0];
    first.myScore = 12;
    env.clock.jump(60_000);
    // The record is still running, so the merge recomputes its time and skips the entry before
    // building a new record. The new title and the later end are therefore dropped: two days less
    // the 60 seconds jumped remain.
    merge({ ACTS: [act(7, { title: "new", endTime: s(START_TIME + 9 * DAY) })] });
    expect(env.manager.activities).toEqual([first]);
    expect([first.myScore, first.title, first.time]).toEqual([12, "", 2 * DAY - 60_000]);
  });

  it("a known finished activity gets a successor beside it; the older record is found first", () => {
    merge({ ACTS: [act(7, { endTime: s(START_TIME + 1000) })] });
    env.clock.jump(2000);
    // The first run had one second left and the clock has moved two, so the recomputed record is
    // finished. The new end lies ahead, so a second record is pushed behind it, and a search by id
    // stops at the older one.
    merge({ ACTS: [act(7, { endTime: s(START_TIME + DAY) })] });
    const [old, next] = env.manager.activities;
    expect([old.isFinish(), next.isFinish()]).toEqual([true, false]);
    expect(env.manager.getActivity(7)).toBe(old);
    // Ids are compared loosely, so "7" finds the record with the number 7.
    expect(env.manager.getActivity("7")).toBe(old);
    expect([env.manager.getActivity(0), env.manager.getActivity(undefined)]).toEqual([undefined, undefined]);
  });

  it("skips entries without a positive id and applies FORCEBEFORTIME and FORCEDELID, also to new records", () => {
    merge({ ACTS: [act(1), act(2, { startTime: 50 })] });
    env.takeEvents();
    // The first three entries fail the id check. FORCEBEFORTIME 100 then removes the starts at 50
    // and 90, so entry 3 is added and dropped within one merge. The string "4" matches id 4
    // loosely, and 99 matches nothing, which leaves 1 and 5.
    merge({ ACTS: [act(0), act("x"), act(-3), act(3, { startTime: 90 }), act(4), act(5)], FORCEBEFORTIME: 100, FORCEDELID: ["4", 99] });
    expect(env.manager.activities.map((a) => a.clickCode)).toEqual([1, 5]);
    expect(env.takeEvents()).toContain("activity_update");
  });

  // "null" is valid JSON, so it is stopped by the check on the parsed value, while the empty text
  // is never parsed at all.
  it.each([
    ["CODE 0", JSON.stringify({ CODE: 0, ACTS: [act(1)] })],
    ["an empty reply", ""],
    ["a reply that is no object", "null"],
  ])("ignores %s without an event", (_, text) => {
    // Empties the events gathered so far, so the later check sees only those of this reply.
    env.takeEvents();
    env.manager.onUpdateActivityResult(text);
    expect(env.manager.activities).toEqual([]);
    expect(env.takeEvents()).not.toContain("activity_update");
  });

  it("a ranked activity asks for its rank list when it is made", () => {
    env.charState.myOpenID = "p1";
    // The string "1" counts as unranked just like the number, so only the first entry sends a
    // request.
    merge({ ACTS: [act(1, { noRank: 0 }), act(2, { noRank: "1" })] });
    expect(env.transport.acts.filter((a) => a === "initActivityRankList")).toHaveLength(1);
  });
});

describe("ended activities and the server's clock", () => {
  let env: Env;
  beforeEach(async () => {
    env = await setUp();
  });
  const merge = (body: Record<string, unknown>) => env.manager.onUpdateActivityResult(reply(body));

  it("an ended activity the server still lists comes back neither as a record nor after a restart", () => {
    const ended = act(7, { endTime: s(START_TIME - 1000) });
    // An activity already over when first listed is still recorded once, since no record of it is
    // known and its end was not shown yet.
    merge({ ACTS: [ended] });
    expect(env.manager.activities.map((a) => a.isFinish())).toEqual([true]);
    merge({ ACTS: [ended] });
    expect(env.manager.activities).toHaveLength(1);
    env.manager.removeActivity(7);
    // The record is gone now, so only the remembered pair of id and end time holds the entry back.
    // A run with a later end passes that test.
    merge({ ACTS: [ended] });
    expect(env.manager.activities).toEqual([]);
    // The next run of the same activity is new, and comes.
    merge({ ACTS: [act(7, { endTime: s(START_TIME + DAY) })] });
    expect(env.manager.activities.map((a) => a.isFinish())).toEqual([false]);
  });

  it("a restart restores no activity whose end was shown, though its record was stored", async () => {
    env.manager.init();
    merge({ ACTS: [act(7, { endTime: s(START_TIME - 1000) }), act(8)] });
    env.manager.save();
    // Copied before the removal, so the stored list still holds activity 7. The restart must drop
    // it by the remembered ends, which init therefore reads before it restores the records.
    const stored = env.storage.getItem("activityData")!;
    env.manager.removeActivity(7);
    const next = await setUp({ activityData: stored, activityEnded: env.storage.getItem("activityEnded")! });
    next.manager.init();
    expect(next.manager.activities.map((a) => a.clickCode)).toEqual([8]);
    next.manager.clear();
  });

  it("judges time left on the server's clock that the reply states, whatever the device's clock says", () => {
    // By the device's clock the activity ended a day ago. The reply's TIME is learned before its
    // entries are judged, so a full day is left.
    env.clock.now = START_TIME + 2 * DAY;
    merge({ ACTS: [act(7, { endTime: s(START_TIME + DAY) })], TIME: START_TIME });
    expect([env.manager.activities[0].isFinish(), env.manager.activities[0].time]).toEqual([false, DAY]);
  });

  it("learns the server's clock from the log-in reply, and keeps it for a start that does not log in", async () => {
    env.clock.now = START_TIME + 2 * DAY;
    env.charState.Init(null, () => {});
    await env.transport.reply("login", JSON.stringify({ CODE: 1, ROLE: { CurLevel: 12 }, TIME: START_TIME, CT: "c" }));
    // Only the stored offset is carried over, and the reply below states no TIME, so the day left
    // can come only from that offset.
    const next = await setUp({ pelloquin_server_offset: env.storage.getItem("pelloquin_server_offset")! });
    next.clock.now = START_TIME + 2 * DAY;
    next.manager.onUpdateActivityResult(reply({ ACTS: [act(7, { endTime: s(START_TIME + DAY) })] }));
    expect(next.manager.activities[0].time).toBe(DAY);
  });

  it("sends one list request at a time, and the next once it has answered or failed", async () => {
    env.manager.updateActivityFromServer();
    env.manager.updateActivityFromServer();
    expect(env.transport.acts).toEqual(["updateActivities"]);
    // The failed answer ends the pending request too; otherwise the next call would return without
    // sending.
    await env.transport.reply("updateActivities", { status: 500, text: "" });
    env.manager.updateActivityFromServer();
    expect(env.transport.acts).toEqual(["updateActivities", "updateActivities"]);
  });
});

describe("activity removal and level objects", () => {
  let env: Env;
  beforeEach(async () => {
    env = await setUp();
  });

  it("removes only finished records; a finished streak resets the streak; an emptied list refreshes", () => {
    env.manager.onUpdateActivityResult(reply({ ACTS: [act(1, { type: 2, endTime: s(START_TIME + 1000) }), act(2)] }));
    env.charState.winingStreakTimes = 2;
    // Activity 2 is still running, so this call removes nothing.
    env.manager.removeActivity(2);
    expect(env.manager.activities).toHaveLength(2);
    env.clock.step(2000);
    // The manager's init was not called, so no frame loop counts the records down.
    for (const a of env.manager.activities) a.updateTime();
    env.manager.removeActivity(1);
    expect(env.manager.activities.map((a) => a.clickCode)).toEqual([2]);
    expect(env.charState.winingStreakTimes).toBe(0);
    expect(env.transport.acts).not.toContain("updateActivities");
    env.charState.winingStreakTimes = 2;
    // Emptying the list through a reply sends no request; removeActivity does so when it leaves no
    // record, which is why the test ends with exactly one.
    env.manager.onUpdateActivityResult(reply({ ACTS: [], FORCEDELID: [2] }));
    expect(env.charState.winingStreakTimes).toBe(2); // removal by the server leaves the streak
    // An end at the current time already counts as finished, so the record can be removed at once.
    env.manager.onUpdateActivityResult(reply({ ACTS: [act(3, { endTime: s(env.clock.now) })] }));
    env.manager.removeActivity(3);
    expect(env.transport.acts).toEqual(["updateActivities"]);
  });

  it("activeBallForScene fills the running activities' kinds; finished ones and a missing array do nothing", () => {
    env.manager.onUpdateActivityResult(reply({ ACTS: [
      act(1, { targetType: 41, sameTimeInSceneNum: 1, createPreSceneCount: 5 }),
      act(2, { targetType: 41, sameTimeInSceneNum: 2, createPreSceneCount: 0 }),
      act(3, { targetType: 42, endTime: s(START_TIME) }),
      act(4, { targetType: 13, sameTimeInSceneNum: 0 }),
    ] }));
    const sameTime: number[] = [];
    const count: number[] = [];
    env.manager.activeBallForScene(sameTime, count);
    // Activities 1 and 2 share kind 41 and the later one overwrites both values, so the result is
    // 2 and 0, not a sum. Spreading into an object leaves out the array's unset indexes, which
    // shows that kinds 42 and 13 were never written.
    expect({ ...sameTime }).toEqual({ 41: 2 });
    expect({ ...count }).toEqual({ 41: 0 });
    // Without the first array the call returns before it touches the second.
    env.manager.activeBallForScene(undefined, count);
    env.manager.activities[0].tempScoreForCurLevel = 3;
    env.manager.clearTempScore();
    expect(env.manager.activities.map((a) => a.tempScoreForCurLevel)).toEqual([0, 0, 0, 0]);
  });
});

describe("activity manager timers and storage", () => {
  it("refreshes at once, every 10 minutes and on show_back, saves every 5 s, and stops on clear", async () => {
    const env = await setUp();
    env.manager.init();
    expect(env.transport.acts).toEqual(["updateActivities"]);
    await env.transport.reply("updateActivities", reply({ ACTS: [act(1)] }));
    env.clock.step(5000);
    expect(JSON.parse(env.storage.getItem("activityData")!)).toHaveLength(1);
    // Together with the 5 seconds before, this reaches exactly 10 minutes, so the interval sends
    // the second request. It stays unanswered while SHOW_BACK arrives.
    env.clock.step(595_000);
    // A refresh asked while one is on its way is answered by that one.
    env.EVENTMAN.send(env.EventManager.SHOW_BACK);
    expect(env.transport.acts).toEqual(["updateActivities", "updateActivities"]);
    await env.transport.reply("updateActivities", reply({ ACTS: [act(1)] }));
    env.EVENTMAN.send(env.EventManager.SHOW_BACK);
    expect(env.transport.acts).toEqual(["updateActivities", "updateActivities", "updateActivities"]);
    // Drops the manager's timers and its SHOW_BACK listener, so neither ten more minutes nor
    // another return adds a fourth request.
    env.manager.clear();
    env.clock.step(600_000);
    env.EVENTMAN.send(env.EventManager.SHOW_BACK);
    expect(env.transport.acts).toHaveLength(3);
  });

  it("keeps refreshing across local midnight although the server's date is of the day before", async () => {
    const env = await setUp();
    env.manager.init();
    await env.transport.reply("updateActivities", reply({ ACTS: [], DATA: "2027-01-05 23:55:00" }));
    // Ten minutes from 23:55 end at 00:05 on the 6th, while the last reply's date is still the
    // 5th. The second request shows that this difference blocks nothing.
    env.clock.now = new Date(2027, 0, 5, 23, 55).getTime();
    env.clock.step(600_000, 10_000);
    expect(new Date(env.clock.now).getDate()).toBe(6);
    expect(env.transport.acts).toEqual(["updateActivities", "updateActivities"]);
  });

  it("restores records over a restart with stages and score intact, skipping known ids", async () => {
    const first = await setUp();
    first.manager.onUpdateActivityResult(reply({ ACTS: [act(1, { type: 5, itemData: [{ needNum: 3, curNum: 0, isActive: false }] })] }));
    // Of the 5 points, 3 fill the stage and 2 remain as the score, which are the values expected
    // after the restart.
    first.manager.activities[0].incrScore(5);
    first.manager.activities[0].isPopTip = true;
    first.manager.save();
    const stored = first.storage.getItem("activityData")!;
    const env = await setUp({ activityData: stored });
    env.manager.init();
    const [restored] = env.manager.activities;
    expect([restored.myScore, restored.actData.itemData![0].curNum, restored.isPopTip]).toEqual([2, 3, true]);
    env.manager.clear();
    // The stored list is read again, but the record with id 1 is still held in memory and must not
    // be added twice.
    env.manager.init();
    expect(env.manager.activities).toHaveLength(1);
  });

  it("keeps an unreadable stored list under a backup key and starts empty", async () => {
    const env = await setUp({ activityData: "[{broken" });
    const errors: unknown[] = [];
    // Catches the error message for the check below and keeps it out of the test output.
    const spy = (await import("vitest")).vi.spyOn(console, "error").mockImplementation((m) => void errors.push(m));
    env.manager.init();
    spy.mockRestore();
    expect(env.manager.activities).toEqual([]);
    // Only the start of the backup key is fixed here, so the key is searched for by its prefix.
    const backup = env.storage.keys().find((k) => k.startsWith("activityData_backup_"));
    expect(backup && env.storage.getItem(backup)).toBe("[{broken");
    expect(String(errors[0])).toContain("activityData");
  });
});
