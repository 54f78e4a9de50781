// The lucky-start wheel's pictures: the wheel with its six sectors, and the pointer above it.
import { type Bitmap, capsule, circle, intersect, polygon, Raster, ring, star, union } from "../../raster";
import { POINTER, WHEEL_SECTORS, WHEEL_SIZE, polar, sectorAngle } from "../../ui/screens/LuckyWin";
import { BALL_HUES, UI } from "../palette";
import type { UiArt } from ".";

/** The colour of each sector, sector 0 first. */
export const SECTOR_COLOURS = [BALL_HUES.red, BALL_HUES.yellow, BALL_HUES.purple, BALL_HUES.green, BALL_HUES.blue, BALL_HUES.pink];

/** The wheel: six coloured sectors under a gold rim with studs, a hub in the middle. */
function luckyWheel(): Bitmap {
  const size = WHEEL_SIZE;
  const c = size / 2;
  const rim = 26;
  const face = c - rim;
  const r = new Raster(size, size);
  r.fill((x, y) => circle(c, c, c - 2)(x, y - 6), UI.shadow);
  r.fill(circle(c, c, c - 4), { top: "#ffe08a", bottom: UI.goldDark, y0: 0, y1: size });
  const half = 180 / WHEEL_SECTORS;
  SECTOR_COLOURS.forEach((hue, s) => {
    const mid = sectorAngle(s);
    const wedge = intersect(
      circle(c, c, face),
      polygon([[c, c], polar(c, c, size, mid - half), polar(c, c, size, mid), polar(c, c, size, mid + half)]),
    );
    r.fill(wedge, { top: hue.light, bottom: hue.base, y0: 0, y1: size });
    // A lighter band near the rim makes the sectors read as raised.
    r.fill(intersect(wedge, ring(c, c, face - 18, 20)), "#ffffff30");
  });
  for (let s = 0; s < WHEEL_SECTORS; s++) {
    const edge = sectorAngle(s) + half;
    const [x, y] = polar(c, c, face, edge);
    r.fill(capsule(c, c, x, y, 3), UI.cream);
  }
  r.stroke(circle(c, c, face), UI.orangeDark, 4);
  for (let k = 0; k < WHEEL_SECTORS * 2; k++) {
    const [x, y] = polar(c, c, c - rim / 2 - 2, k * half);
    r.fill(circle(x, y, 7), k % 2 ? UI.white : UI.cream);
    r.stroke(circle(x, y, 7), UI.goldDark, 2);
  }
  r.fill(circle(c, c, 52), { top: "#ffe08a", bottom: UI.goldDark, y0: c - 52, y1: c + 52 });
  r.stroke(circle(c, c, 52), UI.orangeDark, 4);
  r.fill(star(c, c, 30, 13, 5), UI.white);
  return r.toBitmap();
}

/** The pointer above the wheel: a red drop pointing down, with a gold cap. */
function wheelPointer(): Bitmap {
  const { width: w, height: h } = POINTER;
  const r = new Raster(w, h);
  const body = union(circle(w / 2, 36, 32), polygon([[w / 2 - 28, 52], [w / 2 + 28, 52], [w / 2, h - 4]]));
  r.fill((x, y) => body(x, y - 4), UI.shadow);
  r.fill(body, { top: BALL_HUES.red.light, bottom: BALL_HUES.red.dark, y0: 4, y1: h });
  r.stroke(body, UI.white, 4);
  r.fill(circle(w / 2, 36, 14), { top: "#ffe08a", bottom: UI.goldDark, y0: 22, y1: 50 });
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ luckyWheel: luckyWheel(), luckyPointer: wheelPointer() }),
} satisfies UiArt;
