// The friend rank in a browser, as a player meets it: the rank button opens the frame, and the page's stand-in of
// the host's open-data program draws the local server's players in it, furthest on first, with the rank atlas.
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { ActClient } from "../../server/game/ActClient";
import { OUTPUT_DIR, collectPageErrors, tapControl, until, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

const GAME_STAGE = "7";
const FRIENDS: [string, number, string][] = [["fr-red", 24, "小红"], ["fr-ming", 17, "小明"], ["fr-li", 9, "李雷"], ["fr-mei", 6, "韩梅梅"]];

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

// The friends the rank lists: players of the local server, each at its level.
beforeAll(async () => {
  for (const [openid, level, name] of FRIENDS) {
    const client = new ActClient(server.url.replace(/\/$/, ""));
    await client.act("login", [["openid", openid], ["channel", "9"], ["myname", name]]);
    await client.act("updateCurLevel", [["openid", openid], ["level", String(level)]]);
  }
});

type Hooks = { friendRank(): string[] };

describe("friend rank in a browser", () => {
  it.each([
    ["phone", { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 }],
    ["desktop", { viewport: { width: 1366, height: 768 } }],
  ] as const)("draws the server's players in the rank frame on a %s", async (look, context) => {
    const page = await (await browser.newContext(context)).newPage();
    const errors = collectPageErrors(page);
    // A player at level 4 who has signed in today: no pop-up stands over the main screen.
    await page.addInitScript(() => {
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      const midnight = today.getTime() / 1000;
      localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 4, Heart: 5, Gold: 300 }));
      localStorage.setItem("userData", JSON.stringify({ lastLoginTime: midnight, loginDayCount: 1, ticket: 0, signInTimes: 1, lastSignIn: midnight }));
    });
    await page.goto(server.url);
    await page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout: 60_000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUTPUT_DIR, `friend-rank-button-${look}.png`) });
    await tapControl(page, "GameMainWin", "rank");
    const names = await until(() => page.evaluate(() => (window as unknown as Hooks).friendRank()), (n) => n.length >= 5, "the ranking drawn");
    // The player, at level 4 and without a name of the host's, after the friends further on.
    expect([names.slice(0, 4), /^玩家/.test(names[4])]).toEqual([["小红", "小明", "李雷", "韩梅梅"], true]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(OUTPUT_DIR, `friend-rank-${look}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
