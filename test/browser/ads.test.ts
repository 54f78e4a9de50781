// The advert demo page in headless Chromium: a banner shown and hidden, a rewarded video played to its end with
// its reward, and the matching advert records decoded by the local report stand-in.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTPUT_DIR, decodedAdRecords, gotoReady, launchBrowser, openPage, startServer, until, type RunningServer } from "./harness";

/**
 * One server, browser and page serve the whole file, and the tests depend on their order: the
 * record test reads what the banner and video tests before it have caused.
 */
let server: RunningServer;
let browser: Browser;
let page: Page;

interface AdRecord {
  posid: string;
  action: number;
  err_code: string;
  ad_type: number;
}

const decodedRecords = () => decodedAdRecords<AdRecord>(server);
/**
 * Reduces the records of one posid to [action, err_code, ad_type] and keeps their order, so a
 * whole sequence can be compared at once.
 */
const steps = (records: AdRecord[], posid: string) => records.filter((r) => r.posid === posid).map((r) => [r.action, r.err_code, r.ad_type]);

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/ads.html`);
});

// The optional calls matter when beforeAll fails half way: what was not started is skipped, and a
// server already running is still stopped.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("advert demo page", () => {
  it("reads the remote configuration of the stand-in", async () => {
    expect(await page.textContent("#status")).toBe("remote configuration read; ready");
  });

  it("shows a banner at the bottom of the phone and hides it", async () => {
    await page.click("#show-banner");
    await page.waitForSelector("#banner-box", { state: "visible" });
    const box = (await page.locator("#banner-box").boundingBox())!;
    const phone = (await page.locator("#phone").boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(Math.round(phone.y + phone.height));
    // The banner's centre lies 180 pixels from the phone's left edge, the middle of its 360
    // pixels.
    expect(Math.round(box.x - phone.x + box.width / 2)).toBe(180);
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUTPUT_DIR, "ads-banner.png") });
    await page.click("#hide-banner");
    await page.waitForSelector("#banner-box", { state: "hidden" });
    expect(await page.textContent("#status")).toBe("hide banner: 0");
  });

  it("plays a rewarded video to its end and grants the reward", async () => {
    await page.click("#show-video");
    await page.waitForSelector("#video-overlay", { state: "visible" });
    await page.screenshot({ path: join(OUTPUT_DIR, "ads-video.png") });
    await page.click("#video-close-end");
    await page.waitForSelector("#video-overlay", { state: "hidden" });
    expect(await page.textContent("#status")).toBe("Reward granted");
  });

  it("finds the matching advert records decoded at the report stand-in", async () => {
    // Action 151 ends the expected video list, so waiting for it lets the earlier records arrive
    // before the lists are compared.
    const records = await until(decodedRecords, (r) => steps(r, "demo_video").some(([action]) => action === 151), "the video's close report");
    expect(steps(records, "demo_banner")).toEqual([
      [4, "0", 0],
      [120, "0", 2],
      [121, "0", 2],
      [100, "0", 2],
      [101, "0", 2],
      [1, "0", 2],
    ]);
    expect(steps(records, "demo_video")).toEqual([
      [4, "0", 0],
      [120, "0", 1],
      [121, "0", 1],
      [100, "0", 1],
      [101, "0", 1],
      [1, "0", 1],
      [151, "0", 1],
    ]);
    // Six banner records and seven video records make 13; the last list item is read once the page
    // has counted that many.
    await page.waitForFunction(() => Number(document.body.dataset.reports) >= 13);
    expect(await page.locator("#reports li").last().textContent()).toBe("demo_video action 151 value 0 kind 1");
  });

  it("shows a cross-promotion gift box drawn by the engine above the banner's place; a tap on it shows its game", async () => {
    await page.click("#show-giftbox");
    await until(() => page.textContent("#status"), (s) => s === "gift box shown", "the gift box");
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUTPUT_DIR, "ads-giftbox.png") });
    // 104 x 131 engine units, 30 from the right and 200 from the bottom: half that in CSS pixels.
    const phone = (await page.locator("#phone").boundingBox())!;
    // The first game asks for its picture to be shown in place of an opening. Its icon takes taps once its
    // picture has arrived, so a player who taps too early taps again.
    const hostCalls = () => page.textContent("#host-calls");
    // Taps up to 20 times, 300 ms apart, and stops as soon as the host call appears, so a slow
    // picture gets about six seconds to arrive.
    for (let tries = 0; tries < 20 && !(await hostCalls())?.includes("previewImage"); tries++) {
      // The centre of the box: 360 - 15 - 26 = 319 across, with 15 the margin and 26 half of the
      // 52 pixel width, and 640 - 100 - 33 = 507 down, with 33 about half of the 65.5 pixel
      // height.
      await page.mouse.click(phone.x + 360 - 15 - 26, phone.y + 640 - 100 - 33);
      await page.waitForTimeout(300);
    }
    const calls = await until(hostCalls, (t) => !!t?.includes("previewImage"), "the preview");
    expect(calls).toContain("previewImage /tovra/cfg/game_rcmd/demo/preview_pebble_drop.png");
    const records = await until(decodedRecords, (r) => steps(r, "demo_giftbox").some(([action]) => action === 551), "the preview's report");
    // Unlike the banner and the video, whose first record has ad_type 0, the gift box has 5 from
    // the first record on. The last two records carry an id where the others have "0".
    expect(steps(records, "demo_giftbox")).toEqual([
      [4, "0", 5], [120, "0", 5], [501, "0", 5], [502, "0", 5], [121, "0", 5], [100, "0", 5], [1, "0", 5],
      [2, "wx000000000000de01", 5], [551, "wx000000000000de01", 5],
    ]);
  });
});
