/*
 * Exercises the kit's entry through its static methods on a fake WeChat host: what they answer
 * before `init`, what `init` writes into the host's record, and what a second or empty `init`
 * leaves alone. Each test builds its own kit with `kitOn` into the shared `env`, which is restored
 * afterwards. The module keeps its instance in a static field, so every case needs a kit that
 * starts uninitialised.
 */
import { afterEach, describe, expect, it } from "vitest";
import { kitOn, type KitOnHost } from "../../../test/fakes/freshDastrel";
import { installGlobal } from "../../../test/fakes/hosts";
import type { lodricEnvCfg } from "./lodricEnvCfg";

let env: KitOnHost;
afterEach(() => env.restore());

describe("QeCmnRptModule", () => {
  it("answers as not initialised before init and makes no tag", async () => {
    env = await kitOn("wx");
    const M = env.kit.QeCmnRptModule;
    // Dropped because `mbInited` is still false; the last check shows that the later `init` does
    // not bring this id back.
    M.setPlayerId("early");
    expect(M.getPlayerId()).toBe("");
    expect([M.getLodricEnvCfg(), M.getPlatformInfo(), M.getShareTag(), M.getCroProTag(), M.getCroUserIdTag()]).toEqual([null, null, null, null, null]);
    expect(env.host.storage.size).toBe(0);
    M.init({ game_id: 1, gameVer: "1" });
    expect(M.getPlayerId()).toBe("");
  });

  it("holds the host's own record, sets authorisation 2 and fills the platform's defaults", async () => {
    env = await kitOn("wx");
    const M = env.kit.QeCmnRptModule;
    // The values are there to be overwritten: `init` turns authorisation 1 into 2, and the
    // platform turns channel key 0 into 1 and the empty sub-channel into `default`.
    const cfg: lodricEnvCfg = { game_id: 1, gameVer: "1", channelKey: 0, sub_channel: "", mAuthorization: 1, mPlayerId: "own" };
    M.init(cfg);
    expect(M.getLodricEnvCfg()).toBe(cfg);
    expect(cfg).toMatchObject({ mAuthorization: 2, channelKey: 1, sub_channel: "default" });
    expect(M.getPlayerId()).toBe("own");
    M.setAuthorizeFlag();
    expect(cfg.mAuthorization).toBe(1);
    expect(M.getPlatformInfo()?.model).toBe("Fake Phone 12");
  });

  it("keeps the host's channel key and sub-channel, and ignores a second init", async () => {
    env = await kitOn("wx");
    const M = env.kit.QeCmnRptModule;
    const first: lodricEnvCfg = { game_id: 1, gameVer: "1", channelKey: 5, sub_channel: "abc" };
    // A processed record would lose its 0, empty text and 1, so finding them unchanged shows that
    // the second call returned before touching it.
    const second: lodricEnvCfg = { game_id: 2, gameVer: "2", channelKey: 0, sub_channel: "", mAuthorization: 1 };
    M.init(first);
    M.init(second);
    expect(M.getLodricEnvCfg()).toBe(first);
    expect(first).toMatchObject({ channelKey: 5, sub_channel: "abc" });
    expect(second).toEqual({ game_id: 2, gameVer: "2", channelKey: 0, sub_channel: "", mAuthorization: 1 });
  });

  it("stays uninitialised after init without a record", async () => {
    env = await kitOn("wx");
    const M = env.kit.QeCmnRptModule;
    // Returns before `mbInited` is set, so the later call with a record still counts.
    M.init(undefined as unknown as lodricEnvCfg);
    expect(M.getLodricEnvCfg()).toBeNull();
    M.init({ game_id: 1, gameVer: "1" });
    expect(M.getLodricEnvCfg()).not.toBeNull();
  });

  it("makes each tag once and keeps it when the player id changes", async () => {
    env = await kitOn("wx");
    const M = env.kit.QeCmnRptModule;
    M.init({ game_id: 1, gameVer: "1" });
    M.setPlayerId("a");
    // Created while the id is `a`; later calls return this same object, whose origin stays `a`
    // after the id becomes `b`.
    const tag = M.getShareTag();
    M.setPlayerId("b");
    expect(M.getShareTag()).toBe(tag);
    expect(tag?.getOrigin()).toBe("a");
  });

  it("turns the kit log on from enableDebugEnv before init", async () => {
    env = await kitOn("wx");
    const M = env.kit.QeCmnRptModule;
    // The flag sits on the singleton, which this call creates and `init` reuses, so it survives
    // the start.
    M.enableDebugEnv(true);
    M.init({ game_id: 1, gameVer: "1" });
    M.getCroProTag();
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^\[\d+:\d\d:\d\d \d{3}\] $/), "Dastrel_QeCroProTag", ["cross promotion tag created: default,1"]);
  });

  it("completes init on a host without a platform implementation", async () => {
    // The second engine in a native build that is neither a mini-game nor a browser.
    const undo = installGlobal("AltEngine", { sys: { platform: 3, WECHAT_GAME: 1, DESKTOP_BROWSER: 2, MOBILE_BROWSER: 4 } });
    // Platform 3 equals none of the constants 1, 2 and 4, so detection ends at unknown. The
    // `finally` removes the engine global even when a check fails.
    try {
      env = await kitOn("wx");
      const cfg: lodricEnvCfg = { game_id: 1, gameVer: "1", channelKey: 0, sub_channel: "" };
      env.kit.QeCmnRptModule.init(cfg);
      expect(env.kit.Dastrel.PlatformChecker.getPlatformType()).toBe("unknown_platform");
      expect(env.kit.QeCmnRptModule.getPlatformInfo()).toBeNull();
      expect(cfg).toMatchObject({ channelKey: 0, sub_channel: "" });
      expect(env.kit.QeCmnRptModule.getLodricEnvCfg()).toBe(cfg);
    } finally {
      undo();
    }
  });
});
