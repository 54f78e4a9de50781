// The game-data helper and the rolling strip, drawn through the fake port on its manual clock.
import { afterEach, describe, expect, it } from "vitest";
import { crossViewKit, type CrossViewKit } from "../../../../../test/fakes/crossViews";
import { addJumpCalls } from "../../../../../test/fakes/FakeJumps";
import type { FakeNode } from "../../../../../test/fakes/FakeDrawPort";
import { fixtureGames, rcmdDocument, wxAppId } from "../../../../../test/fakes/rcmdDocuments";

let k: CrossViewKit;
// The optional call covers a first test that fails before its kit is assigned.
afterEach(() => k?.t.restore());

/**
 * A null list reads as empty, so an expectation on names does not tell the two apart.
 */
const names = (games: { name: string }[] | null) => (games ?? []).map((g) => g.name);

describe("game-data helper", () => {
  it("lists the games not yet opened first when the position sorts; a value other than \"true\" is not opened", async () => {
    k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0, 1, 2, 3, 4], version: "v2", sort_switch: true }, { posid: "q", game_sel: [0, 1, 2] }]));
    // An opened mark is stored per position, app id and version, so the same game can be opened at
    // one position and new at another.
    k.t.host.storage.set(`tovra_key_p_${wxAppId(1)}_v2`, "true");
    k.t.host.storage.set(`tovra_key_p_${wxAppId(3)}_v2`, "true");
    k.t.host.storage.set(`tovra_key_p_${wxAppId(4)}_v2`, "1");
    const wall = new k.T.TovraRcmd4ScoreWall("p", null);
    // As a provider does before it makes a widget: the size selects the position.
    wall.getSize();
    const sorted = new k.T.TovraRcmdGameDataHelper(wall);
    // g4 stays among the unopened because its stored value is "1". Within both groups the order of
    // game_sel is kept.
    expect(names(sorted.getAllGameInfo())).toEqual(["g0", "g2", "g4", "g1", "g3"]);
    // Position q has no version, so its key ends in a bare underscore.
    k.t.host.storage.set(`tovra_key_q_${wxAppId(1)}_`, "true");
    const plain = new k.T.TovraRcmdGameDataHelper(new k.T.TovraRcmd4ScoreWall("q", null));
    // Without sort_switch the opened g1 keeps its place, though isGameClicked still sees the mark.
    expect([names(plain.getAllGameInfo()), plain.isGameClicked(plain.getGameInfo(1))]).toEqual([["g0", "g1", "g2"], true]);
    expect([plain.getGameInfo(-1), plain.getGameInfo(3)]).toEqual([null, null]);
  });

  it("marks a game opened before the callback's success; a failed jump marks nothing", async () => {
    k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0, 1], version: "v" }]));
    const calls = addJumpCalls(k.t.host);
    const helper = new k.T.TovraRcmdGameDataHelper(new k.T.TovraRcmd4ScoreWall("p", null));
    const log: string[] = [];
    // Both callbacks read the storage at the moment they run, so the log proves the order of
    // marking and answering, not just the final state.
    const callback = {
      success: () => void log.push("success:" + k.t.host.storage.get(`tovra_key_p_${wxAppId(0)}_v`)),
      fail: () => void log.push("fail:" + k.t.host.storage.get(`tovra_key_p_${wxAppId(1)}_v`)),
    };
    helper.jumpTo(helper.getGameInfo(0), callback);
    calls.opens[0].succeed();
    helper.jumpTo(helper.getGameInfo(1), callback);
    calls.opens[1].fail();
    // The mark for game 0 was there when success ran; game 1 has no key at all after its failure.
    expect(log).toEqual(["success:true", "fail:undefined"]);
  });

  it("sums show counts by name in first-counted order, and clears them", async () => {
    k = await crossViewKit(rcmdDocument([]));
    const helper = new k.T.TovraRcmdGameDataHelper(new k.T.TovraRcmd4ScoreWall("p", null));
    // With no position configured the list is null, not empty, while the show record still gives
    // valid JSON.
    expect([helper.getSize(), helper.getAllGameInfo(), helper.makeShowAppId2Json()]).toEqual([0, null, "{}"]);
    helper.recordShow("b");
    helper.recordShow("a", 2);
    helper.recordShow("b");
    // Compared as text, so that the key order is checked too: b was counted first, 1 + 1 = 2, and
    // a got its 2 in one call.
    expect(helper.makeShowAppId2Json()).toBe('{"b":2,"a":2}');
    helper.clearRecord();
    expect(helper.makeShowAppId2Json()).toBe("{}");
  });
});

describe("rolling strip", () => {
  // Builds a strip over the given number of games, all selected in order; posconfig can add to or
  // replace the position's fields. It assigns the shared kit, so a second call in one test
  // replaces the first.
  async function strip(gameCount: number, posconfig: Record<string, unknown> = {}) {
    const games = fixtureGames(gameCount);
    k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: games.map((_, i) => i), ...posconfig }], games));
    const view = new k.T.TovraRcmdGameView4RollInMain(new k.T.TovraRcmd4ScoreWall("p", null), k.port);
    const root = view.getRootView() as FakeNode;
    // Cuts each icon URL down to its g-number, in place order, with the waiting item last. A
    // missing item or icon comes out as undefined.
    const icons = () => [0, 1, 2, 3, 4].map((i) => root.find("item" + i)?.getChildByName("icon")?.image.replace(/^.*\/(g\d+)\.png$/, "$1"));
    return { view, root, icons, counts: () => JSON.parse(view.getShowAppIdAndCount()) as Record<string, number> };
  }

  it("lays out 570 x 180: background, panel, content and five items with icon and mask, built hidden", async () => {
    const { root } = await strip(5);
    expect([root.zOrder, root.visible, root.width, root.height]).toEqual([10000000, false, 570, 180]);
    const [bk, panel] = root.children;
    expect([bk.image, bk.width, bk.height]).toEqual(["https://127.0.0.1/cfg/game_rcmd/all/roll_rcmd_bk.png", 570, 180]);
    expect([panel.kind, panel.x, panel.y, panel.width, panel.height]).toEqual(["panel", 73, 0, 465, 180]);
    const content = panel.children[0];
    // Five items of 116.25 make 581.25, wider than the 465 of the panel, because the fifth lies
    // beyond its right edge.
    expect([content.x, content.width, content.height, content.children.length]).toEqual([0, 581.25, 180, 5]);
    content.children.forEach((item, i) => {
      // Anchor times size must be 50 on both axes, as the item is placed and scaled about that
      // point.
      expect([item.x, item.y, item.width, item.height, item.anchorX * item.width, item.anchorY * item.height]).toEqual([53.125 + 116.25 * i, 82, 116.25, 116, 50, 50]);
    });
    const [icon, mask] = content.children[0].children;
    // The icon keeps 8 on each side: 116.25 - 16 = 100.25 wide and 116 - 16 = 100 high. The mask
    // covers the whole item.
    expect([icon.x, icon.y, icon.width, icon.height, mask.width, mask.image]).toEqual([8, 8, 100.25, 100, 116.25, "https://127.0.0.1/cfg/game_rcmd/all/roll_rcmd_item_mask.png"]);
  });

  it("takes the data's flag pictures for background and mask", async () => {
    const games = fixtureGames(2);
    k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0, 1] }], games, { roll_rcmd_bk: "https://127.0.0.1/p/bk.png", roll_rcmd_item_mask: "https://127.0.0.1/p/m.png" }));
    const root = new k.T.TovraRcmdGameView4RollInMain(new k.T.TovraRcmd4ScoreWall("p", null), k.port).getRootView() as FakeNode;
    expect([root.children[0].image, root.find("mask")!.image]).toEqual(["https://127.0.0.1/p/bk.png", "https://127.0.0.1/p/m.png"]);
  });

  it("three games: shows A B C A with B waiting, then slides one place every 3520 ms, counting the incoming game", async () => {
    const { icons, counts } = await strip(3);
    expect(icons()).toEqual(["g0", "g1", "g2", "g0", "g1"]);
    // g1 also sits in the waiting place but is counted once, for its visible place only.
    expect(counts()).toEqual({ g0: 2, g1: 1, g2: 1 });
    k.port.advance(2000);
    expect(k.port.running()).toHaveLength(1);
    k.port.advance(500);
    const content = k.port.stage().find("content") ?? k.port.running()[0].motion.node;
    // The easing is symmetric, so half of the 1000 ms is also half of the distance.
    expect(content.x).toBeCloseTo(-116.25 / 2, 5);
    k.port.advance(500);
    // At the end of the slide the content is back at 0 and the games have moved on one place
    // instead.
    expect([content.x, ...icons()]).toEqual([0, "g1", "g2", "g0", "g1", "g2"]);
    expect(counts()).toEqual({ g0: 2, g1: 2, g2: 1 });
    // The next slide ends 520 + 2000 + 1000 = 3520 ms after this one. Stopping 1 ms short shows
    // that the count is made at the end of the slide, not at its start.
    k.port.advance(3519);
    expect(counts().g2).toBe(1);
    k.port.advance(1);
    expect(counts().g2).toBe(2);
  });

  it("pops one of the four visible items and ends at scale 1", async () => {
    const { root } = await strip(5);
    k.t.clock.randoms = [0.025];
    // Brings the clock to the end of the first slide, where the pop begins.
    k.port.advance(3000);
    // ceil(2.5) mod 4 = 3
    const popped = root.find("item3")!;
    k.port.advance(210);
    expect(popped.scaleX).toBeCloseTo(0.6, 5);
    k.port.advance(210);
    expect(popped.scaleY).toBeCloseTo(1.2, 5);
    k.port.advance(100);
    // The last step brings both axes back to exactly 1, and the waiting item4 was left alone.
    expect([popped.scaleX, popped.scaleY, root.find("item4")!.scaleX]).toEqual([1, 1, 1]);
  });

  it("one game fills every place: 4 counts at build, one per slide; nine games after six slides show 6 7 8 0 with 1 waiting", async () => {
    const one = await strip(1);
    k.port.advance(3000);
    expect(one.counts()).toEqual({ g0: 5 });
    // The first kit has to be restored by hand, since afterEach only sees the one assigned last.
    k.t.restore();
    const nine = await strip(9);
    // The first slide ends at 3000 ms and each later one 3520 ms after, so this is the end of the
    // sixth.
    k.port.advance(3000 + 5 * 3520);
    expect(nine.icons()).toEqual(["g6", "g7", "g8", "g0", "g1"]);
  });

  it("keeps rolling and counting while hidden; stops for good when destroyed mid-slide", async () => {
    const { view, icons, counts } = await strip(5);
    view.show();
    view.hide();
    k.port.advance(3000 + 3520);
    // Two slides brought in g4 and then g0, which adds a second count to g0.
    expect(counts()).toEqual({ g0: 2, g1: 1, g2: 1, g3: 1, g4: 1 });
    // Half-way through the third slide.
    k.port.advance(520 + 2000 + 500);
    view.onDestroy();
    const before = [...icons()];
    k.port.advance(20000);
    // The icons no longer change, and neither a timer nor a tween is left on the port.
    expect([icons(), view.isShowing(), k.port.timers.length, k.port.running().length]).toEqual([before, false, 0, 0]);
    // The third slide was cut before its end, so the game it was bringing in is not counted.
    expect(counts()).toEqual({ g0: 2, g1: 1, g2: 1, g3: 1, g4: 1 });
  });

  it("a tap opens the game the item shows now", async () => {
    const { root } = await strip(5);
    const calls = addJumpCalls(k.t.host);
    root.visible = true;
    k.port.stage().addChild(root);
    k.port.advance(3000);
    expect(root.find("item0")!.tap()).toBe(true);
    // After one slide item0 shows g1, so the tap must open game 1 and not game 0, for which the
    // item was built.
    expect(calls.opens[0].options.appId).toBe(wxAppId(1));
  });
});
