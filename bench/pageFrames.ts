// Whole-frame figures of a page in Chromium, shared by the browser benches. The frame figure is the page's main
// thread's own CPU time (the kernel's count for that thread), which holds everything the thread does: script,
// style, the canvas's drawing and raster, and work outside the tasks a trace shows. A trace over the same window
// gives the frames (the page's animation frames), the script time and the gaps between frames.
import { readFileSync, readdirSync } from "node:fs";
import { loadavg } from "node:os";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { startServer, type RunningServer } from "../test/browser/harness";
import { median } from "./measure";

/** The ports the benches' servers take, the first free one. */
export const BENCH_PORTS = { first: 8700, last: 8799 } as const;

/** A phone in portrait: 390 × 844 CSS pixels at device scale 3. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 } as const;
export const CSS_PER_UNIT = PHONE.viewport.width / 720;
/** One frame of a 60 Hz display, ms. */
const FRAME_BUDGET_MS = 1000 / 60;
/** A gap between two frames longer than this missed a display refresh: the frame before it took over 16.7 ms. */
const LATE_GAP_MS = 1.5 * FRAME_BUDGET_MS;

/** Trace events that run script; one inside another is counted once. */
const SCRIPT_EVENTS = new Set([
  "FireAnimationFrame",
  "FunctionCall",
  "TimerFire",
  "EventDispatch",
  "EvaluateScript",
  "v8.evaluateModule",
  "BlinkScheduler_PerformMicrotaskCheckpoint",
  "MinorGC",
  "MajorGC",
]);

/** The build the browser benches serve: BENCH_DIST=folder serves another (to compare two). */
export const BENCH_DIST = process.env.BENCH_DIST ?? "dist";

export function benchServer(env: Record<string, string> = {}): Promise<RunningServer> {
  return startServer({ STATIC_DIR: BENCH_DIST, ...env }, BENCH_PORTS);
}

/**
 * A fresh phone page. With BENCH_DOUBLE_DRAW=1 every canvas drawing call draws twice, which shows that a figure
 * counts the drawing (it must grow).
 */
export async function phonePage(browser: Browser, player?: { level: number }): Promise<Page> {
  const context = await browser.newContext(PHONE);
  if (process.env.BENCH_DOUBLE_DRAW === "1") await context.addInitScript(DOUBLE_DRAW);
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  if (player) await playerAt(context, player.level);
  return page;
}

/** The player stored on the device at `level`, with hearts and gold, and today's notice already seen. */
export async function playerAt(context: BrowserContext, level: number): Promise<void> {
  await context.addInitScript((l) => {
    localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: l, Heart: 5, Gold: 100 }));
    const d = new Date();
    localStorage.setItem(`LastNoticeDate${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`, "1");
  }, level);
}

/** A new player's game at `url`: level 1, its help panel closed by its button, once its hint hand shows. */
export async function levelOneAtRest(page: Page, url: string): Promise<void> {
  type Hud = { helpOpen: boolean; hand: boolean; controls: Record<string, { x: number; y: number }> };
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { levelHud?(): Hud | null }).levelHud?.()?.helpOpen === true, null, { timeout: 60_000 });
  await page.waitForTimeout(3000);
  const close = await page.evaluate(() => (window as unknown as { levelHud(): Hud }).levelHud().controls.CloseText);
  await page.mouse.click(close.x * CSS_PER_UNIT, close.y * CSS_PER_UNIT);
  await page.waitForFunction(() => (window as unknown as { levelHud(): Hud }).levelHud().hand, null, { timeout: 30_000 });
}

const DOUBLE_DRAW = `(() => {
  const p = CanvasRenderingContext2D.prototype;
  for (const name of ["drawImage", "fill", "fillRect", "stroke", "fillText", "clearRect"]) {
    const own = p[name];
    p[name] = function (...args) { own.apply(this, args); return own.apply(this, args); };
  }
})();`;

/** A thread of the machine, by process and thread id. */
export interface Thread {
  pid: number;
  tid: number;
}

/** Nanoseconds the thread has run on a CPU. */
function threadCpuNs({ pid, tid }: Thread): number {
  return Number(readFileSync(`/proc/${pid}/task/${tid}/schedstat`, "utf8").split(" ")[0]);
}

/** Resident memory of a process, MiB. */
export function residentMiB(pid: number): number {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"));
  return m ? Number(m[1]) / 1024 : NaN;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  id?: string;
  args: { name?: string; data?: Record<string, unknown> & { message?: string } };
}

export class Tracer {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Tracer> {
    return new Tracer(await page.context().newCDPSession(page));
  }

  /** Slows the page's CPU `rate` times (1: full speed). */
  async throttle(rate: number): Promise<void> {
    await this.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }

  /** The trace events of every process while `during` runs. */
  async record(categories: string[], during: () => Promise<void>): Promise<TraceEvent[]> {
    const events: TraceEvent[] = [];
    const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
    this.cdp.on("Tracing.dataCollected", collect);
    const complete = new Promise((resolve) => this.cdp.once("Tracing.tracingComplete", resolve));
    await this.cdp.send("Tracing.start", { traceConfig: { includedCategories: categories }, transferMode: "ReportEvents" });
    try {
      await during();
    } finally {
      await this.cdp.send("Tracing.end");
      await complete;
      this.cdp.off("Tracing.dataCollected", collect);
    }
    return events;
  }
}

/** Marks the trace from the page's main thread, so the thread and the moment can be found in it. */
function mark(page: Page, label: string): Promise<unknown> {
  return page.evaluate((text) => console.timeStamp(text), label);
}

function marked(events: TraceEvent[], label: string): TraceEvent {
  const found = events.find((e) => e.name === "TimeStamp" && e.args.data?.message === label);
  if (!found) throw new Error(`no mark "${label}" in the trace`);
  return found;
}

/** A tracer of the page, and the page's main thread found from a short trace of it. */
export async function tracedMain(page: Page): Promise<{ tracer: Tracer; main: Thread }> {
  const tracer = await Tracer.of(page);
  const events = await tracer.record(["devtools.timeline"], async () => {
    await mark(page, "bench-find");
    await page.waitForTimeout(50);
  });
  const { pid, tid } = marked(events, "bench-find");
  return { tracer, main: { pid, tid } };
}

/** The GPU process of the browser this process started (the one that takes the pages' frames), or null. */
export function gpuProcessPid(): number | null {
  const parentOf = (pid: number) => Number(readFileSync(`/proc/${pid}/stat`, "utf8").replace(/^.*\) /, "").split(" ")[1]);
  const ours = (pid: number) => {
    for (let p = pid; p > 1; p = parentOf(p)) if (p === process.pid) return true;
    return false;
  };
  for (const entry of readdirSync("/proc")) {
    const pid = Number(entry);
    if (!Number.isInteger(pid)) continue;
    try {
      if (readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("--type=gpu-process") && ours(pid)) return pid;
    } catch {
      // gone meanwhile
    }
  }
  return null;
}

/** Figures of a window of frames. */
export interface FrameFigures {
  frames: number;
  fps: number;
  /** The main thread's own CPU time a frame, ms. */
  cpuMs: number;
  /** Script a frame (the thread's CPU time in script events), ms. */
  scriptMs: number;
  /** Frames over 16.7 ms: gaps between frames that missed a display refresh. */
  late: number;
  /** The longest gap between two frames, ms. */
  longestMs: number;
  /** The trace, for a bench that reads more from it. */
  events: TraceEvent[];
  main: Thread;
}

/**
 * Measures the page's frames while `during` runs (default: waits `ms`). The thread's CPU time is read at the
 * window's two marks; the trace counts the animation frames between them.
 */
export async function measureFrames(
  page: Page,
  tracer: Tracer,
  main: Thread,
  ms: number,
  options: { during?: () => Promise<void>; categories?: string[] } = {},
): Promise<FrameFigures> {
  let cpuNs = 0;
  let wallMs = 0;
  const events = await tracer.record(["toplevel", "devtools.timeline", ...(options.categories ?? [])], async () => {
    await mark(page, "bench-start");
    const cpu0 = threadCpuNs(main);
    const wall0 = performance.now();
    await (options.during?.() ?? page.waitForTimeout(ms));
    cpuNs = threadCpuNs(main) - cpu0;
    wallMs = performance.now() - wall0;
    await mark(page, "bench-end");
  });
  const start = marked(events, "bench-start").ts;
  const end = marked(events, "bench-end").ts;
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ts >= start && e.ts <= end);
  const frameTimes = own.filter((e) => e.name === "FireAnimationFrame").map((e) => e.ts).sort((a, b) => a - b);
  const frames = Math.max(1, frameTimes.length);
  const gaps = frameTimes.slice(1).map((t, i) => (t - frameTimes[i]) / 1000);
  return {
    frames: frameTimes.length,
    fps: frameTimes.length / (wallMs / 1000),
    cpuMs: cpuNs / 1e6 / frames,
    scriptMs: scriptUs(own) / 1000 / frames,
    late: gaps.filter((g) => g > LATE_GAP_MS).length,
    longestMs: gaps.length ? Math.max(...gaps) : 0,
    events,
    main,
  };
}

/** CPU µs of the script events, one inside another counted once. */
function scriptUs(events: TraceEvent[]): number {
  const script = events.filter((e) => e.ph === "X" && SCRIPT_EVENTS.has(e.name)).sort((a, b) => a.ts - b.ts);
  let us = 0;
  let until = -Infinity;
  for (const e of script) {
    if (e.ts < until) continue;
    us += e.tdur ?? e.dur ?? 0;
    until = e.ts + (e.dur ?? 0);
  }
  return us;
}

/** The medians of several windows' figures. */
export function medianFigures(all: FrameFigures[]): Omit<FrameFigures, "events" | "main"> {
  const m = (pick: (f: FrameFigures) => number) => median(all.map(pick));
  return {
    frames: m((f) => f.frames),
    fps: m((f) => f.fps),
    cpuMs: m((f) => f.cpuMs),
    scriptMs: m((f) => f.scriptMs),
    late: m((f) => f.late),
    longestMs: m((f) => f.longestMs),
  };
}

/** One line of figures: CPU a frame and script (unless `cpu` is false), fps, frames over 16.7 ms. */
export function figuresLine(f: Pick<FrameFigures, "cpuMs" | "scriptMs" | "fps" | "late" | "frames" | "longestMs">, cpu = true): string {
  return (
    `${cpu ? `${f.cpuMs.toFixed(3)} ms a frame (script ${f.scriptMs.toFixed(3)} ms), ` : ""}${f.fps.toFixed(1)} fps, ` +
    `${f.late} of ${f.frames} frames over 16.7 ms (longest gap ${f.longestMs.toFixed(1)} ms)`
  );
}

/** "met" or "NOT met", for a goal line. */
export function verdict(met: boolean): string {
  return met ? "met" : "NOT met";
}

/** The machine's load, printed beside figures that a busy machine moves. */
export function load(): string {
  return `load average ${loadavg()[0].toFixed(1)}${process.env.BENCH_DOUBLE_DRAW === "1" ? ", drawing doubled" : ""}`;
}
