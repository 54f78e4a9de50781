// Shared by the browser tests and benches: starts the local server on a free port and opens headless Chromium.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { seededRandom } from "../../src/engine/random";

export interface RunningServer {
  url: string;
  /** The server process's id. */
  pid: number;
  stop(): Promise<void>;
}

/**
 * Starts `server/main.ts` serving `dist/` on a free loopback port, with a player store of its own (servers of
 * test files that run at once must not share one); extra env (DATA_DIR …) may be passed. With `ports`, the
 * server takes the first free port of that range instead of one the system picks.
 */
export async function startServer(env: Record<string, string> = {}, ports?: { first: number; last: number }): Promise<RunningServer> {
  if (!ports) return startServerOn("0", env);
  for (let port = ports.first; port <= ports.last; port++) {
    try {
      return await startServerOn(String(port), env);
    } catch (err) {
      if (!String(err).includes("EADDRINUSE")) throw err;
    }
  }
  throw new Error(`no free port from ${ports.first} to ${ports.last}`);
}

async function startServerOn(port: string, env: Record<string, string>): Promise<RunningServer> {
  const ownData = env.DATA_DIR ? undefined : mkdtempSync(join(tmpdir(), "pelloquin-data-"));
  // Node itself, not npx, so that stopping the child stops the server.
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: port, STATIC_DIR: "dist", ...(ownData ? { DATA_DIR: ownData } : {}), ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 30_000);
    child.stdout!.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const m = /http:\/\/[\d.]+:\d+\//.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[0]);
      }
    });
    child.stderr!.on("data", (chunk: Buffer) => (out += chunk.toString()));
    child.on("exit", (code) => {
      clearTimeout(timer);
      if (ownData) rmSync(ownData, { recursive: true, force: true });
      reject(new Error(`server exited with ${code}: ${out}`));
    });
  });
  return {
    url,
    pid: child.pid!,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once("exit", resolve));
        child.kill("SIGTERM");
        await exited;
      }
      if (ownData) rmSync(ownData, { recursive: true, force: true });
    },
  };
}

/** Chromium from CHROMIUM_PATH, else the first `chromium` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("chromium not found: install it or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A fresh page of 360 by 640 CSS pixels at device-pixel ratio 2 (a 720-wide phone screen). */
export async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  return page;
}

/** Where tests leave screenshots; not committed. */
export const OUTPUT_DIR = "test-output";

/** Reads `read` every 100 ms until `test` holds of it; throws, naming `what`, after `ms`. */
export async function until<T>(read: () => Promise<T>, test: (value: T) => boolean, what: string, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The advert records the report stand-in decoded so far. */
export async function decodedAdRecords<R>(server: RunningServer): Promise<R[]> {
  const res = await fetch(`${server.url}tovra/demo/reports`);
  return ((await res.json()) as { records: R[] }).records;
}

/** Gives the page a seeded `Math.random` from its first script on, so that a level draws the same colours each run. */
export async function seedPageRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript({ content: `Math.random = (${seededRandom.toString()})(${seed});` });
}

/** Gathers into `errors` the page's uncaught errors, its console warnings and errors, and every failed load but the favicon's. */
export function collectPageErrors(page: Page, errors: string[] = []): string[] {
  page.on("pageerror", (err) => errors.push(err.message));
  page.on("console", (msg) => {
    // Failed loads are reported below with their address.
    if ((msg.type() === "warning" || msg.type() === "error") && !msg.text().startsWith("Failed to load resource")) errors.push(msg.text());
  });
  page.on("response", (res) => {
    if (res.status() >= 400 && !res.url().endsWith("/favicon.ico")) errors.push(`${res.status()} ${res.url()}`);
  });
  return errors;
}

/** `errors` without the advert and report kits' own log lines, which start with their time ("[9:05:03 120]"). */
export function withoutKitLogLines(errors: string[]): string[] {
  return errors.filter((line) => !/^\[\d{1,2}:\d\d:\d\d \d{3}\]/.test(line));
}

/** Opens a demo page and waits until it reports itself ready (`document.body.dataset.ready`). */
export async function gotoReady(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 30_000 });
}

/** The game page's hooks for tools that watch its windows. */
interface WindowHooks {
  openWindows(): string[];
  windowControl(cls: string, child: string): { x: number; y: number } | null;
}

/** The class names of the game page's open windows, bottom first. */
export function openWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as WindowHooks).openWindows());
}

/** Clicks the game page's stage point (design units): the stage is 720 wide, fitting the window's width, or its height when shorter than 1280. */
export async function clickStage(page: Page, at: { x: number; y: number }): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const k = Math.round((720 * height) / width) >= 1280 ? width / 720 : height / 1280;
  await page.mouse.click((width - 720 * k) / 2 + at.x * k, at.y * k);
}

/** Clicks the control `child` of the topmost `cls` window of the game page once it takes taps. */
export async function tapControl(page: Page, cls: string, child: string, ms?: number): Promise<void> {
  const at = await until(
    () => page.evaluate(([c, n]) => (window as unknown as WindowHooks).windowControl(c, n), [cls, child] as const),
    (p) => p !== null,
    `${cls}.${child}`,
    ms,
  );
  await clickStage(page, at!);
}
