// Engine frame costs for a tree of 2,000 nodes, each as a ratio to a plain loop over the same nodes:
// headless, one frame of script updates plus a hit test; in Chromium, one render frame.
import { startHeadless } from "../src/engine/boot/startHeadless";
import { Script } from "../src/engine/component/Script";
import { Sprite } from "../src/engine/display/Sprite";
import { launchBrowser, openPage } from "../test/browser/harness";
import { buildPages, median, msPerCall } from "./measure";
import { benchServer } from "./pageFrames";

/**
 * Should stay a multiple of 50: each group is one node plus 49 children, so 2000 / 50 = 40 groups
 * make exactly 2,000 nodes.
 */
const NODES = 2000;

/**
 * Does the same work per node as the plain loop, so the ratio shows what the engine adds around
 * it.
 */
class Spinner extends Script {
  override onUpdate(): void {
    this.owner.rotation += 1;
  }
}

function headless(): void {
  const { engine, clock } = startHeadless();
  const nodes: Sprite[] = [];
  for (let g = 0; g < NODES / 50; g++) {
    // Forty groups fill 8 columns by 5 rows: group 39 sits at x = 7 × 90 = 630, y = 4 × 250 =
    // 1000.
    const group = engine.stage.addChild(new Sprite(null, `group${g}`));
    group.x = (g % 8) * 90;
    group.y = Math.floor(g / 8) * 250;
    nodes.push(group);
    for (let i = 0; i < 49; i++) {
      const ball = group.addChild(new Sprite(null, `ball${i}`));
      Object.assign(ball, { x: (i % 7) * 12, y: Math.floor(i / 7) * 30, width: 34, height: 34 });
      nodes.push(ball);
    }
  }
  for (const node of nodes) node.addComponent(new Spinner());
  let hits = 0;
  const frame = () => {
    clock.step();
    // Any answer but the stage itself counts; the total is only printed as a yes or no that the
    // point met something.
    if (engine.stage.hitTestPoint(400, 700) !== engine.stage) hits++;
  };
  // Goes through the same rotation property on the same nodes, so the property's own cost is on
  // both sides of the ratio.
  const plain = () => {
    for (const node of nodes) node.rotation += 1;
  };
  const engineMs = msPerCall(frame);
  const plainMs = msPerCall(plain);
  console.log(`headless update + hit test, ${nodes.length} nodes: ${engineMs.toFixed(3)} ms/frame`);
  console.log(`  plain loop over the same nodes: ${plainMs.toFixed(4)} ms; ratio ${(engineMs / plainMs).toFixed(1)}x (hits ${hits > 0})`);
}

async function browser(): Promise<void> {
  buildPages();
  const server = await benchServer();
  const chromium = await launchBrowser();
  try {
    const page = await openPage(chromium, server.url);
    await page.goto(`${server.url}demos/engine-bench.html`);
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    // Plain loops only in the page: tsx's helpers for named functions do not exist there.
    const rounds = await page.evaluate(() => {
      const bench = (window as unknown as { engineBench: { nodes: number; render(n: number): number; plain(n: number): number } })
        .engineBench;
      const out: { nodes: number; render: number; plain: number }[] = [];
      // Render and plain runs alternate, so a slow spell of the machine tends to touch both; each
      // then gets its own median over the 7 rounds.
      for (let round = 0; round < 7; round++) out.push({ nodes: bench.nodes, render: bench.render(20), plain: bench.plain(20) });
      return out;
    });
    const result = { nodes: rounds[0].nodes, render: median(rounds.map((r) => r.render)), plain: median(rounds.map((r) => r.plain)) };
    console.log(`browser render, ${result.nodes} nodes: ${result.render.toFixed(2)} ms/frame`);
    console.log(`  plain drawImage loop over the same nodes: ${result.plain.toFixed(2)} ms; ratio ${(result.render / result.plain).toFixed(2)}x`);
  } finally {
    await chromium.close();
    await server.stop();
  }
}

// Runs to its end synchronously before the page build and Chromium start, so neither competes with
// its timings.
headless();
await browser();
