// The advert kit's recommendation data against the stand-in host, over loopback.
import { afterEach, describe, expect, it } from "vitest";
import { startKit, tovraOn, type TovraOnHost } from "../../test/fakes/freshTovra";
import { httpHandler } from "../../test/fakes/httpHandler";
import { SAMPLE_POSITIONS } from "./sampleDocuments";
import { startRcmdService, type RunningRcmdService } from "./RcmdService";

let t: TovraOnHost;
let running: RunningRcmdService;
afterEach(async () => {
  t?.restore();
  await running?.close();
});

async function kitAgainstStandIn() {
  // The service has to run before the kit is set up, because its port is known only then and goes
  // into `rcmdHost`.
  running = await startRcmdService();
  running.service.useSampleDocuments(7);
  t = await tovraOn("wx", { handler: httpHandler() });
  // `/cfg` is the service's default prefix and is cut off before logging, so the tests see paths
  // that begin with `/game_rcmd/`.
  t.kit.applyTovraSettings({ rcmdHost: `${running.origin}/cfg/game_rcmd/` });
  startKit(t, {}, (e) => e.setNum(1, 7));
  // Drops what the start itself reported, so a test sees only the reports its own loading causes.
  t.report.ads.length = 0;
  return t.kit.Tovra;
}

function load<T>(make: (cb: { onReady(): void; onFailed(): void }) => T): Promise<[T, string]> {
  return new Promise((resolve) => {
    let made: T | null = null;
    // The callback may come while `make` is still running, before `made` is assigned. The timeout
    // puts the resolve off until `make` has returned.
    const done = (how: string) => setTimeout(() => resolve([made!, how]));
    made = make({ onReady: () => done("ready"), onFailed: () => done("failed") });
  });
}

// Each case loads a fresh copy of the kit, which a loaded machine takes seconds over.
describe("recommendation host stand-in", { timeout: 30_000 }, () => {
  it("serves the sample score-wall and gift-box data the kit reads", async () => {
    const T = await kitAgainstStandIn();
    const [wall, how] = await load((cb) => new T.TovraRcmd4ScoreWall("demo_grid", cb));
    expect([how, wall.getSize(), wall.getGameInfo(0)!.title, wall.getGameInfo(1)!.flag]).toEqual(["ready", 6, "Pebble Drop", "hot"]);
    // The sample documents are built per request from its Host header, so the addresses in them
    // carry the port this run was given.
    expect(T.TovraRcmd4ScoreWall.getFlagUrl("hot")).toBe(`${running.origin}/cfg/game_rcmd/demo/flag_hot.png`);
    // Created without callbacks and read at once: it lives on the type 3 document already loaded,
    // which is why the log below holds a single request for that type.
    const exNew = new T.TovraRcmd4ScoreWall("demo_cross_banner_ex_new", null);
    expect([exNew.getSize(), exNew.getBannerType()]).toEqual([6, SAMPLE_POSITIONS.demo_cross_banner_ex_new]);
    const [box] = await load((cb) => new T.TovraRcmd4GiftBox("demo_giftbox", cb));
    expect(box.getIconUrlCur()).toBe(`${running.origin}/cfg/game_rcmd/demo/icon_star_orchard.png`);
    expect(running.service.requests).toEqual(["/game_rcmd/7/rcmdtype_3.json", "/game_rcmd/7/rcmdtype_1.json"]);
  });

  // "empty" is a 200 with no body, so the status is what gets reported. "no-games" is valid JSON
  // without a `games` list and ends in the same report as a body that is no JSON.
  it.each([
    ["500", "500"],
    ["empty", "200"],
    ["non-json", "DATA unvaliable"],
    ["no-games", "DATA unvaliable"],
  ] as const)("a %s reply is reported as %s and the stored copy serves", async (mode, value) => {
    const T = await kitAgainstStandIn();
    // Stored before the load, so that the kit has a copy to fall back on; the load then ends as
    // ready although the request failed.
    t.host.storage.set("rcmd_key_scrollwall_7_demo_grid", JSON.stringify({ games: [{ name: "kept" }], posconfig: [{ posid: "demo_grid", game_sel: [0] }] }));
    running.service.failNext(mode, 1);
    const [wall, how] = await load((cb) => new T.TovraRcmd4ScoreWall("demo_grid", cb));
    expect([how, wall.getGameInfo(0)!.name]).toEqual(["ready", "kept"]);
    expect(t.report.actionsOf("demo_grid")).toEqual([[501, 0], [503, value]]);
  });

  it("answers only its own routes, and only GET; pictures are PNG", async () => {
    running = await startRcmdService();
    const get = (path: string, method = "GET") => fetch(running.origin + path, { method }).then((r) => [r.status, r.headers.get("content-type")]);
    // The route matches, but no document has been set yet, so the answer is 404.
    expect((await get("/cfg/game_rcmd/7/rcmdtype_3.json"))[0]).toBe(404);
    // `fetch` resolves the dots before sending, so `/cfg/x.png` is requested, which matches no
    // route.
    expect((await get("/cfg/game_rcmd/all/../../x.png"))[0]).toBe(404);
    // This one does match the picture route; the 404 comes from looking up a picture that does not
    // exist.
    expect((await get("/cfg/game_rcmd/all/nothing.png"))[0]).toBe(404);
    running.service.setDocument(7, 3, { games: [] });
    expect((await get("/cfg/game_rcmd/7/rcmdtype_3.json", "POST"))[0]).toBe(405);
    expect(await get("/cfg/game_rcmd/7/rcmdtype_3.json")).toEqual([200, "application/json; charset=utf-8"]);
    expect(await get("/cfg/game_rcmd/all/fyp/reddot.png")).toEqual([200, "image/png"]);
  });
});
