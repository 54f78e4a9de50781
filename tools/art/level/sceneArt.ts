// The level's scenery and effects: wall fill, grass, the level background, chain pieces, shatter fragments and
// the small particles.
import { type Bitmap, capsule, circle, ellipse, mix, polygon, radial, ring, roundRect, star, subtract, union } from "../../raster";
import { UI } from "../palette";
import { Picture } from "./Picture";
import { CALICO } from "./itemArt";

/** The fill drawn inside every wall outline: a navy brick tile that repeats both ways. */
export function wallFill(): Bitmap {
  const S = 128;
  const p = new Picture(S, S, 1);
  // This dark fill stays visible as the mortar between the bricks.
  p.fill(roundRect(0, 0, S, S, 0), "#16213d");
  const rows = 4;
  const h = S / rows;
  for (let row = 0; row < rows; row++) {
    // Odd rows shift by 32, half of the 64 brick pitch, which gives the running bond.
    const offset = row % 2 ? 32 : 0;
    // Starting at -1 fills the left edge of the shifted rows: their first brick begins at x = -32
    // and shows its right half. Bricks wholly outside the tile draw nothing visible.
    for (let i = -1; i < 3; i++) {
      const x = offset + i * 64;
      // Gives 0, 0.06 or 0.12 as the share of white in the brick's top colour. The 4 keeps the sum
      // positive for i = -1 in row 0, where % would otherwise return a negative number.
      const tint = ((row * 3 + i + 4) % 3) * 0.06;
      // Each brick is 4 smaller than its 64 by 32 cell, 2 on every side, and that gap is the
      // mortar.
      const brick = roundRect(x + 2, row * h + 2, 60, h - 4, 6);
      p.fill(brick, { top: mix(UI.nightLight, "#ffffff", tint), bottom: mix(UI.night, "#000000", 0.1), y0: row * h, y1: row * h + h });
      p.fill(roundRect(x + 6, row * h + 4, 50, 3, 1.5), "#ffffff", 0.14);
    }
  }
  return p.toBitmap();
}

/**
 * Heights and leans come from sines of the blade's index, not from random numbers, so every run
 * draws the same picture.
 */
function grass(w: number, h: number, blades: number): Bitmap {
  const p = new Picture(w, h);
  for (let i = 0; i < blades; i++) {
    // Each blade stands in the middle of its own equal slot, 4 in from the sides: 22 blades over a
    // width of 240 run from about 9.3 to 230.7.
    const x = 4 + ((w - 8) * (i + 0.5)) / blades;
    // Between 0.55 and 0.95 of the height, so no tip touches the top edge; blade 0 has sine 0 and
    // is 33 high when h is 60.
    const tall = h * (0.55 + 0.4 * Math.abs(Math.sin(i * 2.3)));
    const lean = Math.sin(i * 1.7) * 6;
    const blade = polygon([[x - 4, h], [x + lean, h - tall], [x + 4, h]]);
    p.fill(blade, { top: "#a6e36a", bottom: "#2f7a2b", y0: h - tall, y1: h });
  }
  // Laid over the blades to hide their feet in one strip of ground.
  p.fill(roundRect(0, h - 8, w, 8, 4), { top: "#4f9e3a", bottom: "#2a6a24", y0: h - 8, y1: h });
  for (const x of [w * 0.2, w * 0.7]) {
    p.fill(star(x, h * 0.45, 5, 2.2, 5), "#ffe08a");
    p.fill(circle(x, h * 0.45, 1.6), UI.orange);
  }
  return p.toBitmap();
}

/**
 * Twice the width takes twice the blades, so both pictures look equally dense.
 */
export const grassBig = (): Bitmap => grass(240, 60, 22);
export const grassSmall = (): Bitmap => grass(120, 40, 11);

/** The level background, a soft sky with light bubbles, 720 × 1280. */
export function levelBackground(): Bitmap {
  const p = new Picture(720, 1280);
  p.fill(roundRect(0, 0, 720, 1280, 0), { top: "#5fb4f0", bottom: "#d9efff", y0: 0, y1: 1280 });
  // The ellipse is centred 100 below the picture and rises to 1380 - 360 = 1020, so only its cap
  // shows, as a pale glow along the bottom.
  p.fill(ellipse(360, 1380, 620, 360), radial("#ffffff", "#d9efff", 360, 1300, 600), 0.6);
  const bubbles: [number, number, number][] = [[110, 180, 70], [600, 260, 90], [320, 520, 60], [90, 760, 80], [640, 820, 70], [420, 1040, 100], [200, 1150, 50]];
  for (const [x, y, r] of bubbles) {
    p.fill(circle(x, y, r), "#ffffff", 0.12);
    p.stroke(circle(x, y, r), "#ffffff", 3, 0.18);
    p.fill(ellipse(x - r * 0.35, y - r * 0.4, r * 0.28, r * 0.14), "#ffffff", 0.35);
  }
  // Five faint beams lean to the left and widen from 60 at the top to 100 at the bottom. They come
  // last and so pass over the bubbles.
  for (let i = 0; i < 5; i++) {
    const x = 80 + i * 150;
    p.fill(polygon([[x, 0], [x + 60, 0], [x - 160, 1280], [x - 260, 1280]]), "#ffffff", 0.05);
  }
  return p.toBitmap();
}

/**
 * One link of a chain: an oval ring across the piece. The piece's joints sit at (0, 0) and (84, 0) of the piece;
 * the picture starts 6 before the first and is centred on the line between them, so rings of neighbours overlap.
 */
export function chainPiece(): Bitmap {
  // The width is the 84 between the joints plus 6 at each end. Changing it means moving the offset
  // that places the picture on the piece.
  const p = new Picture(96, 28);
  const outer = roundRect(4, 3, 88, 22, 11);
  // The hole leaves a wall of 10 at the ends and 6 above and below.
  const inner = roundRect(14, 9, 68, 10, 5);
  const link = subtract(outer, inner);
  p.fill((x, y) => link(x, y - 1.5), "#00000038");
  p.fill(link, { top: "#eef2f8", bottom: "#6f7b91", y0: 3, y1: 25 });
  p.stroke(link, "#39425a", 1.6);
  p.fill(roundRect(16, 5, 60, 2.2, 1.1), "#ffffff", 0.7);
  // Pins at the two joints: 0 and 84 on the piece are 6 and 90 in the picture, at half its height.
  for (const x of [6, 90]) p.fill(circle(x, 14, 3.5), "#39425a");
  return p.toBitmap();
}

/**
 * The points must lie within 0 to 40. The gradient spans the whole picture, not the shard, so
 * pieces of one material have the same tone at the same height.
 */
function shard(points: [number, number][], top: string, bottom: string, edge: string): Bitmap {
  const p = new Picture(40, 40);
  const shape = polygon(points);
  p.fill(shape, { top, bottom, y0: 0, y1: 40 });
  p.stroke(shape, edge, 1.6);
  return p.toBitmap();
}

/** Glass fragments (13 to 16), stone chunks (23 to 25) and cat balloon scraps (calico), by file number. */
export function shatterPieces(): Record<string, Bitmap> {
  const glass = (pts: [number, number][]) => shard(pts, "#f0fbff", "#8fd0f2", "#3f8fc4");
  const stone = (pts: [number, number][]) => shard(pts, "#b9c0cc", "#5d6576", "#3a4050");
  // Takes the two colours first and returns a function of the points, so the three cat tones below
  // share one edge colour.
  const calico = (light: string, dark: string) => (pts: [number, number][]) => shard(pts, light, dark, CALICO.line);
  const white = calico(CALICO.fur, CALICO.shade);
  const orange = calico("#ffc27a", CALICO.orange);
  const darkPatch = calico("#7a6560", CALICO.dark);
  // The keys become frame names: keyed turns shatter_13 into res/particles/shatter/shatter_13.png,
  // so renaming one changes its path in the atlas.
  return {
    shatter_13: glass([[4, 8], [30, 2], [22, 36]]),
    shatter_14: glass([[2, 20], [36, 6], [30, 30], [10, 38]]),
    shatter_15: glass([[8, 4], [38, 22], [4, 34]]),
    shatter_16: glass([[14, 2], [36, 14], [26, 38], [4, 24]]),
    shatter_23: stone([[6, 10], [24, 3], [37, 16], [30, 36], [8, 32]]),
    shatter_24: stone([[4, 18], [18, 4], [36, 12], [32, 34], [14, 36]]),
    shatter_25: stone([[10, 4], [34, 8], [38, 28], [18, 38], [3, 24]]),
    pigshatter1: white([[4, 14], [16, 4], [30, 8], [36, 24], [22, 34], [8, 30]]),
    pigshatter3: orange([[6, 6], [34, 10], [26, 22], [34, 34], [8, 30]]),
    pigshatter4: white([[10, 4], [30, 4], [36, 20], [20, 36], [4, 22]]),
    pigshatter5: darkPatch([[4, 10], [22, 2], [38, 18], [16, 38]]),
  };
}

/**
 * The white centre sits at (6, 6), up and left of the middle, and the given colour is reached
 * towards the rim.
 */
export function dot(colour: string): Bitmap {
  const p = new Picture(16, 16);
  p.fill(circle(8, 8, 7), radial("#ffffff", colour, 6, 6, 8));
  return p.toBitmap();
}

export function sparkle(): Bitmap {
  const p = new Picture(48, 48);
  p.fill(star(24, 24, 22, 5, 4), "#ffffff", 0.95);
  p.fill(circle(24, 24, 6), UI.gold);
  return p.toBitmap();
}

export function smokePuff(): Bitmap {
  const p = new Picture(64, 64);
  // The circles are joined before the single fill at 0.9, so their overlaps do not turn out denser
  // than the rest.
  const puff = union(circle(32, 36, 20), circle(20, 28, 13), circle(44, 26, 14), circle(30, 20, 12));
  p.fill(puff, radial("#ffffff", "#c9d2e0", 26, 22, 30), 0.9);
  return p.toBitmap();
}

export function ringWave(): Bitmap {
  const p = new Picture(96, 96);
  p.fill(ring(48, 48, 40, 8), radial("#fff6c4", UI.orange, 48, 48, 46), 0.9);
  // A short bright mark at the top of the ring, the one part that is not the same all the way
  // round.
  p.fill(capsule(48, 4, 48, 12, 2), "#ffffff", 0.8);
  return p.toBitmap();
}
