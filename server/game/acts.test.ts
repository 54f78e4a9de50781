/*
 * Checks the act script and the configuration script from the client's side: requests go through
 * ActClient to a local server, and the assertions read the replies or look into the server's
 * store. The server takes its time from the shared variable now, so a test moves minutes or days
 * ahead by assigning to it. Each test gets a server of its own at the same starting noon, and a
 * test that needs a player logs it in first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActClient } from "./ActClient";
import { ACT_PATH } from "./GameServer";
import { startLocalServer, type LocalServer } from "./localServer";

/**
 * Built from local parts, so it is noon on 4 January 2027 (month 0 is January) in whatever time
 * zone the tests run, as the expected date texts need. It falls on a whole second, so now / 1000
 * stays an integer in the comparisons below.
 */
const NOON = new Date(2027, 0, 4, 12, 0, 0).getTime();
const DAY = 86_400_000;
let now = NOON;
let server: LocalServer;

// now goes back to noon before the server starts, so a test that moved days ahead leaves nothing
// to the next. The clock is a closure over now and reads its current value at each call.
beforeEach(async () => {
  now = NOON;
  server = await startLocalServer({ clock: () => now });
});
afterEach(() => server.close());

/**
 * Extra fields follow openid and channel, in the order login lists them. The client is returned
 * because updateUserInfo names no player and must come from the client that logged in.
 */
async function login(openid: string, extra: [string, string][] = []) {
  const client = new ActClient(server.origin);
  const reply = await client.act("login", [["openid", openid], ["channel", "9"], ...extra]);
  return { client, reply };
}

describe("login", () => {
  it("gives a new player level 1, 5 hearts and 1000 gold, and a CT", async () => {
    const { reply } = await login("new");
    expect(reply.status).toBe(200);
    // The whole ROLE is compared, so a name or avatar given to a player who sent none would fail
    // here.
    expect(reply.body).toEqual({
      CODE: 1,
      ROLE: { CurLevel: 1, Heart: 5, Gold: 1000, HeartRecoverTime: 0, Items: [], NoticeTimes: 0, OfflineTime: 0 },
      TIME: now,
      CT: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });

  it("gives a returning player every value mirrored to the server", async () => {
    const { client } = await login("p", [["myname", "小明"], ["myface", "https://a/b.png"]]);
    const again = async () => (await client.act("login", [["openid", "p"], ["channel", "9"]])).body;
    await client.act("updateCurLevel", [["openid", "p"], ["level", "12"]]);
    await client.act("updateGold", [["openid", "p"], ["gold", "250"]]);
    await client.act("updateItems", [["openid", "p"], ["Items", "[null,3,2]"]]);
    await client.act("subscribeMessage", [["openid", "p"], ["subscribeid", "tmpl"]]);
    now += 60_000;
    // Flag 1 starts the recovery interval at this moment; the next update, 300 s later with flag
    // 0, leaves it running. An interval of 1200 s less those 300 s gives the 900,000 ms expected
    // below.
    await client.act("updateHeart", [["openid", "p"], ["heart", "4"], ["startRecoverTime", "1"]]);
    now += 300_000;
    await client.act("updateHeart", [["openid", "p"], ["heart", "3"], ["startRecoverTime", "0"]]);
    const seen = now;
    // The day away changes neither the hearts nor the time left: both are given as of the last
    // act, and OfflineTime is that act's time in seconds.
    now += DAY;
    expect((await again()).ROLE).toEqual({
      MyFace: "https://a/b.png",
      UserName: "小明",
      CurLevel: 12,
      Heart: 3,
      Gold: 250,
      // The interval began 300 s before the last act, so 15 minutes of it were left then.
      HeartRecoverTime: 900_000,
      Items: [null, 3, 2],
      NoticeTimes: 1,
      OfflineTime: seen / 1000,
    });
  });
});

describe("player records", () => {
  it("keeps the user-data record as JSON text inside the reply", async () => {
    const { client } = await login("p");
    // Before the first upload VALUE is an empty text, not null or absent.
    expect((await client.act("getUserData", [["openid", "p"]])).body.VALUE).toBe("");
    const record = { lastLoginTime: 1798934400, loginDayCount: 3, ticket: 2, signInTimes: 1, lastSignIn: 1798934400 };
    expect((await client.act("uploadUserData", [["openid", "p"], ["data", JSON.stringify(record)]])).body.CODE).toBe(1);
    const value = (await client.act("getUserData", [["openid", "p"]])).body.VALUE as string;
    expect(JSON.parse(value)).toEqual(record);
  });

  it("takes the name and avatar from updateUserInfo for the player its ct belongs to", async () => {
    const { client } = await login("p");
    // q logs in after p, so a server that took the latest log-in for the sender would change the
    // wrong record.
    await login("q");
    await client.act("updateUserInfo", [["myname", "阿花"], ["myface", "https://f/1.png"]]);
    expect(server.store.getPlayer("p")).toMatchObject({ name: "阿花", face: "https://f/1.png" });
    expect(server.store.getPlayer("q")).toMatchObject({ name: "", face: "" });
  });

  it("answers the service check with no heart due", async () => {
    const { client } = await login("p");
    expect((await client.act("getServiceStats", [["openid", "p"]])).body).toMatchObject({ CODE: 1, CHECK: 2 });
  });
});

describe("invited friends", () => {
  // Sent as a form by a client that has not logged in, since the form itself names both players by
  // id.
  const share = (friend: string, sharer: string) =>
    new ActClient(server.origin).post(ACT_PATH, `act=saveShareID&friend=${friend}&openid=${sharer}`);

  it("counts only hearts not yet granted, and only today's friends", async () => {
    const { client } = await login("sharer");
    await login("f1", [["myface", "https://f/1.png"]]);
    await login("f2");
    await login("f3");
    expect((await share("f1", "sharer")).body).toEqual({ CODE: 1 });
    // The repeat is answered with CODE 1 too but adds nothing: together with f2 there are two
    // friends and two hearts.
    expect((await share("f1", "sharer")).body).toEqual({ CODE: 1 });
    await share("f2", "sharer");
    const today = async () => (await client.act("getTodayInviteFriends", [["openid", "sharer"]])).body;
    expect(await today()).toMatchObject({ CODE: 1, DATA: [{ MYFACE: "https://f/1.png" }, { MYFACE: "" }], REWARD: 2 });
    // Reading the list also takes the reward: the first call gave 2, so this one shows the same
    // two friends with 0. A day later f3 stands alone with 1.
    expect(await today()).toMatchObject({ DATA: [{}, {}], REWARD: 0 });
    now += DAY;
    await share("f3", "sharer");
    expect(await today()).toMatchObject({ DATA: [{ MYFACE: "" }], REWARD: 1 });
  });

  // Each row holds the title for %s, the form, the HTTP status and the MSG. f1 is logged in
  // beforehand, so a refusal comes from the fault in the row and not from f1 being unknown.
  it.each([
    ["an unknown sharer", "act=saveShareID&friend=f1&openid=ghost", 404, "unknown player"],
    ["a player inviting themselves", "act=saveShareID&friend=f1&openid=f1", 400, "a player cannot invite themselves"],
    ["a missing field", "act=saveShareID&friend=f1", 400, 'missing parameter "openid"'],
    ["another act in the form", "act=updateGold&openid=f1&gold=9", 404, 'unknown act "updateGold"'],
  ])("refuses %s", async (_, form, status, msg) => {
    await login("f1");
    expect(await new ActClient(server.origin).post(ACT_PATH, form)).toEqual({ status, body: { CODE: 0, MSG: msg } });
  });
});

describe("activities", () => {
  type Act = { id: number; type: number; startTime: number; endTime: number; lastTime: number; noRank: number; itemData: unknown[] };
  const list = async () => (await new ActClient(server.origin).act("updateActivities")).body;

  it("lists one running activity of each of the five kinds, dated around now", async () => {
    const body = await list();
    const acts = body.ACTS as Act[];
    expect(acts.map((a) => a.type)).toEqual([1, 2, 3, 4, 5]);
    for (const a of acts) {
      expect(a.startTime * 1000).toBeLessThanOrEqual(now);
      expect(a.endTime * 1000).toBeGreaterThan(now);
      expect(a.lastTime).toBe(a.endTime - now / 1000);
      // The client drops activities that started before FORCEBEFORTIME, so a running one has to
      // start after it.
      expect(body.FORCEBEFORTIME as number).toBeLessThan(a.startTime);
    }
    expect([body.DATA, body.TIME]).toEqual(["2027-01-04 12:00:00", now]);
    expect(body.FORCEDELID).toEqual([]);
    expect(acts.find((a) => a.type === 4)!.itemData).toHaveLength(6);
    expect(acts.filter((a) => !a.noRank).map((a) => a.type)).toEqual([1, 3]);
  });

  // A period includes its start but not its end: one second before endTime the old id still holds,
  // and at endTime itself the next period is current. The successor starts exactly where the first
  // ended, leaving no gap.
  it("keeps an activity's id while it runs and lists a successor with a new id after its end", async () => {
    const first = ((await list()).ACTS as Act[])[0];
    now = first.endTime * 1000 - 1000;
    expect(((await list()).ACTS as Act[])[0].id).toBe(first.id);
    now = first.endTime * 1000;
    const next = ((await list()).ACTS as Act[])[0];
    expect(next.id).not.toBe(first.id);
    expect(next.startTime).toBe(first.endTime);
  });

  it("gives a rank list of opponents as JSON texts, the same for one player on one day", async () => {
    const { client } = await login("p");
    const rows = async () => (await client.act("initActivityRankList", [["openid", "p"]])).body.LIST as string[];
    const first = await rows();
    expect(first).toHaveLength(30);
    // Every entry is itself JSON text of flag, name and avatar address, so it is parsed a second
    // time.
    const parsed = first.map((t) => JSON.parse(t) as unknown[]);
    expect(parsed.every((r) => r[0] === 0 && typeof r[1] === "string" && r[2] === "")).toBe(true);
    // Thirty different names show that none is drawn twice; they are cut from a shuffled pool of
    // forty.
    expect(new Set(parsed.map((r) => r[1])).size).toBe(30);
    expect(await rows()).toEqual(first);
    // The local day number is part of the seed, so the next day gives another draw.
    now += DAY;
    expect(await rows()).not.toEqual(first);
  });
});

describe("configuration script", () => {
  it("gives the configuration overrides as JSON text", async () => {
    const reply = await new ActClient(server.origin).config("getGameCfg", [["openid", ""]]);
    expect(reply.body.CODE).toBe(1);
    expect(JSON.parse(reply.body.DATA as string)).toMatchObject({ offlineRewardTime: 600 });
    // Unlike the login reply, a configuration reply carries no CT.
    expect(reply.body.CT).toBeUndefined();
  });

  it("gives a notice with the player's subscriptions and a new version each week", async () => {
    const { client } = await login("p");
    await client.act("subscribeMessage", [["openid", "p"], ["subscribeid", "tmpl"]]);
    const notice = async () =>
      (await client.config("getNoticeText", [["openid", "p"], ["subscribeid", "tmpl"]])).body;
    const first = await notice();
    // The week runs from the 4th through the 10th, both included, and now is on its first day.
    // Seven days later the week number, and with it VERSION, is one higher. TIMES is 1 from the
    // single subscribeMessage.
    expect(first).toMatchObject({ CODE: 1, TIMES: 1, TEXT: expect.stringContaining("1月4日至1月10日") });
    now += 7 * DAY;
    expect((await notice()).VERSION).toBe((first.VERSION as number) + 1);
  });

  it("answers the start-up probe", async () => {
    expect((await new ActClient(server.origin).config("ccEnable", [["ccver", "2"]])).body).toEqual({ CODE: 1 });
  });
});
