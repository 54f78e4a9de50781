/*
 * Runs the player's value store against a fake transport, storage and clock, and checks what each
 * change leaves in memory, in the saved record, in the sent requests and in the announced events.
 * `loaded` seeds storage, starts the store and then empties the request and event logs, so a test
 * sees just what its own steps caused. Time moves in two ways: `clock.step` runs frames and so
 * drives the timers, while `clock.jump` moves the wall clock with no frame, as when the player is
 * away. The last group makes the transport fail or refuse and follows a report until it lands or
 * is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eItemType } from "../core/Enums";
import { settle } from "../../test/fakes/FakeTransport";
import { loadPlayer, START_TIME } from "../../test/fakes/playerHarness";

const MIN = 60_000;

/** A loaded record with `hearts` and `timerMs` left on the heart timer; requests and events cleared. */
async function loaded(hearts: number, timerMs = 0, extra: Record<string, unknown> = {}) {
  // `Items` is indexed by item kind, so `[null, 2]` means two hammers (index 1) and nothing else.
  // `extra` is spread last and can replace any of these values.
  const role = { CurLevel: 5, Heart: hearts, HeartRecoverTime: timerMs, Gold: 100, Items: [null, 2], ...extra };
  const p = await loadPlayer({ pelloquin: JSON.stringify(role), userData: "{}", pelloquin_openid: "p1" });
  p.charState.myOpenID = "p1";
  p.charState.Init(null, () => {});
  // Clearing has to follow `Init`, because the exact comparisons in the tests would otherwise
  // include what start-up sent and announced.
  p.transport.sent.length = 0;
  p.takeEvents();
  return p;
}

/**
 * Reads the stored record rather than the members, so a value found here proves that a save took
 * place.
 */
const savedRole = (p: Awaited<ReturnType<typeof loaded>>) => JSON.parse(p.storage.getItem("pelloquin")!);

describe("setters", () => {
  it("gold announces, reports and saves on every assignment, equal values included", async () => {
    const p = await loaded(5);
    // The balance is already 100: the gold setter has no check for equal values, unlike those of
    // hearts and tickets.
    p.charState.gold = 100;
    expect(p.takeEvents()).toEqual(["gold_change"]);
    expect(p.transport.acts).toEqual(["updateGold"]);
    p.charState.gold = 40;
    expect(savedRole(p).Gold).toBe(40);
  });

  it("ticket ignores an equal value, else writes and uploads the user data, then announces", async () => {
    const p = await loaded(5);
    // The stored user data is `{}`, so the ticket count still has its start value 0 and the setter
    // returns before it saves or sends.
    p.charState.ticket = 0;
    expect([p.transport.acts, p.takeEvents()]).toEqual([[], []]);
    p.charState.ticket = 4;
    // The record goes to "userData" because it was found in storage at load. While it is still
    // unknown, `saveUserData` keeps the changes under another key and uploads nothing.
    expect(JSON.parse(p.storage.getItem("userData")!).ticket).toBe(4);
    expect(JSON.parse(p.transport.last("uploadUserData").data).ticket).toBe(4);
    expect(p.takeEvents()).toEqual(["ticket_change"]);
  });

  it("the level reports and saves but announces nothing", async () => {
    const p = await loaded(5);
    p.charState.curLevel = 6;
    expect([p.transport.last("updateCurLevel").level, savedRole(p).CurLevel, p.takeEvents()]).toEqual(["6", 6, []]);
  });

  it("medals, streak and notice count save without a report", async () => {
    const p = await loaded(5);
    p.charState.goldMedal = 2;
    p.charState.winingStreakTimes = 3;
    p.charState.noticeTimes = 4;
    expect(savedRole(p)).toMatchObject({ GoldMedal: 2, WiningStreakTimes: 3, NoticeTimes: 4 });
    expect(p.transport.acts).toEqual([]);
  });

  // The heart setter reports only when `myOpenID` is set, but announcing and saving do not depend
  // on it.
  it("a heart change before any player id is applied, announced and saved but not reported", async () => {
    const p = await loadPlayer();
    p.charState.curHeart = 2;
    expect([p.transport.acts, p.takeEvents(), savedRole(p as never).Heart]).toEqual([[], ["heart_change"], 2]);
  });
});

describe("boosters", () => {
  it("addItem of bombs reports the whole list with null for kinds never held", async () => {
    const p = await loaded(5, 0, { Items: [null, 3] });
    p.charState.addItem(eItemType.BOMB, 3);
    // `setItemCount` pads the list up to the index it writes: `[null, 3]` gets a null at index 2,
    // then the count 3 at index 3 for bombs.
    expect(JSON.parse(p.transport.last("updateItems").Items)).toEqual([null, 3, null, 3]);
    // The arguments are the kind and the number added, not the new total; here both happen to be
    // 3.
    expect(p.events.at(-1)).toEqual({ name: "update_own_item", args: [3, 3] });
    expect(savedRole(p).Items).toEqual([null, 3, null, 3]);
  });

  it.each([
    [eItemType.GOLD, 7, "gold", 107, "gold_change"],
    [eItemType.HEART, 2, "curHeart", 7, "heart_change"],
    [eItemType.LUCKYTICKET, 3, "ticket", 3, "ticket_change"],
  ] as const)("addItem of kind %i goes through its setter without a cap", async (kind, count, member, value, event) => {
    // Starting from 5 hearts, adding 2 gives 7: `MAX_HEART` limits recovery over time, not hearts
    // that are given.
    const p = await loaded(5);
    p.charState.addItem(kind, count);
    expect([p.charState[member], p.takeEvents()]).toEqual([value, [event]]);
  });

  it("addItem of another kind changes nothing but still saves", async () => {
    const p = await loaded(5);
    // With the record removed, the read below can succeed only if `addItem` wrote it again, which
    // it does after the switch even when no case matched.
    p.storage.removeItem("pelloquin");
    p.charState.addItem(eItemType.NEXTDOUBLE, 1);
    expect([p.transport.acts, p.takeEvents(), savedRole(p).Gold]).toEqual([[], [], 100]);
  });

  it("subItem takes boosters when enough are owned, and otherwise changes and sends nothing", async () => {
    const p = await loaded(5);
    // Two refusals are covered: no windmill is owned at all, and 3 hammers are asked for when 2
    // are owned.
    expect(p.charState.subItem(eItemType.WINDMILL, 1)).toBe(false);
    expect(p.charState.subItem(eItemType.HAMMER, 3)).toBe(false);
    expect([p.transport.acts, p.takeEvents()]).toEqual([[], []]);
    expect(p.charState.subItem(eItemType.HAMMER, 2)).toBe(true);
    expect([p.charState.getItemNum(eItemType.HAMMER), p.charState.hasItem(eItemType.HAMMER)]).toEqual([0, false]);
    expect(p.takeEvents()).toEqual(["use_own_item"]);
    // A kind used up stays in the list as 0, while null marks one never held; `getItemNum` gives 0
    // for both.
    expect(JSON.parse(p.transport.last("updateItems").Items)).toEqual([null, 0]);
    expect(savedRole(p).Items).toEqual([null, 2]);
  });
});

describe("heart timer", () => {
  it("starts at 5 → 4 with startRecoverTime 1, keeps running at 4 → 3 with 0", async () => {
    const p = await loaded(5);
    p.charState.curHeart = 4;
    // The timer stood at 0, so falling below five starts a full 20 minutes, and the "1" tells the
    // server that a recovery began with this change.
    expect([p.charState.heartRecoverTime, p.transport.last("updateHeart").startRecoverTime]).toEqual([20 * MIN, "1"]);
    p.clock.step(MIN);
    p.charState.curHeart = 3;
    // A recovery is already running, so losing another heart neither restarts it nor reports a
    // start: 20 minutes less the one that passed leaves 19.
    expect([p.charState.heartRecoverTime, p.transport.last("updateHeart").startRecoverTime]).toEqual([19 * MIN, "0"]);
  });

  it("adds a heart per finished interval and stops at five", async () => {
    const p = await loaded(3, 2 * MIN);
    p.clock.step(2 * MIN, 500);
    // The frame step sets the finished timer to 0 before it assigns the heart. The setter then
    // sees no running recovery and starts the next 20 minutes; in the other order the timer would
    // end at 0 with only 4 hearts.
    expect([p.charState.curHeart, p.charState.heartRecoverTime]).toEqual([4, 20 * MIN]);
    p.clock.step(20 * MIN, 500);
    // At five hearts the setter starts no new interval, so the timer rests at 0 and the next 40
    // minutes add nothing.
    expect([p.charState.curHeart, p.charState.heartRecoverTime]).toEqual([5, 0]);
    p.clock.step(40 * MIN, 60_000);
    expect(p.charState.curHeart).toBe(5);
  });

  it("freezes above the cap and resumes from the time left", async () => {
    const p = await loaded(4, 5 * MIN);
    p.charState.curHeart = 6;
    p.clock.step(30 * MIN, MIN);
    // Frames count the heart timer down only below `MAX_HEART`, so half an hour at 6 hearts leaves
    // the 5 minutes untouched.
    expect(p.charState.heartRecoverTime).toBe(5 * MIN);
    // The setter finds 5 minutes still on the timer and keeps them instead of starting a full
    // interval, so the heart comes after 5 minutes, not 20.
    p.charState.curHeart = 4;
    p.clock.step(5 * MIN, MIN);
    expect(p.charState.curHeart).toBe(5);
  });

  it("counts the free-gold wait down to 0", async () => {
    const p = await loaded(5);
    p.charState.freeGoldTime = 1500;
    p.clock.step(2000, 1000);
    // 2000 ms pass with 1500 left; the countdown is clamped, so it ends at exactly 0 and not
    // below.
    expect(p.charState.freeGoldTime).toBe(0);
  });
});

describe("offline recovery", () => {
  // Recovery counts whole 20-minute intervals: 45 minutes give 2 hearts and leave the timer at 5
  // minutes, and 3 hours give 9, cut to the 2 that fit under five. Below one interval the absence
  // is taken off the timer instead: 15 less 10 leaves 5 minutes, while 8 less 10 is held at 1 ms.
  it.each([
    ["45 min with 2 hearts and 5 min left", 2, 5 * MIN, 45 * MIN, 4, 5 * MIN, [2]],
    ["3 h with 3 hearts", 3, 0, 180 * MIN, 5, 0, [2]],
    ["10 min with 3 hearts and 15 min left", 3, 15 * MIN, 10 * MIN, 3, 5 * MIN, undefined],
    ["10 min with 3 hearts and 8 min left", 3, 8 * MIN, 10 * MIN, 3, 1, undefined],
  ])("away %s", async (_, hearts, timer, away, expectHearts, expectTimer, added) => {
    const p = await loaded(hearts, timer);
    p.clock.jump(away);
    p.charState.offlineReward();
    expect([p.charState.curHeart, p.charState.heartRecoverTime, p.charState.hasOfflineReward()]).toEqual([
      expectHearts,
      expectTimer,
      true,
    ]);
    // Where no whole interval passed, no event is sent and `find` gives undefined, which is what
    // the last two rows expect.
    expect(p.events.find((e) => e.name === "offline_heart_add")?.args).toEqual(added);
  });

  it("a heart is given on the next frame after the timer was cut to 1 ms", async () => {
    const p = await loaded(3, 8 * MIN);
    p.clock.jump(10 * MIN);
    p.charState.offlineReward();
    // The 1 ms floor keeps the timer above 0, which the frame step needs to finish an interval; at
    // 0 it would count as not running. This 16 ms frame ends it and gives the heart.
    p.clock.step(16);
    expect(p.charState.curHeart).toBe(4);
  });

  it.each([
    ["10 min with 15 min left", 15 * MIN, 10 * MIN, 3, 5 * MIN - 16],
    ["25 min with 10 min left", 10 * MIN, 25 * MIN, 4, 10 * MIN - 16],
  ])("the first frame after a return away %s does not count the time away again", async (_, timer, away, hearts, left) => {
    const p = await loaded(3, timer);
    p.clock.jump(away);
    // The return event sets off the offline recovery here, in place of a direct call to
    // `offlineReward`.
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    p.clock.jump(16);
    // The frame's duration includes the whole absence, but the heart timer counts only the 16 ms
    // since the recovery. Counted in full, 10 more minutes against the 5 left would give a heart
    // too many.
    p.timer.update(away + 16); // a browser's first frame after the page is shown again
    expect([p.charState.curHeart, p.charState.heartRecoverTime]).toEqual([hearts, left]);
    // The limit holds for one frame only, so this second is counted in full.
    p.clock.step(1000);
    expect(p.charState.heartRecoverTime).toBe(left - 1000);
  });

  it("100 s away is below the threshold: no reward, flag clear, reference moved to now", async () => {
    const p = await loaded(2, 5 * MIN);
    p.clock.jump(100_000);
    p.charState.offlineReward();
    // 100 s is under the default of 120 s, so the timer is not shortened either: `recoverHeart` is
    // not called at all.
    expect([p.charState.curHeart, p.charState.heartRecoverTime, p.charState.hasOfflineReward()]).toEqual([2, 5 * MIN, false]);
    expect(savedRole(p).OfflineTime).toBe((START_TIME + 100_000) / 1000);
  });
});

describe("hearts by video", () => {
  it("allows three a day and three more the next day", async () => {
    const p = await loaded(1);
    // `addHeartByVideo` only counts the take and answers whether it was allowed; adding the heart
    // is left to the caller.
    expect([1, 2, 3, 4].map(() => p.charState.addHeartByVideo())).toEqual([true, true, true, false]);
    expect(p.charState.checkHeartTimesByVideo()).toBe(true);
    // A full day forward reaches the next date whatever the starting hour, and the count is kept
    // per day.
    p.clock.jump(24 * 60 * MIN);
    expect([p.charState.checkHeartTimesByVideo(), p.charState.addHeartByVideo()]).toEqual([false, true]);
  });
});

describe("reports made while the server is away", () => {
  // `void` keeps the hook from returning the spy: Vitest would take a returned function as a
  // clean-up step and call it.
  beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());
  const sends = (p: Awaited<ReturnType<typeof loaded>>, act: string) => p.transport.sent.filter((r) => r.act === act).length;

  it("go out again every 10 s from the state as it is then, until one lands, and stop", async () => {
    const p = await loaded(5);
    p.transport.replies.updateItems = { error: "network" };
    p.transport.replies.uploadUserData = { error: "timeout" };
    p.charState.addItem(eItemType.HAMMER, 1);
    p.charState.ticket = 3;
    await settle();
    // What is stored is the names of the reports, not their contents, so a resend has to build its
    // body from the current state.
    expect(JSON.parse(p.storage.getItem("pelloquin_unsent")!)).toEqual(["updateItems", "uploadUserData"]);
    p.charState.addItem(eItemType.BOMB, 2);
    p.transport.sent.length = 0;
    p.clock.step(10_000);
    await settle();
    expect([sends(p, "updateItems"), sends(p, "uploadUserData")]).toEqual([1, 1]);
    // One resend carries both changes, the hammer that failed and the bombs added later, since it
    // is built from the list as it now stands.
    expect(p.transport.last("updateItems").Items).toBe("[null,3,null,2]");
    // The server is back.
    p.transport.replies.updateItems = '{"CODE":1}';
    p.transport.replies.uploadUserData = '{"CODE":1}';
    p.clock.step(10_000);
    await settle();
    expect(JSON.parse(p.transport.last("uploadUserData").data).ticket).toBe(3);
    expect(JSON.parse(p.storage.getItem("pelloquin_unsent")!)).toEqual([]);
    p.transport.sent.length = 0;
    p.clock.step(30_000);
    expect(p.transport.acts).toEqual([]);
  });

  it("with no server address set, are kept for the next load, sent by no timer, and nothing fails or logs", async () => {
    const role = { CurLevel: 5, Heart: 5, Gold: 100, Items: [null, 2] };
    // The null stands for no server address. The player data is the same as in `loaded`, which
    // offers no way to pass that argument.
    const p = await loadPlayer({ pelloquin: JSON.stringify(role), userData: "{}", pelloquin_openid: "p1" }, undefined, null);
    p.charState.myOpenID = "p1";
    p.charState.Init(null, () => {});
    p.charState.addItem(eItemType.HAMMER, 1);
    await settle();
    p.clock.step(30_000);
    await settle();
    // `toContain` leaves room for other reports waiting in the same list.
    expect(JSON.parse(p.storage.getItem("pelloquin_unsent")!)).toContain("updateItems");
    expect([p.transport.acts, vi.mocked(console.error).mock.calls]).toEqual([[], []]);
  });

  it("go out at the next start when the game closed before they landed", async () => {
    const role = { CurLevel: 5, Heart: 5, Gold: 100, Items: [null, 4] };
    const p = await loadPlayer({
      pelloquin: JSON.stringify(role),
      userData: JSON.stringify({ ticket: 6 }),
      pelloquin_openid: "p1",
      pelloquin_unsent: '["updateItems","uploadUserData"]',
    });
    p.charState.myOpenID = "p1";
    p.charState.Init(null, () => {});
    // Nothing was changed in this run, so the request comes from the stored names alone, with its
    // body taken from the loaded booster list.
    expect(p.transport.last("updateItems").Items).toBe("[null,4]");
    expect(JSON.parse(p.transport.last("uploadUserData").data).ticket).toBe(6);
  });

  it("are not sent again once the server has refused one as it is", async () => {
    const p = await loaded(5);
    // An answer with status 400 is a refusal, unlike the network error and timeout above: sending
    // the same state again would not help, so the report is given up.
    p.transport.replies.updateItems = { status: 400, text: '{"CODE":0,"MSG":"bad"}' };
    p.charState.addItem(eItemType.HAMMER, 1);
    await settle();
    // Two resend periods of 10 s pass, and the count stays at the one first attempt.
    p.clock.step(20_000);
    expect(sends(p, "updateItems")).toBe(1);
  });

  it("are dropped when the server refuses a resend of one that failed before", async () => {
    const p = await loaded(5);
    p.transport.replies.updateItems = { error: "network" };
    p.charState.addItem(eItemType.HAMMER, 1);
    await settle();
    // The report is already waiting after a network failure when the answer changes to a refusal,
    // so this reaches the resend path and not the first send.
    p.transport.replies.updateItems = { status: 400, text: '{"CODE":0,"MSG":"bad"}' };
    p.clock.step(10_000);
    await settle();
    p.transport.sent.length = 0;
    p.clock.step(30_000);
    await settle();
    // The name must leave the stored list as well, or the next start would send the report again.
    expect([sends(p, "updateItems"), JSON.parse(p.storage.getItem("pelloquin_unsent")!)]).toEqual([0, []]);
  });
});
