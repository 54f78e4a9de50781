// The marks of the dialogs' video and share buttons.
import { type Bitmap, capsule, circle, polygon, Raster, roundRect } from "../../raster";
import { MARK_SIZE } from "../../ui/screens/TipWin";
import { BALL_HUES, UI } from "../palette";
import type { UiArt } from ".";

/** The video mark: a white screen with a play sign. */
function videoMark(): Bitmap {
  const s = MARK_SIZE;
  const r = new Raster(s, s);
  const screen = roundRect(2, 6, s - 4, s - 12, 8);
  r.fill(screen, UI.white);
  r.fill(polygon([[17, 14], [17, s - 14], [31, s / 2]]), BALL_HUES.green.dark);
  return r.toBitmap();
}

/** The share mark: three linked dots. */
function shareMark(): Bitmap {
  const s = MARK_SIZE;
  const r = new Raster(s, s);
  r.fill(capsule(12, s / 2, 32, 11, 3), UI.white);
  r.fill(capsule(12, s / 2, 32, s - 11, 3), UI.white);
  for (const [x, y] of [[12, s / 2], [32, 11], [32, s - 11]] as const) r.fill(circle(x, y, 7), UI.white);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ markVideo: videoMark(), markShare: shareMark() }),
} satisfies UiArt;
