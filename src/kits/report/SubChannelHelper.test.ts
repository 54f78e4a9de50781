/*
 * Checks which launch source gives a player's sub-channel, and that the value is then held. Most
 * cases go through `init` and read the result from the host's record, so they cover the platform's
 * filling step as well as the helper. The kit caches the value in a static field, so each case
 * builds a new one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { kitOn, type KitOnHost } from "../../../test/fakes/freshDastrel";

let env: KitOnHost;
afterEach(() => env.restore());

/** The sub-channel `init` fills on WeChat from these launch options and this storage. */
async function subChannelFor(launchOptions: Record<string, unknown>, storage: Record<string, string> = {}) {
  env = await kitOn("wx", { launchOptions, storage });
  const cfg = { game_id: 1, gameVer: "1" };
  env.kit.QeCmnRptModule.init(cfg);
  return env.kit.QeCmnRptModule.getLodricEnvCfg()!.sub_channel;
}

describe("SubChannelHelper", () => {
  // Rows follow the order in which sources are tried. For example, `.def` has an empty part before
  // its dot, which counts as no value, so the search moves on to `appid` and gives `a1`.
  it.each([
    ["source before appid", { query: { source: "s1", appid: "a1" } }, "s1"],
    ["the advert id before its first '.'", { query: { weixinadinfo: "abc.def" } }, "abc"],
    ["the next source after an empty advert id", { query: { weixinadinfo: ".def", appid: "a1" } }, "a1"],
    ["the referrer's adsource", { query: {}, referrerInfo: { appId: "wxR", extraData: { adsource: "ads" } } }, "ads"],
    ["the referrer's app id", { query: {}, referrerInfo: { appId: "wxR" } }, "wxR"],
    ["channel without a scene is not used", { query: { channel: "ch1" } }, "default"],
    ["channel with scene 0 is not used", { query: { channel: "ch1" }, scene: 0 }, "default"],
    ["channel with a scene", { query: { channel: "ch1" }, scene: 1 }, "ch1"],
    ["a path beginning with 6", { path: "6abc" }, "6abc"],
    ["path index", { path: "index" }, "default"],
    ["a path with 6 later", { path: "pages/6" }, "default"],
  ])("%s", async (_label, launch, expected) => {
    expect(await subChannelFor(launch)).toBe(expected);
  });

  // Storage is read before any launch source, so `old` wins over `new`.
  it("keeps the first value found on the device over any later launch source", async () => {
    expect(await subChannelFor({ query: { source: "new" } }, { key_game_sub_channel: "old" })).toBe("old");
  });

  it("stores the value found and gives it again without reading anything", async () => {
    await subChannelFor({ query: { source: "s1" } });
    expect(env.host.storage.get("key_game_sub_channel")).toBe("s1");
    // Changing the stored text behind the helper shows that the second call answers from memory:
    // it still gives `s1`, neither `changed` nor the default `d`.
    env.host.storage.set("key_game_sub_channel", "changed");
    expect(env.kit.Dastrel.SubChannelHelper.getSubChannel({}, "d")).toBe("s1");
  });
});
