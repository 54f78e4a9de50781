// Game records, the game list and the flag pictures as read from a document.
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../../../test/fakes/freshTovra";

let t: TovraOnHost;
// The optional call matters when the first `tovraOn` rejects: the hook still runs then, with `t`
// unset.
afterEach(() => t?.restore());

describe("game record", () => {
  it("takes defaults for a null element and keys that are not set", async () => {
    t = await tovraOn("wx");
    const { TovraRcmdGame } = t.kit.Tovra;
    // Both elements must read the same. In the second, the number 0 as a name gives "" and a null
    // gameid_qq gives 0, so a value of the wrong kind falls back to the default just as a key that
    // is not set does.
    for (const obj of [null, { name: 0, title: "", canPreImg: false, gameid_qq: null }]) {
      const g = new TovraRcmdGame(obj);
      expect([g.name, g.title, g.canPreImg, g.gameidQQ, g.envVersion, g.mapRewards.size]).toEqual(["", "", false, 0, "release", 0]);
    }
  });

  it("reads every key, any set value as true for the switches, and the rewards pair by pair", async () => {
    t = await tovraOn("wx");
    const g = new t.kit.Tovra.TovraRcmdGame({
      name: "n", icon: "https://127.0.0.1/i.png", title: "T", flag: "hot", argument: "a=1", playerNumber: "9k",
      canPreImg: 1, cancelByPreImg: "yes", showGuideImg: true, envVersion: "trial", rewards: { gold: 5, x: null },
    });
    expect([g.name, g.iconUrl, g.title, g.flag, g.argument, g.playerNumber, g.canPreImg, g.cancelByPreImg, g.isShowGuideImg, g.envVersion]).toEqual([
      "n", "https://127.0.0.1/i.png", "T", "hot", "a=1", "9k", true, true, true, "trial",
    ]);
    // A reward whose value is null stays in the map as a pair, and the pairs keep the order of the
    // document's keys.
    expect([...g.mapRewards]).toEqual([["gold", 5], ["x", null]]);
  });

  it("takes pictures over https (http on loopback) from the data host only; a preview address only when http(s)", async () => {
    t = await tovraOn("wx");
    const { TovraRcmdGame } = t.kit.Tovra;
    // The results come in the order icon, preview, gift box, big picture, banner icon. The two
    // expectations below list their addresses in that order too.
    const read = (obj: object) => {
      const g = new TovraRcmdGame(obj);
      return [g.iconUrl, g.preImgUrl, g.giftboxIconUrl, g.bigimgURL, g.bannerIcon];
    };
    // Of five addresses only plain http on loopback gets through. A relative path such as
    // "icons/b.png" is dropped as well, since it is not resolved against the data host.
    expect(read({ icon: "javascript:alert(1)", preImgUrl: "file:///x.png", giftboxIcon: "data:image/png;base64,AA", big_img: "http://127.0.0.1/b.png", bannerIcon: "icons/b.png" })).toEqual(["", "", "", "http://127.0.0.1/b.png", ""]);
    // The same foreign https host is refused for the icon but kept for the preview, whose host is
    // not checked when the record is read. Whether such a preview may be shown is decided at the
    // click.
    expect(read({ icon: "https://evil.example/i.png", preImgUrl: "https://evil.example/p.png", giftboxIcon: "http://cdn.example/g.png", big_img: "https://127.0.0.1/b.png", bannerIcon: "https://127.0.0.1/n.png" })).toEqual([
      "", "https://evil.example/p.png", "", "https://127.0.0.1/b.png", "https://127.0.0.1/n.png",
    ]);
  });

  // A general appId wins over the platform's own key, so the fifth row gives "app" and not 77.
  // Without an appId each platform reads its own key, and tt, which has none here, gives an empty
  // id.
  it.each([
    ["wx", { gameid_wx: "wxA", gameid_qq: "77" }, "wxA"],
    ["wx", {}, ""],
    ["qq", { gameid_wx: "wxA", gameid_qq: "77" }, "77"],
    ["tt", { gameid_wx: "wxA", gameid_qq: 77 }, ""],
    ["qq", { appId: "app", gameid_qq: 77 }, "app"],
    ["tt", { appId: "app" }, "app"],
  ] as const)("on %s, %j opens as %j", async (host, obj, id) => {
    t = await tovraOn(host);
    expect(new t.kit.Tovra.TovraRcmdGame(obj).getGameId()).toBe(id);
  });
});

describe("game list and flag pictures", () => {
  it("hands records out by index, by tag and by identity; a second list is appended", async () => {
    t = await tovraOn("wx");
    const { TovraGameDepot, TovraRcmdGame } = t.kit.Tovra;
    const depot = new TovraGameDepot();
    depot.saveGames(null);
    // The null element still takes a place, as a record with default values. Indexes therefore
    // match the document, which the position's selection relies on: 3 records here and 1 from the
    // next call make 4, with valid indexes 0 to 3.
    depot.saveGames([{ name: "a" }, null, { name: "b" }]);
    depot.saveGames([{ name: "a" }]);
    expect([depot.getSize(), depot.getItem(1)!.name, depot.getItem(-1), depot.getItem(4)]).toEqual([4, "", null, null]);
    // Records 0 and 3 are both named "a"; the first one wins.
    expect(depot.getItemByTag("a")).toBe(depot.getItem(0));
    // Record 1 has an empty name, yet an empty tag finds nothing.
    expect([depot.getItemByTag(""), depot.getItemByTag("zz")]).toEqual([null, null]);
    expect(depot.hasItem(depot.getItem(2))).toBe(true);
    // Equal content is not enough, because a record must be the very object the depot holds.
    expect(depot.hasItem(new TovraRcmdGame({ name: "b" }))).toBe(false);
  });

  it("keeps flag pictures by flag, skipping empty flags and pictures not from the data host", async () => {
    t = await tovraOn("wx");
    const flags = new t.kit.Tovra.TovraImg4Flag();
    flags.saveImgUrls({ hot: "https://127.0.0.1/hot.png", "": "https://127.0.0.1/e.png", bad: "javascript:x", n: 5, far: "https://evil.example/f.png" });
    // A later list replaces the picture of a flag it names again, unlike the game list, which only
    // grows.
    flags.saveImgUrls({ hot: "https://127.0.0.1/hot2.png" });
    flags.saveImgUrls(null);
    expect(["hot", "", "bad", "n", "far", "none"].map((f) => flags.getImgUrl(f))).toEqual(["https://127.0.0.1/hot2.png", null, null, null, null, null]);
  });
});
