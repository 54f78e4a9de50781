// Every sound file of the package decodes with the browser's own audio decoder, and is audible.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MP3_SOUNDS, MUSIC_FILES, OGG_SOUNDS, SOUND_ROOT } from "../../tools/content/soundContract";
import { launchBrowser, openPage, startServer, type RunningServer } from "./harness";

let server: RunningServer;
let browser: Browser;
let page: Page;

// The page must be on the server's address before decodeAll runs, since its fetches are made from
// that page.
beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await page.goto(server.url);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

interface Decoded {
  file: string;
  seconds: number;
  peak: number;
  error?: string;
}

/**
 * Fetching and decoding run inside the page, so only plain values cross over: addresses go in, and
 * one record per file comes back in the same order. A file that fails gets a record with its
 * error, and the loop goes on.
 */
async function decodeAll(files: readonly string[]): Promise<Decoded[]> {
  return page.evaluate(async (urls) => {
    // Used only to decode: its length of one second does not limit the decoded buffers, which keep
    // their own duration.
    const context = new OfflineAudioContext(1, 44100, 44100);
    const out: Decoded[] = [];
    for (const url of urls) {
      try {
        const bytes = await (await fetch(url)).arrayBuffer();
        const buffer = await context.decodeAudioData(bytes);
        let peak = 0;
        // Only the first channel is measured; the absolute value makes a swing to -0.5 count as
        // 0.5.
        for (const s of buffer.getChannelData(0)) peak = Math.max(peak, Math.abs(s));
        out.push({ file: url, seconds: buffer.duration, peak });
      } catch (err) {
        out.push({ file: url, seconds: 0, peak: 0, error: String(err) });
      }
    }
    return out;
  }, files.map((f) => `${SOUND_ROOT}/${f}`));
}

describe("sound files", () => {
  it.each([
    ["Ogg Vorbis effects", OGG_SOUNDS, 0.1, 2.5],
    ["MP3 effects", MP3_SOUNDS, 0.1, 2.5],
    ["MP3 music loops", MUSIC_FILES, 10, 30],
  ] as const)("%s decode, last as long as an effect or a loop should, and are audible", async (_, files, min, max) => {
    const decoded = await decodeAll(files);
    // Checked first, so a failure lists the files with their errors instead of a length of 0.
    expect(decoded.filter((d) => d.error)).toEqual([]);
    for (const d of decoded) {
      expect(d.seconds, d.file).toBeGreaterThan(min);
      expect(d.seconds, d.file).toBeLessThan(max);
      expect(d.peak, d.file).toBeGreaterThan(0.2);
    }
  });
});
