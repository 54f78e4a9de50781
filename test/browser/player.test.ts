// The player services page in headless Chromium: the page's return to the foreground is the host's return
// (SHOW_BACK), and the share pictures decode.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTPUT_DIR, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

let server: RunningServer;
let browser: Browser;
let page: Page;

/**
 * Headless Chromium never hides a page on its own (no window is occluded or minimised), so the test sets the
 * document's visibility and sends the browser's own `visibilitychange` event, as a tab switch would.
 */
async function setVisibility(state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

const showBacks = () => page.evaluate(() => Number(document.body.dataset.showBack));

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await page.goto(`${server.url}demos/player.html`);
  await page.waitForFunction(() => document.body.dataset.showBack !== undefined);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("player services page", () => {
  it("sends SHOW_BACK once at start and again each time the page is shown after being hidden", async () => {
    expect(await showBacks()).toBe(1);
    await setVisibility("hidden");
    expect(await showBacks()).toBe(1);
    await setVisibility("visible");
    expect(await showBacks()).toBe(2);
    await setVisibility("hidden");
    await setVisibility("visible");
    expect(await showBacks()).toBe(3);
  });

  it("shows every share picture decoded", async () => {
    await page.waitForFunction(() => document.body.dataset.sharesShown || document.body.dataset.sharesError);
    expect(await page.evaluate(() => document.body.dataset.sharesError)).toBeUndefined();
    expect(await page.evaluate(() => document.body.dataset.sharesShown)).toBe("11");
    const sizes = await page.$$eval("#shares img", (imgs) => imgs.map((i) => `${(i as HTMLImageElement).naturalWidth}x${(i as HTMLImageElement).naturalHeight}`));
    expect(new Set(sizes)).toEqual(new Set(["500x400"]));
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUTPUT_DIR, "player-shares.png"), fullPage: true });
  });
});
