// One frame of the game in Chromium at a busy moment, on a phone (390 × 844 at device scale 3): a new player's game
// enters level 1, whose file the page is served in place of is a settled pile of 150 objects with a row of five
// two-side bombs, each within reach of the next; the HUD is shown; the first bomb is tapped and the chain goes off.
// The frame figure is the main thread's own CPU time a frame over the chain, drawing included (goal ≤ 16.7 ms),
// with script time, fps and the frames over 16.7 ms beside it. The CPU sampler slows script by about a third, so it
// runs only in rounds of its own, whose samples give the physics code's part of the script (planck and the
// engine's physics glue, its own script file) and the renderer's (its render call and all under it); a part in ms
// is that share of the unsampled rounds' script time. Figures: the frame, and the frame ÷ its physics (goal ≤ 2.5).
// Median over rounds, each in a fresh page.
// BUSY_ROUNDS=N sets the rounds (of each kind); BUSY_EACH=1 prints each round; BUSY_BREAKDOWN=1 prints the
// functions that took most time; BUSY_TRACE=file keeps the last round's trace (it opens in the browser's
// performance panel).
import { readFileSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import type { HudOnPage } from "../src/pageHooks/hudOnPage";
import { launchBrowser } from "../test/browser/harness";
import { BallType } from "../src/core/Enums";
import { buildPages, median } from "./measure";
import {
  CSS_PER_UNIT,
  benchServer,
  figuresLine,
  load,
  measureFrames,
  medianFigures,
  phonePage,
  tracedMain,
  verdict,
  type FrameFigures,
} from "./pageFrames";

interface NodeJson {
  type: string;
  props: Record<string, unknown>;
  child?: NodeJson[];
  compId?: number;
}
interface BoardObject {
  type: number;
  x: number;
  y: number;
}

const ROUNDS = Number(process.env.BUSY_ROUNDS ?? 5);
const CHAIN_MS = 2500;
const COLOURS = ["RedBall", "GreenBall", "BlueBall", "PurpleBall", "PinkBall", "OrangeBall"];

let nextCompId = 900_000;
function placed(prefabFile: string, x: number, y: number): NodeJson {
  const node = JSON.parse(readFileSync(`res/game/prefab/${prefabFile}.json`, "utf8")) as NodeJson;
  const renumber = (n: NodeJson) => {
    n.compId = nextCompId++;
    n.child?.forEach(renumber);
  };
  renumber(node);
  node.props = { ...node.props, x, y };
  return node;
}

/** Level 1's walls and floor with 150 placed objects in 17 staggered rows, five bombs on the fourth row. */
function busyLevel(): string {
  const level = JSON.parse(readFileSync("res/game/scenes/levelscene1.json", "utf8")) as NodeJson;
  const script = level.child!.find((c) => c.props.runtime === "Game/Scene/LevelScript")!;
  script.props = { ...script.props, ballCount: 0, stepCount: 99, levelTargets: [0, 0, 0, 999] };
  let count = 0;
  for (let row = 0; row < 17 && count < 150; row++) {
    const odd = row % 2 === 1;
    const y = 1165.5 - row * 58.3;
    for (let k = 0; k < (odd ? 9 : 10) && count < 150; k++, count++) {
      const x = 53.5 + 68 * k + (odd ? 34 : 0);
      const bomb = row === 3 && k % 2 === 0;
      const colour = COLOURS[(k * 5 + row * 2 + Math.floor(k / 3)) % COLOURS.length];
      level.child!.push(placed(bomb ? "TwoSideBombSmall" : colour, x - 33.5, y - 33.5));
    }
  }
  return JSON.stringify(level);
}

interface CallFrame {
  url?: string;
  functionName: string;
}
interface ChunkProfile {
  nodes?: { id: number; callFrame: CallFrame; parent?: number }[];
  samples?: number[];
}
interface Sample {
  /** The function running. */
  frame: CallFrame;
  /** Inside the renderer's drawing of a frame. */
  drawing: boolean;
  us: number;
}

/** The CPU samples of the page's main thread in a trace. */
function samplesOf(figures: FrameFigures): Sample[] {
  const { events, main } = figures;
  // The sampling profile of the main thread's isolate comes in chunks that add nodes and samples.
  const profile = events.find((e) => e.name === "Profile" && e.pid === main.pid && e.tid === main.tid);
  const nodes = new Map<number, { callFrame: CallFrame; parent?: number }>();
  const sampledIds: number[] = [];
  const deltas: number[] = [];
  for (const chunk of events.filter((e) => e.name === "ProfileChunk" && e.pid === main.pid && e.id === profile?.id)) {
    const data = chunk.args.data as { cpuProfile?: ChunkProfile; timeDeltas?: number[] };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    sampledIds.push(...(data.cpuProfile?.samples ?? []));
    deltas.push(...(data.timeDeltas ?? []));
  }
  // Whether a profile node lies inside the renderer's frame drawing (its render call and all it calls).
  const inRender = new Map<number, boolean>();
  const drawing = (id: number | undefined): boolean => {
    if (id === undefined) return false;
    let known = inRender.get(id);
    if (known === undefined) {
      const node = nodes.get(id);
      known = !!node && ((node.callFrame.functionName === "render" && RENDERER_FILE.test(node.callFrame.url ?? "")) || drawing(node.parent));
      inRender.set(id, known);
    }
    return known;
  };
  // Each delta is the gap since the sample before, so a sample lasts until the next one's delta.
  return sampledIds.slice(0, -1).map((id, i) => ({ frame: nodes.get(id)!.callFrame, drawing: drawing(id), us: deltas[i + 1] ?? 0 }));
}

/** Self time in ms of the samples whose function `holds`. */
function selfMs(samples: Sample[], holds: (sample: Sample) => boolean): number {
  let us = 0;
  for (const s of samples) if (s.frame && holds(s)) us += s.us;
  return us / 1000;
}

/** The script file of the renderer. */
const RENDERER_FILE = /\/CanvasRenderer-[^/]*\.js/;
const PHYSICS_FILE = /\/physics-[^/]*\.js/;
/** Samples outside script. */
const NOT_SCRIPT = new Set(["(idle)", "(program)", "(root)"]);

interface Round extends FrameFigures {
  /** Shares of the sampled script time (NaN in a round without samples). */
  physicsShare: number;
  renderShare: number;
  bombsLeft: number;
}

async function round(page: Page, sampled: boolean, shot?: string): Promise<Round> {
  const board = () => page.evaluate(() => (window as unknown as { levelBoard(): BoardObject[] }).levelBoard());
  await page.waitForFunction(() => (window as unknown as { levelHud?(): unknown }).levelHud?.() != null, null, { timeout: 60_000 });
  // The help panel over a new level's first screen closes with its own button.
  const hud = () => page.evaluate(() => (window as unknown as { levelHud(): HudOnPage }).levelHud());
  await page.waitForFunction(() => (window as unknown as { levelHud(): HudOnPage }).levelHud().helpOpen, null, { timeout: 20_000 });
  const close = (await hud()).controls.CloseText;
  await page.waitForTimeout(5000);
  await page.mouse.click(close.x * CSS_PER_UNIT, close.y * CSS_PER_UNIT);
  await page.waitForTimeout(2500);
  if ((await hud()).helpOpen) throw new Error(`the help panel did not close: ${JSON.stringify((await hud()).controls)}`);
  const bombs = (await board()).filter((o) => o.type === BallType.TwoSideBomb).sort((a, b) => a.x - b.x);
  if (bombs.length !== 5) throw new Error(`${bombs.length} bombs on the board of ${(await board()).length}`);

  const { tracer, main } = await tracedMain(page);
  const figures = await measureFrames(page, tracer, main, CHAIN_MS, {
    categories: sampled ? ["disabled-by-default-v8.cpu_profiler"] : [],
    during: async () => {
      await page.mouse.click(bombs[0].x * CSS_PER_UNIT, bombs[0].y * CSS_PER_UNIT);
      await page.waitForTimeout(CHAIN_MS);
    },
  });
  if (process.env.BUSY_TRACE) writeFileSync(process.env.BUSY_TRACE, JSON.stringify({ traceEvents: figures.events }));
  const samples = samplesOf(figures);
  const scriptSampled = selfMs(samples, (s) => !NOT_SCRIPT.has(s.frame.functionName));
  if (process.env.BUSY_BREAKDOWN) {
    const sums = new Map<string, number>();
    for (const s of samples) {
      if (!s.frame) continue;
      const key = `${(s.frame.url ?? "").replace(/.*\//, "")} ${s.frame.functionName}`;
      sums.set(key, (sums.get(key) ?? 0) + s.us);
    }
    const n = Math.max(1, figures.frames);
    console.log([...sums].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000 / n).toFixed(3)} ${k}`).join("\n"));
  }
  if (shot) await page.screenshot({ path: shot });
  const bombsLeft = (await board()).filter((o) => o.type === BallType.TwoSideBomb).length;
  return {
    ...figures,
    physicsShare: selfMs(samples, (s) => PHYSICS_FILE.test(s.frame.url ?? "")) / scriptSampled,
    renderShare: selfMs(samples, (s) => s.drawing) / scriptSampled,
    bombsLeft,
  };
}

buildPages();
const level = busyLevel();
const server = await benchServer();
const chromium = await launchBrowser();
try {
  const plain: Round[] = [];
  const sampled: Round[] = [];
  for (let r = 0; r < 2 * ROUNDS; r++) {
    const page = await phonePage(chromium, { level: 1 });
    await page.route(/levelscene\d+\.json/, (route) => route.fulfill({ contentType: "application/json", body: level }));
    await page.goto(server.url);
    const withSamples = r % 2 === 1;
    (withSamples ? sampled : plain).push(await round(page, withSamples, r === 0 ? "test-output/bench-bomb-chain.png" : undefined));
    await page.context().close();
  }
  const f = medianFigures(plain);
  const physics = f.scriptMs * median(sampled.map((r) => r.physicsShare));
  const render = f.scriptMs * median(sampled.map((r) => r.renderShare));
  console.log(`bomb chain among 150 objects with the HUD, Chromium, phone 390×844 at device scale 3, median of ${ROUNDS} rounds over ${CHAIN_MS} ms (and ${ROUNDS} sampled rounds for the parts; ${load()}):`);
  console.log(`  main-thread CPU ${figuresLine(f)}; goal ≤ 16.7 ms: ${verdict(f.cpuMs <= 16.7)}`);
  console.log(`  of the script: physics ${physics.toFixed(3)} ms, the renderer's script ${render.toFixed(3)} ms; the rest of the frame (other script, the canvas's drawing and raster, the page's own work) ${(f.cpuMs - physics - render).toFixed(3)} ms`);
  console.log(`  frame / physics ${(f.cpuMs / physics).toFixed(2)} (goal ≤ 2.5: ${verdict(f.cpuMs / physics <= 2.5)}); bombs left after the chain: ${[...plain, ...sampled].map((r) => r.bombsLeft).join(", ")}`);
  if (process.env.BUSY_EACH) {
    console.log(`  frames: ${plain.map((r) => `${r.cpuMs.toFixed(2)} ms at ${r.fps.toFixed(0)} fps`).join(", ")}`);
    console.log(`  physics shares of the script: ${sampled.map((r) => r.physicsShare.toFixed(2)).join(", ")}`);
  }
} finally {
  await chromium.close();
  await server.stop();
}
