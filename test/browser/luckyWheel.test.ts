// The lucky-start wheel in headless Chromium on a phone: it visibly turns, stops with the drawn sector under the
// pointer (its angle and the colour there), and a tap on the claim pays that sector's prize.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { CLAIM_PRIZES, SECTOR_DEG, SPIN_TURNS_DEG } from "../../src/ui/level/LuckyWin";
import { mix } from "../../tools/raster";
import { SECTOR_COLOURS } from "../../tools/art/ui/LuckyWin";
import { OUTPUT_DIR, gotoReady, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

type Rgb = [number, number, number];
type Demo = Record<string, (...args: number[]) => unknown>;

let server: RunningServer;
let browser: Browser;
let page: Page;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

function demo<T>(name: string, ...args: number[]): Promise<T> {
  return page.evaluate(([n, a]) => (window as unknown as { dialogsDemo: Demo }).dialogsDemo[n as string](...(a as number[])), [name, args] as const) as Promise<T>;
}

/** The sector whose colours lie nearest to `colour`: each sector runs from its light shade to its base. */
function nearestSector(colour: Rgb): number {
  const distance = (s: number) =>
    Math.min(
      ...[0, 0.25, 0.5, 0.75, 1].map((k) => {
        const shade = mix(SECTOR_COLOURS[s].light, SECTOR_COLOURS[s].base, k);
        return Math.hypot(colour[0] - shade[0], colour[1] - shade[1], colour[2] - shade[2]);
      }),
    );
  return [0, 1, 2, 3, 4, 5].reduce((best, s) => (distance(s) < distance(best) ? s : best), 0);
}

/** The prize of a claim as the page records it. */
function paidFor(sector: number): string[] {
  const prize = CLAIM_PRIZES[sector];
  return "steps" in prize ? [`steps ${prize.steps}`] : prize.bombs.map((b) => `bomb ${BallType[b]}`);
}

/** The wheel on a phone; `draw` fixes the page's random draws (none: the page draws freely). */
async function openWheel(draw?: number): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  await gotoReady(page, `${server.url}demos/dialogs.html?win=lucky${draw === undefined ? "" : `&draw=${draw}`}`);
}

describe("the lucky-start wheel", () => {
  // Free draws mostly land on sector 0; 0.7 lands on sector 2 (bombs), 0.99 on sector 5 (steps).
  it.each([
    ["a free draw", undefined],
    ["sector 2", 0.7],
    ["sector 5", 0.99],
  ])("%s: turns, stops on the sector under its pointer, and its claim pays that sector", async (name, draw) => {
    await openWheel(draw);
    await page.waitForFunction(() => (window as unknown as { dialogsDemo: Demo }).dialogsDemo.turning(), null, { timeout: 5000 });
    // The spin's delay, then a look while it turns.
    await page.waitForFunction(() => ((window as unknown as { dialogsDemo: Demo }).dialogsDemo.wheelRotation() as number) > 400, null, { timeout: 5000 });
    const turning = await demo<number>("wheelRotation");
    await page.screenshot({ path: join(OUTPUT_DIR, `lucky-wheel-turning-${draw ?? "free"}.png`) });
    await page.waitForTimeout(300);
    expect(await demo<number>("wheelRotation")).toBeGreaterThan(turning);

    await page.waitForFunction(() => !(window as unknown as { dialogsDemo: Demo }).dialogsDemo.turning(), null, { timeout: 10_000 });
    // Two frames, so the stopped wheel is drawn.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    const stop = await demo<number>("wheelRotation");
    const sector = (stop - SPIN_TURNS_DEG) / SECTOR_DEG;
    expect(Number.isInteger(sector) && sector >= 0 && sector < 6, `stop angle ${stop}`).toBe(true);
    if (draw !== undefined) expect(`sector ${sector}`).toBe(name);
    await page.screenshot({ path: join(OUTPUT_DIR, `lucky-wheel-stopped-${draw ?? "free"}.png`) });
    // Just under the pointer, either side of the sector's labels.
    for (const side of [-28, 28]) expect(nearestSector(await demo<Rgb>("sample", side, 190)), `colour at ${side}°`).toBe(sector);

    const button = await page.evaluate(() => (window as unknown as { dialogsDemo: Record<string, (n: string) => unknown> }).dialogsDemo.centre("videoBtnImm"));
    expect(button).not.toBeNull();
    const { x, y } = button as { x: number; y: number };
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => !(window as unknown as { dialogsDemo: Demo }).dialogsDemo.showing(), null, { timeout: 3000 });
    // Bombs come at 500 ms steps.
    await page.waitForTimeout(1800);
    expect(await demo<string[]>("paid")).toEqual(paidFor(sector));
  });
});
