// Loading recommendation data: addresses, reports, the class cache and the fall-back to the stored copy.
import { afterEach, describe, expect, it } from "vitest";
import { startKit, tovraOn, type TovraOnHost } from "../../../../../test/fakes/freshTovra";
import { jsonReply, rcmdDocument } from "../../../../../test/fakes/rcmdDocuments";

/**
 * Each test assigns its own kit and host. The class cache is static and keeps the first document,
 * so one left over from an earlier test would stop the downloads expected below.
 */
let t: TovraOnHost;
afterEach(() => t?.restore());

/**
 * The selection reverses the depot order, so index 0 must answer g1; reading the depot directly
 * would give g0.
 */
const GOOD = rcmdDocument([{ posid: "p", game_sel: [1, 0] }]);

/** A started kit on WeChat with the recommendation game id 12 (or none), the remote configuration answered. */
async function rcmdKit(setupEnv: (env: { setNum(k: number, v: unknown): void; setStr(k: number, v: unknown): void }) => void = (e) => e.setNum(1, 12)) {
  t = await tovraOn("wx");
  startKit(t, {}, setupEnv);
  await t.settle();
  // Requests and reports of the start-up are dropped, so requests[0] and the exact lists in the
  // tests belong to the recommendation data alone.
  t.host.requests.length = 0;
  t.report.ads.length = 0;
  return t.kit.Tovra;
}

function outcome() {
  const log: string[] = [];
  return { log, callback: { onReady: () => void log.push("ready"), onFailed: () => void log.push("failed") } };
}

describe("document address", () => {
  type Env = { setNum(k: number, v: unknown): void; setStr(k: number, v: unknown): void };
  // Key 1 sets the game id and key 4 the test host. The address is the directory, the game id,
  // then the data type: "cfg/game_rcmd/" with 12 and type 3 ends in "12/rcmdtype_3.json". With a
  // test host, both the id folder and the override drop out.
  it.each([
    ["the data directory and game id", (e: Env) => e.setNum(1, 12), null, "https://127.0.0.1/cfg/game_rcmd/12/rcmdtype_3.json"],
    ["game 0 without an id", () => {}, null, "https://127.0.0.1/cfg/game_rcmd/0/rcmdtype_3.json"],
    ["the override", (e: Env) => e.setNum(1, 12), "https://data.example/cfg/game_rcmd/", "https://data.example/cfg/game_rcmd/12/rcmdtype_3.json"],
    [
      "the test host, whatever id and override",
      (e: Env) => (e.setNum(1, 12), e.setStr(4, "http://127.0.0.1:9/t/")),
      "https://data.example/x/",
      "http://127.0.0.1:9/t/rcmdtype_3.json",
    ],
  ] as const)("from %s", async (_name, setupEnv, override, url) => {
    const T = await rcmdKit(setupEnv);
    if (override) T.TovraRcmdModule.inst().setRcmdDataHost(override);
    new T.TovraRcmd4ScoreWall("p", null);
    // The request leaves inside the constructor, even with a null callback, so nothing has to
    // settle first.
    expect(t.host.requests.map((r) => [r.url, r.method, r.dataType])).toEqual([[url, "GET", "json"]]);
  });

  it("gift-box data is type 1", async () => {
    const T = await rcmdKit();
    new T.TovraRcmd4GiftBox("p", null);
    expect(t.host.requests[0].url).toBe("https://127.0.0.1/cfg/game_rcmd/12/rcmdtype_1.json");
  });

  // Plain http is accepted for the loopback test host in the table above, but not for another
  // host.
  it.each([
    ["plain http off loopback", "http://data.example/cfg/game_rcmd/"],
    ["a file address", "file:///etc/"],
    ["no address at all", "not a url/"],
  ])("refuses %s without a request: 501, 503 with 0, then the stored copy", async (_name, override) => {
    const T = await rcmdKit();
    T.TovraRcmdModule.inst().setRcmdDataHost(override);
    const { log, callback } = outcome();
    new T.TovraRcmd4ScoreWall("p", callback);
    expect(t.host.requests).toEqual([]);
    // The 503 value is the text "0", while 501 carries the number 0. Nothing is stored for the
    // position, so the fall-back ends in onFailed, all before the constructor returns.
    expect(t.report.actionsOf("p")).toEqual([[501, 0], [503, "0"]]);
    expect(log).toEqual(["failed"]);
  });
});

describe("recommendation game id", () => {
  it("is read from the environment by the first use after init, or set by the host", async () => {
    const T = await rcmdKit((e) => e.setNum(1, 42));
    expect(T.TovraRcmdModule.inst().getGameId()).toBe(42);
    T.TovraRcmdModule.inst().init(43);
    expect(T.TovraRcmdModule.inst().getGameId()).toBe(43);
  });

  it("stays 0 for the run when first asked before the kit starts", async () => {
    t = await tovraOn("wx");
    const T = t.kit.Tovra;
    // This call creates the instance while there is no environment, so tryinit leaves the id at 0.
    // The instance is kept and inst does not run tryinit again, so key 1 set later goes unread.
    expect(T.TovraRcmdModule.inst().getGameId()).toBe(0);
    startKit(t, {}, (e) => e.setNum(1, 42));
    expect(T.TovraRcmdModule.inst().getGameId()).toBe(0);
  });
});

describe("download", () => {
  it("stores, reports and caches a good document; the next object is ready inside its constructor", async () => {
    const T = await rcmdKit();
    t.host.scriptReplies(jsonReply(GOOD));
    const { log, callback } = outcome();
    new T.TovraRcmd4ScoreWall("p", callback);
    await t.settle();
    expect(log).toEqual(["ready"]);
    expect(t.report.ads.map((r) => [r.posId, r.action, r.value, r.adType, r.source, r.exam1])).toEqual([
      ["p", 501, 0, 5, 0, ""],
      ["p", 502, 0, 5, 0, ""],
    ]);
    // The key holds the game id and the position id, so each position has its own stored copy
    // although the class cache is shared.
    expect(JSON.parse(t.host.storage.get("rcmd_key_scrollwall_12_p")!)).toEqual(GOOD);

    let readyWith: unknown = null;
    const wall = new T.TovraRcmd4ScoreWall("q", { onReady: (r) => void (readyWith = r) });
    // Answered before the constructor returned: the object was not yet assigned.
    expect(readyWith).toBeInstanceOf(T.TovraRcmd4ScoreWall);
    expect(wall.isDataCached()).toBe(true);
    // The object for "q" found the class cache filled, so it sent no second request and no 501
    // either.
    expect(t.host.requests).toHaveLength(1);
    expect(t.report.actionsOf("q")).toEqual([]);
  });

  // Transport failures take three requests here, while an HTTP answer ends after one. The 503
  // value tells the cases apart: the status as text, "-1" for transport, or a fixed text when a
  // body came that is no document. An empty body is reported with its status 200.
  it.each([
    ["a 404", [{ statusCode: 404, data: "no", header: {} }], 1, "404"],
    ["three transport failures", [{ transportError: "x" }, { transportError: "x" }, { transportError: "x" }], 3, "-1"],
    ["an empty body", [jsonReply("")], 1, "200"],
    ["games null", [jsonReply({ games: null, posconfig: [] })], 1, "DATA unvaliable"],
    ["games not a list", [jsonReply({ games: { a: 1 }, posconfig: [] })], 1, "DATA unvaliable"],
    ["a text that is not JSON", [jsonReply("<html>")], 1, "DATA unvaliable"],
  ] as const)("%s: 503 with its value, then the stored copy", async (_name, replies, attempts, value) => {
    const T = await rcmdKit();
    const stored = JSON.stringify(GOOD);
    t.host.storage.set("rcmd_key_scrollwall_12_p", stored);
    t.host.scriptReplies(...replies);
    const { log, callback } = outcome();
    const wall = new T.TovraRcmd4ScoreWall("p", callback);
    // One settle for each attempt, so that the retries can run before the outcome is checked.
    for (let i = 0; i < attempts; i++) await t.settle();
    expect(t.host.requests).toHaveLength(attempts);
    expect(t.report.actionsOf("p")).toEqual([[501, 0], [503, value]]);
    expect(log).toEqual(["ready"]);
    // Both answers come from the stored copy: game_sel [1, 0] gives size 2 and g1 first.
    expect([wall.getSize(), wall.getGameInfo(0)!.name]).toEqual([2, "g1"]);
    expect(t.host.storage.get("rcmd_key_scrollwall_12_p")).toBe(stored);
  });

  it.each([
    ["absent", undefined],
    ["not JSON", "{broken"],
    ["JSON without a games list", '{"games":7}'],
  ])("a stored copy %s counts as none: onFailed, and the class stays empty", async (_name, stored) => {
    const T = await rcmdKit();
    if (stored !== undefined) t.host.storage.set("rcmd_key_scrollwall_12_p", stored);
    // The failed download makes the stored copy the last source, and a copy without a games list
    // is refused before it reaches the class cache.
    t.host.scriptReplies({ statusCode: 500, data: "", header: {} });
    const { log, callback } = outcome();
    const wall = new T.TovraRcmd4ScoreWall("p", callback);
    await t.settle();
    expect(log).toEqual(["failed"]);
    expect(wall.isDataCached()).toBe(false);
  });

  it("without a callback the reply is still stored and cached, but a failure reads no stored copy", async () => {
    const T = await rcmdKit();
    let reads = 0;
    const read = t.host.getStorageSync;
    // Counting starts after the kit is up, so reads made during start-up are not included.
    t.host.getStorageSync = (key: string) => (reads++, read(key));
    t.host.scriptReplies({ statusCode: 500, data: "", header: {} });
    new T.TovraRcmd4GiftBox("p", null);
    await t.settle();
    expect(reads).toBe(0);
    t.host.scriptReplies(jsonReply(GOOD));
    // The failure left the class empty, so this second box downloads again instead of being ready
    // at once.
    const box = new T.TovraRcmd4GiftBox("p", null);
    await t.settle();
    expect(box.isDataCached()).toBe(true);
    expect(t.host.storage.has("rcmd_key_giftbox_12_p")).toBe(true);
  });

  it("with no platform layer: 503 with 0 and onFailed", async () => {
    t = await tovraOn("wx");
    const { log, callback } = outcome();
    // startKit was not called, so there is no environment from which the platform layer would be
    // set up. The failure arrives before the constructor returns, as with the refused addresses.
    new t.kit.Tovra.TovraRcmd4ScoreWall("p", callback);
    expect(t.report.actionsOf("p")).toEqual([[501, 0], [503, "0"]]);
    expect(log).toEqual(["failed"]);
  });
});
