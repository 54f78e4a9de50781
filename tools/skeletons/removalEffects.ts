// The twelve removal effects: for each ball colour a pop ("Eliminate…") and a blast ("BombEliminate…"), as
// frame animations (".ani") with their atlases under res/game/ani/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { FrameAnimationDoc } from "../../src/engine/skeleton/FrameAnimation";
import { type Bitmap, PICTURE_COLOURS, circle, encodePng, mix, radial, ring, rotate, star } from "../raster";
import { Picture } from "../art/level/Picture";
import { COLOUR_HUES } from "../art/level/ballArt";
import { UI, type Hue } from "../art/palette";
import { packAtlas } from "../ui/packAtlas";

const SIZE = 120;
const C = SIZE / 2;
/**
 * Eight frames of 45 ms make an effect 360 ms long.
 */
const FRAMES = 8;
/** ms per frame. */
const INTERVAL = 45;

/** A pop: a ring of the colour opens out, droplets fly, a flash fades. */
function popFrame(hue: Hue, k: number): Bitmap {
  // Runs from 0 on the first frame to exactly 1 on the last, which is why it divides by 7 and not
  // 8; a single frame would divide by zero.
  const t = k / (FRAMES - 1);
  const p = new Picture(SIZE, SIZE);
  // The flash is drawn on frames 0 to 4 only. Past 0.6 its radius would shrink below 2 and soon
  // turn negative.
  if (t < 0.6) p.fill(circle(C, C, 26 * (1 - t / 0.6) + 2), radial("#ffffff", hue.light, C, C, 28), 1 - t);
  p.fill(ring(C, C, 14 + 34 * t, Math.max(1, 10 * (1 - t))), hue.base, 1 - t * 0.8);
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + 0.3;
    // The square root sends the droplets out fast and then slows them. They end 54 from the centre
    // with a radius of 0.8, still inside the half size of 60.
    const d = 18 + 36 * Math.sqrt(t);
    p.fill(circle(C + Math.cos(a) * d, C + Math.sin(a) * d, Math.max(0.8, 7 * (1 - t))), i % 2 ? hue.light : hue.base, 1 - t * 0.7);
  }
  return p.toBitmap();
}

/** A blast: a hot star that spins out, shards of the colour and sparks. */
function blastFrame(hue: Hue, k: number): Bitmap {
  const t = k / (FRAMES - 1);
  const p = new Picture(SIZE, SIZE);
  const r = 16 + 40 * Math.sqrt(t);
  // The star grows from 16 to 56 while its opacity falls to 0, so the last frame shows only the
  // shards.
  p.fill(rotate(star(C, C, r, r * 0.45, 8), C, C, t * 60), radial("#ffffff", mix(UI.orange, hue.base, 0.4), C, C, r), 1 - t);
  p.fill(circle(C, C, 18 * (1 - t) + 1), radial("#ffffff", UI.gold, C, C, 20), 1 - t);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const d = 20 + 40 * t;
    const x = C + Math.cos(a) * d;
    const y = C + Math.sin(a) * d;
    // The i * 40 gives each shard its own starting angle, so they don't tumble in step.
    p.fill(rotate(star(x, y, 7 * (1 - t) + 1.5, 2.5 * (1 - t) + 0.6, 3), x, y, i * 40 + t * 200), i % 2 ? hue.base : hue.dark, 1 - t * 0.6);
  }
  return p.toBitmap();
}

/**
 * Spells the names the same way as the writer below; change both together.
 */
export const REMOVAL_EFFECT_NAMES: readonly string[] = Object.keys(COLOUR_HUES).flatMap((c) => [`Eliminate${c}`, `BombEliminate${c}`]);

export function writeRemovalEffects(root: string): string[] {
  const dir = join(root, "res/game/ani");
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [colour, hue] of Object.entries(COLOUR_HUES)) {
    for (const [name, frame] of [[`Eliminate${colour}`, popFrame], [`BombEliminate${colour}`, blastFrame]] as const) {
      // Frames are keyed by their index as text, the key under which their regions are looked up
      // again after packing.
      const images = new Map(Array.from({ length: FRAMES }, (_, k) => [String(k), frame(hue, k)] as [string, Bitmap]));
      const packed = packAtlas(images);
      const doc: FrameAnimationDoc = {
        format: "pelloquin-ani",
        version: 1,
        atlas: `${name}.png`,
        frames: Array.from({ length: FRAMES }, (_, k) => {
          const r = packed.regions.get(String(k))!;
          return { x: r.x, y: r.y, w: r.w, h: r.h };
        }),
        animations: [{ name, frames: Array.from({ length: FRAMES }, (_, k) => k), interval: INTERVAL }],
      };
      // The document names its atlas without a folder, so the two files have to stay side by side.
      writeFileSync(join(dir, `${name}.ani`), JSON.stringify(doc));
      writeFileSync(join(dir, `${name}.png`), encodePng(packed.bitmap, { colours: PICTURE_COLOURS }));
      written.push(join(dir, `${name}.ani`), join(dir, `${name}.png`));
    }
  }
  return written;
}
