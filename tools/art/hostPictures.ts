// Pictures that the mini-game host shows itself: the user-info button's face and the customer-service card.
import {
  type Bitmap, blit, capsule, circle, ellipse, intersect, polygon, Raster, ring, rotate, roundRect,
  type Shape, star, union,
} from "../raster";
import { writeImage } from "./atlasFile";
import { BALL_HUES, UI, type Hue } from "./palette";

/** The button's design rectangle is 260 × 107; its face is drawn at twice that for sharp phone screens. */
export const LOGIN_BUTTON_SIZE = { width: 520, height: 214 };
/** The service card, 5:4 as the host's chat card shows it. */
export const SERVICE_CARD_SIZE = { width: 500, height: 400 };

/** Face colours of the button, chosen dark enough for the host's white text. */
const BUTTON_TOP = "#ec7430";
const BUTTON_BOTTOM = "#c95a1c";

/**
 * A heart `w` wide whose lobes' tops are at `top`: two round lobes and the straight sides that touch them,
 * meeting in a point at `top + 0.9 w`.
 */
export function heartShape(cx: number, top: number, w: number): Shape {
  const r = w * 0.27;
  const cy = top + r;
  const tip: [number, number] = [cx, top + w * 0.9];
  const side = (sign: number): [number, number] => {
    const c: [number, number] = [cx + sign * (w / 2 - r), cy];
    const d = Math.hypot(tip[0] - c[0], tip[1] - c[1]);
    const toTip = Math.atan2(tip[1] - c[1], tip[0] - c[0]);
    const a = toTip - sign * Math.acos(r / d);
    return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
  };
  const left = side(-1);
  const right = side(1);
  return union(
    circle(cx - (w / 2 - r), cy, r),
    circle(cx + (w / 2 - r), cy, r),
    polygon([left, tip, right, [cx + (w / 2 - r), cy], [cx - (w / 2 - r), cy]]),
  );
}

/** The user-info button's face without its text: an orange slab with a white rim, a lip below and a shine. */
export function loginButton(): Bitmap {
  const { width: w, height: h } = LOGIN_BUTTON_SIZE;
  const lip = 14;
  const r = new Raster(w, h);
  const radius = (h - lip) * 0.4;
  const face = roundRect(4, 4, w - 8, h - lip - 8, radius);
  const body = union(face, roundRect(4, 4 + lip, w - 8, h - lip - 10, radius));
  r.fill((x, y) => body(x, y - 4), "#1d2b4f40");
  r.fill(body, UI.orangeDark);
  r.fill(face, { top: BUTTON_TOP, bottom: BUTTON_BOTTOM, y0: 4, y1: h - lip - 4 });
  r.stroke(body, UI.white, 7);
  r.stroke(roundRect(16, 16, w - 32, h - lip - 32, radius - 12), "#ffffff40", 2);
  r.fill(roundRect(34, 18, w - 68, 18, 9), "#ffffff48");
  for (const [x, y, s] of [[44, 40, 10], [w - 46, h - lip - 40, 8]] as const) r.fill(star(x, y, s, s * 0.3, 4), "#ffffffa0");
  return r.toBitmap();
}

/** A heart `w` wide with a soft drop shadow, a top-to-bottom shade, a dark rim and a shine, turned by `turn`. */
function heartSticker(w: number, hue: Hue, turn = 0): Bitmap {
  const size = Math.ceil(w * 1.3);
  const c = size / 2;
  const top = c - w * 0.45;
  const r = new Raster(size, size);
  const shape = rotate(heartShape(c, top, w), c, c, turn);
  r.fill((x, y) => shape(x, y - w / 28), "#1d2b4f40");
  r.fill(shape, { top: hue.light, bottom: hue.dark, y0: top, y1: top + w * 0.9 });
  r.fill(rotate(ellipse(c, top + w * 0.42, w * 0.34, w * 0.28), c, c, turn), hue.base + "a0");
  r.stroke(shape, hue.dark, Math.max(2, w / 40));
  r.fill(rotate(ellipse(c - w * 0.24, top + w * 0.2, w * 0.12, w * 0.07), c, c, turn - 30), UI.shine);
  return r.toBitmap();
}

/** Lays a heart sticker over `r` with the heart's lobes' tops centred at (cx, top). */
function shadedHeart(r: Raster, cx: number, top: number, w: number, hue: Hue, turn = 0): void {
  const sticker = heartSticker(w, hue, turn);
  blit(r, sticker, cx - sticker.width / 2, top + w * 0.45 - sticker.height / 2);
}

/** `count` light rays from (cx, cy), each half of its slice of the turn. */
function rays(cx: number, cy: number, count: number): Shape {
  const slice = (2 * Math.PI) / count;
  return (x, y) => {
    const m = (((Math.atan2(y - cy, x - cx) - 0.1) % slice) + slice) % slice;
    const d = Math.hypot(x - cx, y - cy);
    return m < slice / 2 ? -Math.min(m, slice / 2 - m) * d : Math.min(m - slice / 2, slice - m) * d;
  };
}

/** A plus sign with arms reaching `size` / 2 from (cx, cy). */
function plus(cx: number, cy: number, size: number): Shape {
  const d = size / 2;
  const t = size / 7;
  return union(capsule(cx - d, cy, cx + d, cy, t), capsule(cx, cy - d, cx, cy + d, t));
}

/**
 * The customer-service card: a smiling red heart wearing a headset on a sunny sky, a gold "+" badge beside it
 * and small hearts and pluses rising around it. No text: the host writes the title.
 */
export function serviceCard(): Bitmap {
  const { width: W, height: H } = SERVICE_CARD_SIZE;
  const r = new Raster(W, H);
  const cx = W / 2;
  const cy = 196;

  // Sky, sun rays and glow.
  r.fill(() => -1, { top: "#4a9fe4", bottom: UI.skyLight, y0: 0, y1: H });
  r.fill(rays(cx, cy, 12), "#ffffff1c");
  for (const [rad, alpha] of [[170, "28"], [130, "30"], [96, "40"]] as const) r.fill(circle(cx, cy, rad), "#fff3c4" + alpha);
  r.fill(ellipse(80, 70, 70, 20), "#ffffff60");
  r.fill(ellipse(440, 110, 60, 16), "#ffffff50");

  // Hills.
  r.fill(ellipse(60, 420, 220, 90), { top: "#8fd16a", bottom: "#4f9e3c", y0: 330, y1: H });
  r.fill(ellipse(450, 430, 230, 96), { top: "#7cc45c", bottom: "#3f8a32", y0: 334, y1: H });
  r.fill(ellipse(cx, 312, 120, 16), "#1d2b4f30");

  // Headset band behind the heart.
  const hw = 236;
  const top = cy - hw * 0.5;
  const bandR = 118;
  const bandCy = cy - 6;
  const band = intersect(ring(cx, bandCy, bandR, 16), (x, y) => y - bandCy);
  r.fill(band, { top: UI.nightLight, bottom: UI.night, y0: bandCy - bandR, y1: bandCy });
  r.stroke(band, "#101a33", 2);

  shadedHeart(r, cx, top, hw, BALL_HUES.red);

  // Face.
  for (const ex of [cx - 40, cx + 40]) {
    r.fill(ellipse(ex, cy + 2, 12, 15), UI.ink);
    r.fill(circle(ex + 4, cy - 4, 4.5), UI.white);
    r.fill(ellipse(ex + (ex < cx ? -22 : 22), cy + 32, 15, 9), "#ffb3d2b0");
  }
  const smile = intersect(ring(cx, cy + 22, 20, 0), (x, y) => cy + 24 - y);
  r.stroke(smile, UI.ink, 6);

  // Ear cups and the microphone on its boom.
  for (const sign of [-1, 1]) {
    const cup = roundRect(cx + sign * bandR - 20, bandCy - 34, 40, 68, 18);
    r.fill((x, y) => cup(x, y - 4), "#1d2b4f50");
    r.fill(cup, { top: "#4a67a8", bottom: UI.night, y0: bandCy - 34, y1: bandCy + 34 });
    r.stroke(cup, "#101a33", 3);
    r.fill(roundRect(cx + sign * bandR - 10 + (sign < 0 ? -4 : 4), bandCy - 24, 12, 26, 6), "#ffffff40");
  }
  const boom = capsule(cx - bandR + 6, bandCy + 30, cx - 58, cy + 62, 5);
  r.fill(boom, UI.night);
  r.fill(ellipse(cx - 50, cy + 64, 15, 12), UI.night);
  r.fill(ellipse(cx - 53, cy + 60, 6, 4), "#ffffff60");

  // Gold "+" badge.
  const bx = cx + 128;
  const by = cy - 92;
  const gold: Hue = { base: UI.gold, light: "#ffe89a", dark: UI.goldDark };
  r.fill(circle(bx, by + 5, 40), "#1d2b4f40");
  r.fill(star(bx, by, 50, 38, 12), "#fff3c4d0");
  r.fill(circle(bx, by, 38), { top: gold.light, bottom: gold.base, y0: by - 38, y1: by + 38 });
  r.stroke(circle(bx, by, 38), gold.dark, 4);
  r.stroke(circle(bx, by, 29), "#ffffff90", 2);
  const mark = plus(bx, by, 40);
  r.fill((x, y) => mark(x, y - 3), gold.dark);
  r.fill(mark, UI.white);

  // Small hearts and pluses rising on both sides.
  const pink = BALL_HUES.pink;
  shadedHeart(r, 82, 196, 58, pink, -16);
  shadedHeart(r, 100, 118, 34, BALL_HUES.red, 12);
  shadedHeart(r, 58, 92, 30, pink, -8);
  shadedHeart(r, 420, 228, 50, pink, 14);
  shadedHeart(r, 448, 162, 28, BALL_HUES.red, -10);
  for (const [x, y, s] of [[150, 66, 20], [36, 250, 18], [398, 300, 18], [470, 60, 16]] as const) {
    const p = plus(x, y, s);
    r.fill((px, py) => p(px, py - 2), "#1d2b4f30");
    r.fill(p, UI.white);
  }
  for (const [x, y, s] of [[186, 42, 10], [320, 40, 8], [30, 160, 8], [476, 262, 10], [350, 320, 7]] as const) {
    r.fill(star(x, y, s, s * 0.28, 4), UI.white);
  }

  // Frame.
  r.stroke(roundRect(7, 7, W - 14, H - 14, 22), "#ffffffb0", 4);
  return r.toBitmap();
}

/** Writes the host's pictures under `root`/res; gives the paths written. */
export function writeHostPictures(root = "."): string[] {
  return [
    writeImage(`${root}/res/loadwin/loginbtn.png`, loginButton()),
    writeImage(`${root}/res/services/rewardHeart.png`, serviceCard()),
  ];
}
