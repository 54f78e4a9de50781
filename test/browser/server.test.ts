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
async function open(context: BrowserContext): Promise<{ page: Page; acts: string[]; answers: string[]; sent: URLSearchParams[] }> {
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { loadTitles: string[] }).loadTitles = titles;
    document.addEventListener("loadtitle", (e) => titles.push(String((e as CustomEvent).detail)));
  });
  const acts: string[] = [];
  const sent: URLSearchParams[] = [];
  page.on("request", (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith("/pelloquin/")) acts.push(url.searchParams.get("act") ?? "?");
    if (url.pathname.endsWith("/index.php")) sent.push(url.searchParams);
  });
  const answers: string[] = [];
  page.on("response", (res) => {
    const url = new URL(res.url());
    if (url.pathname.startsWith("/pelloquin/")) answers.push(`${url.searchParams.get("act") ?? "?"} ${res.status()}`);
  });
  const server = encodeURIComponent(`http://127.0.0.1:${gamePort}/pelloquin/`);
  await page.goto(`${pagesOrigin}/?server=${server}`);
  return { page, acts, answers, sent };
}

function reachGameStage(page: Page, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout });
}

/** Waits for the answers to every act sent so far and gives those that were not 200 (act and status). */
async function refusals(acts: string[], answers: string[]): Promise<string[]> {
  await expect.poll(() => answers.length).toBeGreaterThanOrEqual(acts.length);
  return answers.filter((a) => !a.endsWith(" 200"));
}

/** The one CT every act of a start carried; fails when they differ or one went out empty. */
function sentCt(sent: URLSearchParams[]): string {
  const cts = new Set(sent.map((q) => q.get("ct")));
  if (cts.size !== 1 || cts.has("")) throw new Error(`acts carried ${[...cts].join(", ")}`);
  return [...cts][0]!;
}

function loadTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { loadTitles: string[] }).loadTitles);
}

function newContext(): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
}

describe("the game against its game server", () => {
  let profile: BrowserContext;

  let firstId = "";
  let firstCt = "";

  it("takes a fresh profile to the game stage through the log-in", async () => {
    profile = await newContext();
    const { page, acts, answers, sent } = await open(profile);
    await reachGameStage(page);
    expect(acts).toContain("login");
    // Nothing for the player leaves before the log-in's reply brings its CT.
    expect(sent[0].get("act")).toBe("login");
    expect(sent.slice(1).every((q) => q.get("ct") !== "")).toBe(true);
    expect(await refusals(acts, answers)).toEqual([]);
    firstId = sent[0].get("openid")!;
    firstCt = JSON.parse((await page.evaluate(() => localStorage.getItem("pelloquin_ct")))!).ct;
    await page.screenshot({ path: `${OUTPUT_DIR}/server-first-start.png` });
    await page.close();
  });

  it("starts again from the stored record with its stored CT, and plays on", async () => {
    const { page, acts, answers, sent } = await open(profile);
    await reachGameStage(page);
    expect(acts).not.toContain("login");
    expect(acts).toContain("updateGold");
    expect(sentCt(sent)).toBe(firstCt);
    // Play on: a return to the foreground asks the server again, with the same CT.
    const before = sent.length;
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    expect(sentCt(sent)).toBe(firstCt);
    expect(await refusals(acts, answers)).toEqual([]);
    await page.close();
  });

  it("starts a profile whose storage was cleared as a new player", async () => {
    const page = await profile.newPage();
    await page.goto(`${pagesOrigin}/version.json`);
    await page.evaluate(() => localStorage.clear());
    await page.close();
    const again = await open(profile);
    await reachGameStage(again.page);
    const login = again.sent.find((q) => q.get("act") === "login")!;
    expect([login.get("ct"), login.get("openid") === firstId]).toEqual(["", false]);
    expect(await refusals(again.acts, again.answers)).toEqual([]);
    await again.page.close();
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
