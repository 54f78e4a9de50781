// One frame of the game in Chromium at a busy moment: a new player's game enters level 1, whose file the page
// is served in place of is a settled pile of 150 objects with a row of five two-side bombs, each within reach of
// the next; the HUD is shown; the first bomb is tapped and the chain goes off. A trace of the chain gives the
// main thread's busy time (its top-level tasks, as the thread's own CPU time, which other work on a shared
// machine does not inflate; the wall time is shown beside it) and its animation frames; nothing is added to the
// page to count them. The CPU sampler slows the page by about a third, so it runs only in rounds of their own, whose samples
// split the busy time into the physics code (planck and the engine's physics glue, its own script file), the
// renderer's drawing of each frame (its render call and all under it), and the rest. Figures: main-thread time a frame (goal ≤ 8 ms) and its ratio to the
// physics steps alone (goal ≤ 1.5). Median over rounds, each in a fresh page.
// BUSY_ROUNDS=N sets the rounds (of each kind); BUSY_EACH=1 prints each round; BUSY_BREAKDOWN=1 prints the
// functions that took most time; BUSY_TRACE=file keeps the last round's trace (it opens in the browser's
// performance panel); BUSY_DIST=folder serves another build (to compare two).
import { readFileSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import type { HudOnPage } from "../src/pageHooks/hudOnPage";
import { launchBrowser, startServer } from "../test/browser/harness";
import { BallType } from "../src/core/Enums";
import { buildPages, median } from "./measure";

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

const PHONE = { width: 390, height: 844 };
const CSS_PER_UNIT = PHONE.width / 720;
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

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own CPU time in the event. */
  tdur?: number;
  id?: string;
  args: { name?: string; data?: { cpuProfile?: ChunkProfile; timeDeltas?: number[] } };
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

/** Records a trace of the page's renderer while `during` runs; `sampled` adds the CPU sampler's profile. */
async function trace(page: Page, sampled: boolean, during: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (e: { value: object[] }) => events.push(...(e.value as TraceEvent[])));
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["toplevel", "devtools.timeline", ...(sampled ? ["disabled-by-default-v8.cpu_profiler"] : [])] },
    transferMode: "ReportEvents",
  });
  await during();
  await cdp.send("Tracing.end");
  await complete;
  await cdp.detach();
  return events;
}

/** The page's main thread in a trace: its busy time (top-level tasks), its frames and its CPU samples. */
function mainThread(events: TraceEvent[]) {
  const thread = events.find((e) => e.name === "thread_name" && e.args.name === "CrRendererMain");
  if (!thread) throw new Error("no renderer main thread in the trace");
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  // Top-level tasks do not nest; a task inside another (a nested run loop) is counted with its outer one.
  const tasks = own.filter((e) => e.ph === "X" && e.cat.includes("toplevel")).sort((a, b) => a.ts - b.ts);
  let busyUs = 0;
  let cpuUs = 0;
  let until = -Infinity;
  for (const t of tasks) {
    if (t.ts < until) continue;
    busyUs += t.dur ?? 0;
    cpuUs += t.tdur ?? t.dur ?? 0;
    until = t.ts + (t.dur ?? 0);
  }
  const frames = own.filter((e) => e.name === "FireAnimationFrame").length;
  // The sampling profile of the main thread's isolate comes in chunks that add nodes and samples.
  const profile = events.find((e) => e.name === "Profile" && e.pid === thread.pid && e.tid === thread.tid);
  const nodes = new Map<number, { callFrame: CallFrame; parent?: number }>();
  const sampledIds: number[] = [];
  const deltas: number[] = [];
  for (const chunk of events.filter((e) => e.name === "ProfileChunk" && e.pid === thread.pid && e.id === profile?.id)) {
    const data = chunk.args.data!;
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
  const samples = sampledIds.slice(0, -1).map((id, i) => ({ frame: nodes.get(id)!.callFrame, drawing: drawing(id), us: deltas[i + 1] ?? 0 }));
  return { busyMs: busyUs / 1000, cpuMs: cpuUs / 1000, frames, samples };
}

/** Self time in ms of the samples whose function `holds`. */
function selfMs(samples: Sample[], holds: (sample: Sample) => boolean): number {
  let us = 0;
  for (const s of samples) if (s.frame && holds(s)) us += s.us;
  return us / 1000;
}

/** The script file of the renderer (which the engine's core shares). */
const RENDERER_FILE = /\/CanvasRenderer-[^/]*\.js/;

interface Round {
  /** Main-thread CPU ms a frame. */
  frame: number;
  /** The same in wall time: it also counts the times the thread waited for a core on a loaded machine. */
  wallFrame: number;
  /** Shares of the main thread's busy time, from the CPU samples (NaN in a round without them). */
  physicsShare: number;
  renderShare: number;
  fps: number;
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
  if ((await hud()).helpOpen) { await page.screenshot({ path: "test-output/busy-help.png" }); throw new Error(`the help panel did not close: ${JSON.stringify((await hud()).controls)}`); }
  const bombs = (await board()).filter((o) => o.type === BallType.TwoSideBomb).sort((a, b) => a.x - b.x);
  if (bombs.length !== 5) throw new Error(`${bombs.length} bombs on the board of ${(await board()).length}`);

  const events = await trace(page, sampled, async () => {
    await page.mouse.click(bombs[0].x * CSS_PER_UNIT, bombs[0].y * CSS_PER_UNIT);
    await page.waitForTimeout(CHAIN_MS);
  });
  if (process.env.BUSY_TRACE) writeFileSync(process.env.BUSY_TRACE, JSON.stringify({ traceEvents: events }));
  const { busyMs, cpuMs, frames, samples } = mainThread(events);
  const n = Math.max(1, frames);
  if (process.env.BUSY_BREAKDOWN) {
    const sums = new Map<string, number>();
    for (const s of samples) {
      if (!s.frame) continue;
      const key = `${(s.frame.url ?? "").replace(/.*\//, "")} ${s.frame.functionName}`;
      sums.set(key, (sums.get(key) ?? 0) + s.us);
    }
    console.log([...sums].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000 / n).toFixed(3)} ${k}`).join("\n"));
  }
  if (shot) await page.screenshot({ path: shot });
  const bombsLeft = (await board()).filter((o) => o.type === BallType.TwoSideBomb).length;
  return {
    frame: cpuMs / n,
    wallFrame: busyMs / n,
    physicsShare: selfMs(samples, (s) => /\/physics-[^/]*\.js/.test(s.frame.url ?? "")) / busyMs,
    renderShare: selfMs(samples, (s) => s.drawing) / busyMs,
    fps: frames / (CHAIN_MS / 1000),
    bombsLeft,
  };
}

buildPages();
const level = busyLevel();
const server = await startServer(process.env.BUSY_DIST ? { STATIC_DIR: process.env.BUSY_DIST } : {});
const chromium = await launchBrowser();
try {
  const plain: Round[] = [];
  const sampled: Round[] = [];
  // The CPU sampler costs the main thread about a third more time, so the frame is timed in rounds without it;
  // rounds with it give the physics' and the rendering's shares of the busy time, both slowed alike.
  for (let r = 0; r < 2 * ROUNDS; r++) {
    const context = await chromium.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 1, Heart: 5, Gold: 100 })));
    await page.route(/levelscene\d+\.json/, (route) => route.fulfill({ contentType: "application/json", body: level }));
    await page.goto(server.url);
    const withSamples = r % 2 === 1;
    (withSamples ? sampled : plain).push(await round(page, withSamples, r === 0 ? "test-output/bench-bomb-chain.png" : undefined));
    await context.close();
  }
  const frame = median(plain.map((r) => r.frame));
  const fps = median(plain.map((r) => r.fps));
  const physicsShare = median(sampled.map((r) => r.physicsShare));
  const renderShare = median(sampled.map((r) => r.renderShare));
  const physics = frame * physicsShare;
  const render = frame * renderShare;
  console.log(`bomb chain among 150 objects with the HUD, Chromium, median of ${ROUNDS} rounds over ${CHAIN_MS} ms (and ${ROUNDS} sampled rounds for the shares):`);
  console.log(`  main-thread time a frame ${frame.toFixed(3)} ms of CPU (goal ≤ 8; ${median(plain.map((r) => r.wallFrame)).toFixed(3)} ms of wall time), of which physics ${physics.toFixed(3)} ms, rendering (the renderer's drawing of the frame, canvas calls included) ${render.toFixed(3)} ms, the rest ${(frame - physics - render).toFixed(3)} ms`);
  console.log(`  frame / physics ${(1 / physicsShare).toFixed(2)} (goal ≤ 1.5); frames a second ${fps.toFixed(1)}; bombs left after the chain: ${[...plain, ...sampled].map((r) => r.bombsLeft).join(", ")}; load average ${loadavg()[0].toFixed(1)}`);
  // The loop runs fixed steps of 1/60 s, at most two a frame, so below 60 frames a second a frame carries more
  // than one step: a frame of one step (a 60 Hz display) costs about its other work plus one step's physics.
  const stepsAFrame = Math.min(2, Math.max(1, 60 / fps));
  console.log(`  physics steps a frame ≈ ${stepsAFrame.toFixed(2)}; a frame of one step ≈ ${(frame - physics + physics / stepsAFrame).toFixed(3)} ms, ${((frame - physics) / (physics / stepsAFrame) + 1).toFixed(2)}× its physics`);
  if (process.env.BUSY_EACH) {
    console.log(`  frames: ${plain.map((r) => `${r.frame.toFixed(2)} ms (wall ${r.wallFrame.toFixed(2)}) at ${r.fps.toFixed(0)} fps`).join(", ")}`);
    console.log(`  frame / physics: ${sampled.map((r) => (1 / r.physicsShare).toFixed(2)).join(", ")} (sampled frames ${sampled.map((r) => r.frame.toFixed(2)).join(", ")} ms)`);
  }
} finally {
  await chromium.close();
  await server.stop();
}
