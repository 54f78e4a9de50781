// Activities in a browser whose clock runs two days ahead of the game server's, as a player at level 12 meets
// them: the server's activities run on the server's clock, so none ends at once and the list is not asked for
// again and again; the activity that did end (stored from an earlier visit, the player third) shows its end once,
// pays its reward once after the video, and does not come back.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { collectPageErrors, openWindows, tapControl, until, withoutKitLogLines, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

const GAME_STAGE = "7";
const DAY = 86_400_000;
const IDLE_MS = 20_000;

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

/** An activity of the rank race that ended an hour ago (server time), the player third of ten. */
function endedRace(serverNow: number): Record<string, unknown> {
  const end = serverNow - 3_600_000;
  const names = ["阿强", "小美", "我", "大壮", "阿花", "小虎", "乐乐", "豆豆", "果果", "多多"];
  const ranks = names.map((name, i) => [name === "我" ? 1 : 0, name, "", 100 - i * 10, name === "我" ? 0 : 0.2]);
  return {
    type: 1, endTime: end, isPopTip: true, myScore: 80, myRank: 3, targetType: 42, title: "爆竹大赛", desc: "收集爆竹",
    ranks, time: 0, startTime: 0, clickCode: 9_999, preScoreTime: end, scoreTimes: 2, createPreSceneCount: 6,
    sameTimeInSceneNum: 2, noRank: 0, actData: { itemData: [], curActive: 0 },
  };
}

const role = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("pelloquin") ?? "{}") as Record<string, number>);

describe("activities on a page whose clock runs two days ahead", () => {
  it("lists the server's activities once, shows the ended one's end once and pays its reward once", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.clock.setSystemTime(Date.now() + 2 * DAY);
    await page.addInitScript(
      ([race]) => {
        const midnight = new Date().setHours(0, 0, 0, 0) / 1000;
        localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 12, Heart: 5, Gold: 300 }));
        localStorage.setItem("userData", JSON.stringify({ lastLoginTime: midnight, loginDayCount: 1, ticket: 0, signInTimes: 1, lastSignIn: midnight }));
        localStorage.setItem("activityData", JSON.stringify([race]));
      },
      [endedRace(Date.now())],
    );
    let listRequests = 0;
    page.on("request", (req) => void (req.url().includes("act=updateActivities") && listRequests++));
    await page.goto(server.url);
    await page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout: 60_000 });

    // Idle on the main screen, counting each time a rank window comes up; the day's notice, when it comes first,
    // is closed as a player would.
    let rankWindowsShown = 0;
    let up = false;
    const watchRankWindows = async (ms: number) => {
      for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(200)) {
        const shown = await openWindows(page);
        if (shown.at(-1) === "NoticeWin") await tapControl(page, "NoticeWin", "closeBtn");
        const now = shown.includes("ChallengeRankWin");
        if (now && !up) rankWindowsShown++;
        up = now;
      }
    };
    await watchRankWindows(IDLE_MS);
    console.log(`after ${IDLE_MS} ms idle: ${listRequests} activity-list requests, ${rankWindowsShown} rank window(s) shown`);
    expect([listRequests <= 5, rankWindowsShown]).toEqual([true, 1]);
    expect((await openWindows(page)).at(-1)).toBe("ChallengeRankWin");

    // The player watches the video and takes the third place's reward, then closes what the new activities show.
    await tapControl(page, "ChallengeRankWin", "videoBtn");
    await until(() => openWindows(page), (w) => w.at(-1) === "VideoStandInWin", "the video");
    await until(() => openWindows(page), (w) => w.at(-1) === "ChallengeRankWin", "the video's end", 15_000);
    await tapControl(page, "ChallengeRankWin", "startBtn");
    for (let i = 0; i < 8; i++) {
      const top = await until(() => openWindows(page), (w) => w.at(-1) !== "ChallengeRankWin", "the next window");
      const cls = top.at(-1)!;
      if (cls === "GameMainWin") break;
      const answer = await page.evaluate(
        (c) => ["okBtn", "closeBtn", "close"].find((n) => (window as unknown as { windowControl(w: string, n: string): unknown }).windowControl(c, n)),
        cls,
      );
      if (answer) await tapControl(page, cls, answer);
      await page.waitForTimeout(600);
    }
    await watchRankWindows(5000);
    const after = await role(page);
    expect([rankWindowsShown, after.Gold, after.CopperMedal, listRequests <= 6]).toEqual([1, 450, 1, true]);
    expect(withoutKitLogLines(errors)).toEqual([]);
    await context.close();
  }, 120_000);
});
