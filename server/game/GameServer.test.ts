/*
 * Drives a local game server over HTTP and checks both its replies and the rows in its store. Each
 * test gets a server of its own, and a clock held in a variable that a test moves by hand, so
 * limits and timeouts need no waiting. Most requests go through ActClient, which computes the
 * check values and remembers the CT it is given; requests that it would not form are posted as
 * ready-made paths or through rawPost.
 */
import { request } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActClient, actQuery } from "./ActClient";
import { ACT_PATH, CONFIG_PATH } from "./GameServer";
import { INVITES_PER_DAY, PROBE_INTERVAL_MS } from "./GameStore";
import { startLocalServer, type LocalServer } from "./localServer";

/**
 * Local noon leaves hours to midnight on both sides, so the seconds that tests add stay within one
 * day, which matters for the daily invite count.
 */
const NOON = new Date(2027, 0, 4, 12, 0, 0).getTime();
/**
 * The server reads this through a closure, so adding to it moves the time of a server that is
 * already running.
 */
let now = NOON;
let server: LocalServer;

// The clock goes back to noon before the server starts. Tests reuse ids such as "p1" and count
// tokens exactly, so they depend on a store without earlier players.
beforeEach(async () => {
  now = NOON;
  server = await startLocalServer({ clock: () => now });
});
afterEach(() => server.close());

/**
 * Gives back a client that already holds the player's CT, since act() stores it from the log-in
 * reply. The check on CODE makes a failed log-in show here and not in a later step.
 */
async function loggedIn(openid: string): Promise<ActClient> {
  const client = new ActClient(server.origin);
  const reply = await client.act("login", [["openid", openid], ["channel", "9"]]);
  expect(reply.body.CODE).toBe(1);
  return client;
}

describe("check values", () => {
  it("refuses a wrong cd with a reason and a log line, and changes nothing", async () => {
    const client = await loggedIn("p1");
    // Only the digits of cd are replaced, so the act, its parameters and the ct are all in order
    // and the refusal can come from the check value alone.
    const query = actQuery("updateGold", [["openid", "p1"], ["gold", "5"]], client.ct).replace(/cd=\d+/, "cd=12345");
    const reply = await client.post(`${ACT_PATH}?act=${query}`);
    expect(reply).toEqual({ status: 400, body: { CODE: 0, MSG: "cd does not match the parameters" } });
    expect(server.logs.some((l) => l.includes("act updateGold: 400 cd does not match"))).toBe(true);
    // 1000 is the gold the player had from the start; the 5 sent above must not have reached the
    // row.
    expect(server.store.getPlayer("p1")?.gold).toBe(1000);
  });

  it("takes values in their order, before encoding, with ct last", async () => {
    const client = await loggedIn("p1");
    // Holds characters that have a meaning in a query, and others outside ASCII. actQuery takes cd
    // over the raw text and encodes only what it sends, so the server has to decode before it
    // checks.
    const name = "A & B = #1 小明 ~";
    // No openid is sent; the player is known by the ct alone.
    expect((await client.act("updateUserInfo", [["myname", name], ["myface", "https://x/a.png?x=1&y=2"]])).body.CODE).toBe(1);
    expect(server.store.getPlayer("p1")).toMatchObject({ name, face: "https://x/a.png?x=1&y=2" });
  });

  it("gives back the same CT on every reply, an act without openid included", async () => {
    const anonymous = new ActClient(server.origin);
    // This client has never logged in and sends an empty ct, so there is no token to give back.
    expect((await anonymous.act("updateActivities")).body.CT).toBeUndefined();
    const client = await loggedIn("p1");
    const token = client.ct;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect((await client.act("updateGold", [["openid", "p1"], ["gold", "2"]])).body.CT).toBe(token);
    expect((await client.act("updateActivities")).body.CT).toBe(token);
    expect((await client.act("login", [["openid", "p1"], ["channel", "9"]])).body.CT).toBe(token);
  });
});

describe("player accounts", () => {
  /** The victim's row as an attacker would like to change it, for comparing before and after. */
  const victimRow = () => server.store.getPlayer("victim");
  // Replaces post on this one client so that every request carries the given headers. act() calls
  // this.post, so it picks them up too; bind keeps the original method usable inside the
  // replacement.
  const withOrigin = (client: ActClient, headers: Record<string, string>) => {
    const post = client.post.bind(client);
    client.post = (path, form = "") => post(path, form, headers);
    return client;
  };

  // Each row gives a title, the client to use, the status and the message. The client comes from a
  // function that may use the victim's ct, while "login" stands for a log-in by a client that
  // holds none.
  it.each([
    ["an empty ct on an existing player", async () => new ActClient(server.origin), 403, "this player's ct is needed"],
    ["a log-in of an existing player without its ct", "login", 403, "this player's ct is needed"],
    ["a ct the server never issued", async () => Object.assign(new ActClient(server.origin), { ct: "0".repeat(32) }), 403,
      "ct was not issued by this server"],
    ["another player's ct", async () => loggedIn("attacker"), 403, "ct was issued to another player"],
    ["the victim's ct sent from a page of another site", async (ct: string) =>
      withOrigin(Object.assign(new ActClient(server.origin), { ct }), { Origin: "https://evil.example" }), 403, "origin not allowed"],
    ["the victim's ct under a rebound host name", async (ct: string) =>
      withOrigin(Object.assign(new ActClient(server.origin), { ct }), { Host: "evil.example:80" }), 403, "host not served here"],
  ] as [string, ((ct: string) => Promise<ActClient>) | "login", number, string][])(
    "refuses %s and leaves the victim's record as it was",
    async (_, attacker, status, msg) => {
      const victim = await loggedIn("victim");
      await victim.act("uploadUserData", [["openid", "victim"], ["data", '{"ticket":4}']]);
      const before = victimRow();
      // Moves the clock on, so that a refused act which still wrote the current time into the row
      // would show up in the comparison at the end.
      now += 1000;
      if (attacker === "login") {
        const reply = await new ActClient(server.origin).act("login", [["openid", "victim"], ["channel", "9"]]);
        expect(reply).toEqual({ status, body: { CODE: 0, MSG: msg } });
      } else {
        const client = await attacker(victim.ct);
        // Three acts that write and one that only reads: getUserData could not change the row, but
        // must be refused like the others.
        for (const [act, params] of [
          ["updateGold", [["openid", "victim"], ["gold", "999999"]]],
          ["uploadUserData", [["openid", "victim"], ["data", '{"ticket":999}']]],
          ["getUserData", [["openid", "victim"]]],
          ["updateHeart", [["openid", "victim"], ["heart", "0"], ["startRecoverTime", "1"]]],
        ] as [string, [string, string][]][]) {
          const reply = await client.act(act, params);
          expect(reply).toEqual({ status, body: { CODE: 0, MSG: msg } });
        }
      }
      expect(victimRow()).toEqual(before);
    },
  );

  it("gives a first log-in retried with its key, after a reply that never arrived, the same player and token", async () => {
    const key = "k".repeat(24);
    const login = (params: [string, string][] = []) =>
      new ActClient(server.origin).act("login", [["openid", "newcomer"], ["channel", "9"], ...params]);
    const first = await login([["loginkey", key]]);
    expect(first.status).toBe(200);
    const retried = await login([["loginkey", key]]);
    // ROLE is compared only by kind; the rest of the reply, the token included, has to equal the
    // first one.
    expect(retried).toEqual({ status: 200, body: { ...first.body, ROLE: expect.any(Object) } });
    expect(retried.body.CT).toBe(first.body.CT);
    // One token after two log-ins shows that the retry was given the first token again and that no
    // second one was made.
    expect(server.store.tokenCount()).toBe(1);
    // An existing player is refused both without a key and with a different one.
    for (const params of [[], [["loginkey", "z".repeat(24)]]] as [string, string][][]) {
      expect(await login(params)).toEqual({ status: 403, body: { CODE: 0, MSG: "this player's ct is needed" } });
    }
    // The key only opens the player it was first sent for.
    await loggedIn("other");
    // "other" was created without a key, so the newcomer's key has nothing to match there.
    const otherWithKey = await new ActClient(server.origin).act("login", [["openid", "other"], ["channel", "9"], ["loginkey", key]]);
    expect(otherWithKey.status).toBe(403);
    // What was sent is 24 times "k", which is not a hexadecimal digit, so this pattern shows that
    // the store holds a derived value and not the key itself.
    expect(server.store.getPlayer("newcomer")?.login_key).toMatch(/^[0-9a-f]{64}$/);
  });

  it("limits new players per address with 429, and lets every existing player on", async () => {
    // A second server with a limit of 3, on the same clock. afterEach knows only the shared one,
    // hence the finally.
    const limited = await startLocalServer({ clock: () => now, newPlayersPerMinute: 3 });
    try {
      const newPlayer = (id: string) => new ActClient(limited.origin).act("login", [["openid", id], ["channel", "9"]]);
      const first = new ActClient(limited.origin);
      // The first of the three places; n1 and n2 take the others, so n3 is the first to be
      // refused.
      await first.act("login", [["openid", "n0"], ["channel", "9"], ["loginkey", "k".repeat(16)]]);
      for (const id of ["n1", "n2"]) expect((await newPlayer(id)).status).toBe(200);
      const refused = await newPlayer("n3");
      expect(refused).toEqual({ status: 429, body: { CODE: 0, MSG: "too many new players from this address; try again later" } });
      expect(limited.store.getPlayer("n3")).toBeUndefined();
      // With the limit used up, the existing player can still act, log in with its ct and log in
      // with its key, because none of these creates a player.
      expect((await first.act("updateGold", [["openid", "n0"], ["gold", "5"]])).status).toBe(200);
      expect((await first.act("login", [["openid", "n0"], ["channel", "9"]])).status).toBe(200);
      const retry = await new ActClient(limited.origin).act("login", [["openid", "n0"], ["channel", "9"], ["loginkey", "k".repeat(16)]]);
      expect(retry.status).toBe(200);
      // Three a minute makes one place every 20 seconds. After exactly that time n3 gets in and n4
      // is refused again, so the places come back one by one and not all at once.
      now += 20_000;
      expect((await newPlayer("n3")).status).toBe(200);
      expect((await newPlayer("n4")).status).toBe(429);
    } finally {
      await limited.close();
    }
  });

  it("counts invites only for players made after the sharer, and no more a day than the rewards pay", async () => {
    // The order of these two log-ins matters: this player exists before the sharer and so is no
    // new friend.
    const early = await loggedIn("early-fake");
    const sharer = await loggedIn("sharer");
    const share = (friend: string) =>
      new ActClient(server.origin).post(ACT_PATH, `act=saveShareID&friend=${friend}&openid=sharer`);
    // The reply is CODE 1 even for a friend who will not count, so the reply alone does not tell
    // whether an invite was recorded.
    expect((await share("early-fake")).body.CODE).toBe(1);
    for (let i = 0; i < 10; i++) {
      // Each friend has to log in after the sharer and before the share is sent.
      await loggedIn(`fake-${i}`);
      await share(`fake-${i}`);
    }
    const invites = async () => (await sharer.act("getTodayInviteFriends", [["openid", "sharer"]])).body;
    // Ten new friends came, yet the list stops at three entries and the reward at INVITES_PER_DAY.
    // The next call gets 0, since the first one has already collected the reward.
    expect(await invites()).toMatchObject({ DATA: [{}, {}, {}], REWARD: INVITES_PER_DAY });
    expect(await invites()).toMatchObject({ REWARD: 0 });
    expect(early.ct).not.toBe(sharer.ct);
  });

  it("keeps one token per player and device, however many acts they send", async () => {
    const players = await Promise.all(["a", "b", "c", "d"].map(loggedIn));
    for (let i = 0; i < 250; i++) {
      // Waits for the whole round before the next begins, so each player's values arrive in order
      // and the last one, 249, must be what remains after 1000 acts in all.
      await Promise.all(players.map((p, n) => p.act("updateGold", [["openid", "abcd"[n]], ["gold", String(i)]])));
    }
    expect(server.store.tokenCount()).toBe(4);
    expect(server.store.getPlayer("d")?.gold).toBe(249);
  });
});

describe("malformed requests", () => {
  // One character past the limit of 64.
  const long = "x".repeat(65);
  it.each([
    ["an unknown act", "fly", [["openid", "p1"]], 404, 'unknown act "fly"'],
    ["a missing parameter", "updateGold", [["openid", "p1"]], 400, 'missing parameter "gold"'],
    ["an unknown parameter", "updateGold", [["openid", "p1"], ["gold", "1"], ["gems", "9"]], 400, 'unknown parameter "gems"'],
    ["an oversized parameter", "login", [["openid", "p1"], ["channel", "9"], ["myname", long]], 400,
      'parameter "myname" is longer than 64 characters'],
    ["a number that is not whole", "updateGold", [["openid", "p1"], ["gold", "1.5"]], 400,
      'parameter "gold" is not a whole number'],
    ["a negative level", "updateCurLevel", [["openid", "p1"], ["level", "-3"]], 400,
      'parameter "level" must lie from 1 to 100000'],
    ["booster counts that are not counts", "updateItems", [["openid", "p1"], ["Items", '[null,"3"]']], 400,
      'parameter "Items" is not a list of booster counts'],
    ["a user-data record that is not JSON", "uploadUserData", [["openid", "p1"], ["data", "{ticket:1"]], 400,
      'parameter "data" is not JSON text'],
    ["an empty openid", "updateGold", [["openid", ""], ["gold", "1"]], 400, 'parameter "openid" is empty'],
    ["updateUserInfo without a player's ct", "updateUserInfo", [["myname", "n"], ["myface", ""]], 403,
      "updateUserInfo needs the ct of a player"],
  ] as [string, string, [string, string][], number, string][])("answers %s with CODE 0", async (_, act, params, status, msg) => {
    // The client is new and computes a cd that fits what it sends, so the refusals come from the
    // act, the parameters or the missing player and not from a wrong check value.
    const reply = await new ActClient(server.origin).act(act, params);
    expect(reply).toEqual({ status, body: { CODE: 0, MSG: msg } });
    expect(server.logs.length).toBeGreaterThan(0);
  });

  // Written out as whole paths because ActClient.act would add ct and cd and encode the values
  // properly. %FF%FE are bytes that UTF-8 never uses, and %ED%A0%80 would be the surrogate U+D800,
  // which UTF-8 does not allow.
  it.each([
    ["a parameter given twice", `${ACT_PATH}?act=updateGold&openid=p1&gold=1&gold=2&ct=&cd=0`, 400, 'parameter "gold" is given twice'],
    ["a missing cd", `${ACT_PATH}?act=updateActivities&ct=`, 400, 'missing parameter "cd"'],
    ["no act", `${ACT_PATH}?openid=p1`, 400, "missing act"],
    ["check values on the configuration script", `${CONFIG_PATH}?act=ccEnable&ccver=2&ct=&cd=0`, 400,
      "the configuration script takes no check values"],
    ["a value that is not UTF-8", `${ACT_PATH}?act=updateUserInfo&myname=%FF%FE&myface=&ct=&cd=0`, 400,
      'parameter "myname" is not valid UTF-8'],
    ["an encoded lone surrogate", `${ACT_PATH}?act=updateUserInfo&myname=%ED%A0%80&myface=&ct=&cd=0`, 400,
      'parameter "myname" is not valid UTF-8'],
    ["a broken escape", `${ACT_PATH}?act=updateActivities&x=%zz&ct=&cd=0`, 400, 'parameter "x" is not valid UTF-8'],
    ["a query past the limit", `${ACT_PATH}?act=updateActivities&pad=${"y".repeat(9000)}&ct=&cd=0`, 414,
      "query longer than 8192 characters"],
  ])("answers %s with CODE 0", async (_, path, status, msg) => {
    expect(await new ActClient(server.origin).post(path)).toEqual({ status, body: { CODE: 0, MSG: msg } });
  });

  it("answers other methods, large bodies, odd paths and oversized request lines with CODE 0", async () => {
    const get = await fetch(`${server.origin}${ACT_PATH}?act=updateActivities&ct=&cd=0`);
    expect([get.status, await get.json()]).toEqual([405, { CODE: 0, MSG: "only POST requests are answered" }]);
    // The query parameters travel in the body here, and 5000 characters are more than the server
    // accepts there.
    const big = await new ActClient(server.origin).post(ACT_PATH, `act=saveShareID&friend=${"f".repeat(5000)}`);
    expect(big).toEqual({ status: 413, body: { CODE: 0, MSG: "request body too large" } });
    // Read as a relative URL, "//" has an empty host and does not parse, so a path like this must
    // end in a 404 and not in an exception.
    const odd = await rawPost("//");
    expect([odd.status, JSON.parse(odd.text)]).toEqual([404, { CODE: 0, MSG: "not found" }]);
    // Far past the query limit of 8192 as well, but answered with 431 and not 414, so it is turned
    // away before the query's length is looked at. The reply still has to be JSON.
    const huge = await rawPost(`${ACT_PATH}?act=login&openid=${"z".repeat(20_000)}`);
    expect([huge.status, JSON.parse(huge.text)]).toEqual([431, { CODE: 0, MSG: "request too large" }]);
    // Shows that the server goes on serving after the requests above.
    expect((await fetch(`${server.origin}/health`)).status).toBe(200);
  });
});

describe("player ids", () => {
  it("stores an id holding quotes and SQL text as it is, touching no other row", async () => {
    const other = await loggedIn("honest");
    await other.act("updateGold", [["openid", "honest"], ["gold", "4321"]]);
    // Contains both kinds of quote, so it would break out of a statement that pasted it between
    // either.
    const evil = `x'); DROP TABLE players; --"; UPDATE players SET gold=0 WHERE 1=1 OR "a"='a`;
    const client = await loggedIn(evil);
    expect((await client.act("updateGold", [["openid", evil], ["gold", "77"]])).body.CODE).toBe(1);
    expect(server.store.getPlayer(evil)?.gold).toBe(77);
    // If the UPDATE inside the id had run, this would be 0; had the DROP run, there would be no
    // row to read.
    expect(server.store.getPlayer("honest")?.gold).toBe(4321);
    expect((await other.act("login", [["openid", "honest"], ["channel", "9"]])).body.ROLE).toMatchObject({ Gold: 4321 });
  });

  it("refuses an id with control characters", async () => {
    const reply = await new ActClient(server.origin).act("login", [["openid", "a\nb"], ["channel", "9"]]);
    expect(reply.body).toEqual({ CODE: 0, MSG: 'parameter "openid" holds control characters' });
  });
});

describe("concurrent updates of one player", () => {
  it("applies every update to its own column, losing none", async () => {
    const client = await loggedIn("busy");
    const ct = client.ct;
    const acts: Promise<unknown>[] = [];
    // A client for each pass, all with one ct, so that the requests are under way together. With
    // the three extra acts at 10, 20 and 25 that makes 33.
    for (let i = 1; i <= 30; i++) {
      const c = new ActClient(server.origin);
      c.ct = ct;
      acts.push(c.act("updateGold", [["openid", "busy"], ["gold", String(2000 + i)]]));
      if (i === 10) acts.push(c.act("updateHeart", [["openid", "busy"], ["heart", "3"], ["startRecoverTime", "1"]]));
      if (i === 20) acts.push(c.act("updateItems", [["openid", "busy"], ["Items", "[null,2,1,4]"]]));
      if (i === 25) acts.push(c.act("updateCurLevel", [["openid", "busy"], ["level", "17"]]));
    }
    const replies = (await Promise.all(acts)) as { status: number }[];
    expect(replies.every((r) => r.status === 200)).toBe(true);
    const row = server.store.getPlayer("busy")!;
    // The order of arrival is open, so any value from 2001 to 2030 may be the last one written.
    expect(row.gold).toBeGreaterThan(2000);
    // These columns are written once each, so their values are exact. recover_started_at holds the
    // server's clock and not the "1" that was sent.
    expect(row).toMatchObject({ heart: 3, items: "[null,2,1,4]", level: 17, recover_started_at: now });
  });
});

describe("CORS and health", () => {
  it("lets loopback pages of another origin call, and no other", async () => {
    const from = (origin: string) =>
      fetch(`${server.origin}${ACT_PATH}?act=updateActivities&ct=&cd=0`, { method: "POST", headers: { Origin: origin } });
    // Another port on loopback is another origin to a browser, so the reply has to name that
    // origin for the page to read it.
    expect((await from("http://localhost:5173")).headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    const foreign = await from("https://evil.example");
    expect([foreign.status, foreign.headers.get("access-control-allow-origin")]).toEqual([403, null]);
    // The request a browser sends ahead of a cross-origin call; it carries no act and is answered
    // with the allowed methods and no body.
    const preflight = await fetch(`${server.origin}${ACT_PATH}`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:3000", "Access-Control-Request-Method": "POST" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-methods")).toContain("POST");
  });

  it("reports health, and a database that no longer answers", async () => {
    const res = await fetch(`${server.origin}/health`);
    expect([res.status, await res.json()]).toEqual([200, { status: "ok" }]);
    // Closes the database under a running server; the health check notices only when it next tries
    // a write.
    await server.store.close();
    // The probe's answer stands for a second.
    expect((await fetch(`${server.origin}/health`)).status).toBe(200);
    // Moves the clock exactly one interval, enough for the kept answer to expire and a new probe
    // to run.
    now += PROBE_INTERVAL_MS;
    const down = await fetch(`${server.origin}/health`);
    expect([down.status, await down.json()]).toEqual([
      503,
      { status: "unavailable", reason: "store cannot take a write: The database connection is not open" },
    ]);
  });
});

/** A POST by hand, for request lines that fetch would not send. */
function rawPost(path: string): Promise<{ status: number; text: string }> {
  // Read at the time of the call, because every test has a server with a port of its own.
  const { hostname, port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    // The path goes into the request line as given, without the normalising that a URL parser
    // would do.
    const req = request({ hostname, port, path, method: "POST" }, (res) => {
      let text = "";
      res.on("data", (c: Buffer) => (text += c.toString()));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", reject);
    req.end();
  });
}
