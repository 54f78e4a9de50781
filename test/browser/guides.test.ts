// The tutorial in headless Chromium on a phone in portrait: levels 3, 6, 7 and 8 entered from the main screen
// show their guides; level 7's guide is followed by tapping where its hand points, and ends. Screenshots of each.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { GuideOnPage } from "../../src/pageHooks/guideOnPage";
import { OUTPUT_DIR, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

/**
 * Each test opens a browser context with a saved level, enters that level through a page hook, and
 * follows the guide by polling the state that the `levelGuide` hook reports. Taps go to the points
 * found in that state, converted from design units to CSS pixels. The server and browser are
 * shared by the file, while each test closes its own context at the end.
 */
const PHONE = { width: 390, height: 844 };
/**
 * The stage's 720 units fill the phone's width, so design (360, 640) is clicked at about (195,
 * 347).
 */
const CSS_PER_UNIT = PHONE.width / 720;

let server: RunningServer;
let browser: Browser;
// The callback fills both variables before the tests run; they are undefined while this module
// loads.
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)), 90_000);

/**
 * Gives null while the page has no `levelGuide` hook yet, which `until` treats as not ready.
 */
const guideOf = (page: Page) => page.evaluate(() => (window as unknown as { levelGuide?(): GuideOnPage }).levelGuide?.() ?? null);
const tapAt = (page: Page, p: { x: number; y: number }) => page.mouse.click(p.x * CSS_PER_UNIT, p.y * CSS_PER_UNIT);

async function until(page: Page, test: (g: GuideOnPage) => boolean, ms = 30_000): Promise<GuideOnPage> {
  // Only the pauses are counted, so 30,000 ms means 300 reads and takes somewhat longer in real
  // time.
  for (let t = 0; t < ms; t += 100) {
    const g = await guideOf(page);
    if (g && test(g)) return g;
    await page.waitForTimeout(100);
  }
  throw new Error(`the guide never reached the state: ${JSON.stringify(await guideOf(page))}`);
}

/** A player at `level` on the main screen enters it. */
async function enterLevel(level: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  // Runs before the page's own scripts, so the game finds this save when it starts. The level is
  // passed as an argument because the function is sent to the page as text and cannot see
  // variables here.
  await page.addInitScript((l) => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: l, Heart: 5, Gold: 100 })), level);
  await page.goto(server.url);
  await page.waitForFunction(() => document.body.dataset.stage === "7", null, { timeout: 60_000 });
  await page.waitForTimeout(800);
  await page.evaluate((l) => (window as unknown as { enterLevel(level: number): void }).enterLevel(l), level);
  return page;
}

describe("guides in the browser", () => {
  it("level 7: the hand points at a pink group; tapping there ends the guide", async () => {
    const page = await enterLevel(7);
    const shown = await until(page, (g) => g.guiding && g.anim !== null);
    expect(shown.popup).toBeNull();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(OUTPUT_DIR, "guide-level7-hand.png") });
    // Read again after the pause, so the tap uses the hand's current place and not the one first
    // reported.
    const now = (await guideOf(page))!;
    // The hand taps with its top-left corner, which stands on the ball's centre.
    await tapAt(page, now.anim!);
    const ended = await until(page, (g) => !g.guiding, 5000);
    expect(ended.anim).toBeNull();
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUTPUT_DIR, "guide-level7-done.png") });
    await page.context().close();
  }, 120_000);

  it.each([
    [3, "肉肉炸弹"],
    [6, "小猪"],
  ])("level %i: the pop-up with its title and picture; its OK moves the guide on", async (level, words) => {
    const page = await enterLevel(level);
    const shown = await until(page, (g) => g.guiding && g.popup !== null);
    expect(shown.popup!.title).toContain(words);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(OUTPUT_DIR, `guide-level${level}-popup.png`) });
    await tapAt(page, shown.popup!.ok);
    const after = await until(page, (g) => g.popup === null, 5000);
    // Level 3's guide ends with its pop-up. Level 6's goes on to step 1 and must then end within
    // about 8 seconds without another tap.
    if (level === 3) expect(after.guiding).toBe(false);
    else {
      expect(after.step).toBe(1);
      await page.waitForTimeout(900);
      await page.screenshot({ path: join(OUTPUT_DIR, "guide-level6-arrows.png") });
      expect((await until(page, (g) => !g.guiding, 8000)).guiding).toBe(false);
    }
    await page.context().close();
  }, 120_000);

  it("level 8: the hand on the orange group first", async () => {
    const page = await enterLevel(8);
    await until(page, (g) => g.guiding && g.anim !== null);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(OUTPUT_DIR, "guide-level8-hand.png") });
    const g = (await guideOf(page))!;
    // Steps count from 0, and nothing has been tapped, so the guide must still be on its first
    // step after the pause.
    expect(g.step).toBe(0);
    await page.context().close();
  }, 120_000);
});
