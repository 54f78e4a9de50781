// The game server and the browser a test file shares: started before its tests, stopped after them.
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { OUTPUT_DIR, launchBrowser, startServer, type RunningServer } from "./harness";

/** Starts both before the file's tests (within `timeout` ms) and hands them to `use`; stops both after the tests. */
export function serverAndBrowserForFile(use: (server: RunningServer, browser: Browser) => void, timeout = 60_000): void {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    server = await startServer();
    browser = await launchBrowser();
    use(server, browser);
  }, timeout);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
}
