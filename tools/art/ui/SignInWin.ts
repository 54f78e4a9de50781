// The sign-in marks: the round stamp on a signed day and the tick of the check box.
import { type Bitmap, capsule, circle, Raster, ring, union } from "../../raster";
import { CHECK_BOX, SIGNED_MARK } from "../../ui/screens/SignInWin";
import { BALL_HUES, UI } from "../palette";
import type { UiArt } from ".";

/**
 * Draws the sign-in marks, both built on one tick shape. The tick is laid out on a 48-unit grid
 * and scaled to the size asked for, so at 96 its corner moves from (20, 34) to (40, 68). The line
 * width is not scaled, so each caller passes its own.
 */
function tickShape(size: number, width: number) {
  const u = size / 48;
  return union(capsule(11 * u, 25 * u, 20 * u, 34 * u, width), capsule(20 * u, 34 * u, 37 * u, 14 * u, width));
}

function signedMark(): Bitmap {
  const s = SIGNED_MARK;
  const r = new Raster(s, s);
  r.fill(circle(s / 2, s / 2, s / 2 - 2), BALL_HUES.green.base, 0.92);
  r.fill(ring(s / 2, s / 2, s / 2 - 6, 3), UI.white);
  r.fill(tickShape(s, 5), UI.white);
  return r.toBitmap();
}

function checkTick(): Bitmap {
  const r = new Raster(CHECK_BOX, CHECK_BOX);
  r.fill(tickShape(CHECK_BOX, 4), BALL_HUES.green.dark);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ signedMark: signedMark(), checkTick: checkTick() }),
} satisfies UiArt;
