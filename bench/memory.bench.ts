// Memory of a redrawing page in Chromium on a phone (390 × 844 at device scale 3): level 1 left idle at rest, its
// hint hand pointing (every frame redraws), for 60 s at full speed and 60 s with the CPU slowed 4×. The resident
// memory of the page's renderer process and of the GPU process (which takes its frames) is read every 5 s; the
// figure is each one's change from the first reading, the last and the largest. Goal: each within ±20 MiB.
// MEMORY_SECONDS=N sets the length of each run.
import { launchBrowser } from "../test/browser/harness";
import { buildPages } from "./measure";
import { benchServer, gpuProcessPid, levelOneAtRest, load, phonePage, residentMiB, tracedMain, verdict } from "./pageFrames";

const SECONDS = Number(process.env.MEMORY_SECONDS ?? 60);
const EVERY_MS = 5000;
const GOAL_MIB = 20;

/** Change from the first reading: at the last, and the one farthest from zero. */
function change(readings: number[]): { last: number; most: number } {
  const deltas = readings.map((r) => r - readings[0]);
  return { last: deltas[deltas.length - 1], most: deltas.reduce((m, d) => (Math.abs(d) > Math.abs(m) ? d : m), 0) };
}

buildPages();
const server = await benchServer();
const browser = await launchBrowser();
try {
  console.log(`Chromium, phone 390×844 at device scale 3, level 1 idle with its hint hand, ${SECONDS} s a run, resident memory every ${EVERY_MS / 1000} s:`);
  for (const rate of [1, 4]) {
    const page = await phonePage(browser, { level: 1 });
    await levelOneAtRest(page, server.url);
    const { tracer, main } = await tracedMain(page);
    const gpuPid = gpuProcessPid();
    if (gpuPid === null) throw new Error("no GPU process under this one");
    await tracer.throttle(rate);
    const renderer: number[] = [];
    const gpu: number[] = [];
    for (let t = 0; t <= SECONDS * 1000; t += EVERY_MS) {
      if (t > 0) await page.waitForTimeout(EVERY_MS);
      renderer.push(residentMiB(main.pid));
      gpu.push(residentMiB(gpuPid));
    }
    const line = (name: string, readings: number[]) => {
      const c = change(readings);
      const met = Math.abs(c.last) <= GOAL_MIB && Math.abs(c.most) <= GOAL_MIB;
      return `${name} ${readings[0].toFixed(0)} MiB, then ${c.last >= 0 ? "+" : ""}${c.last.toFixed(1)} MiB (farthest ${c.most >= 0 ? "+" : ""}${c.most.toFixed(1)}; goal ±${GOAL_MIB}: ${verdict(met)})`;
    };
    console.log(`  ${rate > 1 ? `CPU slowed ${rate}×` : "full speed"}: ${line("renderer", renderer)}; ${line("GPU process", gpu)}; ${load()}`);
    await page.context().close();
  }
} finally {
  await browser.close();
  await server.stop();
}
