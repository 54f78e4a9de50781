// Art of the demo package and skeleton: one palette, soft gradients, round shapes.
import { type Bitmap, circle, polygon, Raster, roundRect, star } from "../../raster";

/**
 * Colours must stay in the "#rrggbb" or "#rrggbbaa" form, since Raster throws on anything else.
 * The demo package takes its text colours from here too.
 */
export const PALETTE = {
  night: "#1b2a4a",
  panelTop: "#34568f",
  panelBottom: "#213a66",
  cream: "#fff4d6",
  creamDeep: "#f1d9a4",
  sand: "#d9b878",
  gold: "#ffc233",
  goldDeep: "#e08a12",
  coral: "#ff6b5a",
  coralDeep: "#d9443a",
  mint: "#3fd0a4",
  mintDeep: "#1f9c7a",
  wood: "#a4622f",
  woodDeep: "#6e3c1a",
};

const P = PALETTE;

/**
 * The light line runs 6 px inside the edge, and its radius is 6 less than the panel's (34 against
 * 40), which keeps the two corners concentric.
 */
export function panel(w: number, h: number): Bitmap {
  return new Raster(w, h)
    .fill(roundRect(0, 0, w, h, 40), { top: P.panelTop, bottom: P.panelBottom, y0: 0, y1: h })
    .stroke(roundRect(6, 6, w - 12, h - 12, 34), "#fff4d633", 3)
    .toBitmap();
}

/**
 * Later fills cover earlier ones: the dark shape reaches down to h and the light one stops at h -
 * 10, leaving a 10 px rim along the bottom.
 */
export function ribbon(w: number, h: number): Bitmap {
  return new Raster(w, h)
    .fill(roundRect(0, 6, w, h - 6, 26), P.goldDeep)
    .fill(roundRect(0, 0, w, h - 10, 26), { top: "#ffe08a", bottom: P.gold, y0: 0, y1: h })
    .toBitmap();
}

export function row(w: number, h: number): Bitmap {
  return new Raster(w, h)
    .fill(roundRect(0, 4, w, h - 4, 20), P.sand)
    .fill(roundRect(0, 0, w, h - 6, 20), { top: P.cream, bottom: P.creamDeep, y0: 0, y1: h })
    .toBitmap();
}

/**
 * Both states share one bitmap size, so they can be swapped in place. At h = 96 the raised face
 * spans 0 to 86 over a base ending at 96; pressed, it spans 4 to 90, so it sits 4 px lower and the
 * rim shrinks from 10 to 6 px.
 */
export function button(w: number, h: number, pressed: boolean): Bitmap {
  const lift = pressed ? 2 : 8;
  return new Raster(w, h)
    .fill(roundRect(0, lift, w, h - lift, h / 2 - 4), P.coralDeep)
    .fill(roundRect(0, pressed ? 4 : 0, w, h - 10, h / 2 - 4), { top: pressed ? P.coral : "#ff8f7f", bottom: P.coral, y0: 0, y1: h })
    .stroke(roundRect(10, (pressed ? 4 : 0) + 8, w - 20, h - 30, h / 2 - 14), "#ffffff40", 3)
    .toBitmap();
}

/**
 * The stroke's radius h / 2 is more than its smaller box allows; roundRect cuts it to half the box
 * height, which keeps the ends round.
 */
export function barBack(w: number, h: number): Bitmap {
  return new Raster(w, h).fill(roundRect(0, 0, w, h, h / 2), "#14203a").stroke(roundRect(1, 1, w - 2, h - 2, h / 2), "#fff4d640", 2).toBitmap();
}

/**
 * The highlight covers only the straight part between the round ends: at 432 x 28 it runs from x =
 * 14 to 418.
 */
export function barFill(w: number, h: number): Bitmap {
  return new Raster(w, h)
    .fill(roundRect(0, 0, w, h, h / 2), { top: "#7bf0c9", bottom: P.mintDeep, y0: 0, y1: h })
    .fill(roundRect(h / 2, 4, w - h, h / 3, h / 6), "#ffffff55")
    .toBitmap();
}

/**
 * Both stars have their top point at y = 4, but the dark one is larger and centred 2 px lower, so
 * it shows mainly below the light one.
 */
export function starIcon(size: number): Bitmap {
  const c = size / 2;
  return new Raster(size, size)
    .fill(star(c, c + 2, c - 2, c * 0.45), P.goldDeep)
    .fill(star(c, c, c - 4, c * 0.42), { top: "#ffe28a", bottom: P.gold, y0: 0, y1: size })
    .toBitmap();
}

export function gemIcon(size: number): Bitmap {
  const s = size;
  const outline: [number, number][] = [[s * 0.25, s * 0.12], [s * 0.75, s * 0.12], [s * 0.95, s * 0.38], [s * 0.5, s * 0.92], [s * 0.05, s * 0.38]];
  return new Raster(s, s)
    .fill(polygon(outline), { top: "#8ff5d6", bottom: P.mintDeep, y0: 0, y1: s })
    .fill(polygon([[s * 0.25, s * 0.12], [s * 0.75, s * 0.12], [s * 0.62, s * 0.38], [s * 0.38, s * 0.38]]), "#ffffff66")
    .toBitmap();
}

/**
 * Two circles overlap around the middle and a triangle closes them to a tip. All three use the
 * same opaque colour, which hides the seams.
 */
export function heartIcon(size: number): Bitmap {
  const s = size;
  const r = s * 0.26;
  const lobeY = s * 0.36;
  return new Raster(s, s)
    .fill(circle(s * 0.3, lobeY, r), P.coral)
    .fill(circle(s * 0.7, lobeY, r), P.coral)
    .fill(polygon([[s * 0.06, s * 0.44], [s * 0.94, s * 0.44], [s * 0.5, s * 0.9]]), P.coral)
    .fill(circle(s * 0.3, s * 0.3, s * 0.08), "#ffffff88")
    .toBitmap();
}

/**
 * At size 110 the dark disc ends at y = 110 and the light one at 106, giving a 4 px rim below.
 */
export function badge(size: number): Bitmap {
  const c = size / 2;
  return new Raster(size, size)
    .fill(circle(c, c + 3, c - 3), P.goldDeep)
    .fill(circle(c, c, c - 4), { top: "#ffe08a", bottom: P.gold, y0: 0, y1: size })
    .stroke(circle(c, c, c - 12), "#ffffff66", 3)
    .fill(star(c, c, c * 0.5, c * 0.22), P.cream)
    .toBitmap();
}

export function chestBody(w: number, h: number): Bitmap {
  return new Raster(w, h)
    .fill(roundRect(0, 0, w, h, 14), { top: P.wood, bottom: P.woodDeep, y0: 0, y1: h })
    .fill(roundRect(w * 0.12, 0, w * 0.12, h, 4), P.gold)
    .fill(roundRect(w * 0.76, 0, w * 0.12, h, 4), P.gold)
    .fill(roundRect(w * 0.42, h * 0.12, w * 0.16, h * 0.3, 6), P.gold)
    .fill(circle(w * 0.5, h * 0.3, w * 0.03), P.woodDeep)
    .toBitmap();
}

/**
 * The bands use the same width fractions as chestBody, so change them in both.
 */
export function chestLid(w: number, h: number, label: boolean): Bitmap {
  const r = new Raster(w, h)
    .fill(roundRect(0, 0, w, h, h / 2), { top: "#c47a3e", bottom: P.wood, y0: 0, y1: h })
    .fill(roundRect(w * 0.12, 0, w * 0.12, h, 4), P.gold)
    .fill(roundRect(w * 0.76, 0, w * 0.12, h, 4), P.gold);
  // fill draws into `r` itself, so its result need not be kept.
  if (label) r.fill(star(w / 2, h / 2, h * 0.38, h * 0.17), P.cream);
  return r.toBitmap();
}
