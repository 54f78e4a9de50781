// The level HUD over level 1 in headless Chromium on a phone in portrait: a new player's game enters level 1
// from the main screen; the HUD shows the steps, the targets and the boosters; the help panel closes; taps on
// groups of a target colour bring the step count and that target's count down; the hint hand shows once the
// player waits. Screenshots at each stage.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HudOnPage } from "../../src/pageHooks/hudOnPage";
import { OUTPUT_DIR, launchBrowser, startServer, type RunningServer } from "./harness";
import { groupsOf, settledBoard, type BoardObject } from "./levelBoard";

/** A phone in portrait: 390 by 844 CSS pixels, 720 design units wide. */
const PHONE = { width: 390, height: 844 };
const CSS_PER_UNIT = PHONE.width / 720;

let server: RunningServer;
let browser: Browser;
let page: Page;

const settled = (count: number) => settledBoard(page, count);
const hud = () => page.evaluate(() => (window as unknown as { levelHud?(): HudOnPage | null }).levelHud?.() ?? null);
const tapAt = (p: { x: number; y: number }) => page.mouse.click(p.x * CSS_PER_UNIT, p.y * CSS_PER_UNIT);

/** The HUD once `test` holds of it, or as it is after 10 s. */
async function until(test: (h: HudOnPage) => boolean): Promise<HudOnPage> {
  for (let i = 0; i < 100; i++) {
    const h = (await hud())!;
    if (test(h)) return h;
    await page.waitForTimeout(100);
  }
  return (await hud())!;
}

/**
 * A ball clear of the HUD's bars in the smallest touching group of one of `kinds`, of at most `most` balls: a tap
 * on a target group smaller than what the target asks for does not win the level (a placed row of the target
 * colour can hold all of it).
 */
function groupMember(objects: BoardObject[], kinds: number[], top: number, bottom: number, most = Infinity): BoardObject | undefined {
  const clear = (a: BoardObject) => a.y > top && a.y < bottom;
  const smallestFirst = groupsOf(objects.filter((a) => kinds.includes(a.type))).reverse();
  return smallestFirst.find((g) => g.length <= most && g.some(clear))?.find(clear);
}

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  // A new player: the main screen shows and enters level 1 by itself.
  await page.addInitScript(() => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 1, Heart: 5, Gold: 100 })));
  await page.goto(server.url);
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("the level HUD over level 1", () => {
  it("shows steps, targets and boosters, closes its help panel, and counts steps and targets down as groups go", async () => {
    await page.waitForFunction(() => (window as unknown as { levelHud?(): unknown }).levelHud?.() != null, null, { timeout: 60_000 });
    const before = await settled(50);
    const first = (await hud())!;
    expect(first.level).toBe("第1关");
    // the level file's own steps and targets, whatever they are
    expect(Number(first.steps)).toBeGreaterThan(3);
    expect(first.targets.length).toBeGreaterThan(0);
    expect(first.targets.every((t) => t.num > 0 && !t.done)).toBe(true);
    expect(Object.keys(first.controls)).toEqual(expect.arrayContaining(["item1", "item2", "item3"]));
    expect(first.helpOpen).toBe(true);
    await page.screenshot({ path: join(OUTPUT_DIR, "hud-level1-help.png") });

    await tapAt(first.controls.CloseText);
    expect((await until((h) => !h.helpOpen)).helpOpen).toBe(false);

    // Below the top bar and above the booster bar, in stage units.
    const top = first.controls.helpBtn.y + 120;
    const bottom = first.controls.item1.y - 56;
    let objects = before;
    let targetTaps = 0;
    // At least three taps, one of them (as soon as the board has a group of it) on a target colour and the rest on
    // other colours, so that the level is not won before the hint shows.
    for (let tap = 1; tap <= 3 || (targetTaps === 0 && tap < Number(first.steps)); tap++) {
      const targets = (await hud())!.targets.filter((t) => !t.done);
      const targetKinds = targets.map((t) => t.type);
      const otherKinds = [1, 2, 3, 4, 5, 6].filter((k) => !targetKinds.includes(k));
      const fewestLeft = Math.min(...targets.map((t) => t.num));
      const onTarget = targetTaps === 0 ? groupMember(objects, targetKinds, top, bottom, fewestLeft - 1) : undefined;
      const ball = onTarget ?? groupMember(objects, otherKinds, top, bottom) ?? groupMember(objects, targetKinds, top, bottom, fewestLeft - 1);
      expect(ball, `a group to tap for tap ${tap}`).toBeDefined();
      const isTarget = targetKinds.includes(ball!.type);
      const was = (await hud())!;
      await tapAt(ball!);
      const row = (h: HudOnPage) => h.targets.find((t) => t.type === ball!.type)?.num ?? 0;
      // the icons land on their row well within a second, on a machine that is not busy
      const now = await until((h) => Number(h.steps) < Number(was.steps) && (!isTarget || row(h) <= row(was) - 2));
      expect(Number(now.steps)).toBe(Number(was.steps) - 1);
      if (isTarget) {
        targetTaps++;
        expect(row(now)).toBeLessThanOrEqual(row(was) - 2);
      }
      objects = await settled(30);
    }
    expect(targetTaps).toBeGreaterThan(0);
    await page.screenshot({ path: join(OUTPUT_DIR, "hud-level1-after-taps.png") });

    // Below level 10 the hint hand points at a group after 5000 ms without a release.
    await page.waitForFunction(() => (window as unknown as { levelHud(): HudOnPage }).levelHud().hand, null, { timeout: 20_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, "hud-level1-hint.png") });
  }, 120_000);

  it("shows the whole HUD over the level in a desktop window", async () => {
    const desktop = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
    await desktop.addInitScript(() => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 1, Heart: 5, Gold: 100 })));
    await desktop.goto(server.url);
    await desktop.waitForFunction(() => (window as unknown as { levelHud?(): unknown }).levelHud?.() != null, null, { timeout: 60_000 });
    await desktop.waitForTimeout(3000);
    const shown = (await desktop.evaluate(() => (window as unknown as { levelHud(): HudOnPage }).levelHud()))!;
    // the stage keeps its 720 by 1280: the top bar and the booster bar both lie on it
    expect(shown.controls.helpBtn.y).toBeGreaterThan(0);
    expect(shown.controls.item1.y).toBeLessThan(1280);
    await desktop.screenshot({ path: join(OUTPUT_DIR, "hud-level1-desktop.png") });
    await desktop.close();
  }, 90_000);
});
