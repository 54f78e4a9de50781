// UI runtime costs with the demo window: building it (component, 20 list rows, show) and one frame with it shown
// (transition, skeleton and particles running) headless; in Chromium, one frame drawn with it shown.
import { tmpdir } from "node:os";
import { startHeadless } from "../src/engine/boot/startHeadless";
import { SkeletonTemplate } from "../src/engine/skeleton/SkeletonTemplate";
import { UiPackage, UiRoot, UiWindow, type UiList, type UiText } from "../src/engine/ui";
import { launchBrowser, openPage } from "../test/browser/harness";
import { demoPackageDef, demoSkeletonDef } from "../tools/ui/demo/demoPackage";
import { buildPackage } from "../tools/ui/writePackage";
import { writeSkeleton } from "../tools/ui/writeSkeleton";
import { readFileSync } from "node:fs";
import { buildPages, median, msPerCall } from "./measure";
import { benchServer } from "./pageFrames";

/**
 * Needs the Demo package registered first, since the component is looked up by name. The window is
 * returned still shown, so the caller decides when to dispose of it.
 */
function buildDemoWindow(): UiWindow {
  const win = new UiWindow();
  win.contentPane = UiPackage.createObject("Demo", "DemoWin");
  win.center();
  const list = win.contentPane!.getChild<UiList>("list")!;
  // Titles run from 第1项 to 第20项. A row without a "title" child would throw here, as the assertion
  // is not checked at run time.
  for (let i = 0; i < 20; i++) list.addItemFromPool()!.getChild<UiText>("title")!.text = `第${i + 1}项`;
  win.show();
  return win;
}

function headless(): void {
  const { engine, clock } = startHeadless();
  UiRoot.inst.attachTo(engine.stage, 10000);
  UiPackage.addPackageDoc("res/demo/Demo", buildPackage(demoPackageDef(tmpdir())).doc, () => null);
  // Only the first path returned is used, and it is read back as the skeleton's JSON.
  const [skFile] = writeSkeleton(demoSkeletonDef(tmpdir()));
  const template = new SkeletonTemplate();
  template.parse(JSON.parse(readFileSync(skFile, "utf8")), null);

  // Each timed call disposes of its own window, so windows don't pile up from call to call. The
  // figure therefore includes the disposal.
  const buildMs = msPerCall(() => buildDemoWindow().dispose());

  const win = buildDemoWindow();
  const chest = template.buildArmature()!;
  win.contentPane!.getChild("anim")!.addChild(chest);
  chest.play("loop", true);
  const t0 = win.contentPane!.getTransition("t0")!;
  const frameMs = msPerCall(() => {
    // Starts the transition again once it has ended; otherwise later frames would run without it
    // and pull the average down.
    if (!t0.playing) t0.play();
    clock.step();
  });
  console.log(`headless: build the demo window (component, 20 rows, show): ${buildMs.toFixed(3)} ms`);
  // Converts ms to µs: 0.05 ms prints as 50.0 µs.
  console.log(`headless: one frame with it shown (transition and skeleton playing): ${(frameMs * 1000).toFixed(1)} µs`);
}

async function browser(): Promise<void> {
  buildPages();
  const server = await benchServer();
  const chromium = await launchBrowser();
  try {
    const page = await openPage(chromium, server.url);
    await page.goto(`${server.url}demos/ui.html`);
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    const rounds = await page.evaluate(() => {
      const demo = (window as unknown as { uiDemo: { frameMs(n: number): number } }).uiDemo;
      const out: number[] = [];
      // Seven rounds are collected in one evaluation, and the median below keeps a single slow
      // round from moving the figure.
      for (let round = 0; round < 7; round++) out.push(demo.frameMs(20));
      return out;
    });
    console.log(`browser: one frame drawn with the demo window shown (update and render): ${median(rounds).toFixed(2)} ms`);
  } finally {
    await chromium.close();
    await server.stop();
  }
}

// The headless part is synchronous and finishes before the browser starts, so the two don't
// compete for the processor.
headless();
await browser();
