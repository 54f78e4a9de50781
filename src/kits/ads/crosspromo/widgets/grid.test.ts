// The grid view's cards and the grid widget's show, placement, jump events and reports.
import { afterEach, describe, expect, it } from "vitest";
import { crossViewKit, type CrossViewKit } from "../../../../../test/fakes/crossViews";
import type { FakeNode } from "../../../../../test/fakes/FakeDrawPort";
import { addJumpCalls } from "../../../../../test/fakes/FakeJumps";
import { recordingShowCallback } from "../../../../../test/fakes/freshTovra";
import { fixtureGames, rcmdDocument, wxAppId } from "../../../../../test/fakes/rcmdDocuments";

/**
 * Each call of grid() replaces this kit, and param() reads it, so param() works only after grid()
 * has resolved. The optional chaining in the clean-up covers a test that fails before the first
 * kit exists.
 */
let k: CrossViewKit;
afterEach(() => k?.t.restore());

/**
 * Builds a widget that is not shown yet, with a holder already on the stage. A test picks the
 * parent by passing the holder under key 501, or leaves it out to get the failure.
 */
async function grid(gameCount: number, setup: (cfg: { setObject(k: number, v: unknown): void }) => void = () => {}) {
  // The first game alone gets a player text, so one grid holds both kinds of card: with a players
  // line and without.
  const games = fixtureGames(gameCount).map((g, i) => ({ ...g, playerNumber: i === 0 ? "9k playing" : "" }));
  k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: games.map((_, i) => i) }], games), { p: setup });
  const wall = new k.T.TovraRcmd4ScoreWall("p", null);
  wall.getSize();
  const ad = new k.T.TovraAd4CrossGrid(wall, k.cfgs.p);
  const holder = k.port.createBox("holder");
  holder.width = 750;
  k.port.stage().addChild(holder);
  return { ad, holder };
}

/**
 * Object.entries turns the numeric keys into strings, so they are converted back before they are
 * set.
 */
function param(values: Record<number, unknown>) {
  const p = new k.T.ParamAdShow();
  for (const [key, v] of Object.entries(values)) p.setObject(Number(key), v);
  return p;
}

describe("grid", () => {
  it("lays out the first six games in two rows of three cards, each counted once", async () => {
    const { ad, holder } = await grid(7);
    ad.show(null, param({ 501: holder }));
    const root = holder.children[0];
    const cards = root.children.filter((c) => c.name === "card");
    // Columns step by 220 and rows by 315: the fifth card sits in column 1 of row 1, at 12 + 220 =
    // 232 and 72 + 315 = 387. Cards are 253 by 335, larger than the steps, so neighbours overlap
    // by 33 across and 20 down.
    expect(cards.map((c) => [c.x, c.y, c.width, c.height])).toEqual([
      [12, 72, 253, 335], [232, 72, 253, 335], [452, 72, 253, 335], [12, 387, 253, 335], [232, 387, 253, 335], [452, 387, 253, 335],
    ]);
    const [bk, icon, title, players] = cards[0].children;
    expect([bk.image, bk.width, icon.x, icon.y, icon.width, icon.relative, title.text, title.y, title.style, players.text, players.y]).toEqual([
      "https://127.0.0.1/cfg/game_rcmd/all/grid_item_bk2.png", 253, 26, 16, 200, { left: 26, right: 27 }, "Game 0", 220,
      { color: "#ffffff", font: "Microsoft YaHei", bold: true, align: "left", width: 200, fontSize: 24 }, "9k playing", 260,
    ]);
    expect(cards[1].children.map((c) => c.name)).toEqual(["bk", "icon", "title"]);
    expect([root.children[0].image, root.children[0].relative]).toEqual(["https://127.0.0.1/cfg/game_rcmd/all/grid_main_bk3.png", { left: 0, right: 0, top: 0, bottom: 0 }]);
    // Hiding and showing again must not count the cards a second time, so the report sent by
    // destroy still holds 1 for each. The seventh game has no card and is missing from it.
    ad.doCommand(2, null);
    ad.show(null, null);
    ad.destroy();
    expect(k.t.report.actionsOf("p").at(-1)).toEqual([6, '{"g0":1,"g1":1,"g2":1,"g3":1,"g4":1,"g5":1}']);
  });

  it("is placed 39 below the top and centred; left is ignored while left-aligning is off; resizing keeps the cards", async () => {
    const { ad, holder } = await grid(4);
    const show = recordingShowCallback();
    ad.show(show.callback, param({ 501: holder, 3: 100 }));
    const root = holder.children[0];
    expect([root.relative, root.width, root.height]).toEqual([{ centerX: 0, top: 39 }, 720, 758]);
    expect(show.log[1]).toBe('ge:{"top":39,"left":100,"width":720,"height":758}');
    const cmd = new k.T.ParamAdCmd();
    // Key 2 sets the height and key 4 the top. The fourth game opens the second row, so its y of
    // 387 shows that the taller panel did not move the cards.
    cmd.setNum(2, 900);
    cmd.setNum(4, 10);
    ad.doCommand(1, cmd);
    expect([root.relative, root.height, root.children.at(-1)!.y]).toEqual([{ centerX: 0, top: 10 }, 900, 387]);
  });

  it("tells the latest show's callback each jump's result with the game; a refused card gives no event", async () => {
    const { ad, holder } = await grid(3);
    const calls = addJumpCalls(k.t.host);
    const first = recordingShowCallback();
    const events: unknown[] = [];
    // Replaces onEvent on a fresh recording callback so that whole argument lists are kept: the
    // advert, the event code, the game and a final 0.
    const second = Object.assign(recordingShowCallback().callback as object, { onEvent: (...args: unknown[]) => void events.push(args) }) as never;
    ad.show(first.callback, param({ 501: holder }));
    ad.doCommand(2, null);
    // A show without a parameter goes on using the view already in the holder; only the callback
    // changes.
    ad.show(second, null);
    const cards = (holder.children[0] as FakeNode).children.filter((c) => c.name === "card");
    // Taps and entries of calls.opens pair up in order: the second card's jump succeeds and gives
    // event 1, the third card's fails and gives event 2.
    cards[1].tap();
    calls.opens[0].succeed();
    cards[2].tap();
    calls.opens[1].fail();
    const game = (args: unknown) => (args as [unknown, number, { name: string }, number]);
    expect(events.map((e) => [game(e)[0], game(e)[1], game(e)[2].name, game(e)[3]])).toEqual([[ad, 1, "g1", 0], [ad, 2, "g2", 0]]);
    expect(first.log.filter((l) => l === "event")).toEqual([]);
    expect(k.t.host.storage.get(`tovra_key_p_${wxAppId(1)}_`)).toBe("true");
  });

  it("fails with 174 without a parent node, the cards already counted; with no games shows the panel alone", async () => {
    const { ad } = await grid(2);
    ad.show(null, null);
    ad.destroy();
    expect(k.t.report.actionsOf("p")).toEqual([[3, 174], [6, '{"g0":1,"g1":1}']]);
    // The first kit has to be restored here, because the next grid() overwrites k and the clean-up
    // after the test then reaches only the second kit.
    k.t.restore();
    const empty = await grid(0);
    empty.ad.show(null, param({ 501: empty.holder }));
    expect(empty.holder.children[0].children.map((c) => c.name)).toEqual(["bk"]);
    empty.ad.destroy();
    expect(empty.holder.children).toEqual([]);
  });
});
