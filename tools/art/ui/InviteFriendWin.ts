// The friend slots: the plus of an empty slot and the face shown for a friend without a picture.
import { type Bitmap, capsule, circle, ellipse, intersect, Raster, union } from "../../raster";
import { FACE } from "../../ui/screens/InviteFriendWin";
import { UI } from "../palette";
import type { UiArt } from ".";

function facePlus(): Bitmap {
  const r = new Raster(FACE, FACE);
  const c = FACE / 2;
  r.fill(union(capsule(c - 26, c, c + 26, c, 7), capsule(c, c - 26, c, c + 26, 7)), UI.gold);
  return r.toBitmap();
}

/** A plain figure on a sky disc. */
function defaultFace(): Bitmap {
  const s = FACE - 20;
  const r = new Raster(s, s);
  const c = s / 2;
  const disc = circle(c, c, c);
  r.fill(disc, { top: UI.skyLight, bottom: UI.sky, y0: 0, y1: s });
  r.fill(intersect(disc, union(circle(c, c * 0.78, c * 0.34), ellipse(c, c * 1.75, c * 0.62, c * 0.62))), UI.white, 0.95);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ facePlus: facePlus(), defaultFace: defaultFace() }),
} satisfies UiArt;
