/*
 * Checks how a player is loaded at start-up and kept afterwards: from the stored records when they
 * are readable, from the server when they are not. A case stores texts, calls Init, and then
 * answers the acts on the fake transport one by one, so the order of replies and clock steps is
 * part of what is tested. The cases follow a failed log-in, a refused id, user data that arrives
 * late and broken texts, and look at the state, the storage and the acts sent. The last ones cover
 * the saves after the load and the level and text tables.
 */
import { describe, expect, it, vi } from "vitest";
import { loadPlayer, START_TIME } from "../../test/fakes/playerHarness";

/**
 * The units differ: HeartRecoverTime is in milliseconds, OfflineTime in seconds and may have a
 * fraction. Items is indexed by booster id from 1, so place 0 holds null.
 */
const ROLE = {
  MyFace: "https://a/face.png",
  UserName: "Mia",
  CurLevel: 7,
  WiningStreakTimes: 2,
  Heart: 3,
  Gold: 420,
  HeartRecoverTime: 60_000,
  Items: [null, 3, 2],
  GoldMedal: 1,
  SilverMedal: 0,
  CopperMedal: 4,
  FreeGoldTime: 0,
  NoticeTimes: 2,
  OfflineTime: START_TIME / 1000 - 30.75,
};
const USER_DATA = { lastLoginTime: 0, loginDayCount: 3, ticket: 9, signInTimes: 1, lastSignIn: 0 };

/**
 * myOpenID must be set before Init, whose first requests already carry it. Init's callback may run
 * inside Init or only after a reply, so finished is a function that reads the count at the moment
 * of asking; a plain number would stay at its value on return.
 */
async function started(stored: Record<string, string>) {
  const player = await loadPlayer({ pelloquin_openid: "p1", ...stored });
  player.charState.myOpenID = "p1";
  let finished = 0;
  player.charState.Init(null, () => finished++);
  return { ...player, finished: () => finished };
}

describe("start-up load", () => {
  it("with a stored record runs to its end inside Init and asks the server for nothing it holds", async () => {
    const p = await started({ pelloquin: JSON.stringify(ROLE), userData: JSON.stringify(USER_DATA) });
    expect(p.finished()).toBe(1);
    expect(p.charState.isDataInit()).toBe(true);
    // Neither login nor getUserData is among the acts, since both records are held locally. The
    // list also fixes the order of the acts.
    expect(p.transport.acts).toEqual([
      "ccEnable",
      "updateCurLevel",
      "updateHeart",
      "updateGold",
      "getServiceStats",
      "getTodayInviteFriends",
      "getNoticeText",
    ]);
    const cs = p.charState;
    expect([cs.curLevel, cs.curHeart, cs.gold, cs.winingStreakTimes, cs.ticket]).toEqual([7, 3, 420, 2, 9]);
    // Booster 3 lies past the end of the stored list and reads as 0.
    expect([cs.getItemNum(1), cs.getItemNum(2), cs.getItemNum(3)]).toEqual([3, 2, 0]);
    // The stored FreeGoldTime of 0 loads as 150,000, and the save below writes that value back.
    expect(cs.freeGoldTime).toBe(150_000);
    expect([cs.myName, cs.myFace, cs.noticeTimes]).toEqual(["Mia", "https://a/face.png", 2]);
    expect(p.transport.last("updateCurLevel").level).toBe("7");
    expect(p.transport.last("updateGold").gold).toBe("420");
    const saved = JSON.parse(p.storage.getItem("pelloquin")!);
    // Comparing the key lists as arrays fixes their order too, so a save neither adds, drops nor
    // moves a field of the record.
    expect(Object.keys(saved)).toEqual(Object.keys(ROLE));
    expect(saved).toMatchObject({ CurLevel: 7, Heart: 3, Gold: 420, Items: [null, 3, 2], FreeGoldTime: 150_000 });
    expect(saved.OfflineTime).toBe(START_TIME / 1000);
  });

  it("without a stored record logs in first and loads from the reply after Init has returned", async () => {
    const p = await started({});
    expect(p.transport.acts).toEqual(["ccEnable", "login"]);
    // The key is in storage before any reply has come, so a later try can send the same one.
    const { key } = JSON.parse(p.storage.getItem("pelloquin_loginkey")!);
    expect(p.transport.last("login")).toEqual({ openid: "p1", channel: "9", loginkey: key, ct: "", cd: expect.any(String) });
    expect(p.finished()).toBe(0);
    // The server gives Items as a JSON text, while the stored record holds a list; both must load
    // to the same counts.
    await p.transport.reply("login", JSON.stringify({ CODE: 1, ROLE: { ...ROLE, Items: "[null,3,2]" } }));
    expect(p.finished()).toBe(1);
    expect(p.transport.acts.slice(2)).toEqual([
      "getUserData",
      "updateCurLevel",
      "updateHeart",
      "updateGold",
      "getServiceStats",
      "getTodayInviteFriends",
      "getNoticeText",
    ]);
    expect(p.charState.getItemNum(1)).toBe(3);
    // Whether today is the player's first day waits for the server's copy, which has no log-in day yet.
    expect(p.takeEvents()).not.toContain("freedraw_count_update");
    // USER_DATA has lastLoginTime 0, a player without a log-in day, so only now do the free draws
    // come. The event order is checked as well: the draws, the tickets, then the notice that the
    // server's copy is in.
    await p.transport.reply("getUserData", JSON.stringify({ CODE: 1, VALUE: JSON.stringify(USER_DATA) }));
    expect(p.charState.ticket).toBe(9);
    expect(p.takeEvents()).toEqual(["freedraw_count_update", "ticket_change", "userdata_update_from_server"]);
  });

  it.each([
    ["a stored record of {}", { pelloquin: "{}" }],
    ["an empty stored text", { pelloquin: "" }],
  ])("treats %s as none and logs in", async (_, stored) => {
    const p = await started(stored);
    expect(p.transport.acts).toContain("login");
  });

  it("fills missing keys with their defaults: level 1, no hearts, no gold", async () => {
    // The record has keys, so unlike {} it counts as stored and no log-in is needed. Level 0 is
    // raised to 1, while 0 hearts stay 0 and are not reported to the server.
    const p = await started({ pelloquin: JSON.stringify({ CurLevel: 0, Heart: 0 }) });
    expect([p.charState.curLevel, p.charState.curHeart, p.charState.gold]).toEqual([1, 0, 0]);
    expect(p.transport.acts).not.toContain("updateHeart");
  });

  it("tries a failed, timed-out, empty, unreadable or refused first log-in again every 1000 ms, telling its caller", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const player = await loadPlayer({});
    player.charState.myOpenID = "p1";
    const retries: number[] = [];
    let finished = 0;
    player.charState.Init(null, () => finished++, (tries: number) => retries.push(tries));
    const failures = [
      { error: "network" as const },
      { error: "timeout" as const },
      "",
      "<html>",
      { status: 502, text: "" },
      '{"CODE":0,"MSG":"busy"}',
    ];
    // After the first failure the caller has been told once and one log-in has been sent, and both
    // numbers still agree 999 ms later; the next millisecond sends the second log-in. The caller
    // thus hears of a failure before the new try goes out, not with it.
    for (const failure of failures) {
      await player.transport.reply("login", failure);
      player.clock.step(999);
      expect(player.transport.acts.filter((a) => a === "login").length).toBe(retries.length);
      player.clock.step(1);
    }
    expect(retries).toEqual([1, 2, 3, 4, 5, 6]);
    // Every try carries the key the first one was sent with, so a try whose reply was lost still opens the player.
    const keys = player.transport.sent.filter((r) => r.act === "login").map((r) => Object.fromEntries(r.params).loginkey);
    // The keys of all seven log-ins shrink to a set of one only if each equals the stored key.
    expect(new Set(keys)).toEqual(new Set([JSON.parse(player.storage.getItem("pelloquin_loginkey")!).key]));
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    // A reply without CODE is accepted as long as it brings a ROLE; the refused one above had CODE
    // 0.
    await player.transport.reply("login", JSON.stringify({ ROLE }));
    expect(finished).toBe(1);
    vi.restoreAllMocks();
  });

  it("replaces a guest id the server refuses without its CT (the reply that carried it was lost) with a new one", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const player = await loadPlayer({});
    player.miniApi.loginAsGuest();
    const lost = player.charState.myOpenID;
    player.charState.Init(null, () => {});
    const lostKey = player.transport.last("login").loginkey;
    // A 403 is not treated like the failures above: repeating the same id could not succeed, so
    // the next try goes out under another guest id.
    await player.transport.reply("login", { status: 403, text: '{"CODE":0,"MSG":"this player\'s ct is needed"}' });
    player.clock.step(1000);
    const retried = player.transport.last("login");
    expect(retried.openid).not.toBe(lost);
    expect([retried.ct, player.charState.myOpenID, player.charState.isTempOpenid]).toEqual(["", retried.openid, true]);
    // A key belongs to one id and is stored together with it, so the new id needs its own, while
    // plain retries keep theirs.
    expect(retried.loginkey).not.toBe(lostKey);
    expect(JSON.parse(player.storage.getItem("pelloquin_loginkey")!)).toEqual({ openid: retried.openid, key: retried.loginkey });
    vi.restoreAllMocks();
  });
});

describe("a stored record without this device's CT for its player", () => {
  const keptByOlderVersion = {
    pelloquin: JSON.stringify(ROLE),
    userData: JSON.stringify(USER_DATA),
    pelloquin_temp_openid: "1",
    pelloquin_ct: "",
  };
  // Reduces the requests to index.php to act, id and CT, so that one comparison shows both the
  // order and under which identity each was sent.
  const playerActs = (p: Awaited<ReturnType<typeof started>>) =>
    p.transport.sent.filter((r) => r.script === "index.php").map((r) => [r.act, Object.fromEntries(r.params).openid, Object.fromEntries(r.params).ct]);

  it("loads at once, fetches a CT by a log-in, and sends the load's acts with it", async () => {
    const p = await started(keptByOlderVersion);
    expect(p.finished()).toBe(1);
    expect(playerActs(p)).toEqual([["login", "p1", ""]]);
    // The reply's role differs from the stored one on purpose. Only its CT is taken: level 7 and
    // 420 gold stay, not level 1 and 1000. The acts held back until then go out with t1.
    await p.transport.reply("login", JSON.stringify({ CODE: 1, ROLE: { CurLevel: 1, Gold: 1000 }, CT: "t1" }));
    expect(playerActs(p).slice(1)).toEqual([
      ["updateCurLevel", "p1", "t1"],
      ["updateHeart", "p1", "t1"],
      ["updateGold", "p1", "t1"],
      ["getServiceStats", "p1", "t1"],
      ["getTodayInviteFriends", "p1", "t1"],
    ]);
    expect([p.charState.curLevel, p.charState.gold]).toEqual([7, 420]);
  });

  it("takes a new guest id when the server refuses the old one without its CT, and sends the acts for it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const p = await started(keptByOlderVersion);
    // The refusal changes the id, but the acts still wait, because the new id has no CT until its
    // own log-in is answered.
    await p.transport.reply("login", { status: 403, text: '{"CODE":0}' });
    const id = p.charState.myOpenID;
    expect(id).not.toBe("p1");
    p.clock.step(10_000);
    expect(playerActs(p).at(-1)).toEqual(["login", id, ""]);
    await p.transport.reply("login", JSON.stringify({ CODE: 1, CT: "t2" }));
    // The two log-ins come first and are cut off; what follows must carry the new id and t2, with
    // nothing sent for p1 in between.
    expect(playerActs(p).slice(2).map(([act, openid, ct]) => [act, openid === id, ct])).toEqual([
      ["updateCurLevel", true, "t2"],
      ["updateHeart", true, "t2"],
      ["updateGold", true, "t2"],
      ["getServiceStats", true, "t2"],
      ["getTodayInviteFriends", true, "t2"],
    ]);
    vi.restoreAllMocks();
  });
});

describe("user data from the server", () => {
  // START_TIME is 10:00 local time, so taking off 86,400 s and 36,000 s gives yesterday's midnight
  // in seconds.
  const YESTERDAY = START_TIME / 1000 - 86_400 - 36_000;
  const SERVER_COPY = { lastLoginTime: YESTERDAY, loginDayCount: 3, ticket: 9, signInTimes: 4, lastSignIn: YESTERDAY };

  it("keeps a run's tickets and sign-in while the server's copy is unknown, and adds them to it when it answers", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const p = await started({ pelloquin: JSON.stringify(ROLE) });
    await p.transport.reply("getUserData", { error: "timeout" });
    p.charState.ticket = 2;
    p.charState.signInToday();
    // Nothing may be written as userData or uploaded yet: this run's small counts would replace
    // the server's larger ones. They wait under userData_pending instead.
    expect([p.storage.getItem("userData"), p.transport.acts.includes("uploadUserData")]).toEqual([null, false]);
    expect(JSON.parse(p.storage.getItem("userData_pending")!)).toMatchObject({ ticket: 2, signInTimes: 1 });

    p.clock.step(10_000);
    await p.transport.reply("getUserData", { status: 502, text: "" });
    // The return to the foreground asks at once, without waiting for the next timed retry, which
    // makes the third request.
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    expect(p.transport.acts.filter((a) => a === "getUserData")).toHaveLength(3);
    await p.transport.reply("getUserData", JSON.stringify({ CODE: 1, VALUE: JSON.stringify(SERVER_COPY) }));

    // The run's counts are added to the server's: tickets 9 + 2 = 11 and sign-ins 4 + 1 = 5. The
    // log-in days go from 3 to 4, as the server's last one was yesterday, and lastSignIn becomes
    // today's midnight.
    const merged = { ticket: 11, signInTimes: 5, lastSignIn: START_TIME / 1000 - 36_000, loginDayCount: 4 };
    expect(p.charState.userData).toMatchObject(merged);
    expect(JSON.parse(p.transport.last("uploadUserData").data)).toMatchObject(merged);
    expect(JSON.parse(p.storage.getItem("userData")!)).toMatchObject(merged);
    // The pending counts must be gone after the merge, or a later start would add them a second
    // time.
    expect(p.storage.getItem("userData_pending")).toBeNull();
    p.clock.step(30_000);
    expect(p.transport.acts.filter((a) => a === "getUserData")).toHaveLength(3);
    vi.restoreAllMocks();
  });

  it("offers no second sign-in on a later start of the same day that still has no answer", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = await started({ pelloquin: JSON.stringify(ROLE) });
    await first.transport.reply("getUserData", { error: "network" });
    first.charState.signInToday();
    first.charState.ticket = 3;
    // Only what the first run left in storage is carried over; it has no userData, because the
    // server never answered.
    const keys = ["pelloquin", "pelloquin_openid", "userData_pending"];
    const next = await started(Object.fromEntries(keys.map((k) => [k, first.storage.getItem(k)!])));
    expect([next.charState.checkSignIn(), next.charState.ticket]).toEqual([true, 3]);
    next.charState.signInToday();
    expect(next.charState.userData.signInTimes).toBe(1);
    // An answer without a record still ends the waiting, and the pending counts are uploaded as
    // they are.
    await next.transport.reply("getUserData", JSON.stringify({ CODE: 1, VALUE: "" }));
    expect(JSON.parse(next.transport.last("uploadUserData").data)).toMatchObject({ ticket: 3, signInTimes: 1 });
    vi.restoreAllMocks();
  });

  // A CODE 1 reply whose VALUE is no readable object counts as an answer, not as a failure, so no
  // retry follows in the next 20 s. Lists, numbers and null parse as JSON but are no record
  // either.
  it.each(["", "[1,2]", "7", "null", "{broken"])("takes a VALUE of %j as no record yet and uploads its own", async (value) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const p = await started({ pelloquin: JSON.stringify(ROLE) });
    await p.transport.reply("getUserData", JSON.stringify({ CODE: 1, VALUE: value }));
    expect(JSON.parse(p.storage.getItem("userData")!).lastLoginTime).toBeGreaterThan(0);
    expect(JSON.parse(p.transport.last("uploadUserData").data)).toMatchObject({ ticket: 0, loginDayCount: 0 });
    p.clock.step(20_000);
    expect(p.transport.acts.filter((a) => a === "getUserData")).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe("unreadable stored records", () => {
  it.each([
    ["pelloquin", "login"],
    ["userData", "getUserData"],
  ])("a broken %s is kept under a backup key, logged, and loaded from the server instead", async (key, act) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The computed key comes last and so replaces the good text of the same name. The other record
    // stays readable, which ties the expected act to the broken one.
    const stored = { pelloquin: JSON.stringify(ROLE), userData: JSON.stringify(USER_DATA), [key]: "{broken" };
    const p = await started(stored);
    expect(p.storage.getItem(`${key}_backup_${START_TIME}`)).toBe("{broken");
    expect(log).toHaveBeenCalledWith(`stored "${key}" is unreadable; kept under "${key}_backup_${START_TIME}"`);
    expect(p.transport.acts).toContain(act);
    vi.restoreAllMocks();
  });

  it("a broken localInfo keeps the device defaults and a backup", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const p = await started({ pelloquin: JSON.stringify(ROLE), localInfo: "[1,2" });
    expect(p.storage.getItem(`localInfo_backup_${START_TIME}`)).toBe("[1,2");
    // The text is dropped as a whole, and the settings keep the values they have without a
    // localInfo.
    expect(p.globalData.isMusicOpen).toBe(true);
    vi.restoreAllMocks();
  });

  // Texts are trimmed and read as numbers, so " 2 " gives 2. The value true must give 0, although
  // Number(true) is 1.
  it.each([
    ["counts given as numeric texts", [null, "3", " 2 "], [3, 2, 0]],
    ["counts that are no numbers", [null, "three", true, {}], [0, 0, 0]],
  ])("Items with %s load as their numbers", async (_, items, counts) => {
    const p = await started({ pelloquin: JSON.stringify({ ...ROLE, Items: items }), userData: JSON.stringify(USER_DATA) });
    expect([1, 2, 3].map((id) => p.charState.getItemNum(id))).toEqual(counts);
  });

  it("a broken Items text loads no boosters and keeps the text", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The record around it is readable, so only Items is given up, and its backup key names the
    // field.
    const p = await started({ pelloquin: JSON.stringify({ ...ROLE, Items: "[null,3," }) });
    expect(p.charState.getItemNum(1)).toBe(0);
    expect(p.storage.getItem(`pelloquin_Items_backup_${START_TIME}`)).toBe("[null,3,");
    vi.restoreAllMocks();
  });
});

describe("after the load", () => {
  it("saves the role record every 10 seconds and re-reads the device settings on SHOW_BACK", async () => {
    const p = await started({ pelloquin: JSON.stringify(ROLE), userData: JSON.stringify(USER_DATA) });
    // The time left is smaller than the 10 s that pass, so this also shows that it stops at 0
    // instead of going negative.
    p.charState.freeGoldTime = 5;
    p.clock.step(10_000);
    expect(JSON.parse(p.storage.getItem("pelloquin")!).FreeGoldTime).toBe(0);
    p.storage.setItem("localInfo", JSON.stringify({ isSoundOpen: false }));
    const before = p.transport.sent.length;
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    expect(p.globalData.isSoundOpen).toBe(false);
    // A return asks again only for the service heart and the invited friends; level, hearts, gold
    // and notice are not sent again.
    expect(p.transport.acts.slice(before)).toEqual(["getServiceStats", "getTodayInviteFriends"]);
  });

  it("counts only the time away for offline hearts, not the time played before it", async () => {
    const p = await started({ pelloquin: JSON.stringify({ ...ROLE, Heart: 2, HeartRecoverTime: 20 * 60_000 }) });
    // The first heart comes after 20 minutes, and 10 minutes of the next 20 pass in play, so 10
    // are left. The 3 minutes away bring that to 7. Were the 30 minutes of play counted again as
    // time away, a fourth heart would appear.
    p.clock.step(30 * 60_000, 1000);
    expect(p.charState.curHeart).toBe(3);
    p.clock.jump(3 * 60_000);
    p.takeEvents();
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    expect([p.charState.curHeart, p.charState.hasOfflineReward()]).toEqual([3, true]);
    expect(p.takeEvents()).not.toContain("offline_heart_add");
    expect(p.charState.heartRecoverTime).toBe(7 * 60_000);
  });

  it("ignores SHOW_BACK until the record is loaded, so defaults never overwrite the server's copy", async () => {
    const p = await started({});
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    expect(p.storage.getItem("pelloquin")).toBeNull();
    expect(p.transport.acts).toEqual(["ccEnable", "login"]);
  });
});

describe("getLevelFile", () => {
  // Levels 100 and 321 use files numbered 11 lower, while 3, 14 and 15 have files from 90001 up,
  // with 14 and 15 not in rising order. 1 and 321 are valid; 0 and 322, just outside, give
  // undefined and a logged error.
  it.each([
    [1, "res/game/scenes/levelscene1.json"],
    [3, "res/game/scenes/levelscene90001.json"],
    [14, "res/game/scenes/levelscene90009.json"],
    [15, "res/game/scenes/levelscene90008.json"],
    [100, "res/game/scenes/levelscene89.json"],
    [321, "res/game/scenes/levelscene310.json"],
    [0, undefined],
    [322, undefined],
  ])("level %i gives %s", async (level, file) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const p = await loadPlayer();
    // initData is enough for the tables; no Init and no reply from the server is needed.
    p.charState.initData();
    expect(p.charState.getLevelFile(level)).toBe(file);
    if (!file) expect(log).toHaveBeenCalledWith("err levelid:" + level);
    vi.restoreAllMocks();
  });

  it("reads the text table by id", async () => {
    const p = await loadPlayer();
    p.charState.initData();
    // Id 73 is the last one filled, and an id past it reads as undefined.
    expect([p.charState.text[0], p.charState.text[73], p.charState.text[74]]).toEqual(["第", "视频没有看完，没有奖励哦", undefined]);
  });
});
