// The game against its real game server in headless Chromium: first start, stored record, server away.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ActClient } from "../../server/game/ActClient";
import { startLocalServer, type LocalServer } from "../../server/game/localServer";
import { serveStatic } from "../../server/static";
import { launchBrowser, OUTPUT_DIR, until } from "./harness";

let browser: Browser;
let pages: Server;
let pagesOrigin: string;
/**
 * Undefined while no game server runs. The tests stop and restart it, but `gamePort` keeps its
 * first value, so the address given to the pages stays good across a restart.
 */
let game: LocalServer | undefined;
let gamePort = 0;

beforeAll(async () => {
  browser = await launchBrowser();
  // The built game from its own origin, so the game server can stop while the page still loads.
  pages = createServer((req, res) => {
    if (!serveStatic("dist", req, res)) res.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, which is read back from `address()` once listening.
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

/**
 * Opens the game in `context` with its server address (the server on `port`) on the query; records the acts it
 * sends, their answers and its loading titles.
 */
async function open(context: BrowserContext, port = gamePort): Promise<{ page: Page; acts: string[]; answers: string[]; sent: URLSearchParams[] }> {
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  // An init script runs before the page's own scripts, so the earliest loading titles are caught
  // too. It runs anew on each navigation, which starts the list over.
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { loadTitles: string[] }).loadTitles = titles;
    document.addEventListener("loadtitle", (e) => titles.push(String((e as CustomEvent).detail)));
  });
  const acts: string[] = [];
  const sent: URLSearchParams[] = [];
  // Listeners go on before `goto`, so the first requests are recorded. `acts` takes every request
  // under /pelloquin/, `sent` only those to index.php, so the two lists need not match index by
  // index.
  page.on("request", (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith("/pelloquin/")) acts.push(url.searchParams.get("act") ?? "?");
    if (url.pathname.endsWith("/index.php")) sent.push(url.searchParams);
  });
  const answers: string[] = [];
  // A request that gets no connection has no response, so `answers` stays shorter than `acts`
  // while the server is away.
  page.on("response", (res) => {
    const url = new URL(res.url());
    if (url.pathname.startsWith("/pelloquin/")) answers.push(`${url.searchParams.get("act") ?? "?"} ${res.status()}`);
  });
  const server = encodeURIComponent(`http://127.0.0.1:${port}/pelloquin/`);
  await page.goto(`${pagesOrigin}/?server=${server}`);
  return { page, acts, answers, sent };
}

function reachGameStage(page: Page, timeout = 30_000): Promise<unknown> {
  // The stage number is passed as an argument because the function runs in the page, where the
  // test's constants do not exist.
  return page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout });
}

/** Waits for the answers to every act sent so far and gives those that were not 200 (act and status). */
async function refusals(acts: string[], answers: string[]): Promise<string[]> {
  // `acts.length` is read once, at the call; acts sent while polling do not raise the count waited
  // for.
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
  // One browser context, and so one localStorage, shared by the tests below. They depend on their
  // order: the first creates it, the later ones start from what it stored, and the last closes it.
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
    // Only the page is closed; the context keeps the record and the CT for the next start.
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
    // Checks the whole list again, so the acts sent after the return are held to the same CT as
    // those of the start.
    expect(sentCt(sent)).toBe(firstCt);
    expect(await refusals(acts, answers)).toEqual([]);
    await page.close();
  });

  it("starts a profile whose storage was cleared as a new player", async () => {
    const page = await profile.newPage();
    // localStorage belongs to an origin, so a page of that origin must be open to clear it. A
    // plain JSON file does this without running the game, which could write its record back.
    await page.goto(`${pagesOrigin}/version.json`);
    await page.evaluate(() => localStorage.clear());
    await page.close();
    const again = await open(profile);
    await reachGameStage(again.page);
    const login = again.sent.find((q) => q.get("act") === "login")!;
    // An empty CT shows that the log-in did not reuse the stored one, and a different openid that
    // a new player was made.
    expect([login.get("ct"), login.get("openid") === firstId]).toEqual(["", false]);
    expect(await refusals(again.acts, again.answers)).toEqual([]);
    await again.page.close();
  });

  it("starts from the stored record while the server is away", async () => {
    // Cleared after closing, so that `afterAll` does not close it a second time. The next test
    // also relies on the server still being down.
    await game!.close();
    game = undefined;
    const { page } = await open(profile);
    await reachGameStage(page);
    await page.close();
  });

  it("keeps a fresh profile retrying the log-in until the server comes back", async () => {
    const fresh = await newContext();
    const { page, acts } = await open(fresh);
    // A refused connection still raises the request event, so three log-ins mean the first try and
    // at least two retries.
    await expect.poll(() => acts.filter((a) => a === "login").length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    expect(await page.evaluate(() => document.body.dataset.stage)).not.toBe(GAME_STAGE);
    expect((await loadTitles(page)).at(-1)).toMatch(/^登录失败, 尝试重新登录\.\.\.\d+$/);
    await page.screenshot({ path: `${OUTPUT_DIR}/server-login-retry.png` });
    // The page is not reloaded and its address names the old port, so the server must come back on
    // that port for the page's own retry to reach it.
    game = await startLocalServer({ port: gamePort });
    await reachGameStage(page);
    await fresh.close();
    await profile.close();
  });
});

describe("changes made while the game server is away", () => {
  const PHONE = { width: 390, height: 844 };
  type Point = { x: number; y: number };
  const control = (page: Page, win: string, child: string) =>
    page.evaluate(
      ([w, c]) => (window as unknown as { windowControl?(w: string, c: string): Point | null }).windowControl?.(w, c) ?? null,
      [win, child],
    );
  /** Taps a control of a window once it shows and stands still. */
  async function tap(page: Page, win: string, child: string): Promise<void> {
    let before: Point | null = null;
    const at = await until(
      async () => {
        const now = await control(page, win, child);
        // Passes only when two looks in a row agree: x read as 100, 140, 140 with the same y is
        // returned at the third look. The first look cannot pass, as `before` is still null.
        const still = now && before && now.x === before.x && now.y === before.y ? now : null;
        before = now;
        return still;
      },
      (p) => p !== null,
      `${win}.${child} at rest`,
    );
    // Stage units become CSS pixels by the width ratio on both axes: x = 360 is clicked at 360 *
    // 390 / 720 = 195.
    await page.mouse.click((at!.x * PHONE.width) / 720, (at!.y * PHONE.width) / 720);
  }

  it("reach the server once it is back: a sign-in's record and the booster it paid", async () => {
    // The directory outlives the first server, so the second one, started on it later, still knows
    // the account.
    const dataDir = mkdtempSync(join(tmpdir(), "pelloquin-away-"));
    let away: LocalServer | undefined = await startLocalServer({ dataDir });
    const port = Number(new URL(away.origin).port);
    try {
      // A real log-in gives a CT that the server has on record. Seeding it in the browser lets the
      // game start without a log-in while the server is away.
      const account = new ActClient(away.origin);
      await account.act("login", [["openid", "traveller"], ["channel", "9"]]);
      // Local midnight today in seconds, less one day, so the seeded record has no sign-in for
      // today yet.
      const yesterday = Math.floor(new Date().setHours(0, 0, 0, 0) / 1000) - 86_400;
      const seeded = {
        pelloquin_openid: "traveller",
        pelloquin_ct: JSON.stringify({ openid: "traveller", ct: account.ct }),
        pelloquin: JSON.stringify({ CurLevel: 3, Heart: 5, Gold: 500, Items: [null, 1, 0, 0], OfflineTime: Date.now() / 1000 }),
        // Two sign-ins so far: today's pays the third day's windmill (boosters by kind: hammer, windmill, bomb).
        userData: JSON.stringify({ lastLoginTime: yesterday, loginDayCount: 2, ticket: 4, signInTimes: 2, lastSignIn: yesterday }),
      };
      // Stopped before the browser context opens, so the start, the sign-in and its reward all
      // happen without a server.
      await away.close();
      away = undefined;

      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
      await context.addInitScript((entries) => {
        // The init script runs on each load; the guard keeps a later load from overwriting the
        // game's progress with the seed.
        if (!localStorage.getItem("pelloquin")) for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, seeded);
      const { page } = await open(context, port);
      await reachGameStage(page);
      await tap(page, "GameMainWin", "signInBtn");
      await tap(page, "EveryDayLogin", "check");
      await tap(page, "EveryDayLogin", "okBtn");
      await until(() => page.evaluate(() => localStorage.getItem("userData")), (t) => JSON.parse(t!).signInTimes === 3, "the sign-in");
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${OUTPUT_DIR}/server-away-signed-in.png` });

      away = await startLocalServer({ dataDir, port });
      // A constant, because TypeScript does not keep the narrowing of the reassigned `away` inside
      // the callback below.
      const back = away;
      const row = await until(
        async () => back.store.getPlayer("traveller")!,
        (r) => r.items === "[null,1,1,0]" && r.user_data !== "",
        "the changes on the server",
        30_000,
      );
      expect(JSON.parse(row.user_data)).toMatchObject({ signInTimes: 3, ticket: 4 });
      await context.close();
    } finally {
      // `away` is undefined if the test failed between stop and restart. The server closes before
      // its data directory is removed.
      await away?.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 90_000);
});
