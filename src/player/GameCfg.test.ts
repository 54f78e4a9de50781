/*
 * Checks the game configuration before and after a server reply, and the rules that read from it.
 * Most tests load a player, call `init` to send the request, then hand the reply text to the fake
 * transport and look at what the getters answer. Replies that cannot be used must leave the
 * defaults in force. The last tests cover the daily counter and the exact shape of the reward
 * entries.
 */
import { describe, expect, it } from "vitest";
import { loadPlayer } from "../../test/fakes/playerHarness";

/**
 * `DATA` is JSON text inside the outer JSON, so it is encoded twice here and parsed twice by the
 * code under test; a plain object there would be ignored.
 */
const reply = (data: unknown) => JSON.stringify({ CODE: 1, DATA: JSON.stringify(data) });

describe("GameCfg", () => {
  it("answers the level questions from its defaults", async () => {
    const { gameCfg } = await loadPlayer();
    expect([gameCfg.checkLevelBox(3), gameCfg.checkLevelBox(4)]).toEqual([true, false]);
    expect([gameCfg.checkFreeDrawBox(383), gameCfg.checkFreeDrawBox(384)]).toEqual([true, false]);
    // The list has 20 entries, so index 19 is the last and 20 gives undefined rather than a
    // multiplier.
    expect([gameCfg.getGoldMultiple(0), gameCfg.getGoldMultiple(19), gameCfg.getGoldMultiple(20)]).toEqual([3, 10, undefined]);
    expect([gameCfg.bannerRefreshTime, gameCfg.newShareTime, gameCfg.reshareTimes]).toEqual([2, 4, 5]);
  });

  it("asks with the player id, and a server key replaces its default whole, announcing the change", async () => {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    p.gameCfg.init();
    expect(p.transport.sent[0].url).toBe("http://127.0.0.1:8080/pelloquin/gameConfig.php?act=getGameCfg&openid=p1");
    // Drops the events of loading, so the check at the end sees only what the reply announced.
    p.takeEvents();
    await p.transport.reply("getGameCfg", reply({ boxLevel: [2, 4], offlineRewardTime: 300, extra: 1 }));
    // The list is replaced and not merged: level 3 was in the default and is gone. `freeDrawBox`
    // was not in the reply, so its default still answers for level 5.
    expect([p.gameCfg.checkLevelBox(3), p.gameCfg.checkLevelBox(4), p.gameCfg.checkFreeDrawBox(5)]).toEqual([false, true, true]);
    expect(p.gameCfg.config.extra).toBe(1);
    expect(p.charState.offlineRewardTime).toBe(300);
    expect(p.takeEvents()).toEqual(["update_share_status"]);
  });

  it.each([
    ["an empty reply", ""],
    ["a reply that is not JSON", "<html>"],
    ["CODE 0", JSON.stringify({ CODE: 0, DATA: '{"bannerRefreshTime":9}' })],
    ["an empty DATA", JSON.stringify({ CODE: 1, DATA: "" })],
    ["a DATA that is not JSON", JSON.stringify({ CODE: 1, DATA: "{bannerRefreshTime" })],
  ])("keeps every default after %s", async (_, text) => {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    p.gameCfg.init();
    await p.transport.reply("getGameCfg", text);
    // The CODE 0 case carries a well-formed 9, so a result of 2 shows that the code is checked
    // before the data is used.
    expect([p.gameCfg.bannerRefreshTime, p.charState.offlineRewardTime]).toEqual([2, 120]);
  });

  it("skips a __proto__ key from the server", async () => {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    p.gameCfg.init();
    // The brackets make `__proto__` an ordinary own key that survives `JSON.stringify`; written
    // plainly, it would set the prototype of the literal and never reach the reply.
    await p.transport.reply("getGameCfg", reply({ ["__proto__"]: { polluted: true }, bannerRefreshTime: 3 }));
    expect(Object.getPrototypeOf(p.gameCfg.config)).toBe(Object.prototype);
    expect(p.gameCfg.bannerRefreshTime).toBe(3);
  });

  // The draw becomes a whole number from 1 to 10 and fails when it is at most ten times the rate.
  // At 0.8, a draw of 0.75 gives 8 and fails, while 0.85 gives 9 and passes.
  it.each([
    [0, 0.99, false],
    [1, 0, true],
    [0.8, 0.75, true],
    [0.8, 0.85, false],
  ])("with reshareFailrate %d a draw of %d fails directly: %s", async (rate, draw, fails) => {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    p.gameCfg.init();
    await p.transport.reply("getGameCfg", reply({ reshareFailrate: rate }));
    p.fixRandom(draw);
    expect(p.gameCfg.shareFailDirectly()).toBe(fails);
  });

  it("counts levels ended without a share up to the cap of 100 a day", async () => {
    const p = await loadPlayer();
    // The last five calls find the count at 100 and leave it there.
    for (let i = 0; i < 105; i++) p.gameCfg.checkShareForOneJu();
    expect(p.globalData.getToDayData("shareSkipNum")).toBe(100);
  });

  it("holds the 18 reward entries; only some may share, none does", async () => {
    const { gameCfg } = await loadPlayer();
    const entries = Object.values(gameCfg.shareInfo);
    expect(entries.length).toBe(18);
    expect(entries.filter((e) => e.canShare).length).toBe(16);
    // The two entries without `canShare` give undefined here, which `some` treats like false.
    expect(entries.some((e) => e.canShare?.())).toBe(false);
    expect(gameCfg.shareInfo.InviteFriendShareOnly.videoADId).toBeUndefined();
    expect(gameCfg.shareInfo.NewGift.videoADId).not.toBe(gameCfg.shareInfo.FreeGold.videoADId);
    // An entry's key and its `name` must agree, in the same order.
    expect(Object.keys(gameCfg.shareInfo)).toEqual(entries.map((e) => e.name));
    expect(Object.keys(gameCfg.shareInfo.LevelTurntable)).toEqual([
      "name", "sharePicId", "shareOldPicId", "videoADId", "shareDaDianId", "canShare", "shareSuccess",
    ]);
    expect(Object.keys(gameCfg.shareInfo.OpenGoldBox)).toEqual(["name", "sharePicId", "shareOldPicId", "videoADId", "shareDaDianId"]);
    // Compares the keys themselves: `videoADId` has to be absent from this entry, not just present
    // with the value undefined.
    expect(Object.keys(gameCfg.shareInfo.InviteFriendShareOnly)).toEqual([
      "name", "sharePicId", "shareOldPicId", "shareDaDianId", "canShare",
    ]);
  });
});
