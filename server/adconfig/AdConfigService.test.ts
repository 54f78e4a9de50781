// The advert kit's remote configuration and channel switch against the stand-in, over loopback.
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../test/fakes/freshTovra";
import { httpHandler } from "../../test/fakes/httpHandler";
import { startAdConfigService, type RunningAdConfigService } from "./AdConfigService";

let t: TovraOnHost;
let running: RunningAdConfigService;
// The optional calls cover a test that failed before either variable was assigned.
afterEach(async () => {
  t?.restore();
  await running?.close();
});

/**
 * Starts the service first, because its port is known only then and the kit's two host addresses
 * are built from its origin. Returns the service, so that a test can set what it serves.
 */
async function kitAgainstStandIn() {
  running = await startAdConfigService();
  t = await tovraOn("wx", { handler: httpHandler(), reportEnv: { game_id: 7, sub_channel: "demo", gameVer: "1.1.0" } });
  t.kit.applyTovraSettings({ adCfgHost: `${running.origin}/cfg/adcfg/`, rcmdHost: `${running.origin}/cfg/game_rcmd/` });
  return running.service;
}

/**
 * Turns a callback into a promise. It has no way to reject, so a callback that never comes shows
 * up as a test timeout.
 */
function waitFor<T>(register: (done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => register(resolve));
}

describe("advert configuration stand-in", () => {
  it("serves the remote configuration the kit applies, and the channel switch table", async () => {
    const service = await kitAgainstStandIn();
    service.setAdConfig(42, { version: "1.2.0", adenvcfg: { "50002_interval": 4 }, posidcfg: [{ posid: "b", "50005_p": 50 }] });
    // Game 7 here and 42 above are meant to differ: the switch table goes by the game_id of
    // reportEnv, the advert configuration by the id set in env. The request list at the end
    // confirms both.
    service.setChannelSwitch(7, { music: ["demo"] });
    const { TovraAdEnvCfg, TovraAdPosIdCfg, TovraAdModule, TovraChannelSwitch } = t.kit;
    const env = new TovraAdEnvCfg();
    env.setNum(TovraAdEnvCfg.KEY_RCMD_GAMEID, 42);
    const cfg = new TovraAdPosIdCfg("b");
    const ok = await waitFor<boolean>((done) => TovraAdModule.getInstance().init(env, [cfg], { onFinish: done }));
    expect(ok).toBe(true);
    // The default -1 would show a key that was never set. "50002_interval" arrives under the
    // number 50002, and "50005_p" under 50005 in the position's own configuration.
    expect([env.getNum(5, -1), env.getNum(50002, -1), cfg.getNum(50005, -1)]).toEqual([0, 4, 50]);
    const cs = TovraChannelSwitch.getInstance();
    // Either outcome ends the wait; the flag check after it tells a loaded table from a failed
    // one.
    await waitFor<void>((done) => cs.load({ onReady: done, onFailed: done }));
    expect(cs.isFlagEnable("music", false)).toBe(true);
    expect(service.requests).toEqual(["/adcfg/42.json", "/game_rcmd/7/channel_switch.json"]);
  });

  it.each(["500", "empty", "non-json"] as const)("a %s reply leaves the kit in review, keys untouched", async (mode) => {
    const service = await kitAgainstStandIn();
    service.setAdConfig(42, { version: "1.2.0", adenvcfg: { "50002_interval": 4 } });
    service.failNext(mode, 1);
    const env = new t.kit.TovraAdEnvCfg();
    env.setNum(1, 42);
    // Starts at 0 so that the 1 expected after the failure is a visible change. Key 50002 stays at
    // its default -1, although the configuration set above holds 4 for it.
    env.setNum(5, 0);
    const ok = await waitFor<boolean>((done) => t.kit.TovraAdModule.getInstance().init(env, [], { onFinish: done }));
    expect([ok, env.getNum(5, -1), env.getNum(50002, -1)]).toEqual([false, 1, -1]);
  });

  it("answers only its own routes, and only GET", async () => {
    running = await startAdConfigService();
    const get = (path: string, method = "GET") => fetch(running.origin + path, { method }).then((r) => r.status);
    expect(await get("/cfg/adcfg/7.json")).toBe(404);
    // The URL parser resolves the dot segments before sending, so the server is asked for
    // /etc/passwd, which lies outside the "/cfg" prefix.
    expect(await get("/cfg/adcfg/../../etc/passwd")).toBe(404);
    // The same path answered 404 to GET a moment ago, so the 405 shows that the method counts even
    // where there is no file.
    expect(await get("/cfg/adcfg/7.json", "POST")).toBe(405);
    running.service.setAdConfig(7, { version: "1" });
    expect(await get("/cfg/adcfg/7.json")).toBe(200);
  });
});
