/*
 * Measures what a frame of the physics demo costs with its debug drawing on and off, each setting
 * twice in turn. Every run opens a fresh page, lets it settle, then takes the browser's
 * performance counters and a frame count before and after a 1.5 second wait and prints the
 * differences per frame.
 */
import { launchBrowser, openPage, startServer } from "./test/browser/harness";
const server = await startServer();
const chromium = await launchBrowser();
for (const debug of [true, false, true, false]) {
  const page = await openPage(chromium, server.url);
  // Must be registered before goto, since init scripts run only in documents loaded afterwards.
  await page.addInitScript("window.frames = 0; (function tick() { window.frames++; requestAnimationFrame(tick); })();");
  await page.goto(`${server.url}demos/physics.html`);
  await page.waitForFunction(() => document.body.dataset.ready === "1");
  if (!debug) await page.evaluate("window.showDebug(false)");
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const m = async () => (await cdp.send("Performance.getMetrics")).metrics;
  const f0 = await page.evaluate("window.frames") as number;
  const a = await m();
  await page.waitForTimeout(1500);
  const b = await m();
  const f1 = await page.evaluate("window.frames") as number;
  // The counters are running totals in seconds, hence the subtraction and the factor 1000: 0.45 s
  // more over 90 frames prints as 5.00 ms per frame.
  const d = (name: string) => ((b.find((x) => x.name === name)!.value - a.find((x) => x.name === name)!.value) * 1000 / (f1 - f0)).toFixed(2);
  console.log(`debug ${debug}: frames ${f1 - f0} task ${d("TaskDuration")} script ${d("ScriptDuration")} layout ${d("LayoutDuration")} style ${d("RecalcStyleDuration")}`);
  await page.context().close();
}
await chromium.close(); await server.stop();
