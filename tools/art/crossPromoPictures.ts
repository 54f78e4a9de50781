// Pictures of the recommendation-host stand-in: the advert kit's default widget pictures (under "all/" and
// "all/fyp/") and the demo games' icons, gift-box icons, badges and preview poster (under "demo/").
import {
  type Bitmap, capsule, circle, ellipse, intersect, polygon, Raster, ring, rotate, roundRect, type Shape,
  star, subtract, union,
} from "../raster";
import { BALL_HUES, UI, type Hue } from "./palette";

/** The demo games, in document order: a name, a hue and the motif its tile shows. */
export const DEMO_GAMES = [
  { name: "pebble_drop", hue: BALL_HUES.blue, motif: "ball" },
  { name: "star_orchard", hue: BALL_HUES.yellow, motif: "star" },
  { name: "tiny_harbor", hue: BALL_HUES.darkBlue, motif: "boat" },
  { name: "jelly_mine", hue: BALL_HUES.purple, motif: "gem" },
  { name: "cloud_kite", hue: BALL_HUES.pink, motif: "kite" },
  { name: "maple_run", hue: BALL_HUES.green, motif: "leaf" },
] as const;

type Motif = (typeof DEMO_GAMES)[number]["motif"];

/** A chevron pointing right (`dir` 1) or left (-1), centred at (cx, cy). */
function chevron(cx: number, cy: number, size: number, dir: 1 | -1, width: number): Shape {
  const d = size / 2;
  return union(capsule(cx - dir * d * 0.5, cy - d, cx + dir * d * 0.5, cy, width / 2), capsule(cx + dir * d * 0.5, cy, cx - dir * d * 0.5, cy + d, width / 2));
}

/** A motif drawn in white and the hue's dark shade, inside a box of side `s` at (x, y). */
function drawMotif(r: Raster, motif: Motif, hue: Hue, x: number, y: number, s: number): void {
  const cx = x + s / 2;
  const cy = y + s / 2;
  const u = s / 100;
  switch (motif) {
    case "ball":
      r.fill(circle(cx, cy + 4 * u, 30 * u), UI.white);
      r.fill(circle(cx, cy + 4 * u, 22 * u), { top: hue.light, bottom: hue.dark, y0: cy - 20 * u, y1: cy + 26 * u });
      r.fill(ellipse(cx - 8 * u, cy - 6 * u, 8 * u, 5 * u), UI.shine);
      break;
    case "star":
      r.fill(star(cx, cy + 3 * u, 36 * u, 16 * u), UI.white);
      r.fill(star(cx, cy + 3 * u, 26 * u, 11 * u), hue.dark);
      break;
    case "boat":
      r.fill(polygon([[cx - 34 * u, cy + 8 * u], [cx + 34 * u, cy + 8 * u], [cx + 22 * u, cy + 28 * u], [cx - 22 * u, cy + 28 * u]]), UI.white);
      r.fill(polygon([[cx + 2 * u, cy - 34 * u], [cx + 2 * u, cy + 2 * u], [cx + 28 * u, cy + 2 * u]]), UI.white);
      r.fill(polygon([[cx - 4 * u, cy - 26 * u], [cx - 4 * u, cy + 2 * u], [cx - 24 * u, cy + 2 * u]]), hue.light);
      break;
    case "gem":
      r.fill(polygon([[cx - 30 * u, cy - 8 * u], [cx - 16 * u, cy - 26 * u], [cx + 16 * u, cy - 26 * u], [cx + 30 * u, cy - 8 * u], [cx, cy + 32 * u]]), UI.white);
      r.fill(polygon([[cx - 18 * u, cy - 8 * u], [cx + 18 * u, cy - 8 * u], [cx, cy + 22 * u]]), hue.light);
      break;
    case "kite":
      r.fill(polygon([[cx, cy - 36 * u], [cx + 24 * u, cy - 4 * u], [cx, cy + 26 * u], [cx - 24 * u, cy - 4 * u]]), UI.white);
      r.stroke(capsule(cx, cy - 36 * u, cx, cy + 26 * u, 0), hue.dark, 3 * u);
      r.stroke(capsule(cx - 24 * u, cy - 4 * u, cx + 24 * u, cy - 4 * u, 0), hue.dark, 3 * u);
      r.stroke(capsule(cx, cy + 26 * u, cx + 14 * u, cy + 40 * u, 0), UI.white, 3 * u);
      break;
    case "leaf":
      r.fill(rotate(ellipse(cx, cy, 18 * u, 34 * u), cx, cy, 35), UI.white);
      r.stroke(capsule(cx - 16 * u, cy + 26 * u, cx + 12 * u, cy - 18 * u, 0), hue.dark, 3 * u);
      break;
  }
}

/** A game's square icon: a rounded tile of its hue with its motif. */
function gameIcon(hue: Hue, motif: Motif, size = 200): Bitmap {
  const r = new Raster(size, size);
  const tile = roundRect(4, 4, size - 8, size - 8, size * 0.2);
  r.fill(tile, { top: hue.light, bottom: hue.base, y0: 0, y1: size });
  r.fill(intersect(tile, ellipse(size * 0.5, size * 0.08, size * 0.55, size * 0.22)), "#ffffff30");
  r.stroke(tile, hue.dark, size * 0.025);
  drawMotif(r, motif, hue, size * 0.15, size * 0.15, size * 0.7);
  return r.toBitmap();
}

/** A game's gift-box icon: a taller tile with a ribbon across it. */
function giftboxIcon(hue: Hue, motif: Motif): Bitmap {
  const [w, h] = [90, 112];
  const r = new Raster(w, h);
  const tile = roundRect(3, 3, w - 6, h - 6, 18);
  r.fill(tile, { top: hue.light, bottom: hue.dark, y0: 0, y1: h });
  r.stroke(tile, UI.white, 3);
  drawMotif(r, motif, hue, 10, 8, 70);
  r.fill(roundRect(3, h - 30, w - 6, 14, 4), UI.gold);
  r.stroke(roundRect(3, h - 30, w - 6, 14, 4), UI.goldDark, 1.5);
  return r.toBitmap();
}

/** A round badge with a star, drawn over a game's icon. */
function badge(hue: Hue): Bitmap {
  const r = new Raster(40, 40);
  r.fill(circle(20, 21, 18), UI.shadow);
  r.fill(circle(20, 20, 18), { top: hue.light, bottom: hue.dark, y0: 2, y1: 38 });
  r.stroke(circle(20, 20, 17), UI.white, 2.5);
  r.fill(star(20, 21, 10, 4.5), UI.white);
  return r.toBitmap();
}

/** The preview poster of the first demo game. */
function previewPoster(): Bitmap {
  const [w, h] = [360, 640];
  const { hue, motif } = DEMO_GAMES[0];
  const r = new Raster(w, h);
  r.fill(roundRect(0, 0, w, h, 0), { top: UI.nightLight, bottom: UI.night, y0: 0, y1: h });
  for (let i = 0; i < 14; i++) r.fill(circle((i * 97) % w, 40 + ((i * 53) % 260), 2 + (i % 3)), "#ffffff80");
  r.fill(circle(w / 2, 300, 130), "#ffffff18");
  drawMotif(r, motif, hue, w / 2 - 110, 190, 220);
  r.fill(roundRect(70, 500, 220, 64, 32), { top: UI.orange, bottom: UI.orangeDark, y0: 500, y1: 564 });
  r.fill(chevron(w / 2, 532, 28, 1, 8), UI.white);
  return r.toBitmap();
}

/** The rolling strip's background, 570 × 180: a cream band with a star badge at its left. */
function rollBackground(): Bitmap {
  const [w, h] = [570, 180];
  const r = new Raster(w, h);
  const band = roundRect(2, 2, w - 4, h - 4, 28);
  r.fill(band, { top: UI.cream, bottom: UI.creamDark, y0: 0, y1: h });
  r.stroke(band, UI.goldDark, 4);
  r.fill(roundRect(8, 8, 62, h - 16, 22), { top: UI.orange, bottom: UI.orangeDark, y0: 8, y1: h - 8 });
  r.fill(star(39, 76, 20, 9), UI.white);
  for (let i = 0; i < 3; i++) r.fill(circle(39, 112 + i * 16, 4), "#ffffffc0");
  r.fill(chevron(w - 16, h / 2, 20, 1, 5), UI.goldDark);
  return r.toBitmap();
}

/** The frame drawn over each strip icon: a white rounded ring with a soft inner shade. */
function rollItemMask(): Bitmap {
  const s = 116;
  const r = new Raster(s, s);
  const frame = subtract(roundRect(0, 0, s, s, 26), roundRect(8, 8, s - 16, s - 16, 20));
  r.fill(frame, UI.white);
  r.stroke(roundRect(8, 8, s - 16, s - 16, 20), "#00000030", 2);
  r.stroke(roundRect(1, 1, s - 2, s - 2, 25), UI.creamDark, 2);
  return r.toBitmap();
}

/** Behind the gift box's game icon, 104 × 131: a gold-rimmed card with a bow on top. */
function giftboxBackground(): Bitmap {
  const [w, h] = [104, 131];
  const r = new Raster(w, h);
  const card = roundRect(4, 14, w - 8, h - 18, 20);
  r.fill(card, { top: BALL_HUES.red.light, bottom: BALL_HUES.red.dark, y0: 14, y1: h });
  r.stroke(card, UI.gold, 4);
  r.fill(ellipse(36, 14, 16, 10), UI.gold);
  r.fill(ellipse(68, 14, 16, 10), UI.gold);
  r.fill(circle(52, 15, 8), UI.goldDark);
  return r.toBitmap();
}

/** The grid's panel, 720 × 758, with its 82-unit title band. */
function gridPanel(): Bitmap {
  const [w, h] = [720, 758];
  const r = new Raster(w, h);
  const panel = roundRect(4, 4, w - 8, h - 8, 36);
  r.fill(panel, { top: UI.nightLight, bottom: UI.night, y0: 0, y1: h });
  r.stroke(panel, UI.skyLight, 5);
  r.fill(roundRect(24, 18, w - 48, 56, 28), { top: UI.orange, bottom: UI.orangeDark, y0: 18, y1: 74 });
  for (const x of [w / 2 - 60, w / 2, w / 2 + 60]) r.fill(star(x, 47, 16, 7), x === w / 2 ? UI.gold : UI.white);
  return r.toBitmap();
}

/** A grid card, 253 × 335: a sky frame for the 200 × 200 icon and a dark band for the white title lines. */
function gridCard(): Bitmap {
  const [w, h] = [253, 335];
  const r = new Raster(w, h);
  const card = roundRect(4, 4, w - 8, h - 8, 26);
  r.fill(card, { top: UI.sky, bottom: UI.nightLight, y0: 0, y1: h });
  r.stroke(card, UI.white, 4);
  r.fill(roundRect(20, 10, 212, 212, 22), "#ffffff40");
  r.fill(roundRect(16, 212, w - 32, 110, 18), "#1d2b4fc0");
  return r.toBitmap();
}

/** The hi-board's dim background: a translucent dark square, stretched by its nine-slice grid. */
function dimBackground(): Bitmap {
  const r = new Raster(32, 32);
  r.fill(roundRect(0, 0, 32, 32, 0), "#101828a0");
  return r.toBitmap();
}

/** The drawer's background, 200 × 260, with round right corners; its nine-slice insets are 100, 30, 130, 30. */
function drawerBackground(): Bitmap {
  const [w, h] = [200, 260];
  const r = new Raster(w, h);
  const body = roundRect(-40, 2, w - 2 + 40, h - 4, 30);
  r.fill(body, { top: UI.cream, bottom: UI.creamDark, y0: 0, y1: h });
  r.stroke(body, UI.goldDark, 4);
  // The head band lies within the top inset, so the drawer's nine-slice stretches only its plain middle.
  r.fill(roundRect(-20, 14, w - 16 + 20, 60, 26), { top: UI.orange, bottom: UI.orangeDark, y0: 14, y1: 74 });
  r.fill(roundRect(-20, 20, w - 28 + 20, 10, 5), "#ffffff40");
  return r.toBitmap();
}

/** The tab at the screen's left edge that opens (chevron right) or closes (chevron left) the drawer. */
function arrowTab(dir: 1 | -1): Bitmap {
  const [w, h] = [56, 112];
  const r = new Raster(w, h);
  const tab = roundRect(-30, 2, w - 2 + 30, h - 4, 24);
  r.fill(tab, { top: UI.orange, bottom: UI.orangeDark, y0: 0, y1: h });
  r.stroke(tab, UI.white, 3);
  r.fill(chevron(w / 2 - 4, h / 2, 30, dir, 8), UI.white);
  return r.toBitmap();
}

function redDot(): Bitmap {
  const r = new Raster(24, 24);
  r.fill(circle(12, 12, 11), UI.white);
  r.fill(circle(12, 12, 8.5), BALL_HUES.red.base);
  return r.toBitmap();
}

/** The ring around each drawer item's 84 × 84 icon, 92 × 93. */
function drawerItemRing(): Bitmap {
  const r = new Raster(92, 93);
  r.stroke(roundRect(3, 3, 86, 86, 20), UI.white, 5);
  r.stroke(roundRect(1, 1, 90, 91, 22), UI.goldDark, 2);
  return r.toBitmap();
}

/** Shown while another game opens, 360 × 160: a card with three dots leading to a game tile. */
function jumpGuide(): Bitmap {
  const [w, h] = [360, 160];
  const r = new Raster(w, h);
  const card = roundRect(4, 4, w - 8, h - 8, 40);
  r.fill(card, "#1d2b4fe0");
  r.stroke(card, UI.skyLight, 4);
  r.fill(roundRect(36, 40, 80, 80, 18), { top: UI.sky, bottom: UI.nightLight, y0: 40, y1: 120 });
  for (let i = 0; i < 3; i++) r.fill(circle(150 + i * 30, 80, 7), i === 2 ? UI.gold : UI.white);
  r.fill(roundRect(244, 40, 80, 80, 18), { top: UI.orange, bottom: UI.orangeDark, y0: 40, y1: 120 });
  r.fill(star(284, 82, 24, 11), UI.white);
  r.stroke(ring(76, 80, 20, 0), UI.white, 5);
  return r.toBitmap();
}

/** Every picture by its path below the recommendation directory. */
export function crossPromoPictures(): Record<string, () => Bitmap> {
  const pictures: Record<string, () => Bitmap> = {
    "all/roll_rcmd_bk.png": rollBackground,
    "all/roll_rcmd_item_mask.png": rollItemMask,
    "all/giftbox_bg.png": giftboxBackground,
    "all/grid_main_bk3.png": gridPanel,
    "all/grid_item_bk2.png": gridCard,
    "all/transparent_bk.png": dimBackground,
    "all/guide_icon.png": jumpGuide,
    "all/fyp/hiboard_bk.png": drawerBackground,
    "all/fyp/hiboard_arrow_open_icon.png": () => arrowTab(1),
    "all/fyp/hiboard_arrow_close_icon.png": () => arrowTab(-1),
    "all/fyp/reddot.png": redDot,
    "all/fyp/hiboard_game_bk.png": drawerItemRing,
    "demo/flag_hot.png": () => badge({ base: UI.orange, light: "#ffb27a", dark: UI.orangeDark }),
    "demo/flag_new.png": () => badge(BALL_HUES.green),
    "demo/preview_pebble_drop.png": previewPoster,
  };
  for (const { name, hue, motif } of DEMO_GAMES) {
    pictures[`demo/icon_${name}.png`] = () => gameIcon(hue, motif);
    pictures[`demo/giftbox_${name}.png`] = () => giftboxIcon(hue, motif);
  }
  return pictures;
}
