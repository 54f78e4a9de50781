// The friend ranking's atlas, which the game shares with the open-data program that draws the ranking: the
// three medals, the plates of a row (the player's own lit), and the face of a friend without a picture.
import { type Bitmap, circle, ellipse, intersect, polygon, Raster, ring, roundRect, star, union } from "../raster";
import { writeAtlas } from "./atlasFile";
import { BALL_HUES, UI } from "./palette";

/** The atlas file, as the game loads it. */
export const RANK_ATLAS = "res/atlas/rank.atlas";
/** A row of the ranking, design units. */
export const RANK_ROW = { width: 584, height: 92 };
const MEDAL = 68;
const FACE = 64;

const MEDAL_HUES = [
  { face: "#ffd54a", rim: "#c98a12", ribbon: BALL_HUES.red.base },
  { face: "#dfe6ee", rim: "#8d99a8", ribbon: BALL_HUES.blue.base },
  { face: "#e7a36a", rim: "#9c5a26", ribbon: BALL_HUES.green.base },
];

/** A medal of place `place` (1 to 3): two ribbon tails under a rimmed disc with a star. */
function medal(place: number): Bitmap {
  const hue = MEDAL_HUES[place - 1];
  const r = new Raster(MEDAL, MEDAL);
  const c = MEDAL / 2;
  const disc = circle(c, c - 4, 24);
  r.fill(polygon([[c - 18, c + 4], [c - 4, c + 4], [c - 10, MEDAL - 2], [c - 24, MEDAL - 8]]), hue.ribbon);
  r.fill(polygon([[c + 4, c + 4], [c + 18, c + 4], [c + 24, MEDAL - 8], [c + 10, MEDAL - 2]]), hue.ribbon);
  r.fill(circle(c, c - 1, 25), UI.shadow);
  r.fill(disc, { top: hue.face, bottom: hue.rim, y0: c - 28, y1: c + 30 });
  r.fill(ring(c, c - 4, 24, 4), hue.rim);
  r.fill(star(c, c - 4, 13, 6, 5), UI.white, 0.9);
  return r.toBitmap();
}

/** A row's plate; the player's own is lit. */
function plate(own: boolean): Bitmap {
  const { width: w, height: h } = RANK_ROW;
  const r = new Raster(w, h);
  r.fill(roundRect(2, 6, w - 4, h - 8, 22), UI.shadow);
  r.fill(roundRect(2, 2, w - 4, h - 8, 22), own ? { top: "#fff1c4", bottom: "#ffd98a", y0: 2, y1: h - 6 } : UI.cream);
  r.stroke(roundRect(2, 2, w - 4, h - 8, 22), own ? UI.orange : UI.creamDark, 4);
  return r.toBitmap();
}

/** A plain figure on a sky disc, with a white rim. */
function face(): Bitmap {
  const r = new Raster(FACE, FACE);
  const c = FACE / 2;
  const disc = circle(c, c, c - 3);
  r.fill(disc, { top: UI.skyLight, bottom: UI.sky, y0: 0, y1: FACE });
  r.fill(intersect(disc, union(circle(c, c * 0.8, c * 0.32), ellipse(c, c * 1.72, c * 0.6, c * 0.6))), UI.white, 0.95);
  r.fill(ring(c, c, c - 3, 3), UI.white);
  return r.toBitmap();
}

/** The frames of the atlas, by package path. */
export function rankFrames(): Record<string, Bitmap> {
  return {
    "res/rank/medal1.png": medal(1),
    "res/rank/medal2.png": medal(2),
    "res/rank/medal3.png": medal(3),
    "res/rank/row.png": plate(false),
    "res/rank/rowSelf.png": plate(true),
    "res/rank/face.png": face(),
  };
}

/** Writes the atlas under `root`; gives the files written. */
export function writeRankAtlas(root = "."): string[] {
  return writeAtlas(`${root}/${RANK_ATLAS}`, rankFrames());
}
