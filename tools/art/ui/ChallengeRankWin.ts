// The rank window's loading spinner of the list (the default avatar is the friend slots' one).
import { type Bitmap, Raster, ring, rotate, roundRect } from "../../raster";
import { UI } from "../palette";
import type { UiArt } from ".";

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
  images: () => ({ rankLoading: loadingSpinner() }),
} satisfies UiArt;
