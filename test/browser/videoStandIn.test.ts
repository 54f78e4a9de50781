// The rewarded video in a browser without adverts, as a player on an Android phone meets it: the sign-in's video
// claim plays the advert kit's video (the stand-in panel, its countdown, its close control) and pays twice over
// once it has run to its end; closed early it pays nothing and the claim can be tried again.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OUTPUT_DIR, collectPageErrors, openWindows, tapControl, until, withoutKitLogLines, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

const GAME_STAGE = "7";
const ANDROID_PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
};

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

/** A player at level 3 who has not signed in today, on the main screen. */
async function mainScreen(context: Parameters<Browser["newContext"]>[0]): Promise<{ page: Page; errors: string[] }> {
  const page = await (await browser.newContext(context)).newPage();
  const errors = collectPageErrors(page);
  await page.addInitScript(() => {
    localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 3, Heart: 5, Gold: 300 }));
    localStorage.setItem("userData", JSON.stringify({ lastLoginTime: 0, loginDayCount: 0, ticket: 0, signInTimes: 0, lastSignIn: 0 }));
  });
  await page.goto(server.url);
  await page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout: 60_000 });
  return { page, errors };
}

/** The kits' own log lines (their debug switch is on, to report to the local stand-in) are not the page's errors. */

const tickets = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem("userData") ?? "{}") as { ticket?: number }).ticket ?? 0);

describe("the rewarded video in a browser on an Android phone", () => {
  it("the sign-in's video claim plays the stand-in and pays twice over after it has run to its end", async () => {
    const { page, errors } = await mainScreen(ANDROID_PHONE);
    await tapControl(page, "GameMainWin", "signInBtn");
    await tapControl(page, "EveryDayLogin", "videoBtn");
    await until(() => openWindows(page), (w) => w.at(-1) === "VideoStandInWin", "the video stand-in");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(OUTPUT_DIR, "video-stand-in-phone.png") });
    expect(await tickets(page)).toBe(0);
    await until(() => openWindows(page), (w) => !w.includes("VideoStandInWin"), "the video's end", 10_000);
    expect(await until(() => tickets(page), (t) => t > 0, "the sign-in's tickets")).toBe(20);
    expect(await openWindows(page)).not.toContain("EveryDayLogin");
    expect(withoutKitLogLines(errors)).toEqual([]);
    await page.context().close();
  }, 90_000);

  it("closed early it pays nothing, the sign-in stays, and its video can be asked again", async () => {
    const { page, errors } = await mainScreen(ANDROID_PHONE);
    await tapControl(page, "GameMainWin", "signInBtn");
    await tapControl(page, "EveryDayLogin", "videoBtn");
    await tapControl(page, "VideoStandInWin", "closeBtn");
    await until(() => openWindows(page), (w) => !w.includes("VideoStandInWin"), "the video closed");
    await page.waitForTimeout(2500);
    expect([await tickets(page), (await openWindows(page)).at(-1)]).toEqual([0, "EveryDayLogin"]);
    await tapControl(page, "EveryDayLogin", "videoBtn");
    await until(() => openWindows(page), (w) => w.at(-1) === "VideoStandInWin", "the video asked again");
    expect(withoutKitLogLines(errors)).toEqual([]);
    await page.context().close();
  }, 90_000);

  it("on a desktop window the stand-in covers the game's screen", async () => {
    const { page } = await mainScreen({ viewport: { width: 1366, height: 768 } });
    await tapControl(page, "GameMainWin", "signInBtn");
    await tapControl(page, "EveryDayLogin", "videoBtn");
    await until(() => openWindows(page), (w) => w.at(-1) === "VideoStandInWin", "the video stand-in");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(OUTPUT_DIR, "video-stand-in-desktop.png") });
    await page.context().close();
  }, 90_000);
});
