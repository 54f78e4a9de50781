/*
 * Checks an activity record together with its rank list, first as a simulated race against
 * opponents and then as a collection, exchange or plain record. Each test builds its record
 * through fromServer on a fresh player, moves a fake clock, and reads back scores, rows, sent
 * requests or events. The clock does not touch a record by itself, so a test that jumps it must
 * call refershTime, updateOfflineScore or a gain before the change shows. Random draws come from a
 * replaceable source, which keeps the shuffles repeatable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadPlayer } from "../../../../test/fakes/playerHarness";
import { seededRandom } from "../../../../src/engine/random";

/**
 * ActivityData and its enums are imported here, after loadPlayer, because a static import at the
 * top would load them and their player singletons before the harness had run.
 */
async function setUp() {
  const player = await loadPlayer();
  player.charState.initData();
  const { setRandomSource } = await import("../../../core/Utils");
  // Seeding again for each test keeps its draws independent of how many the tests before it made.
  setRandomSource(seededRandom(7));
  const { ActivityData } = await import("./ActivityData");
  const { ActivityType } = await import("../../../core/Enums");
  return { ...player, ActivityData, ActivityType, setRandomSource };
}
type Env = Awaited<ReturnType<typeof setUp>>;

const MIN = 60_000;

/**
 * Builds the reply the way the rank list parses it: every LIST entry is itself a JSON string
 * inside the outer JSON. When entries is given, n is ignored, which lets a test mix in broken
 * values.
 */
function listReply(n: number, entries?: unknown[]): string {
  const list = entries ?? Array.from({ length: n }, (_, k) => JSON.stringify([0, `p${k}`, ""]));
  return JSON.stringify({ CODE: 1, LIST: list });
}

describe("simulated rank list", () => {
  let env: Env;
  beforeEach(async () => {
    env = await setUp();
    env.charState.myOpenID = "me";
  });

  // fromServer takes endTime in seconds and multiplies by 1000, so the clock's milliseconds are
  // divided here. Without noRank in the entry the record counts as ranked, and incrScore goes
  // through the rank list.
  function ranked(endInMs = 3 * 86_400_000) {
    return env.ActivityData.fromServer({ id: 5, type: 1, endTime: (env.clock.now + endInMs) / 1000, targetType: 42 });
  }

  it("builds n-1 opponents with shuffled growth factors and rising start scores, then the player's row at -1", () => {
    const data = ranked();
    // Three of the seven entries cannot be read as rows and must be skipped without losing the
    // good ones after them. Four readable entries remain, and n-1 leaves three opponents: a, b and
    // c.
    data.rank.onInitActivityRankListResult(undefined, undefined, listReply(0, [
      JSON.stringify([0, "a", "http://x/a.png"]), false, "false", "{not json", JSON.stringify([0, "b", ""]),
      JSON.stringify([0, "c", ""]), JSON.stringify([0, "d", ""]),
    ]));
    const opponents = data.ranks.filter((r) => r[0] === 0);
    expect(opponents.map((r) => r[1]).sort()).toEqual(["a", "b", "c"]);
    const me = data.ranks.find((r) => r[0] === 1)!;
    expect(me.slice(1)).toEqual(["我", "", -1, 0]);
    // 99 stands for no place yet; the main screen's button hides the rank for that value.
    expect(data.myRank).toBe(99);
    // scores: floor(e^x) from x = 0.1, the highest (d's) dropped; sorted highest first
    expect(data.ranks[0][3]).toBeGreaterThanOrEqual(data.ranks[1][3]);
    // The first opponent starts at floor(e^0.1) = floor(1.105) = 1.
    expect(opponents.find((r) => r[1] === "a")![3]).toBe(1);
    // There are seven candidate factors, one per entry of the reply including the unreadable ones.
    // Since they are shuffled, the test can only ask that each opponent's factor is among them,
    // not which one it got.
    const all = Array.from({ length: 7 }, (_, k) => Math.exp(0.1 * (k + 1)) / 100);
    for (const r of opponents) expect(all).toContain(r[4]);
  });

  // With n = 1 there are n-1 = 0 opponents. The score still grows to 4 + 3 = 7, but the row keeps
  // its -1 and the rank its 99, since there is nobody to be placed against.
  it("a list of one entry leaves only the player's row: gains add to the score and nothing moves", () => {
    const data = ranked();
    data.rank.onInitActivityRankListResult(undefined, undefined, listReply(1));
    expect(data.ranks).toEqual([[1, "我", "", -1, 0]]);
    data.incrScore(4);
    data.incrScore(3);
    expect(data.myScore).toBe(7);
    expect(data.ranks).toEqual([[1, "我", "", -1, 0]]);
    expect(data.myRank).toBe(99);
  });

  // Two requests can be in flight at once, so the second reply must not append another ten rows.
  // Its caller still waits for an answer, hence the callback runs even though the data is dropped.
  it("a reply that arrives after the list was filled is dropped; the callback still runs", () => {
    const data = ranked();
    data.rank.onInitActivityRankListResult(undefined, undefined, listReply(10));
    const callback = vi.fn();
    const caller = {};
    data.rank.onInitActivityRankListResult(caller, callback, listReply(10));
    expect(data.ranks).toHaveLength(10);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The gap counts from the previous gain. 7 minutes is too short for a pass and 10 minutes gives
  // one, while 6 hours and 2 days both give 50, so the number of passes is capped.
  it.each([
    ["first gain", 0, 0],
    ["10 minutes later", 10 * MIN, 1],
    ["7 minutes later", 7 * MIN, 0],
    ["6 hours later", 6 * 60 * MIN, 50],
    ["2 days later", 48 * 60 * MIN, 50],
  ])("catch-up before a gain: %s runs %i passes", (label, gap, passes) => {
    const data = ranked();
    data.rank.onInitActivityRankListResult(undefined, undefined, listReply(20));
    // The first case skips this gain so that preScoreTime is still 0, meaning there is no earlier
    // moment to catch up from.
    if (label !== "first gain") data.incrScore(10);
    env.clock.jump(gap);
    // The spy is set after the preparing gain, so only the passes of the second gain are counted.
    const pass = vi.spyOn(data.rank, "moniRankList");
    data.incrScore(5);
    // Catch-up passes carry true as their second argument; the gain's own pass carries false and
    // the 5 points, and must run exactly once whatever the gap.
    expect(pass.mock.calls.filter(([, keep]) => keep)).toHaveLength(passes);
    expect(pass.mock.calls.filter(([, keep]) => !keep)).toEqual([[5, false]]);
    expect(data.preScoreTime).toBe(env.clock.now);
  });

  it("the race stops at the activity's end: the player third at the end is third two days later", () => {
    const data = ranked(2 * 60 * MIN);
    data.rank.onInitActivityRankListResult(undefined, undefined, listReply(30));
    data.incrScore(1);
    const third = data.ranks[2][3];
    // Places the player third by hand, with the score of the opponent who held that place. Row,
    // _myScore and myRank must agree, as the rank list reads the player from all three. The cast
    // writes the private field without going through the setter.
    data.ranks = data.ranks.filter((r) => r[0] === 0);
    data.ranks.splice(2, 0, [1, "me", "", third, 0]);
    (data as unknown as { _myScore: number })._myScore = third;
    data.myRank = 3;
    // 150 minutes is 30 past the end of the two-hour activity, so the first catch-up crosses the
    // end and must count only the time before it.
    env.clock.jump(150 * MIN);
    // The time left has to be recomputed before the catch-up, the same order resaveData uses.
    data.refershTime();
    data.rank.updateOfflineScore();
    const atEnd = data.ranks.map((r) => r[3]);
    env.clock.jump(2 * 86_400_000);
    data.refershTime();
    data.rank.updateOfflineScore();
    // A gain after the end must not move any row either, so it is made before the comparison.
    data.incrScore(40);
    expect(data.ranks.map((r) => r[3])).toEqual(atEnd);
    expect(data.myRank).toBe(atEnd.indexOf(third) + 1);
  });

  // Six reopenings span 30 minutes, enough for passes if the time added up. Each catch-up moves
  // preScoreTime to now, so every gap is only 5 minutes and falls short of a pass.
  it("reopening every 5 minutes never runs a pass: each catch-up resets the clock", () => {
    const data = ranked();
    data.rank.onInitActivityRankListResult(undefined, undefined, listReply(20));
    data.incrScore(10);
    const pass = vi.spyOn(data.rank, "moniRankList");
    for (let i = 0; i < 6; i++) {
      env.clock.jump(5 * MIN);
      data.rank.updateOfflineScore();
    }
    expect(pass).not.toHaveBeenCalled();
  });

  it.each([
    // leader, second, my score before, gain, largest step of an opponent with growth 0.5
    ["far behind", 100, 50, 10, 10, 3],
    ["able to catch up", 100, 50, 95, 10, 5],
    ["leading clearly", 100, 50, 100, 10, 9],
    ["tied with a close second", 100, 95, 100, 10, 5],
    ["ahead", 90, 50, 100, 10, 9],
  ])("pressure when %s", (_, leader, second, mine, gain, step) => {
    // A draw just under 1 makes each random step come out at its largest, which turns the range of
    // a step into an exact number to compare.
    env.setRandomSource(() => 0.999999);
    const data = ranked();
    data.ranks = [[0, "L", "", leader, 0.5], [0, "S", "", second, 0.5], [1, "me", "", mine, 0]];
    // When the player holds the leader's score, the player's row goes first and the old leader
    // drops by 100, to 0 in both such cases. That leaves S as the nearest rival.
    if (mine === leader) data.ranks = [[1, "me", "", mine, 0], [0, "S", "", second, 0.5], [0, "L", "", leader - 100, 0.5]];
    (data as unknown as { _myScore: number })._myScore = mine;
    // Scores are kept by name because the pass may reorder the rows, so positions cannot be
    // compared.
    const before = new Map(data.ranks.map((r) => [r[1], r[3]]));
    data.rank.moniRankList(gain, false);
    expect(data.myScore).toBe(mine + gain);
    expect(data.ranks.find((r) => r[1] === "S")![3] - before.get("S")!).toBe(step);
    for (let i = 1; i < data.ranks.length; i++) expect(data.ranks[i - 1][3]).toBeGreaterThanOrEqual(data.ranks[i][3]);
  });

  // With a growth of 0.001 a gain of 25 moves the opponents by nothing, so 25 must land between 30
  // and 20. The row's placeholder name is replaced by the player's own.
  it("a gain places the player and names the row; an opponent whose step rounds to 0 never moves", () => {
    env.charState.myName = "小明";
    const data = ranked();
    data.ranks = [[0, "A", "", 30, 0.001], [0, "B", "", 20, 0.001], [1, "我", "", -1, 0]];
    data.incrScore(25);
    expect(data.ranks.map((r) => [r[1], r[3]])).toEqual([["A", 30], ["小明", 25], ["B", 20]]);
    expect(data.myRank).toBe(2);
    expect(data.scoreTimes).toBe(1);
  });

  it("asks for the list only with a player id, for a ranked record, while it is empty", () => {
    const data = ranked();
    data.rank.initRankList();
    expect(env.transport.acts).toEqual(["initActivityRankList"]);
    expect(env.transport.last("initActivityRankList").openid).toBe("me");
    data.rank.onInitActivityRankListResult(undefined, undefined, listReply(3));
    // The list now has rows, so this call must send nothing; the single request recorded at the
    // end proves it for this call and for the unranked record.
    data.rank.initRankList();
    const unranked = env.ActivityData.fromServer({ id: 6, type: 4, endTime: 2e9, noRank: "yes" });
    unranked.rank.initRankList();
    expect(env.transport.acts).toEqual(["initActivityRankList"]);
  });
});

describe("activity record", () => {
  let env: Env;
  beforeEach(async () => {
    env = await setUp();
  });

  // Each number in needs is one stage's target. noRank makes incrScore assign the score directly,
  // and that setter spreads it over the stages.
  function collection(needs: number[]) {
    return env.ActivityData.fromServer({
      id: 9, type: 5, endTime: (env.clock.now + 86_400_000) / 1000, targetType: 41, noRank: 1,
      itemData: needs.map((needNum) => ({ needNum, curNum: 0, isActive: false, reward: [{ item: 4, num: 100 }] })),
    });
  }

  it("a gain covering several stages fills them in order; each becomes claimable in turn", () => {
    const data = collection([3, 4, 5]);
    env.takeEvents();
    // 8 fills 3, then 4, and leaves 1 for the last stage, so nothing remains in the score.
    data.incrScore(8);
    expect(data.actData.itemData!.map((s) => s.curNum)).toEqual([3, 4, 1]);
    expect(data.myScore).toBe(0);
    expect(env.takeEvents()).toContain("activity_collection_item_finish");
    expect(data.canRewardReceive()).toBe(true);
    data.activeNex();
    expect(data.actData.curActive).toBe(1);
    expect(data.canRewardReceive()).toBe(true);
    data.activeNex();
    expect(data.canRewardReceive()).toBe(false);
    // The last stage has 1 of 5 and takes 4 of the 10; the other 6 have no stage to go to.
    data.incrScore(10);
    expect(data.myScore).toBe(6); // beyond the last stage stays in the score
    // There is no next stage, so the last is marked and curActive stays at 2. Being marked, it can
    // no longer be claimed.
    data.activeNex();
    expect(data.actData.curActive).toBe(2);
    expect(data.isActiviteAll()).toBe(true);
    expect(data.canRewardReceive()).toBe(false);
  });

  // The stages take 7 of the 9 and 2 stay in the score. Restoring through the setter would pour
  // those 2 into the new record's default stage, which is replaced a moment later, and they would
  // be lost.
  it("restoring keeps stages and score exactly: no distribution, no event, nothing lost", () => {
    const data = collection([3, 4]);
    data.incrScore(9);
    // The JSON round trip gives the restored record its own stages; getSaveData hands out the live
    // actData object.
    const saved = JSON.parse(JSON.stringify(data.getSaveData()));
    env.takeEvents();
    const restored = new env.ActivityData();
    restored.resaveData(saved);
    expect(restored.myScore).toBe(2);
    expect(restored.actData.itemData!.map((s) => s.curNum)).toEqual([3, 4]);
    expect(env.takeEvents()).not.toContain("activity_collection_item_finish");
    expect(Object.keys(saved)).toContain("actData");
    expect(Object.keys(saved)).not.toContain("tempScoreForCurLevel");
  });

  it("takes the time left from the end and the clock, never from the stored time", () => {
    const data = collection([3]);
    const saved = { ...data.getSaveData(), time: 5 };
    env.clock.jump(3_600_000);
    const restored = new env.ActivityData();
    restored.resaveData(saved);
    expect(restored.time).toBe(86_400_000 - 3_600_000);
    // Each of these ends up as NaN, which leaves no time. The lastTime of 999 seconds must not
    // keep the activity running, because the time computed from the end overwrites it.
    for (const endTime of [undefined, "soon", null]) {
      const broken = env.ActivityData.fromServer({ id: 1, type: 1, endTime, lastTime: 999 });
      expect(broken.isFinish()).toBe(true);
    }
  });

  it("counts down by the frame's duration and stops at 0", () => {
    const data = env.ActivityData.fromServer({ id: 1, type: 2, endTime: (env.clock.now + 2500) / 1000 });
    env.timer.update(1000);
    data.updateTime();
    expect(data.time).toBe(1500);
    // 2000 ms is more than the 1500 left, so the result is held at 0 instead of going to -500.
    env.timer.update(2000);
    data.updateTime();
    expect(data.time).toBe(0);
    expect(data.isFinish()).toBe(true);
  });

  // Only a collection with stages spreads its score. The exchange is turned away by its type and
  // the bare record by its missing itemData, which must also not make the stage queries throw.
  it("the score of an exchange or a record without stages is only stored", () => {
    const exchange = env.ActivityData.fromServer({ id: 2, type: 4, endTime: 2e9, noRank: 1, itemData: [{ price: 5, isActive: false }] });
    exchange.incrScore(12);
    expect(exchange.myScore).toBe(12);
    const bare = env.ActivityData.fromServer({ id: 3, type: 5, endTime: 2e9, noRank: 1 });
    bare.incrScore(4);
    expect(bare.getCurItemData()).toBeUndefined();
    expect([bare.canRewardReceive(), bare.isActiviteAll(), bare.myScore]).toEqual([false, false, 4]);
  });
});
