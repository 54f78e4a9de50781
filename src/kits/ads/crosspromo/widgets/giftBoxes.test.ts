// The gift-box view and the two gift-box widgets, through the fake port on its manual clock.
import { afterEach, describe, expect, it } from "vitest";
import { crossViewKit, type CrossViewKit } from "../../../../../test/fakes/crossViews";
import type { FakeNode } from "../../../../../test/fakes/FakeDrawPort";
import { addJumpCalls } from "../../../../../test/fakes/FakeJumps";
import { recordingShowCallback } from "../../../../../test/fakes/freshTovra";
import { installGlobal } from "../../../../../test/fakes/hosts";
import { fixtureGames, rcmdDocument, wxAppId } from "../../../../../test/fakes/rcmdDocuments";

/**
 * Tests the gift-box view by itself and then the two widgets that own such a view. A manual clock
 * drives the timed switching of games and the wiggle, so counts and skews can be checked at exact
 * moments. The view tests read the node tree and the count text; the widget tests read the
 * callback's log and the reports, where the order of failure, show and impressions matters. Both
 * groups build their kit through a helper that sets the shared k, which the hook after each test
 * restores.
 */
let k: CrossViewKit;
let undo: (() => void)[] = [];
afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
  k?.t.restore();
});

/** Three games with gift-box icons "gb<i>", the second without one. */
function giftGames() {
  // The game without an icon lets a test recognise it by an empty image after the first switch.
  return fixtureGames(3).map((g, i) => (i === 1 ? g : { ...g, giftboxIcon: `https://127.0.0.1/gb${i}.png` }));
}

async function giftView() {
  k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0, 1, 2] }], giftGames()));
  const wall = new k.T.TovraRcmd4ScoreWall("p", null);
  wall.getSize();
  const view = new k.T.TovraRcmdGameView4GiftBoxInMain(wall, k.port);
  const root = view.getRootView() as FakeNode;
  // A function, so that each check reads the node as it is at that moment.
  const icon = () => root.getChildByName("icon")!;
  return { view, root, icon, counts: () => JSON.parse(view.getShowAppIdAndCount()) as Record<string, number> };
}

describe("gift-box view", () => {
  it("is built hidden on its background with the first game counted; switches every 8000 ms only while visible", async () => {
    const { view, root, icon, counts } = await giftView();
    expect([root.visible, root.image, root.anchorX, icon().image, icon().scaleX, icon().relative]).toEqual([
      false, "https://127.0.0.1/cfg/game_rcmd/all/giftbox_bg.png", 0.5, "https://127.0.0.1/gb0.png", 0.9, { centerX: 0, centerY: 0 },
    ]);
    // Long enough for two switches of 8000 ms, yet the count stays at the one made when the view
    // was built: a hidden box neither switches nor counts.
    k.port.advance(20000);
    expect(counts()).toEqual({ g0: 1 });
    view.show();
    k.port.advance(8000);
    expect([icon().image, counts()]).toEqual(["", { g0: 1, g1: 1 }]);
    // Hiding after 4000 ms discards that part of the period. The next switch comes a full 8000 ms
    // after the new show: none at 7999, g2 one millisecond later, and then the round returns to
    // g0.
    k.port.advance(4000);
    view.hide();
    view.show();
    k.port.advance(7999);
    expect(counts().g2).toBeUndefined();
    k.port.advance(1);
    k.port.advance(8000);
    expect([icon().image, counts()]).toEqual(["https://127.0.0.1/gb0.png", { g0: 2, g1: 1, g2: 1 }]);
  });

  it("wiggles at the first show and every 60 frames; a hide freezes the skew and the next show finishes it", async () => {
    const { view, root } = await giftView();
    view.show();
    // 40 ms into the wiggle the box is skewed by 7.5 both ways, a value a finished wiggle could
    // not show.
    k.port.advance(40);
    expect([root.skewX, root.skewY]).toEqual([-7.5, 7.5]);
    view.hide();
    k.port.advance(5000);
    expect(root.skewX).toBe(-7.5);
    view.show();
    const shownAt = k.port.frame;
    k.port.advance(600);
    expect(root.skewX).toBe(0);
    // The next wiggle starts 60 frames after the show.
    k.port.advance(((shownAt + 60) * 1000) / 60 - k.port.now + 40);
    expect(root.skewX).toBeCloseTo(-7.5, 5);
  });

  it("a tap opens the game on screen; destroy stops everything and takes the box off the screen", async () => {
    const { view, root, icon } = await giftView();
    const calls = addJumpCalls(k.t.host);
    view.show();
    k.port.advance(8000);
    root.visible = true;
    // No widget hangs the view in this test, so its root is put on the stage by hand before the
    // tap.
    k.port.stage().addChild(root);
    expect(icon().tap()).toBe(true);
    // One switch has passed, so the tap must open the second game and not the one the view was
    // built with.
    expect(calls.opens[0].options.appId).toBe(wxAppId(1));
    view.onDestroy();
    k.port.advance(20000);
    // No timer left, root detached and dead, stage empty: a timer that survived would keep working
    // on destroyed nodes.
    expect([k.port.timers.length, root.parent, root.alive, k.port.stage().children]).toEqual([0, null, false, []]);
  });

  it("draws nothing without games", async () => {
    k = await crossViewKit(rcmdDocument([]));
    const view = new k.T.TovraRcmdGameView4GiftBoxInMain(new k.T.TovraRcmd4ScoreWall("p", null), k.port);
    view.show();
    k.port.advance(9000);
    // Without games there is no root at all, and the counts are still valid JSON, so callers can
    // report them unchecked.
    expect([view.getRootView(), view.isShowing(), view.isValid(), view.getShowAppIdAndCount()]).toEqual([null, false, false, "{}"]);
  });
});

describe("gift-box widgets", () => {
  async function giftBox(cls: "TovraAd4CrossGiftBox" | "TovraAd4CrossMultiGiftBox") {
    k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0, 1, 2] }], giftGames()), { p: () => {} });
    const wall = new k.T.TovraRcmd4ScoreWall("p", null);
    wall.getSize();
    return new k.T[cls](wall, k.cfgs.p);
  }

  function param(values: Record<number, unknown>) {
    const p = new k.T.ParamAdShow();
    // Stored as objects because the values include flags and a parent node, not just numbers.
    for (const [key, v] of Object.entries(values)) p.setObject(Number(key), v);
    return p;
  }

  it("fails with 174 until a show brings a parent node, then shows there with the first show's geometry", async () => {
    const ad = await giftBox("TovraAd4CrossGiftBox");
    const show = recordingShowCallback();
    // No parent node under key 501: the view is built with this geometry but cannot be hung, so
    // 174 is reported and the callback hears nothing.
    ad.show(show.callback, param({ 3: 20, 11: true, 4: 50, 1: 90, 2: 120 }));
    const holder = k.port.createBox("holder");
    k.port.stage().addChild(holder);
    // The left of 999 is ignored because the view already exists; the answer still says 20.
    ad.show(show.callback, param({ 501: holder, 3: 999 }));
    const root = holder.children[0];
    // Just the aligned side reaches the layout: the top of 50 is there, the left of 20 is not,
    // though the answer below contains both.
    expect([root.name, root.width, root.height, root.relative, root.isOnScreen()]).toEqual(["rcmd_giftbox", 90, 120, { top: 50 }, true]);
    expect(show.log).toEqual(["success:null:null", 'ge:{"top":50,"left":20,"width":90,"height":120}']);
    ad.show(show.callback, null);
    expect(show.log).toHaveLength(2);
    const other = k.port.createBox("other");
    k.port.stage().addChild(other);
    ad.doCommand(2, null);
    // The same root moves from the first holder to the other, so the view is reused and not
    // rebuilt.
    ad.show(null, param({ 501: other }));
    expect([holder.children.length, other.children[0]]).toEqual([0, root]);
    // In order: the failed show, the show in the holder, the impressions sent by the hide, and the
    // show in the other node.
    expect(k.t.report.actionsOf("p").map(([a]) => a)).toEqual([3, 1, 6, 1]);
    expect(k.t.report.actionsOf("p")[0]).toEqual([3, 174]);
  });

  it("reports every count once: per hide (then cleared, '{}' when none) and the rest at destroy", async () => {
    const ad = await giftBox("TovraAd4CrossGiftBox");
    // With no view yet, a hide has nothing to hide and must not report.
    ad.doCommand(2, null);
    expect(k.t.report.ads).toEqual([]);
    const holder = k.port.createBox("holder");
    k.port.stage().addChild(holder);
    ad.show(null, param({ 501: holder }));
    k.port.advance(8000);
    ad.doCommand(2, null);
    ad.doCommand(2, null);
    ad.destroy();
    ad.destroy();
    // The first hide takes both counts, so the second hide and the first destroy each send an
    // empty set, and the second destroy sends nothing.
    expect(k.t.report.actionsOf("p")).toEqual([[1, 0], [6, '{"g0":1,"g1":1}'], [6, "{}"], [6, "{}"]]);
  });

  it("the multi gift box fails with 172 on the 2D engine; on the second engine it keeps its height of 135", async () => {
    const ad = await giftBox("TovraAd4CrossMultiGiftBox");
    const show = recordingShowCallback();
    ad.show(show.callback, param({ 2: 300 }));
    ad.doCommand(2, null);
    ad.destroy();
    // The data still selects games, so the widget counts as valid even though it could not show on
    // this engine.
    expect([show.log, k.t.report.actionsOf("p"), ad.isCurValid()]).toEqual([[], [[3, 172]], true]);
    undo.push(installGlobal("Engine2D", undefined), installGlobal("AltEngine", { sys: {} }));
    // The same widget can show now, because the failed attempt left no view behind and this show
    // builds one for the engine now running. The width of 80 is taken, the height of 300 is not.
    ad.show(show.callback, param({ 2: 300, 1: 80 }));
    expect(show.log).toEqual(["success:null:null", 'ge:{"top":0,"left":0,"width":80,"height":135}']);
  });
});
