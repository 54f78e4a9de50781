// The level-entry window's pictures: its panel and ribbon, the close cross, the hard-mode badges, the loading
// spinner and the start button's faces.
import { capsule, circle, polygon, Raster, roundRect, union } from "../../raster";
import { panel } from "../backgrounds";
import { levelButtonFace } from "../mainScreen";
import { BALL_HUES, UI } from "../palette";
import { LEVEL_INFO } from "../../ui/screens/LevelInfoWin";
import type { UiArt } from ".";

/**
 * Draws the pictures of the level-entry window with the raster helpers, at sizes taken mostly from
 * LEVEL_INFO so that they match the screen's layout. Each function paints a raster of its own from
 * back to front, since later fills cover earlier ones, and returns it as a bitmap. The panel and
 * the start button's two faces come from shared drawers.
 */
const L = LEVEL_INFO;

/**
 * The tails go first so that the band covers their inner halves: each is 60 wide and the band
 * starts 30 in. They also hang 16 below the band, whose lower edge is at h - 26.
 */
function ribbon() {
  const { width: w, height: h } = L.ribbon;
  const r = new Raster(w, h);
  r.fill(polygon([[0, 30], [60, 30], [60, h - 10], [0, h - 10], [22, (h + 20) / 2]]), BALL_HUES.red.dark);
  r.fill(polygon([[w, 30], [w - 60, 30], [w - 60, h - 10], [w, h - 10], [w - 22, (h + 20) / 2]]), BALL_HUES.red.dark);
  const band = roundRect(30, 4, w - 60, h - 30, 24);
  r.fill(band, { top: BALL_HUES.red.light, bottom: BALL_HUES.red.base, y0: 4, y1: h - 26 });
  r.stroke(band, UI.white, 5);
  r.fill(roundRect(56, 14, w - 112, 16, 8), "#ffffff50");
  return r.toBitmap();
}

/**
 * The raster is 4 taller than wide to leave room for the dark disc, which sits 4 lower and shows
 * as the button's edge.
 */
function closeCross() {
  const s = L.close;
  const r = new Raster(s, s + 4);
  const c = s / 2;
  r.fill(circle(c, c + 4, c - 3), BALL_HUES.red.dark);
  r.fill(circle(c, c, c - 3), { top: BALL_HUES.red.light, bottom: BALL_HUES.red.base, y0: 0, y1: s });
  r.stroke(circle(c, c, c - 3), UI.white, 4);
  const a = s * 0.18;
  r.fill(union(capsule(c - a, c - a, c + a, c + a, 5), capsule(c - a, c + a, c + a, c - a, 5)), UI.white);
  return r.toBitmap();
}

function badge(hue: { base: string; light: string; dark: string }, skulls: number) {
  const r = new Raster(120, 60);
  const plate = roundRect(2, 2, 116, 56, 28);
  r.fill(plate, { top: hue.light, bottom: hue.base, y0: 0, y1: 60 });
  r.stroke(plate, UI.white, 3);
  for (let k = 0; k < skulls; k++) {
    // Centres the row on x = 60, with 36 between skulls: one skull lands at 60, two at 42 and 78.
    const x = 60 + (k - (skulls - 1) / 2) * 36;
    r.fill(union(circle(x, 26, 13), roundRect(x - 8, 30, 16, 14, 4)), UI.white);
    r.fill(circle(x - 5, 26, 3.5), hue.dark);
    r.fill(circle(x + 5, 26, 3.5), hue.dark);
  }
  return r.toBitmap();
}

function spinner() {
  const s = L.spinner;
  const r = new Raster(s, s);
  const c = s / 2;
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    // The dots grow more opaque round the circle, from 0.3 at k = 0 to about 0.91 at k = 7, so a
    // turning picture seems to trail.
    r.fill(circle(c + Math.cos(a) * s * 0.34, c + Math.sin(a) * s * 0.34, s * 0.08), UI.white, 0.3 + (k / 8) * 0.7);
  }
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({
    levelInfoPanel: panel(L.panel.width, L.panel.height),
    levelInfoRibbon: ribbon(),
    closeCross: closeCross(),
    badgeHard: badge(BALL_HUES.purple, 1),
    badgeVeryHard: badge(BALL_HUES.red, 2),
    waitSpinner: spinner(),
    infoStartUp: levelButtonFace(L.start.width, L.start.height, false),
    infoStartDown: levelButtonFace(L.start.width, L.start.height, true),
  }),
} satisfies UiArt;
