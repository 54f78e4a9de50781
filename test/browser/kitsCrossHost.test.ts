// The cross-promotion widgets in a plain page that loads only the two built libraries and publishes its engine as
// the README says, the mini-game host inside the engine's host window only: the strip, the grid and the hi-board
// draw through the page's own drawing port, a tap opens its game through that host object, hostile records are
// refused and reported, and nothing of the kit stays once the widgets are destroyed.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sampleScoreWall } from "../../server/rcmd/sampleDocuments";
import { decodeBatch } from "../../server/report/BatchDecoder";
import { crossPromoPictures } from "../../tools/art/crossPromoPictures";
import { encodePng } from "../../tools/raster";
import { OUTPUT_DIR, launchBrowser, until } from "./harness";

const LIBRARIES = ["dist/kits/report/dastrel.umd.cjs", "dist/kits/ads/tovra.umd.cjs"];
/**
 * Base of the icon addresses. The route set up in `beforeAll` answers for it, so no server has to
 * listen there.
 */
const DATA_DIR = "https://127.0.0.1/cfg/game_rcmd/";

/** The demo games, then three the kit must not open: no app id, a development version, a preview elsewhere. */
function scoreWallDocument(): object {
  const wall = sampleScoreWall(DATA_DIR) as { games: Record<string, unknown>[] };
  // Borrows the picture of the demo game at index `i`, so the hostile entries have icons that load
  // and differ from good ones only in the field under test.
  const icon = (i: number) => `${DATA_DIR}demo/icon_${String(wall.games[i].name)}.png`;
  const hostile = [
    { name: "no_id", title: "No id", gameid_wx: "", icon: icon(3) },
    { name: "develop", title: "Develop", gameid_wx: "wx00000000000dead1", envVersion: "develop", icon: icon(4) },
    { name: "far_preview", title: "Far", gameid_wx: "wx00000000000dead2", canPreImg: true, preImgUrl: "https://evil.example/p.png", icon: icon(5) },
  ];
  // The numbers in `game_sel` are indexes into `games` below: 0 to 5 are the demo games, 6 to 8
  // the hostile ones. The grid's [1, 6, 7, 8, 2] therefore gives star_orchard, no_id, develop,
  // far_preview and tiny_harbor, the order the later tests expect. Adding or moving a game shifts
  // these indexes.
  const posconfig = [
    { posid: "host_strip", game_sel: [0, 1, 2, 3] },
    { posid: "host_grid", game_sel: [1, 6, 7, 8, 2] },
    { posid: "host_hiboard", game_sel: [0, 1, 2, 3, 4, 5] },
  ];
  return { games: [...wall.games.slice(0, 6), ...hostile], posconfig };
}

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await (await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 })).newPage();
  page.on("pageerror", (err) => pageErrors.push(err.message));
  // Keyed by the full address, with the drawing function as the value, so a picture is only drawn
  // and encoded when the page asks for it. An address not in the map is answered with 404.
  const pictures = new Map(Object.entries(crossPromoPictures()).map(([path, draw]) => [`${DATA_DIR}${path}`, draw]));
  await page.route("https://127.0.0.1/**", (route) => {
    const draw = pictures.get(route.request().url());
    return draw ? route.fulfill({ contentType: "image/png", body: encodePng(draw()) }) : route.fulfill({ status: 404 });
  });
  await page.setContent('<!doctype html><html><body style="margin:0"><div id="game" style="position:relative;width:360px;height:640px;overflow:hidden;background:#1d2b4f"></div></body></html>');
  await page.addScriptTag({ content: `window.standInOptions = { ownWindow: true, rcmdDocument: ${JSON.stringify(scoreWallDocument())} };` });
  // The host script comes last because it uses `DomDrawPort`, `standIn`, `Dastrel` and `Tovra` as
  // soon as it runs.
  const scripts = ["test/fakes/kitsPageStandIns.js", ...LIBRARIES, "test/browser/kitsHost/domDrawPort.js", "test/browser/kitsHost/crossHost.js"];
  for (const file of scripts) await page.addScriptTag({ content: readFileSync(file, "utf8") });
  // `ready` is set in the advert module's `onFinish`, so no test asks for a widget before `init`
  // has ended.
  await page.waitForFunction(() => (window as unknown as { crossHost: { ready: boolean } }).crossHost.ready, null, { timeout: 15_000 });
  mkdirSync(OUTPUT_DIR, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The shape of `window.crossHost`, which the host script fills. It lives as long as the page, so
 * steps, events and taps add up across the tests, and the tests depend on running in order.
 */
type Host = { steps: string[]; events: string[]; buttonTaps: number; show(p: string): void; destroy(p: string): void; tree(): { stage: string[]; layer: string[]; elements: number } };
const events = () => page.evaluate(() => (window as unknown as { crossHost: Host }).crossHost.events);
const buttonTaps = () => page.evaluate(() => (window as unknown as { crossHost: Host }).crossHost.buttonTaps);
const tree = () => page.evaluate(() => (window as unknown as { crossHost: Host }).crossHost.tree());
/**
 * The function runs inside the page and can't see this file's variables, so both values are handed
 * over as one array. The cast to "show" is for the type only, as the two methods share a
 * signature; the name in `w` picks the method.
 */
const call = (what: "show" | "destroy", posId: string) => page.evaluate(([w, p]) => (window as unknown as { crossHost: Host }).crossHost[w as "show"](p), [what, posId]);
const steps = () => page.evaluate(() => (window as unknown as { crossHost: Host }).crossHost.steps);
const jumps = () => page.evaluate(() => (window as unknown as { standIn: { jumps: { call: string; options: Record<string, unknown> }[] } }).standIn.jumps);

/** Clicks the centre of the visible kit element of that name, the nth of them. */
async function tap(name: string, nth = 0): Promise<void> {
  const box = await until(
    () => page.evaluate(([n, i]) => {
      // An element has no `offsetParent` when it or an ancestor is not displayed, and one of zero
      // width can't be hit. Both are dropped before counting, so `nth` counts visible elements in
      // document order.
      const shown = [...document.querySelectorAll(`#game [data-name="${n}"]`)].filter((e) => (e as HTMLElement).offsetParent !== null && e.getBoundingClientRect().width > 0);
      // With fewer than `nth` + 1 visible matches this is undefined and the result null, which
      // keeps `until` asking. A box at left 10 with width 60 gives x = 40.
      const r = shown[i as number]?.getBoundingClientRect();
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
    }, [name, nth]),
    (b) => b !== null,
    `the element ${name}`,
  );
  // A real mouse click at a point, not an event sent to the element: whatever lies on top there
  // receives it. The hi-board test relies on this.
  await page.mouse.click(box!.x, box!.y);
}

/** The advert records the kits posted, decoded. */
async function adRecords(): Promise<Record<string, unknown>[]> {
  // Reads and decodes everything posted so far on each call, so it can be polled by `until`
  // without records doubling.
  const sent = await page.evaluate(() => (window as unknown as { standIn: { requests: { method: string; data: unknown }[] } }).standIn.requests);
  return sent
    .filter((r) => r.method === "POST" && Array.isArray(r.data))
    .flatMap((r) => decodeBatch(new Uint8Array(r.data as number[]), 0x5a).records)
    .filter((r) => r.table === "minigame_common_ad")
    .map((r) => r.fields);
}

describe("the widgets in a plain host page", () => {
  it("draws the strip, and a tap on it opens that game through the host object in the engine's window", async () => {
    await call("show", "host_strip");
    await until(steps, (s) => s.includes("host_strip shown"), "the strip");
    // The pause serves the screenshot; the checks wait for their own conditions.
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(OUTPUT_DIR, "kits-host-strip.png") });
    await tap("item1");
    // This opening stays at the head of `jumps` for the rest of the file, which is why the grid
    // test skips the first entry.
    await until(jumps, (j) => j.length === 1, "the opening");
    expect((await jumps())[0]).toMatchObject({ call: "navigateToMiniProgram", options: { appId: "wx000000000000de02", envVersion: "release" } });
    // With no `wx` on the page's own window, the opening can only have gone through the host
    // object in the engine's window.
    expect(await page.evaluate(() => "wx" in window)).toBe(false);
  });

  it("draws the grid; a good card opens its game, the hostile ones are refused and the host hears of each", async () => {
    await call("show", "host_grid");
    await until(steps, (s) => s.includes("host_grid shown"), "the grid");
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(OUTPUT_DIR, "kits-host-grid.png") });
    // One card at a time: the host answers an opening a moment later, a refusal is answered at once.
    for (let card = 0; card < 5; card++) {
      await tap("card", card);
      // Waiting for exactly `card + 1` events keeps the order of the list fixed. It also needs the
      // strip's tap in the test before to have added none.
      await until(events, (e) => e.length === card + 1, `the jump event of card ${card}`);
    }
    // Each entry is the event code and the game's name: the two games that opened came with 1, the
    // three refused with 2.
    expect(await events()).toEqual(["1 star_orchard", "2 no_id", "2 develop", "2 far_preview", "1 tiny_harbor"]);
    // Past the strip's opening only the two good games appear, so the refused ones never reached
    // the mini-game host.
    expect((await jumps()).slice(1).map((j) => j.options.appId)).toEqual(["wx000000000000de02", "wx000000000000de03"]);
  });

  it("draws the hi-board without taking the host's taps while it is closed; it opens and closes", async () => {
    await call("destroy", "host_grid");
    await call("show", "host_hiboard");
    await until(steps, (s) => s.includes("host_hiboard shown"), "the hi-board");
    // The button was put on the stage before the layer that holds the hi-board, so it lies
    // underneath. The tap counts only if the layer and the closed board let it through.
    await tap("host_button");
    expect(await buttonTaps()).toBe(1);
    await tap("arrow_open");
    // Gives the board time to finish opening; the wait after `arrow_close` does the same for
    // closing, so that the next tap doesn't meet a board still in its way.
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUTPUT_DIR, "kits-host-hiboard.png") });
    await tap("arrow_close");
    await page.waitForTimeout(800);
    await tap("host_button");
    // One tap before and one after make 2, so the taps on the two arrows did not reach the button
    // as well.
    expect(await buttonTaps()).toBe(2);
  });

  it("reports the refusals with 173 beside the clicks, and the openings that went through", async () => {
    // Records arrive in batches some time after the taps, so the three refusals are awaited before
    // the list is compared.
    const records = await until(adRecords, (r) => r.filter((f) => f.action === 3).length === 3, "the refusal records");
    // Keeps the grid's clicks (2), refusals (3) and completed openings (551), and drops the
    // strip's records. Five cards with two records each make the ten rows below. `err_code` holds
    // the app id for 2 and 551, empty for no_id, and "173" for a refusal.
    const grid = records.filter((f) => f.posid === "host_grid" && [2, 3, 551].includes(f.action as number)).map((f) => [f.action, f.err_code, f.exam1]);
    expect(grid).toEqual([
      [2, "wx000000000000de02", "star_orchard"], [551, "wx000000000000de02", "star_orchard"],
      [2, "", "no_id"], [3, "173", "no_id"],
      [2, "wx00000000000dead1", "develop"], [3, "173", "develop"],
      [2, "wx00000000000dead2", "far_preview"], [3, "173", "far_preview"],
      [2, "wx000000000000de03", "tiny_harbor"], [551, "wx000000000000de03", "tiny_harbor"],
    ]);
  });

  it("leaves nothing of the kit on the stage or under the host's layer once the widgets are destroyed", async () => {
    // The grid was already destroyed in the hi-board test, so this also requires that destroying a
    // position twice does not throw.
    for (const posId of ["host_strip", "host_grid", "host_hiboard"]) await call("destroy", posId);
    // The host's own button and layer must survive. `elements` counts named elements in the
    // document itself, so a kit element that left the port's tree but stayed in the page would
    // still raise it above 3.
    expect(await tree()).toEqual({ stage: ["host_button", "host_layer"], layer: [], elements: 3 });
    // Covers the whole file, as the list has been filling since before the first script was
    // loaded.
    expect(pageErrors).toEqual([]);
  });
});
