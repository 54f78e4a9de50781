// The game against its real game server in headless Chromium: first start, stored record, server away.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startLocalServer, type LocalServer } from "../../server/game/localServer";
import { serveStatic } from "../../server/static";
import { launchBrowser, OUTPUT_DIR } from "./harness";

let browser: Browser;
let pages: Server;
let pagesOrigin: string;
let game: LocalServer | undefined;
let gamePort = 0;

beforeAll(async () => {
  browser = await launchBrowser();
  // The built game from its own origin, so the game server can stop while the page still loads.
  pages = createServer((req, res) => {
    if (!serveStatic("dist", req, res)) res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => pages.listen(0, "127.0.0.1", resolve));
  pagesOrigin = `http://127.0.0.1:${(pages.address() as AddressInfo).port}`;
  game = await startLocalServer();
  gamePort = Number(new URL(game.origin).port);
});

afterAll(async () => {
  await game?.close();
  await browser?.close();
  await new Promise((resolve) => pages?.close(resolve));
});

/** The game stage's number on the page's `data-stage`. */
const GAME_STAGE = "7";

/** Opens the game in `context` with its server address on the query; records the acts it sends, their answers and its loading titles. */
async function open(context: BrowserContext): Promise<{ page: Page; acts: string[]; answers: string[] }> {
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { loadTitles: string[] }).loadTitles = titles;
    document.addEventListener("loadtitle", (e) => titles.push(String((e as CustomEvent).detail)));
  });
  const acts: string[] = [];
  page.on("request", (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith("/pelloquin/")) acts.push(url.searchParams.get("act") ?? "?");
  });
  const answers: string[] = [];
  page.on("response", (res) => {
    const url = new URL(res.url());
    if (url.pathname.startsWith("/pelloquin/")) answers.push(`${url.searchParams.get("act") ?? "?"} ${res.status()}`);
  });
  const server = encodeURIComponent(`http://127.0.0.1:${gamePort}/pelloquin/`);
  await page.goto(`${pagesOrigin}/?server=${server}`);
  return { page, acts, answers };
}

function reachGameStage(page: Page, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout });
}

/** Waits for the answers to every act sent so far and gives those that were not 200 (act and status). */
async function refusals(acts: string[], answers: string[]): Promise<string[]> {
  await expect.poll(() => answers.length).toBeGreaterThanOrEqual(acts.length);
  return answers.filter((a) => !a.endsWith(" 200"));
}

function loadTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { loadTitles: string[] }).loadTitles);
}

function newContext(): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
}

describe("the game against its game server", () => {
  let profile: BrowserContext;

  it("takes a fresh profile to the game stage through the log-in", async () => {
    profile = await newContext();
    const { page, acts, answers } = await open(profile);
    await reachGameStage(page);
    expect(acts).toContain("login");
    expect(await refusals(acts, answers)).toEqual([]);
    await page.screenshot({ path: `${OUTPUT_DIR}/server-first-start.png` });
    await page.close();
  });

  it("starts again from the stored record without a log-in", async () => {
    const { page, acts, answers } = await open(profile);
    await reachGameStage(page);
    expect(acts).not.toContain("login");
    expect(acts).toContain("updateGold");
    // Acts sent before the first reply carry an empty ct; the server takes them too.
    expect(await refusals(acts, answers)).toEqual([]);
    await page.close();
  });

  it("starts from the stored record while the server is away", async () => {
    await game!.close();
    game = undefined;
    const { page } = await open(profile);
    await reachGameStage(page);
    await page.close();
  });

  it("keeps a fresh profile retrying the log-in until the server comes back", async () => {
    const fresh = await newContext();
    const { page, acts } = await open(fresh);
    await expect.poll(() => acts.filter((a) => a === "login").length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    expect(await page.evaluate(() => document.body.dataset.stage)).not.toBe(GAME_STAGE);
    expect((await loadTitles(page)).at(-1)).toMatch(/^登录失败, 尝试重新登录\.\.\.\d+$/);
    await page.screenshot({ path: `${OUTPUT_DIR}/server-login-retry.png` });
    game = await startLocalServer({ port: gamePort });
    await reachGameStage(page);
    await fresh.close();
    await profile.close();
  });
});
