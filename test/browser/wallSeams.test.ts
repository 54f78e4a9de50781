// The walls of generated levels in headless Chromium, at sizes where their edges fall between canvas pixels: no
// light line shows where two wall pieces meet (a side wall and the floor or a corner piece, two pieces of a deck).
import type { Browser } from "playwright-core";
import { expect, it } from "vitest";
import { fileOfLevel } from "../../tools/levels/levelMap";
import { planLevel } from "../../tools/levels/plan";
import type { RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

const threeScreens = Array.from({ length: 60 }, (_, i) => i + 30).find((l) => planLevel(l).screens === 3)!;

/**
 * Runs of at least `rows` rows, in the columns next to the side walls' inner faces, where a pixel is lighter than
 * the pixels two to its left and right while both of those are dark (brick): a seam where a piece meets a side wall.
 */
function seamsBySideWalls(rows: number): { x: number; y: number; length: number }[] {
  const canvas = document.querySelector("canvas")!;
  const { width, height } = canvas;
  const data = canvas.getContext("2d")!.getImageData(0, 0, width, height).data;
  const light = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return data[i] + data[i + 1] + data[i + 2];
  };
  const DARK = 300;
  const SKY = 550;
  const STEP = 60;
  // The inner faces: where brick turns to sky, on the rows of the upper half (most often seen).
  const faces = new Map<number, number>();
  for (let y = Math.floor(height / 8); y < height / 2; y += 8) {
    const left = Array.from({ length: width / 2 }, (_, x) => x).find((x) => x > 3 && light(x, y) > SKY && light(x - 3, y) < DARK);
    const right = Array.from({ length: width / 2 }, (_, i) => width - 1 - i).find((x) => x < width - 4 && light(x, y) > SKY && light(x + 3, y) < DARK);
    for (const x of [left, right]) if (x !== undefined) faces.set(x, (faces.get(x) ?? 0) + 1);
  }
  const [leftFace, rightFace] = [...faces.entries()].sort((a, b) => b[1] - a[1]).map(([x]) => x).slice(0, 2).sort((a, b) => a - b);
  const seams: { x: number; y: number; length: number }[] = [];
  for (const x of [leftFace - 2, leftFace - 1, leftFace, rightFace, rightFace + 1, rightFace + 2]) {
    let run = 0;
    for (let y = 0; y <= height; y++) {
      const seam = y < height && light(x - 2, y) < DARK && light(x + 2, y) < DARK && light(x, y) > Math.max(light(x - 2, y), light(x + 2, y)) + STEP;
      if (seam) run++;
      else {
        if (run >= rows) seams.push({ x, y: y - run, length: run });
        run = 0;
      }
    }
  }
  return seams;
}

it.each([
  { level: 1, width: 390, height: 844, scale: 3 },
  { level: 1, width: 844, height: 390, scale: 3 },
  { level: threeScreens, width: 390, height: 844, scale: 3 },
])("level $level on $width x $height at scale $scale shows no seam between its wall pieces", async ({ level, width, height, scale }) => {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  const page = await context.newPage();
  await page.goto(`${server.url}demos/level.html?file=${fileOfLevel(level)}`);
  await page.waitForFunction((top) => document.body.dataset.screen === String(top), planLevel(level).screens - 1, { timeout: 20_000 });
  const seams = await page.evaluate(seamsBySideWalls, 12);
  await context.close();
  expect(seams).toEqual([]);
});
