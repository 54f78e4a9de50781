// The game in headless Chromium: the loading screen with its titles in order and the progress rising, then the
// game stage with the main screen.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTPUT_DIR, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

const TITLES = ["首次载入较慢，请稍候...", "初始化资源和分享...", "加载界面资源...", "加载配置信息..."];
const GAME_STAGE = "7";
/** The start-up list is held back this long, so the loading screen can be seen. */
const HOLD_MS = 1500;

type Rgb = [number, number, number];
interface Watched {
  titles: string[];
  progress: number[];
}

let server: RunningServer;
let browser: Browser;
let page: Page;

const watched = () => page.evaluate(() => (window as unknown as { watched: Watched }).watched);

/** The colour of a stage point (design units; the page is 360 CSS pixels wide, so half of them). */
async function colourAt(x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector("canvas")!;
      const probe = document.createElement("canvas");
      probe.width = canvas.width;
      probe.height = canvas.height;
      const ctx = probe.getContext("2d")!;
      ctx.drawImage(canvas, 0, 0);
      const k = canvas.width / 720;
      const d = ctx.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data;
      return [d[0], d[1], d[2]] as Rgb;
    },
    [x, y],
  );
}

const near = (actual: Rgb, expected: Rgb, tolerance = 40) => actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await page.addInitScript(() => {
    const w = { titles: [] as string[], progress: [] as number[] };
    (window as unknown as { watched: typeof w }).watched = w;
    document.addEventListener("loadtitle", (e) => w.titles.push((e as CustomEvent<string>).detail));
    document.addEventListener("loadprogress", (e) => w.progress.push((e as CustomEvent<number>).detail));
  });
  await page.route("**/res/scenes/WallFill.png", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.continue();
  });
  await page.goto(server.url);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("start-up in the browser", () => {
  it("shows the loading screen with its titles in order and the progress rising", async () => {
    await page.waitForFunction((last) => (window as unknown as { watched: Watched }).watched.titles.includes(last), TITLES[3]);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.screenshot({ path: join(OUTPUT_DIR, "startup-loading.png") });
    const { titles, progress } = await watched();
    expect(titles).toEqual(TITLES);
    expect(progress.length).toBeGreaterThan(3);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Sky at the top, the orange rim of the logo plate.
    expect(near(await colourAt(360, 20), [0x5f, 0xb4, 0xf0])).toBe(true);
    expect(near(await colourAt(163, 480), [0xff, 0x8a, 0x3d], 60)).toBe(true);
  });

  it("then opens the game stage with the main screen", async () => {
    await page.waitForFunction((id) => document.body.dataset.stage === id, GAME_STAGE, { timeout: 30_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.screenshot({ path: join(OUTPUT_DIR, "startup-main.png") });
    const { titles, progress } = await watched();
    expect(titles).toEqual(TITLES);
    expect(progress.at(-1)).toBe(100);
    // The cream level panel and the orange start button of the main screen.
    const offset = (await page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      return (canvas.height * 720) / canvas.width;
    })) - 1280;
    expect(near(await colourAt(360, 400 + offset), [0xfa, 0xe8, 0xcc], 40)).toBe(true);
    expect(near(await colourAt(200, 850 + offset), [0xff, 0xa0, 0x50], 60)).toBe(true);
  });
});
