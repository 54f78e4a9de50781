// The hi-board: its drawer, arrows, dim background and red dot, and the widget's placement and reports.
import { afterEach, describe, expect, it } from "vitest";
import { crossViewKit, type CrossViewKit } from "../../../../../test/fakes/crossViews";
import type { FakeNode } from "../../../../../test/fakes/FakeDrawPort";
import { addJumpCalls } from "../../../../../test/fakes/FakeJumps";
import { recordingShowCallback } from "../../../../../test/fakes/freshTovra";
import { fixtureGames, rcmdDocument, wxAppId } from "../../../../../test/fakes/rcmdDocuments";

let k: CrossViewKit;
afterEach(() => k?.t.restore());

/**
 * The first game carries the flag "hot" in each board, but a badge is drawn only when the flags
 * argument maps that name to a picture. Without the argument the card has just icon, ring and
 * title.
 */
async function board(gameCount = 2, flags?: Record<string, string>) {
  const games = fixtureGames(gameCount).map((g, i) => (i === 0 ? { ...g, flag: "hot" } : g));
  k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: games.map((_, i) => i) }], games, flags), { p: () => {} });
  return newBoard();
}

/**
 * Shows another widget on the current kit, in a layer of its own. Storage, clock and reports carry
 * over from earlier boards, which the red dot and destroy tests depend on; calling board() again
 * would start with a new kit.
 */
function newBoard() {
  const wall = new k.T.TovraRcmd4ScoreWall("p", null);
  wall.getSize();
  const ad = new k.T.TovraAd4crossHiBoard(wall, k.cfgs.p);
  const layer = k.port.createBox("layer");
  k.port.stage().addChild(layer);
  const show = recordingShowCallback();
  ad.show(show.callback, param({ 501: layer }));
  const root = layer.children[0] as FakeNode;
  const node = (name: string) => root.find(name)!;
  return { ad, root, node, show, layer };
}

function param(values: Record<number, unknown>) {
  const p = new k.T.ParamAdShow();
  for (const [key, v] of Object.entries(values)) p.setObject(Number(key), v);
  return p;
}

describe("hi-board view", () => {
  it("covers its parent; the drawer is closed at -412 and 300 above the bottom, the open arrow 400 above it", async () => {
    const { root, node, show } = await board(4);
    expect([root.relative, root.width, root.height, root.isOnScreen()]).toEqual([{ top: 0, bottom: 0, left: 0, right: 0 }, 720, 1280, true]);
    expect([node("dim").visible, node("dim").nineSlice, node("drawer_bk").nineSlice, node("drawer_bk").relative]).toEqual([
      false, "15,15,15,15,0", "100,30,130,30,0", { left: 0, right: 46, top: 0, bottom: 0 },
    ]);
    // The drawer is 455 wide and its background stops 46 short of the right edge, so it is 409
    // wide. At x -412 the background ends at -3, just outside the left edge, which is why this x
    // counts as closed.
    const drawer = node("drawer");
    expect([drawer.x, drawer.width, drawer.height, drawer.relative, node("arrow_open").relative]).toEqual([-412, 455, 433, { bottom: 300 }, { bottom: 400 }]);
    // Three games fit in a row, 133.33 apart, and rows are 156 apart. The fourth game therefore
    // wraps to x 18 and y 71 + 156 = 227.
    const items = drawer.children.filter((c) => c.name === "game");
    expect(items.map((i) => [i.x, i.y])).toEqual([[18, 71], [151.33333333333334, 71], [284.6666666666667, 71], [18, 227]]);
    expect(items[0].children.map((c) => c.name)).toEqual(["icon", "ring", "title"]);
    expect(show.log).toEqual(["success:null:null", 'ge:{"top":0,"left":0,"width":720,"height":1280}']);
    expect(k.t.report.actionsOf("p")).toEqual([[10001, 0]]);
  });

  // From two rows on, the height is 121 + 156 per row: 7 games need three rows, 121 + 468 = 589,
  // and 12 need four, 121 + 624 = 745. A single row would come to 277 by that sum, but the drawer
  // is 297 high.
  it.each([
    [1, 297],
    [7, 589],
    [12, 745],
  ])("%i games make a drawer %i high", async (count, height) => {
    const { node } = await board(count);
    expect(node("drawer").height).toBe(height);
  });

  it("draws a game's badge when its flag has a picture", async () => {
    const { node } = await board(2, { hot: "https://127.0.0.1/p/hot.png" });
    const first = node("drawer").children.find((c) => c.name === "game")!;
    expect(first.children.map((c) => [c.name, c.image || c.text])).toEqual([
      ["icon", "https://127.0.0.1/icons/g0.png"], ["ring", "https://127.0.0.1/cfg/game_rcmd/all/fyp/hiboard_game_bk.png"], ["badge", "https://127.0.0.1/p/hot.png"], ["title", "Game 0"],
    ]);
  });

  it("slides open in 500 ms behind the dim background, then closes; reports each opening and the games shown", async () => {
    const { root, node } = await board(2);
    const drawer = node("drawer");
    // The dim background appears and taps stop passing through as soon as the slide starts. Both
    // arrows stay hidden until it ends, so neither can be tapped halfway.
    expect(node("arrow_open").tap()).toBe(true);
    expect([node("dim").visible, root.touchThrough, node("arrow_open").visible, node("arrow_close").visible]).toEqual([true, false, false, false]);
    // The slide is linear: half of the 500 ms covers half of the 412 units, leaving the drawer at
    // -206.
    k.port.advance(250);
    expect(drawer.x).toBeCloseTo(-206, 5);
    k.port.advance(250);
    expect([drawer.x, node("arrow_close").visible]).toEqual([0, true]);
    const calls = addJumpCalls(k.t.host);
    // A successful jump does not close the drawer; only the dim background or the close arrow does
    // so in this test.
    drawer.children.find((c) => c.name === "game")!.tap();
    calls.opens[0].succeed();
    expect(drawer.x).toBe(0);
    // Closing gives the taps back to what lies beneath at once, while the drawer still needs its
    // 500 ms to slide out.
    node("dim").tap();
    expect([node("dim").visible, root.touchThrough, node("arrow_close").visible]).toEqual([false, true, false]);
    k.port.advance(500);
    expect([drawer.x, node("arrow_open").visible]).toEqual([-412, true]);
    // Building the board reports 10001 alone. Opening adds 1 and 10002, the jump adds 2 and 551
    // with the game's app id, and closing sends the counts of the games shown.
    expect(k.t.report.actionsOf("p")).toEqual([
      [10001, 0], [1, 0], [10002, 0], [2, wxAppId(0)], [551, wxAppId(0)], [6, '{"g0":1,"g1":1}'],
    ]);
    // Counting starts afresh with each opening: a running total would give 2 per game after this
    // second round.
    node("arrow_open").tap();
    k.port.advance(500);
    node("arrow_close").tap();
    expect(k.t.report.actionsOf("p").at(-1)).toEqual([6, '{"g0":1,"g1":1}']);
  });

  it("a tap on the dim background while opening closes it at once, and the drawer ends closed with the open arrow", async () => {
    const { node } = await board(2);
    node("arrow_open").tap();
    // At 200 ms the drawer has covered two fifths of its way and stands near -247. If the opening
    // slide kept running after the tap, it would pull the drawer back to 0 and bring up the close
    // arrow, so no animation may be left at the end.
    k.port.advance(200);
    node("dim").tap();
    k.port.advance(500);
    expect([node("drawer").x, node("arrow_open").visible, node("arrow_close").visible, k.port.running()]).toEqual([-412, true, false, []]);
  });

  it("reports what it counted when destroyed while open", async () => {
    const { ad, node, root } = await board(2);
    node("arrow_open").tap();
    ad.destroy();
    expect([root.parent, root.alive, k.t.report.actionsOf("p").at(-1)]).toEqual([null, false, [6, '{"g0":1,"g1":1}']]);
    // A board that was never opened has no counts to send, so destroying it leaves the single
    // action 6 of the first board.
    const closed = newBoard();
    closed.ad.destroy();
    expect(k.t.report.actionsOf("p").filter(([a]) => a === 6)).toHaveLength(1);
  });

  it("shows the red dot on three builds per position and calendar day; opening hides it for good", async () => {
    const { node } = await board(2);
    expect(node("reddot").visible).toBe(true);
    // board() made the first build and this is the second. The fourth build, inside the
    // expectation below, gets no dot and leaves the stored count at 3.
    newBoard();
    const third = newBoard();
    expect([third.node("reddot").visible, newBoard().node("reddot").visible]).toEqual([true, false]);
    expect(k.t.host.storage.get("p_MRG_REDDOT_SHOW_COUNT")).toBe("3");
    // A week later is the same weekday but another day.
    k.t.clock.t += 7 * 24 * 3600 * 1000;
    const later = newBoard();
    expect([later.node("reddot").visible, k.t.host.storage.get("p_MRG_REDDOT_SHOW_COUNT")]).toEqual([true, "1"]);
    // The count is only 1 here, so the daily limit cannot be what hides the dot; having opened
    // this board does, and closing it does not bring the dot back.
    later.node("arrow_open").tap();
    k.port.advance(500);
    later.node("arrow_close").tap();
    k.port.advance(500);
    expect(later.node("reddot").visible).toBe(false);
  });
});

describe("hi-board widget", () => {
  it("fails with 174 without a parent node, then succeeds with one, without a second view", async () => {
    k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0] }]), { p: () => {} });
    const wall = new k.T.TovraRcmd4ScoreWall("p", null);
    wall.getSize();
    const ad = new k.T.TovraAd4crossHiBoard(wall, k.cfgs.p);
    // The failed show must leave the widget usable: the next show with a parent draws the view,
    // and a third one reuses it, so there is one child and one 10001.
    ad.show(null, null);
    const layer = k.port.createBox("layer");
    k.port.stage().addChild(layer);
    ad.show(null, param({ 501: layer }));
    ad.show(null, param({ 501: layer }));
    expect([layer.children.length, k.t.report.actionsOf("p")]).toEqual([1, [[3, 174], [10001, 0]]]);
  });

  // With no alignment set, a bottom value wins over a top value. Aligning to the top makes key 4
  // count, while contradictory or unset alignment falls back to 300 above the bottom.
  it.each([
    ["top 200 then bottom 250", { 4: 200, 5: 250 }, { bottom: 250 }],
    ["aligned to the top", { 11: true, 4: 120 }, { top: 120 }],
    ["top and bottom alignment both true", { 11: true, 12: true }, { bottom: 300 }],
    ["-1 as text counts as unset", { 11: "-1" }, { bottom: 300 }],
  ])("places the drawer: %s", async (_name, values, relative) => {
    k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0] }]), { p: () => {} });
    const wall = new k.T.TovraRcmd4ScoreWall("p", null);
    wall.getSize();
    const ad = new k.T.TovraAd4crossHiBoard(wall, k.cfgs.p);
    const layer = k.port.createBox("layer");
    k.port.stage().addChild(layer);
    ad.show(null, param({ 501: layer, ...values }));
    expect(layer.find("drawer")!.relative).toEqual(relative);
    // An attribute command that carries no values must keep the placement chosen by the show and
    // leave the drawer closed.
    ad.doCommand(1, new k.T.ParamAdCmd());
    expect([layer.find("drawer")!.relative, layer.find("drawer")!.x]).toEqual([relative, -412]);
  });
});
