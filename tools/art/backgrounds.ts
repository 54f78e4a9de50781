// Full-screen pictures: the sky with hills behind the loading and main screens, and the loading screen's logo.
import { type Bitmap, blit, circle, ellipse, Raster, roundRect } from "../raster";
import { ball } from "./icons";
import { BALL_HUES, SKY_EXTRA, UI } from "./palette";
import { seededRandom } from "../../src/engine/random";

const HUES = Object.values(BALL_HUES);

/** A 720 × (1280 + SKY_EXTRA) sky fading into two rows of green hills, with balls floating in the air. */
export function skyBackground(seed = 7): Bitmap {
  const top = SKY_EXTRA;
  const r = new Raster(720, 1280 + top);
  r.fill(() => -1, { top: "#4a9fe4", bottom: UI.skyLight, y0: 0, y1: top + 900 });
  r.fill(ellipse(160, top + 210, 120, 36), "#ffffff50");
  r.fill(ellipse(580, top + 330, 150, 40), "#ffffff40");
  r.fill(ellipse(420, top + 120, 90, 26), "#ffffff38");
  r.fill(ellipse(250, top - 140, 110, 30), "#ffffff30");
  const next = seededRandom(seed);
  for (let i = 0; i < 14; i++) {
    const size = 36 + Math.floor(next() * 40);
    const hue = HUES[Math.floor(next() * 6)];
    const x = next() * 720 - size / 2;
    const y = top + 60 + next() * 720;
    const piece = new Raster(size, size);
    blit(piece, ball(hue, size), 0, 0);
    // Far balls: paler and a little see-through.
    for (let p = 0; p < piece.data.length; p += 4) {
      for (let c = 0; c < 3; c++) piece.data[p + c] += (255 - piece.data[p + c]) * 0.35;
      piece.data[p + 3] *= 0.8;
    }
    blit(r, piece.toBitmap(), x, y);
  }
  const bottom = top + 1280;
  r.fill(ellipse(120, top + 1130, 420, 220), { top: "#8fd16a", bottom: "#4f9e3c", y0: top + 910, y1: bottom });
  r.fill(ellipse(640, top + 1180, 440, 230), { top: "#7cc45c", bottom: "#3f8a32", y0: top + 950, y1: bottom });
  r.fill(roundRect(-20, top + 1190, 760, 120, 40), { top: "#5aa84a", bottom: "#2f6e27", y0: top + 1190, y1: bottom });
  return r.toBitmap();
}

/** The logo, 440 × 330: six balls stacked on a cream plate that carries the game's name (a text laid over it). */
export function logoBadge(): Bitmap {
  const r = new Raster(440, 330);
  const plate = roundRect(20, 150, 400, 170, 56);
  r.fill((x, y) => plate(x, y - 8), UI.shadow);
  r.fill(plate, { top: UI.cream, bottom: UI.creamDark, y0: 150, y1: 320 });
  r.stroke(plate, UI.orange, 8);
  r.stroke(roundRect(34, 164, 372, 142, 44), "#ffffffa0", 3);
  const spots: [number, number][] = [[124, 8], [220, 8], [28, 88], [124, 88], [220, 88], [316, 88]];
  const order = [2, 4, 0, 1, 3, 5];
  spots.forEach(([x, y], i) => blit(r, ball(HUES[order[i]], 96), x, y));
  r.fill(circle(392, 176, 8), UI.white);
  r.fill(circle(50, 292, 6), UI.white);
  return r.toBitmap();
}

/** The progress bar's track and fill, `width` × 36. */
export function progressTrack(width: number): Bitmap {
  const r = new Raster(width, 36);
  const track = roundRect(0, 0, width, 36, 18);
  r.fill(track, "#1d2b4fb0");
  r.stroke(track, UI.white, 3);
  return r.toBitmap();
}

export function progressFill(width: number): Bitmap {
  const r = new Raster(width, 28);
  const bar = roundRect(0, 0, width, 28, 14);
  r.fill(bar, { top: "#ffe07a", bottom: UI.orange, y0: 0, y1: 28 });
  r.fill(roundRect(8, 4, width - 16, 8, 4), "#ffffff90");
  return r.toBitmap();
}

/** The six balls stacked two over four, 288 × 176: the badge of the transition cover. */
export function ballStack(): Bitmap {
  const r = new Raster(288, 176);
  const spots: [number, number][] = [[72, 0], [144, 0], [0, 80], [72, 80], [144, 80], [216, 80]];
  const order = [2, 4, 0, 1, 3, 5];
  spots.forEach(([x, y], i) => blit(r, ball(HUES[order[i]], 72), x, y + 12));
  return r.toBitmap();
}

/** A big rounded button face, orange when up and a shade darker when down. */
export function buttonFace(width: number, height: number, down: boolean): Bitmap {
  const r = new Raster(width, height + 8);
  const face = roundRect(0, down ? 6 : 0, width, height, height / 2);
  r.fill(roundRect(0, 8, width, height, height / 2), UI.orangeDark);
  r.fill(face, down ? { top: "#f28a3a", bottom: UI.orangeDark, y0: 6, y1: height + 6 } : { top: "#ffc56b", bottom: UI.orange, y0: 0, y1: height });
  r.fill(roundRect(18, (down ? 6 : 0) + 8, width - 36, height * 0.3, height * 0.15), "#ffffff60");
  return r.toBitmap();
}

/** A cream panel with an orange rim, `width` × `height`. */
export function panel(width: number, height: number): Bitmap {
  const r = new Raster(width, height + 10);
  const plate = roundRect(4, 4, width - 8, height - 8, 40);
  r.fill((x, y) => plate(x, y - 10), UI.shadow);
  r.fill(plate, { top: UI.cream, bottom: UI.creamDark, y0: 4, y1: height });
  r.stroke(plate, UI.orange, 6);
  r.stroke(roundRect(18, 18, width - 36, height - 36, 28), "#ffffffa0", 3);
  return r.toBitmap();
}
