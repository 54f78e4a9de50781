// The activity windows in headless Chromium on a phone held upright: the rank list with its rows, the ended
// race with its top three, the collection album and the exchange offers, and the buttons on the main screen.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OUTPUT_DIR, collectPageErrors, gotoReady, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

async function open(win: string, viewport = { width: 390, height: 844 }): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await gotoReady(page, `${server.url}demos/activities.html?win=${win}`);
  return { page, errors };
}

describe("activity windows on a phone", () => {
  it.each(["rank", "rank-ended", "collection", "exchange", "intro", "streak", "buttons"])("%s shows without a load error", async (win) => {
    const { page, errors } = await open(win);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUTPUT_DIR, `activity-${win}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the rank window on a desktop window", async () => {
    const { page, errors } = await open("rank", { width: 1280, height: 800 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUTPUT_DIR, "activity-rank-desktop.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
