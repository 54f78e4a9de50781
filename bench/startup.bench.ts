// Package sizes and the cold start. Sizes of the built package: its scripts gzipped (goal ≤ 350 KB; the demo
// pages' own scripts left out), and the whole package. In Chromium on loopback, a fresh profile on a phone
// (390 × 844 at device scale 3): the bytes the page downloads until the main screen shows (goal ≤ 600 KiB), its
// largest files, and the time from navigation to the main screen (goal ≤ 1.5 s), median of several cold loads.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchBrowser } from "../test/browser/harness";
import { buildPages, median } from "./measure";
import { BENCH_DIST, PHONE, benchServer, playerAt, verdict } from "./pageFrames";

const DIST = BENCH_DIST;
const MAIN_SCREEN = "7";
const LOADS = 5;
const DOWNLOAD_GOAL_KIB = 600;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

buildPages();
const all = files(DIST);
const scripts = all.filter((f) => f.startsWith(join(DIST, "assets")) && f.endsWith(".js") && !/\/demo/.test(f));
const gzipKb = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0) / 1024;
const packageMb = all.reduce((sum, f) => sum + statSync(f).size, 0) / 2 ** 20;
console.log(`game scripts: ${scripts.length} files, ${gzipKb.toFixed(1)} KB gzipped (goal ≤ 350 KB)`);
console.log(`whole package (${DIST}/): ${all.length} files, ${packageMb.toFixed(2)} MB`);

const server = await benchServer();
const chromium = await launchBrowser();
try {
  const times: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await chromium.newContext(PHONE);
    // A player past level 1 stays on the main screen.
    await playerAt(context, 2);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    let received = 0;
    const urls = new Map<string, string>();
    const files: [string, number][] = [];
    cdp.on("Network.requestWillBeSent", (e) => urls.set(e.requestId, e.request.url));
    cdp.on("Network.loadingFinished", (e) => {
      received += e.encodedDataLength;
      files.push([urls.get(e.requestId)?.replace(server.url, "") ?? "", e.encodedDataLength]);
    });
    const start = Date.now();
    await page.goto(server.url);
    await page.waitForFunction((id) => document.body.dataset.stage === id, MAIN_SCREEN, { timeout: 30_000, polling: 10 });
    times.push(Date.now() - start);
    bytes.push(received);
    const loaded = files.slice();
    if (i === 0) {
      await page.screenshot({ path: "test-output/bench-main-screen.png" });
      const largest = loaded.sort((a, b) => b[1] - a[1]).slice(0, 5);
      console.log(`largest downloads to the main screen: ${largest.map(([f, n]) => `${f} ${(n / 1024).toFixed(1)} KiB`).join(", ")}`);
    }
    await context.close();
  }
  const kib = median(bytes) / 1024;
  console.log(`start-up download to the main screen: ${kib.toFixed(1)} KiB (goal ≤ ${DOWNLOAD_GOAL_KIB} KiB: ${verdict(kib <= DOWNLOAD_GOAL_KIB)})`);
  console.log(`cold start to the main screen, fresh profile on loopback: ${median(times)} ms (goal ≤ 1500), loads ${times.join(", ")} ms`);
} finally {
  await chromium.close();
  await server.stop();
}
