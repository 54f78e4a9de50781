// The rank window's pictures: the default avatar and the loading spinner of the list.
import { type Bitmap, circle, ellipse, intersect, Raster, ring, rotate, roundRect } from "../../raster";
import { FACE } from "../../ui/screens/ChallengeRankWin";
import { BALL_HUES, UI } from "../palette";
import type { UiArt } from ".";

/** A friendly round face on a sky disc, for players without an avatar. */
function defaultFace(): Bitmap {
  const s = FACE;
  const c = s / 2;
  const r = new Raster(s, s);
  const disc = circle(c, c, c - 2);
  r.fill(disc, { top: BALL_HUES.blue.light, bottom: BALL_HUES.blue.base, y0: 0, y1: s });
  r.fill(intersect(disc, ellipse(c, s + 6, 26, 26)), UI.white);
  r.fill(circle(c, c - 6, 16), UI.white);
  r.stroke(disc, UI.white, 3);
  return r.toBitmap();
}

/** Eight dots round a ring, fading as they go. */
function loadingSpinner(): Bitmap {
  const s = 104;
  const c = s / 2;
  const r = new Raster(s, s);
  r.fill(ring(c, c, 40, 4), UI.creamDark);
  for (let i = 0; i < 8; i++) {
    const dot = rotate(roundRect(c - 7, 6, 14, 22, 7), c, c, i * 45);
    r.fill(dot, UI.orange, 0.25 + (0.75 * i) / 7);
  }
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ defaultFace: defaultFace(), rankLoading: loadingSpinner() }),
} satisfies UiArt;
