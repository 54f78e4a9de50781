// The cross-promotion demo page in headless Chromium: the rolling strip after the host banner's failure, the
// grid, the gift box and the hi-board drawn by our 2D engine, taps that open games, and the matching records
// decoded by the report stand-in.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoAppId } from "../../server/rcmd/sampleDocuments";
import { OUTPUT_DIR, decodedAdRecords, gotoReady, launchBrowser, openPage, startServer, until, type RunningServer } from "./harness";

/**
 * The tests share one page, opened once, and depend on running in order. Each shows a placement
 * with a page button, waits for `#status` to name it, then taps nodes by the points that
 * `crossDemo.pointOf` reports. The first three tests also build up the records that the fourth
 * compares as exact lists, so an extra tap or show in them changes its result, and it cannot pass
 * alone. The desktop test works in a page of its own and comes after that comparison.
 */
let server: RunningServer;
let browser: Browser;
let page: Page;

interface AdRecord {
  posid: string;
  action: number;
  /**
   * Always text in the expected records: "0", the app id of a tapped game, or a JSON string.
   */
  err_code: string;
}

const decodedRecords = () => decodedAdRecords<AdRecord>(server);

/** Taps an engine node, found by its path of names, where a player would. */
async function tap(...path: string[]): Promise<void> {
  // The buttons sit below the phone on a phone-sized page; the phone comes back into view first.
  await page.evaluate(() => scrollTo(0, 0));
  // The point stays null until the node can be found, so this polls, and throws after 15 seconds
  // with the path in its message.
  const point = await until(
    () => page.evaluate((names) => (globalThis as unknown as { crossDemo: { pointOf(...n: string[]): { x: number; y: number } | null } }).crossDemo.pointOf(...names), path),
    (p) => p !== null,
    `node ${path.join("/")}`,
  );
  // Mouse clicks take viewport coordinates, which is why the scroll back to the top has to come
  // before the point is read.
  await page.mouse.click(point!.x, point!.y);
}

/** A screenshot of the phone once the widget's pictures have had time to arrive. */
async function shot(name: string): Promise<void> {
  await page.evaluate(() => scrollTo(0, 0));
  await page.waitForTimeout(1000);
  await page.screenshot({ path: join(OUTPUT_DIR, name) });
}

/**
 * Confirms the jump overlay and returns the app id it showed. The id is read before OK closes the
 * overlay, and the wait for hidden keeps the overlay from catching the caller's next click.
 */
async function openAndReturn(): Promise<string> {
  await page.waitForSelector("#jump-overlay", { state: "visible" });
  const app = (await page.textContent("#jump-app"))!;
  await page.click("#jump-ok");
  await page.waitForSelector("#jump-overlay", { state: "hidden" });
  return app;
}

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/crosspromo.html`);
  mkdirSync(OUTPUT_DIR, { recursive: true });
});

afterAll(async () => {
  // When `beforeAll` fails early these variables are still undefined despite their types; the
  // optional calls keep that first error from being followed by another here.
  await browser?.close();
  await server?.stop();
});

describe("cross-promotion demo page", () => {
  it("falls back to the rolling strip when the host banner does not fill, and a tap on it opens that game", async () => {
    await page.click("#show-demo_banner");
    await until(() => page.textContent("#status"), (s) => s === "demo_banner shown", "the strip");
    await shot("crosspromo-strip.png");
    await tap("rcmd_roll", "panel", "content", "item1");
    expect(await openAndReturn()).toBe(demoAppId(1));
  });

  it("shows the grid, and a tap on a card opens its game and tells the host", async () => {
    await page.click("#show-demo_grid");
    await until(() => page.textContent("#status"), (s) => s === "demo_grid shown", "the grid");
    await shot("crosspromo-grid.png");
    await tap("layer", "rcmd_grid", "card#2");
    expect(await openAndReturn()).toBe(demoAppId(2));
    // The jump event may reach the page after the overlay has gone, so the status is polled and
    // not read once.
    await until(() => page.textContent("#status"), (s) => s === "demo_grid: jump done for tiny_harbor", "the jump event");
    await page.click("#hide-demo_grid");
  });

  it("opens and closes the hi-board over the gift box", async () => {
    await page.click("#show-demo_giftbox");
    await page.click("#show-demo_hiboard");
    await until(() => page.textContent("#status"), (s) => s === "demo_hiboard shown", "the hi-board");
    await tap("layer", "rcmd_hiboard", "arrow_open");
    await shot("crosspromo-hiboard.png");
    await tap("layer", "rcmd_hiboard", "drawer", "arrow_close");
    // The check below reads once without polling, so the drawer gets a fixed time to close before
    // `arrow_open` is looked up again.
    await page.waitForTimeout(700);
    expect(await page.evaluate(() => (globalThis as unknown as { crossDemo: { pointOf(...n: string[]): unknown } }).crossDemo.pointOf("layer", "rcmd_hiboard", "arrow_open"))).not.toBeNull();
  });

  it("finds every step of the taps at the report stand-in", async () => {
    // Filtering by placement keeps the order within one placement and ignores how records of
    // different placements interleave.
    const steps = (records: AdRecord[], posid: string) => records.filter((r) => r.posid === posid).map((r) => [r.action, r.err_code]);
    // Action 6 closes the hi-board's expected list, so the wait is for the last record of the
    // latest placement; all three lists are then taken from this one snapshot.
    const records = await until(decodedRecords, (r) => steps(r, "demo_hiboard").some(([action]) => action === 6), "the hi-board's impressions");
    // The whole sequence must match, with nothing extra. The no-fill error sits between two 120
    // records, and the tap on `item1` adds the last two, both carrying `demoAppId(1)`.
    expect(steps(records, "demo_banner")).toEqual([
      [4, "0"], [120, "0"], [122, '{"errMsg":"no fill","errCode":1004}'], [120, "0"], [501, "0"], [502, "0"], [121, "0"], [100, "0"], [1, "0"],
      [2, demoAppId(1)], [551, demoAppId(1)],
    ]);
    expect(steps(records, "demo_grid")).toEqual([[4, "0"], [120, "0"], [121, "0"], [100, "0"], [1, "0"], [2, demoAppId(2)], [551, demoAppId(2)]]);
    const names = ["pebble_drop", "star_orchard", "tiny_harbor", "jelly_mine", "cloud_kite", "maple_run"];
    // The last entry is compared as JSON text, so the order of `names` matters as well as its
    // content. `names[2]` is `tiny_harbor`, the game that `card#2` opened above.
    expect(steps(records, "demo_hiboard")).toEqual([
      [4, "0"], [120, "0"], [121, "0"], [100, "0"], [10001, "0"], [1, "0"], [10002, "0"], [6, JSON.stringify(Object.fromEntries(names.map((n) => [n, 1])))],
    ]);
  });

  it("looks finished in a desktop window too", async () => {
    const desk = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await gotoReady(desk, `${server.url}demos/crosspromo.html`);
    await desk.click("#show-demo_banner");
    await desk.click("#show-demo_giftbox");
    // Either placement's "shown" ends this wait, and the pause after it leaves time for the
    // pictures of both.
    await desk.waitForFunction(() => document.getElementById("status")!.textContent!.endsWith("shown"));
    await desk.waitForTimeout(1500);
    await desk.screenshot({ path: join(OUTPUT_DIR, "crosspromo-desktop.png") });
    await desk.close();
  });
});
