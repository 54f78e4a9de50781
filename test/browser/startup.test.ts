// The game in headless Chromium: the loading screen with its titles in order and the progress rising, then the
// game stage with the main screen; on a desktop browser and on a phone, with a screenshot of each title.
import { mkdirSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTPUT_DIR, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

const TITLES = ["首次载入较慢，请稍候...", "初始化资源和分享...", "加载界面资源...", "加载配置信息..."];
const PHONE_TITLES = [...TITLES, "正在进入游戏......", "正在进入游戏..."];
const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
/** On a phone each of these files holds back the step that shows the title of the same index. */
const PHONE_HOLDS = ["version.json", "fileconfig.json", "res/gui/Main.fui", "res/scenes/WallFill.png"];
const GAME_STAGE = "7";
/** The start-up list is held back this long, so the loading screen can be seen. */
const HOLD_MS = 1500;

type Rgb = [number, number, number];
interface Watched {
  titles: string[];
  progress: number[];
  /** Page time of the first title: the loading screen is up. */
  firstTitleAt: number;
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

/** Collects the page's loading titles and progress from its first script on. */
async function watch(target: Page): Promise<void> {
  await target.addInitScript(() => {
    const w = { titles: [] as string[], progress: [] as number[], firstTitleAt: 0 };
    (window as unknown as { watched: typeof w }).watched = w;
    document.addEventListener("loadtitle", (e) => {
      w.firstTitleAt ||= performance.now();
      w.titles.push((e as CustomEvent<string>).detail);
    });
    document.addEventListener("loadprogress", (e) => w.progress.push((e as CustomEvent<number>).detail));
  });
}

/** Answers `path` only after `ms`. */
async function hold(target: Page, path: string, ms: number): Promise<void> {
  await target.route((url) => url.pathname === `/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

const waitForTitle = (target: Page, title: string) =>
  target.waitForFunction((t) => (window as unknown as { watched: Watched }).watched.titles.includes(t), title);
const twoFrames = (target: Page) =>
  target.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await watch(page);
  await hold(page, "res/scenes/WallFill.png", HOLD_MS);
  await page.goto(server.url);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("start-up in the browser", () => {
  it("shows the loading screen with its titles in order and the progress rising", async () => {
    await waitForTitle(page, TITLES[3]);
    await twoFrames(page);
    await page.screenshot({ path: join(OUTPUT_DIR, "startup-loading.png") });
    const { titles, progress } = await watched();
    expect(titles).toEqual(TITLES);
    expect(progress.length).toBeGreaterThan(3);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Sky at the top, the orange rim of the logo plate.
    expect(near(await colourAt(360, 20), [0x5f, 0xb4, 0xf0])).toBe(true);
    expect(near(await colourAt(163, 480), [0xff, 0x8a, 0x3d], 60)).toBe(true);
  });

  it("fetches the physics code only after the loading screen is up", async () => {
    const physicsChunk = readdirSync("dist/assets").find((f) => f.endsWith(".js") && readFileSync(`dist/assets/${f}`, "utf8").includes("m_contactList"));
    expect(physicsChunk).toBeDefined();
    await page.waitForFunction((name) => performance.getEntriesByType("resource").some((r) => r.name.endsWith(name)), physicsChunk!);
    const [requestedAt, firstTitleAt] = await page.evaluate(
      (name) => [
        performance.getEntriesByType("resource").find((r) => r.name.endsWith(name))!.startTime,
        (window as unknown as { watched: Watched }).watched.firstTitleAt,
      ],
      physicsChunk!,
    );
    expect(firstTitleAt).toBeGreaterThan(0);
    expect(requestedAt).toBeGreaterThan(firstTitleAt);
  });

  it("then opens the game stage with the main screen", async () => {
    await page.waitForFunction((id) => document.body.dataset.stage === id, GAME_STAGE, { timeout: 30_000 });
    await twoFrames(page);
    await page.screenshot({ path: join(OUTPUT_DIR, "startup-main.png") });
    const { titles, progress } = await watched();
    expect(titles).toEqual(TITLES);
    expect(progress.at(-1)).toBe(100);
    // The green level button of the main screen, and the dark plate of the gold counter at the stage's top.
    const offset = (await page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      return (canvas.height * 720) / canvas.width;
    })) - 1280;
    const [r, g, b] = await colourAt(250, 870 + offset);
    expect(g - Math.max(r, b)).toBeGreaterThan(50);
    const plate = await colourAt(360, 56);
    expect(Math.max(...plate)).toBeLessThan(130);
  });
});

describe("start-up on a phone", () => {
  let phone: BrowserContext;
  let phonePage: Page;

  afterAll(async () => {
    await phone?.close();
  });

  it("shows each title in turn, then the log-in titles, and opens the game stage", async () => {
    phone = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, userAgent: PHONE_AGENT });
    phonePage = await phone.newPage();
    await watch(phonePage);
    for (const path of PHONE_HOLDS) await hold(phonePage, path, 800);
    await phonePage.goto(server.url);
    for (let i = 0; i < PHONE_HOLDS.length; i++) {
      await waitForTitle(phonePage, TITLES[i]);
      await twoFrames(phonePage);
      await phonePage.screenshot({ path: join(OUTPUT_DIR, `startup-phone-title${i + 1}.png`) });
    }
    await phonePage.waitForFunction((id) => document.body.dataset.stage === id, GAME_STAGE, { timeout: 30_000 });
    await twoFrames(phonePage);
    await phonePage.screenshot({ path: join(OUTPUT_DIR, "startup-phone-main.png") });
    const { titles } = await phonePage.evaluate(() => (window as unknown as { watched: Watched }).watched);
    expect(titles).toEqual(PHONE_TITLES);
  });
});
