/*
 * Checks the proxy, the WeChat platform, the jump and preview checks and the engine detection
 * against a fake host and a clock moved by hand. Each test puts a newly built kit into the shared
 * `t`, acts through the kit's public classes, and compares the answers with what the fake host,
 * report and console recorded. The proxy keeps its first platform for good, so the tests depend on
 * that new kit and on the restore after each of them. Helpers read `t` when called, so a test has
 * to assign it first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { WECHAT_SYSTEM_INFO } from "../../../../test/fakes/hosts";
import { wxAppId } from "../../../../test/fakes/rcmdDocuments";

let t: TovraOnHost;
// The optional call covers a first test that failed before `t` was assigned.
afterEach(() => t?.restore());

/**
 * Waits for a real zero-delay timer, so promise reactions and timers queued earlier run first. It
 * does not move the kit's clock, which the tests advance themselves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Sends one request through the proxy and collects its answers. */
async function send(retry?: number) {
  const answers: unknown[][] = [];
  // An omitted `retry` goes on as undefined, and that makes the proxy's default of 3 attempts
  // apply.
  t.kit.Tovra.PlatformProxy.getInstance().request(
    {
      url: "http://127.0.0.1/x",
      method: "GET",
      header: {},
      dataType: "json",
      // The header is cut off, so a success is compared by status and data alone.
      success: (...a) => answers.push(["success", ...a.slice(0, 2)]),
      // A reply object is reduced to the word "response"; the expected rows then tell a reply from
      // null without spelling out the fake's object.
      fail: (s, r) => answers.push(["fail", s, r === null ? null : "response"]),
    },
    retry,
  );
  // Five turns of the event loop leave time for replies and repeats that come asynchronously.
  // Nothing here insists on an answer: a request still open gives an empty list.
  for (let i = 0; i < 5; i++) await tick();
  return answers;
}

describe("PlatformProxy", () => {
  it("keeps its first platform; an id that names none leaves the choice open", async () => {
    t = await tovraOn("wx");
    const proxy = t.kit.Tovra.PlatformProxy.getInstance();
    proxy.init("unknown_platform");
    // Null is the proxy's own answer while it has no platform, which shows that the unknown id
    // chose nothing.
    expect(proxy.getStorage("k")).toBeNull();
    proxy.init("qq");
    proxy.init("wechat");
    // The host does hold a value under this key, so the WeChat platform would have read "v". The
    // "" below comes from the empty QQ platform and proves that the later init("wechat") changed
    // nothing.
    t.host.storage.set("k", "v");
    expect(proxy.getStorage("k")).toBe("");
    expect(proxy.getPlatformInfo()).toBeNull();
  });

  it("without a platform a request fails at once with 0", async () => {
    t = await tovraOn("wx");
    // The code is 0 and not -1, because the proxy answers before it starts a time-out or reaches a
    // platform.
    expect(await send()).toEqual([["fail", 0, null]]);
  });

  // Columns: the scripted host replies, the expected answers, and the number of requests the host
  // must have seen. A 404 or an empty 200 stays at one request since the host did answer; three
  // transport errors use up the default of 3 and still yield a single failure.
  it.each([
    ["status 404", [{ statusCode: 404, data: "x" }], [["fail", 404, "response"]], 1],
    ["empty body", [{ statusCode: 200, data: "" }], [["fail", 200, "response"]], 1],
    ["three transport failures", [{ transportError: "a" }, { transportError: "b" }, { transportError: "c" }], [["fail", -1, null]], 3],
    ["a retry that succeeds", [{ transportError: "a" }, { statusCode: 200, data: { v: 1 } }], [["success", 200, { v: 1 }]], 2],
  ] as const)("WeChat request: %s", async (_name, replies, expected, attempts) => {
    t = await tovraOn("wx");
    t.kit.Tovra.PlatformProxy.getInstance().init("wechat");
    // The cast is for the types alone: `as const` turns the rows into readonly tuples of literals.
    t.host.scriptReplies(...(replies as unknown as never[]));
    expect(await send()).toEqual(expected);
    expect(t.host.requests).toHaveLength(attempts);
  });

  it("a count of 1 makes a single attempt", async () => {
    t = await tovraOn("wx");
    t.kit.Tovra.PlatformProxy.getInstance().init("wechat");
    // The second reply is there to be left unused; a repeat would show as a second request.
    t.host.scriptReplies({ transportError: "a" }, { transportError: "b" });
    expect(await send(1)).toEqual([["fail", -1, null]]);
    expect(t.host.requests).toHaveLength(1);
  });

  it("an empty platform's request and a host that never answers fail once after the time-out", async () => {
    for (const platform of ["qq", "wechat"]) {
      // A second round would overwrite `t`, and the hook after the test restores just the last
      // one, so the previous host is put back here.
      t?.restore();
      t = await tovraOn("wx", { handler: () => "hang" });
      t.kit.Tovra.PlatformProxy.getInstance().init(platform);
      // Not awaited yet: the request goes out as soon as `send` is called, which starts the
      // time-out, and the clock has to move while `send` is still waiting.
      const pending = send();
      await tick();
      // The steps add up to 10000 and then run 20000 further. One single -1 at the end shows that
      // the time-out has fired and that nothing answers a second time.
      t.clock.advance(9999);
      t.clock.advance(1);
      t.clock.advance(20000);
      expect(await pending).toEqual([["fail", -1, null]]);
    }
  });

  it.each([
    ["iPhone X", true],
    ["iphone xs max", true],
    ["iPhone 12", false],
    ["iPhone", false],
  ])("isIphoneX for model %j: %s", async (model, expected) => {
    // Only the model differs between the rows: "iphone xs max" passes as a lower-case prefix
    // match, while "iPhone 12" and the bare "iPhone" lack the "x".
    t = await tovraOn("wx", { systemInfo: { ...WECHAT_SYSTEM_INFO, model } });
    const proxy = t.kit.Tovra.PlatformProxy.getInstance();
    proxy.init("wechat");
    expect(proxy.isIphoneX()).toBe(expected);
  });
});

describe("jumps", () => {
  const APP = wxAppId(9);
  // The overrides are applied with ??, so an empty id is kept and reaches the "no app id" check
  // instead of being replaced by APP.
  function game(argument = "", over: Partial<{ id: string; envVersion: string; preImgUrl: string }> = {}) {
    return { getGameId: () => over.id ?? APP, name: "g9", argument, envVersion: over.envVersion ?? "release", preImgUrl: over.preImgUrl ?? "https://127.0.0.1/p/1.png" };
  }

  /** The WeChat platform with open and preview calls that succeed; what reached the host. */
  async function wechat() {
    t = await tovraOn("wx");
    const calls: Record<string, unknown>[] = [];
    const host = t.host as unknown as Record<string, unknown>;
    // One function serves as both host calls. It records the options and reports success before
    // returning, so the tests can read `calls` and the outcomes without waiting.
    host.navigateToMiniProgram = host.previewImage = (o: Record<string, unknown>) => {
      calls.push(o);
      (o.success as (r: unknown) => void)({ errMsg: "ok" });
    };
    const proxy = t.kit.Tovra.PlatformProxy.getInstance();
    proxy.init("wechat");
    return { calls, proxy };
  }

  it("opens the game with the three extra members; the origin player id falls back to this player's", async () => {
    const { calls, proxy } = await wechat();
    t.report.playerId = "me";
    const outcomes: unknown[] = [];
    expect(proxy.skipGame("p", game(), { success: (r) => outcomes.push(r) })).toBe(true);
    t.report.originPlayerId = "origin";
    proxy.skipGame("p", game("level=3"), null);
    // Turning extraData into text makes the comparison cover the order of its members too. The
    // first jump carries "me" because no origin id was set yet; the second carries "origin".
    expect(calls.map((c) => [c.appId, c.path, c.envVersion, JSON.stringify(c.extraData)])).toEqual([
      [APP, "", "release", '{"dastrel_crouserid_tag":"me","qx_game_id":7,"qx_game_argu":""}'],
      [APP, "level=3", "release", '{"dastrel_crouserid_tag":"origin","qx_game_id":7,"qx_game_argu":"level=3"}'],
    ]);
    expect(outcomes).toEqual([{ errMsg: "ok" }]);
  });

  it("refuses without the host's open call or without the report kit", async () => {
    t = await tovraOn("wx", { reportEnv: null });
    const proxy = t.kit.Tovra.PlatformProxy.getInstance();
    proxy.init("wechat");
    expect(proxy.skipGame("p", game(), null)).toBe(false);
    // With the host's call in place, the second false has to come from the missing report
    // environment.
    (t.host as unknown as Record<string, unknown>).navigateToMiniProgram = () => {};
    expect(proxy.skipGame("p", game(), null)).toBe(false);
  });

  // Each row breaks one rule. The path starting with "//" has no scheme of its own but names
  // another host, so it is refused with the same message; plain http fails because it is accepted
  // on loopback hosts alone.
  it.each([
    ["an empty app id", "skipGame", game("", { id: "" }), "no app id"],
    ["an app id of another form", "skipGame", game("", { id: "wxS" }), "app id not of the host's form: wxS"],
    ["a development version", "skipGame", game("", { envVersion: "develop" }), "environment version not allowed: develop"],
    ["a path with a scheme", "skipGame", game("https://evil.example/x"), "path with a scheme: https://evil.example/x"],
    ["a path to another host", "skipGame", game("//evil.example/x"), "path with a scheme: //evil.example/x"],
    ["a preview on another host", "preViewImage", game("", { preImgUrl: "https://evil.example/p.png" }), "preview address not allowed: https://evil.example/p.png"],
    ["a preview over plain http", "preViewImage", game("", { preImgUrl: "http://cdn.example/p.png" }), "preview address not allowed: http://cdn.example/p.png"],
  ] as const)("refuses %s before the host is asked: logged, reported with 173 and failed with it", async (_label, call, g, reason) => {
    const { calls, proxy } = await wechat();
    const fails: unknown[] = [];
    // A refusal still returns true, as it has been answered through `fail`; false is left for the
    // case where no callback will run.
    expect(proxy[call]("p", g, { fail: (r) => fails.push(r) })).toBe(true);
    expect(calls).toEqual([]);
    expect(fails).toEqual([{ errMsg: `${call}:fail refused, ${reason}`, errCode: 173 }]);
    expect(t.report.ads.map((r) => [r.posId, r.action, r.value, r.exam1, r.exam2])).toEqual([["p", 3, 173, "g9", reason]]);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), "Tovra_PlatformProxy", [`${call} refused, posId = p: ${reason}`]);
  });

  it("lets the settings allow other versions, id forms and picture hosts", async () => {
    const { calls, proxy } = await wechat();
    // The new picture list replaces the old one, so the loopback picture previewed last is refused
    // and two calls remain.
    t.kit.applyTovraSettings({ envVersions: ["release", "trial"], appIdPattern: "^app-[0-9]+$", pictureHosts: ["cdn.example"] });
    proxy.skipGame("p", game("", { id: "app-9", envVersion: "trial" }), null);
    proxy.preViewImage("p", game("", { preImgUrl: "https://cdn.example/p.png" }), null);
    proxy.preViewImage("p", game("", { preImgUrl: "https://127.0.0.1/p.png" }), null);
    // A jump has an appId and a preview has `current`, so ?? picks whichever the call carries.
    expect(calls.map((c) => c.appId ?? c.current)).toEqual(["app-9", "https://cdn.example/p.png"]);
    t.kit.applyTovraSettings({ rcmdHost: "https://data.example/cfg/game_rcmd/" });
    // A new rcmdHost without a picture list sets the list to that address's host name, in place of
    // the one given above.
    expect(t.kit.Tovra.getTovraSettings().pictureHosts).toEqual(["data.example"]);
  });
});

describe("engine layer", () => {
  it("detects the platform through the 2D engine and caches it; single tests follow the host", async () => {
    t = await tovraOn("qq");
    const { GameEngineProxy } = t.kit.Tovra;
    // Both host objects now exist, yet the type must be "qq": the answer comes from the engine and
    // not from the first global found.
    (globalThis as Record<string, unknown>).wx = {};
    expect(GameEngineProxy.getPlatformType()).toBe("qq");
    expect(GameEngineProxy.isPlatformWX()).toBe(true);
    // With the host object gone the type stays "qq" from the cache, while isPlatformQQ looks at
    // the host again and turns false.
    delete (globalThis as Record<string, unknown>).qq;
    expect(GameEngineProxy.getPlatformType()).toBe("qq");
    expect(GameEngineProxy.isPlatformQQ()).toBe(false);
    delete (globalThis as Record<string, unknown>).wx;
    expect([GameEngineProxy.getScreenWidth(), GameEngineProxy.getScreenHeight()]).toEqual([750, 1334]);
  });

  it("without an engine answers empty; the second engine answers empty as well", async () => {
    t = await tovraOn("wx");
    const { GameEngineProxy } = t.kit.Tovra;
    delete (globalThis as Record<string, unknown>).Engine2D;
    expect([GameEngineProxy.getCurEngineType(), GameEngineProxy.getPlatformType(), GameEngineProxy.isPlatformWeb(), GameEngineProxy.getScreenWidth()]).toEqual(["", "", false, 0]);
    // An engine object with an empty `sys` is enough to be recognised as "engine_alt", but
    // platform and sizes stay empty.
    (globalThis as Record<string, unknown>).AltEngine = { sys: {} };
    expect([GameEngineProxy.getCurEngineType(), GameEngineProxy.getPlatformType(), GameEngineProxy.getScreenHeight()]).toEqual(["engine_alt", "", 0]);
    // The test put this global there itself and takes it away again, so that a later test does not
    // find a second engine.
    delete (globalThis as Record<string, unknown>).AltEngine;
  });

  it("a plain browser page with the engine is the web", async () => {
    t = await tovraOn("wx");
    // The WeChat host is still set up; just the engine's flag changes, so "web" has to follow from
    // that flag.
    t.engine.Browser.onMiniGame = false;
    expect(t.kit.Tovra.PlatformChecker.getPlatformType()).toBe("web");
  });
});
