// One frame of the game in Chromium at a busy moment: a new player's game enters level 1, whose file the page
// is served in place of is a settled pile of 150 objects with a row of five two-side bombs, each within reach of
// the next; the HUD is shown; the first bomb is tapped and the chain goes off. A CPU profile over the chain
// splits the main thread's time a frame into the physics code (planck and the engine's physics glue, its own
// script file), the renderer's script file, and the rest. Figures: main-thread time a frame (goal ≤ 8 ms) and
// its ratio to the physics steps alone (goal ≤ 1.5). Median over rounds, each in a fresh page.
// BUSY_BREAKDOWN=1 also prints the functions that took most time; BUSY_ROUNDS=N sets the rounds.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import type { HudOnPage } from "../src/ui/level/hudOnPage";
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

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time in ms of the samples whose function `holds`. */
function selfMs(profile: Profile, holds: (frame: ProfileNode["callFrame"]) => boolean): number {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let us = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    if (holds(byId.get(profile.samples[i])!.callFrame)) us += profile.timeDeltas[i] ?? 0;
  }
  return us / 1000;
}

/** The browser's own canvas calls, which the profile shows without a script. */
const CANVAS_CALLS = /^(drawImage|setTransform|transform|fillRect|fill|stroke|arc|beginPath|closePath|moveTo|lineTo|rect|save|restore|clip|fillText|measureText|clearRect|createPattern|roundRect|ellipse|quadraticCurveTo|bezierCurveTo)$/;

async function round(page: Page, shot?: string): Promise<{ frame: number; physics: number; render: number; bombsLeft: number }> {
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

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  const task = async () => (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")!.value;
  const frames = () => page.evaluate("window.frames") as Promise<number>;
  await page.mouse.click(bombs[0].x * CSS_PER_UNIT, bombs[0].y * CSS_PER_UNIT);
  await cdp.send("Profiler.start");
  const [t0, f0] = [await task(), await frames()];
  await page.waitForTimeout(CHAIN_MS);
  const [t1, f1] = [await task(), await frames()];
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  const n = Math.max(1, f1 - f0);
  if (process.env.BUSY_BREAKDOWN) {
    const byId = new Map(profile.nodes.map((x) => [x.id, x]));
    const sums = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const c = byId.get(id)!.callFrame;
      const key = `${c.url.replace(/.*\//, "")} ${c.functionName}`;
      sums.set(key, (sums.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
    });
    console.log([...sums].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000 / n).toFixed(3)} ${k}`).join("\n"));
  }
  if (shot) await page.screenshot({ path: shot });
  const bombsLeft = (await board()).filter((o) => o.type === BallType.TwoSideBomb).length;
  return {
    frame: ((t1 - t0) * 1000) / n,
    physics: selfMs(profile, (f) => /\/physics-[^/]*\.js/.test(f.url)) / n,
    render: selfMs(profile, (f) => /\/CanvasRenderer-[^/]*\.js/.test(f.url) || (f.url === "" && CANVAS_CALLS.test(f.functionName))) / n,
    bombsLeft,
  };
}

buildPages();
const level = busyLevel();
const server = await startServer();
const chromium = await launchBrowser();
try {
  const results = [];
  for (let r = 0; r < ROUNDS; r++) {
    const context = await chromium.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript("window.frames = 0; (function tick() { window.frames++; requestAnimationFrame(tick); })();");
    await page.addInitScript(() => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 1, Heart: 5, Gold: 100 })));
    await page.route(/levelscene\d+\.json/, (route) => route.fulfill({ contentType: "application/json", body: level }));
    await page.goto(server.url);
    results.push(await round(page, r === 0 ? "test-output/bench-bomb-chain.png" : undefined));
    await context.close();
  }
  const frame = median(results.map((r) => r.frame));
  const physics = median(results.map((r) => r.physics));
  const render = median(results.map((r) => r.render));
  const ratio = median(results.map((r) => r.frame / r.physics));
  console.log(`bomb chain among 150 objects with the HUD, Chromium, median of ${ROUNDS} rounds over ${CHAIN_MS} ms:`);
  console.log(`  main-thread time a frame ${frame.toFixed(3)} ms (goal ≤ 8), of which physics ${physics.toFixed(3)} ms, rendering (the renderer's script and its canvas calls) ${render.toFixed(3)} ms, the rest ${(frame - physics - render).toFixed(3)} ms`);
  console.log(`  frame / physics ${ratio.toFixed(2)} (goal ≤ 1.5); bombs left after the chain: ${results.map((r) => r.bombsLeft).join(", ")}`);
} finally {
  await chromium.close();
  await server.stop();
}
