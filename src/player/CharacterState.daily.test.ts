/*
 * Checks what a player gets or may do once a calendar day, from log-in days and free draws to the
 * sign-in, the notice and the extra hearts. Each case loads a player from stored texts through the
 * harness, then plays the server by answering acts on the fake transport, and moves the fake
 * clock. Results are read from the player's state, the acts sent and the events collected.
 */
import { describe, expect, it } from "vitest";
import { loadPlayer, START_TIME } from "../../test/fakes/playerHarness";

const DAY = 86_400_000;
/**
 * Takes milliseconds but returns seconds, the unit of lastLoginTime and lastSignIn. setHours works
 * in the local zone, so the result is the start of the local day.
 */
const midnight = (ms: number) => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime() / 1000;
};

/**
 * Both records are stored, so Init ends before it returns and a case can look at the result at
 * once. The 5 hearts are the base of the later sums.
 */
async function loaded(userData: Record<string, number> = {}, localInfo = "{}") {
  const p = await loadPlayer({
    pelloquin: JSON.stringify({ CurLevel: 3, Heart: 5, Gold: 10 }),
    userData: JSON.stringify(userData),
    localInfo,
    pelloquin_openid: "p1",
  });
  p.charState.myOpenID = "p1";
  p.charState.Init(null, () => {});
  return p;
}

describe("log-in days", () => {
  it("a first start counts no day but brings the day's two free draws, once", async () => {
    const p = await loaded({}, '{"freeDrawCount":0}');
    expect([p.charState.userData.loginDayCount, p.globalData.drawCount]).toEqual([0, 2]);
    expect(p.charState.userData.lastLoginTime).toBe(midnight(START_TIME));
    // Emptying the count makes a second grant visible: it would bring the 2 draws back.
    p.globalData.drawCount = 0;
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    expect(p.globalData.drawCount).toBe(0);
  });

  it.each([
    ["earlier the same day", 0, 0],
    ["yesterday", 1, 1],
    ["five days ago", 5, 1],
  ])("a last log-in %s counts %i day", async (_, daysAgo, counted) => {
    // Five days away add one day, not five: 4 becomes 5 and the draws become 2. With daysAgo 0
    // they stay at 4 and 0.
    const p = await loaded({ lastLoginTime: midnight(START_TIME - daysAgo * DAY), loginDayCount: 4 });
    expect(p.charState.userData.loginDayCount).toBe(4 + counted);
    expect(p.globalData.drawCount).toBe(counted ? 2 : 0);
  });

  it("a 23-hour day (a clock change) still counts one day, by local calendar date", async () => {
    // The stored moment lies 82,800 s before today's midnight, so dividing the gap by 86,400 and
    // rounding down would give 0 days.
    const p = await loaded({ lastLoginTime: midnight(START_TIME) - 23 * 3600, loginDayCount: 1 });
    expect(p.charState.userData.loginDayCount).toBe(2);
  });

  it("a run past midnight counts the new day at the next return to the foreground", async () => {
    const p = await loaded({ lastLoginTime: midnight(START_TIME), loginDayCount: 1 });
    p.clock.jump(DAY);
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    expect(p.charState.userData.loginDayCount).toBe(2);
  });
});

describe("sign-in", () => {
  it("counts once a day and reports the whole record", async () => {
    const p = await loaded();
    expect(p.charState.checkSignIn()).toBe(false);
    p.charState.signInToday();
    p.charState.signInToday();
    expect(p.transport.acts.filter((a) => a === "uploadUserData").length).toBe(1);
    expect(JSON.parse(p.transport.last("uploadUserData").data)).toMatchObject({ signInTimes: 1, lastSignIn: midnight(START_TIME) });
    expect(p.charState.checkSignIn()).toBe(true);
    p.clock.jump(DAY);
    expect(p.charState.checkSignIn()).toBe(false);
  });
});

describe("notice", () => {
  it("announces a newer version once and stores the subscription count", async () => {
    const p = await loaded({}, '{"lastNoticeVersion":2}');
    const reply = JSON.stringify({ CODE: 1, TEXT: "<b>hi</b>", TIMES: 4, VERSION: 3 });
    await p.transport.reply("getNoticeText", reply);
    expect(p.transport.last("getNoticeText")).toEqual({ openid: "p1", subscribeid: "pelloquin-level-notice" });
    // takeEvents also empties the collection, so the empty list below speaks for the second reply
    // alone, whose version 3 is no longer newer than the stored one.
    expect(p.takeEvents().filter((e) => e === "notice_update")).toEqual(["notice_update"]);
    p.charState.requestNoticeText();
    await p.transport.reply("getNoticeText", reply);
    expect(p.takeEvents()).toEqual([]);
    expect([p.charState.noticeText, p.charState.noticeTimes, p.globalData.lastNoticeVersion]).toEqual(["<b>hi</b>", 4, 3]);
  });

  it("is shown once a day", async () => {
    const p = await loaded();
    expect(p.charState.checkNoticeOpen()).toBe(true);
    p.charState.updateNoticeData();
    expect(p.charState.checkNoticeOpen()).toBe(false);
  });
});

describe("invited friends", () => {
  it("adds the reward, announces it and polls every 180 s until three friends", async () => {
    const p = await loaded();
    // The 5 stored hearts and REWARD 2 make 7. A face that is no web address becomes an empty text
    // but keeps its place in the list.
    const two = { CODE: 1, DATA: [{ MYFACE: "https://a/1.png" }, { MYFACE: "javascript:alert(1)" }], REWARD: 2 };
    await p.transport.reply("getTodayInviteFriends", JSON.stringify(two));
    expect([p.charState.curHeart, p.charState.todayInviteFirends]).toEqual([7, ["https://a/1.png", ""]]);
    expect(p.events.find((e) => e.name === "today_friend_invite")?.args).toEqual([2]);
    p.clock.step(180_000, 10_000);
    const three = { CODE: 1, DATA: [{ MYFACE: "a" }, { MYFACE: "b" }, { MYFACE: "c" }], REWARD: 0 };
    await p.transport.reply("getTodayInviteFriends", JSON.stringify(three));
    p.clock.step(600_000, 10_000);
    expect(p.transport.acts.filter((a) => a === "getTodayInviteFriends").length).toBe(2);
    // With three friends known even a direct call sends nothing, so the count stays at the load's
    // request and one poll.
    p.charState.getTodayFriends();
    expect(p.transport.acts.filter((a) => a === "getTodayInviteFriends").length).toBe(2);
  });

  it("a reply without CODE 1 empties the list and starts no poll", async () => {
    const p = await loaded();
    await p.transport.reply("getTodayInviteFriends", JSON.stringify({ CODE: 0 }));
    // 400 s would hold two polls of 180 s.
    p.clock.step(400_000, 10_000);
    expect(p.transport.acts.filter((a) => a === "getTodayInviteFriends").length).toBe(1);
  });
});

describe("service heart", () => {
  it("CHECK 1 announces REWARD_SERVICE a second later; serviceReward adds one heart once a day", async () => {
    const p = await loaded();
    await p.transport.reply("getServiceStats", '{"CODE":1,"CHECK":1}');
    p.takeEvents();
    p.clock.step(900, 100);
    expect(p.takeEvents()).toEqual([]);
    p.clock.step(100, 100);
    expect(p.takeEvents()).toEqual(["reward_service"]);
    p.charState.serviceReward();
    p.charState.serviceReward();
    expect(p.charState.curHeart).toBe(6);
  });

  // CHECK 0 settles the question, so asking again sends nothing; CHECK 2 leaves it open and a
  // second request goes out.
  it.each([
    [0, true],
    [2, false],
  ])("CHECK %i leaves checkServiceReward %s", async (check, settled) => {
    const p = await loaded();
    await p.transport.reply("getServiceStats", JSON.stringify({ CODE: 1, CHECK: check }));
    expect(p.charState.checkServiceReward()).toBe(settled);
    p.charState.getServiceResult();
    expect(p.transport.acts.filter((a) => a === "getServiceStats").length).toBe(settled ? 1 : 2);
  });
});

describe("floating-window heart", () => {
  it("is given once a day", async () => {
    const p = await loaded();
    p.charState.fuChuangReward();
    p.charState.fuChuangReward();
    expect([p.charState.curHeart, p.charState.checkFuChuangReward()]).toEqual([6, true]);
  });
});
