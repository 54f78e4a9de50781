// The meta game's reward and settings windows in headless Chromium on a phone held upright: each window as a player
// sees it over the main screen, the gold box dropping in and opening, and the free-draw highlight running round.
import { createHash } from "node:crypto";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OUTPUT_DIR, collectPageErrors, gotoReady, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

let server: RunningServer;
let browser: Browser;
// The callback fills both variables before the tests run, so they may be read only inside tests
// and helpers, not while the file is being loaded.
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

const PHONE = { width: 390, height: 844 };

/** The demo page with window `win` open (on a 390 × 844 phone unless told); collects page errors and failed loads. */
async function open(win: string, viewport = PHONE): Promise<{ page: Page; errors: string[] }> {
  // The comparison is by identity, not by size: the default PHONE object gets 2 device pixels per
  // CSS pixel, so its screenshots are 780 × 1688, while another object with the same numbers would
  // get 1.
  const context = await browser.newContext({ viewport, deviceScaleFactor: viewport === PHONE ? 2 : 1 });
  const page = await context.newPage();
  // Collecting starts before the navigation, so that errors raised while the page loads are caught
  // too.
  const errors = collectPageErrors(page);
  await gotoReady(page, `${server.url}demos/meta.html?win=${win}`);
  return { page, errors };
}

/**
 * Presses by control name through the page's own demo object, not by a mouse event at a point; the
 * result says whether the press was taken, and the tests insist on true.
 */
const tap = (page: Page, name: string, top = false) =>
  page.evaluate(([n, t]) => (window as unknown as { metaDemo: { tap(n: string, t: boolean): boolean } }).metaDemo.tap(n, t), [name, top] as const);

/** A digest of what the page shows now. */
const pixels = async (page: Page) => createHash("sha1").update(await page.screenshot()).digest("hex");

const shot = (page: Page, name: string) => page.screenshot({ path: join(OUTPUT_DIR, `meta-${name}.png`) });

describe("meta windows on a phone", () => {
  it.each(["offline-chest", "level-chest", "sign-in", "new-gift", "free-heart", "invite", "services", "fuchuang", "settings", "notice"])(
    "%s shows without a load error",
    async (win) => {
      const { page, errors } = await open(win);
      await page.waitForTimeout(win === "notice" ? 1200 : 900);
      await shot(page, win);
      expect(errors).toEqual([]);
      // Every open makes a fresh context, so no window sees storage left by another; closing the
      // context closes its page as well.
      await page.context().close();
    },
  );

  it("a desktop window shows the free-draw board whole, centred", async () => {
    const { page, errors } = await open("free-draw", { width: 1280, height: 800 });
    await page.waitForTimeout(500);
    await shot(page, "free-draw-desktop");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the gold box drops in, opens on a press and reveals its rewards with the claims", async () => {
    const { page, errors } = await open("box");
    await page.waitForTimeout(150);
    await shot(page, "box-dropping");
    await page.waitForTimeout(900);
    await shot(page, "box-closed");
    // Taken 1050 ms or more after the page is ready, past the drop, so that a later difference
    // comes from the opening and not from the fall.
    const closed = await pixels(page);
    expect(await tap(page, "openBtn")).toBe(true);
    await page.waitForTimeout(450);
    await shot(page, "box-opening");
    // One changed pixel gives another digest, so this proves that the picture changed, not what it
    // shows.
    expect(await pixels(page)).not.toBe(closed);
    await page.waitForTimeout(1800);
    await shot(page, "box-revealed");
    expect(await page.evaluate(() => document.body.dataset.ready)).toBe("1");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the free-draw highlight runs round the board and stops on a prize, offered in a tip", async () => {
    const { page, errors } = await open("free-draw");
    await page.waitForTimeout(500);
    await shot(page, "free-draw");
    expect(await tap(page, "okBtn")).toBe(true);
    await page.waitForTimeout(900);
    // Digest at about 900 ms after the press, compared again at least 180 ms later: equal digests
    // would mean that the highlight stands still.
    const a = await pixels(page);
    await shot(page, "free-draw-turning");
    await page.waitForTimeout(180);
    expect(await pixels(page)).not.toBe(a);
    // The waits since the press now add up to 4680 ms; the prize and its tip are recorded in the
    // screenshot only, not asserted.
    await page.waitForTimeout(3600);
    await shot(page, "free-draw-prize");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
