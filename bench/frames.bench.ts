// Idle screens in Chromium on a phone (390 × 844 at device scale 3), whole frames: the main thread's own CPU
// time a frame, drawing included, with script time, fps and the frames over 16.7 ms beside it. Pages: an empty
// page (a frame loop and nothing else), the game's main screen left idle (its gift box turns), level 1 left idle
// at rest (its hint hand points), and the physics demo while its balls fall. Goals: each idle screen ≤ 1.5× the
// empty page, and with the CPU slowed 4× no frame over 16.7 ms; the physics demo ≤ 8× the empty page. Each
// round measures every page once, starting one further along the list than the round before; a figure is the
// median over the rounds of each round's value. The CPU slow-down keeps the slowed thread busy while it waits, so
// its CPU time is no figure there: the slowed rounds give fps and the frames over 16.7 ms.
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../test/browser/harness";
import { buildPages, median } from "./measure";
import {
  Tracer,
  benchServer,
  figuresLine,
  levelOneAtRest,
  load,
  measureFrames,
  medianFigures,
  phonePage,
  tracedMain,
  verdict,
  type FrameFigures,
  type Thread,
} from "./pageFrames";

const ROUNDS = Number(process.env.FRAMES_ROUNDS ?? 5);
const WINDOW_MS = 2000;
const GAME_STAGE = "7";
const EMPTY_PAGE = "<!doctype html><html><body style='margin:0;background:#1d2b4f'></body></html>";
// A text, not a function: tsx's helpers for named functions do not exist in the page.
const FRAME_LOOP = "(function tick() { requestAnimationFrame(tick); })();";

interface Measured {
  page: Page;
  tracer: Tracer;
  main: Thread;
}

async function measured(page: Page): Promise<Measured> {
  const { tracer, main } = await tracedMain(page);
  return { page, tracer, main };
}

async function emptyPage(browser: Browser): Promise<Measured> {
  const page = await phonePage(browser);
  await page.setContent(EMPTY_PAGE);
  await page.evaluate(FRAME_LOOP);
  return measured(page);
}

/** The main screen of a player past level 1 (who is not taken into a level), its opening animations over. */
async function mainScreen(browser: Browser, url: string): Promise<Measured> {
  const page = await phonePage(browser, { level: 2 });
  await page.goto(url);
  await page.waitForFunction((id) => document.body.dataset.stage === id, GAME_STAGE, { timeout: 60_000 });
  await page.waitForTimeout(3000);
  return measured(page);
}

/** A new player's game: level 1 at rest with its hint hand shown. */
async function levelOne(browser: Browser, url: string): Promise<Measured> {
  const page = await phonePage(browser, { level: 1 });
  await levelOneAtRest(page, url);
  await page.waitForTimeout(3000);
  return measured(page);
}

/** The physics demo, opened afresh so that every round measures balls falling. */
async function physicsDemo(browser: Browser, url: string): Promise<Measured> {
  const page = await phonePage(browser);
  await page.goto(`${url}demos/physics.html`);
  await page.waitForFunction(() => document.body.dataset.ready === "1");
  const m = await measured(page);
  await page.waitForTimeout(200);
  return m;
}

buildPages();
const server = await benchServer();
const browser = await launchBrowser();
try {
  const empty = await emptyPage(browser);
  const main = await mainScreen(browser, server.url);
  const level = await levelOne(browser, server.url);
  const standing = { empty, main, level };
  const names = ["empty", "main", "level", "physics"] as const;
  type Name = (typeof names)[number];
  const label: Record<Name, string> = {
    empty: "empty page",
    main: "main screen, idle",
    level: "level 1, idle at rest with its hint hand",
    physics: "physics demo, balls falling",
  };
  for (const rate of [1, 4]) {
    for (const m of Object.values(standing)) await m.tracer.throttle(rate);
    const figures: Record<Name, FrameFigures[]> = { empty: [], main: [], level: [], physics: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < names.length; k++) {
        const name = names[(round + k) % names.length];
        if (name === "physics") {
          const m = await physicsDemo(browser, server.url);
          await m.tracer.throttle(rate);
          figures.physics.push(await measureFrames(m.page, m.tracer, m.main, WINDOW_MS));
          await m.page.context().close();
        } else {
          const m = standing[name];
          figures[name].push(await measureFrames(m.page, m.tracer, m.main, WINDOW_MS));
        }
      }
    }
    const ratio = (name: Name) => median(figures[name].map((f, i) => f.cpuMs / figures.empty[i].cpuMs));
    console.log(`Chromium, phone 390×844 at device scale 3${rate > 1 ? `, CPU slowed ${rate}×` : ""}: main-thread CPU a frame, drawing included (median of ${ROUNDS} rounds of ${WINDOW_MS} ms; ${load()}):`);
    for (const name of names) {
      const f = medianFigures(figures[name]);
      let goal = "";
      if (rate === 1 && (name === "main" || name === "level")) goal = `; ${ratio(name).toFixed(2)}× the empty page (goal ≤ 1.5: ${verdict(ratio(name) <= 1.5)})`;
      if (rate === 1 && name === "physics") goal = `; ${ratio(name).toFixed(2)}× the empty page (goal ≤ 8: ${verdict(ratio(name) <= 8)})`;
      if (rate > 1 && (name === "main" || name === "level")) {
        const late = figures[name].reduce((sum, x) => sum + x.late, 0);
        goal = `; ${late} frames over 16.7 ms in all rounds (goal 0: ${verdict(late === 0)})`;
      }
      console.log(`  ${label[name]}: ${figuresLine(f, rate === 1)}${goal}`);
    }
  }
} finally {
  await browser.close();
  await server.stop();
}
