// Main-thread time per frame in Chromium, as a ratio to an empty page (a frame loop and nothing else) measured
// in the same run: the game's main screen left idle (goal ≤ 1.5) and the physics demo while its balls fall
// (goal ≤ 8). Each round measures every page once, starting one further along the list than the round before;
// the figure is the median over the rounds of each round's ratio. Also at four times slower CPU.
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser, openPage, startServer } from "../test/browser/harness";
import { buildPages, median } from "./measure";

const ROUNDS = 7;
const WINDOW_MS = 1500;
const GAME_STAGE = "7";

interface Measured {
  page: Page;
  cdp: CDPSession;
}

/** The page's main-thread task time and its frame count over `WINDOW_MS`: ms per frame. */
async function msPerFrame({ page, cdp }: Measured): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")!.value;
  };
  const framesBefore = (await page.evaluate("window.frames")) as number;
  const before = await taskSeconds();
  await page.waitForTimeout(WINDOW_MS);
  const after = await taskSeconds();
  const frames = ((await page.evaluate("window.frames")) as number) - framesBefore;
  return ((after - before) * 1000) / Math.max(1, frames);
}

// A player past level 1, so the game stays on the main screen instead of entering the level by itself.
const PAST_LEVEL_ONE = `localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 2, Heart: 5, Gold: 100 }));`;
// A text, not a function: tsx's helpers for named functions do not exist in the page.
const FRAME_COUNTER = "window.frames = 0; (function tick() { window.frames++; requestAnimationFrame(tick); })();";

/** Counts animation frames in `window.frames` from the page's first script on. */
async function countFrames(page: Page): Promise<void> {
  await page.addInitScript(FRAME_COUNTER);
}

async function measured(page: Page): Promise<Measured> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return { page, cdp };
}

buildPages();
const server = await startServer();
const chromium = await launchBrowser();
try {
  const open = async (path: string | null, ready: (page: Page) => Promise<unknown>, initScript = "") => {
    const page = await openPage(chromium, server.url);
    await countFrames(page);
    if (initScript) await page.addInitScript(initScript);
    if (path === null) {
      await page.setContent("<!doctype html><html><body style='margin:0;background:#1d2b4f'></body></html>");
      await page.evaluate(FRAME_COUNTER);
    }
    else await page.goto(`${server.url}${path}`);
    await ready(page);
    return measured(page);
  };
  const empty = await open(null, async () => {});
  const main = await open("", (p) => p.waitForFunction((id) => document.body.dataset.stage === id, GAME_STAGE, { timeout: 60_000 }), PAST_LEVEL_ONE);
  await main.page.waitForTimeout(2000); // the main screen's opening animations end
  // The demo restarts each round, so every round measures balls falling.
  const physicsPage = async () => {
    const m = await open("demos/physics.html", (p) => p.waitForFunction(() => document.body.dataset.ready === "1"));
    await m.page.waitForTimeout(300);
    return m;
  };

  for (const rate of [1, 4]) {
    for (const m of [empty, main]) await m.cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const pages = ["empty", "main", "physics"] as const;
    const times: Record<(typeof pages)[number], number[]> = { empty: [], main: [], physics: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < pages.length; k++) {
        const name = pages[(round + k) % pages.length];
        if (name === "physics") {
          const m = await physicsPage();
          await m.cdp.send("Emulation.setCPUThrottlingRate", { rate });
          times.physics.push(await msPerFrame(m));
          await m.page.context().close();
        } else {
          times[name].push(await msPerFrame(name === "empty" ? empty : main));
        }
      }
    }
    const ratio = (name: "main" | "physics") => median(times[name].map((t, i) => t / times.empty[i]));
    const ms = (name: (typeof pages)[number]) => median(times[name]).toFixed(3);
    console.log(`Chromium main-thread time a frame${rate > 1 ? `, CPU slowed ${rate} times` : ""} (median of ${ROUNDS} rounds of ${WINDOW_MS} ms):`);
    console.log(`  empty page: ${ms("empty")} ms`);
    console.log(`  main screen, idle: ${ms("main")} ms, ratio ${ratio("main").toFixed(2)} (goal ≤ 1.5)`);
    console.log(`  physics demo, balls falling: ${ms("physics")} ms, ratio ${ratio("physics").toFixed(2)} (goal ≤ 8)`);
  }
} finally {
  await chromium.close();
  await server.stop();
}
