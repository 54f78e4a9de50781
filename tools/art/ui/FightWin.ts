// The level HUD's own pictures: the tick of a met target, the hint hand and the level's reward icons. Plates and
// buttons are drawn by the package's graphs.
import { type Bitmap, capsule, circle, ellipse, polygon, Raster, roundRect, rotate, union } from "../../raster";
import { HAND_SIZE, REWARD_ICON_SIZE, TARGET_DONE_SIZE } from "../../ui/screens/FightWin";
import { BALL_HUES, UI } from "../palette";
import type { UiArt } from ".";

/** A green disc with a white tick. */
function targetDone(): Bitmap {
  const s = TARGET_DONE_SIZE;
  const r = new Raster(s, s);
  const disc = circle(s / 2, s / 2, s / 2 - 2);
  r.fill(disc, { top: BALL_HUES.green.light, bottom: BALL_HUES.green.dark, y0: 2, y1: s - 2 });
  r.stroke(disc, UI.white, 3);
  r.fill(union(capsule(12, 23, 19, 30, 3.5), capsule(19, 30, 32, 14, 3.5)), UI.white);
  return r.toBitmap();
}

/** A pointing hand whose fingertip is the picture's top-left corner, so it can be laid at a point. */
function handPointer(): Bitmap {
  const { width, height } = HAND_SIZE;
  const r = new Raster(width, height);
  const hand = rotate(
    union(
      roundRect(30, 4, 18, 56, 9), // the pointing finger
      roundRect(24, 44, 54, 52, 20), // the palm
      roundRect(48, 38, 16, 26, 8),
      roundRect(62, 42, 16, 26, 8),
      ellipse(22, 66, 10, 16), // the thumb
    ),
    40, 56, -28,
  );
  r.fill((x, y) => hand(x - 3, y - 4), UI.shadow);
  r.fill(hand, { top: UI.white, bottom: UI.creamDark, y0: 0, y1: height });
  r.stroke(hand, UI.ink, 3);
  r.fill(rotate(roundRect(34, 8, 10, 10, 5), 40, 56, -28), "#ffd9c8");
  r.fill(rotate(polygon([[26, 92], [80, 92], [76, 108], [30, 108]]), 40, 56, -28), UI.sky);
  return r.toBitmap();
}

/** The free-draw reward of a level: a small prize wheel. */
function freeDrawIcon(): Bitmap {
  const s = REWARD_ICON_SIZE;
  const r = new Raster(s, s);
  const hues = [BALL_HUES.red, BALL_HUES.yellow, BALL_HUES.green, BALL_HUES.blue, BALL_HUES.purple, BALL_HUES.pink];
  r.fill((x, y) => circle(48, 50, 40)(x, y - 3), UI.shadow);
  r.fill(circle(48, 50, 40), UI.gold);
  hues.forEach((hue, i) => {
    const a0 = (i * Math.PI) / 3;
    const a1 = a0 + Math.PI / 3;
    const p = (a: number, d: number): [number, number] => [48 + Math.cos(a) * d, 50 + Math.sin(a) * d];
    r.fill(polygon([[48, 50], p(a0, 34), p((a0 + a1) / 2, 36), p(a1, 34)]), hue.base);
  });
  r.stroke(circle(48, 50, 34), UI.goldDark, 3);
  r.fill(circle(48, 50, 8), UI.white);
  r.fill(polygon([[40, 4], [56, 4], [48, 20]]), BALL_HUES.red.dark);
  return r.toBitmap();
}

/** The box reward of a level: a wooden chest with a gold band. */
function levelBoxIcon(): Bitmap {
  const s = REWARD_ICON_SIZE;
  const r = new Raster(s, s);
  const wood = { base: UI.orange, light: "#ffc08a", dark: UI.orangeDark };
  const body = roundRect(12, 40, 72, 44, 8);
  const lid = roundRect(10, 20, 76, 26, 12);
  r.fill((x, y) => union(body, lid)(x, y - 3), UI.shadow);
  r.fill(body, { top: wood.base, bottom: wood.dark, y0: 40, y1: 84 });
  r.fill(lid, { top: wood.light, bottom: wood.base, y0: 20, y1: 46 });
  r.stroke(union(body, lid), wood.dark, 3);
  r.fill(roundRect(40, 18, 16, 68, 3), UI.gold);
  r.fill(roundRect(38, 40, 20, 18, 4), UI.goldDark);
  r.fill(circle(48, 49, 3), UI.ink);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({
    targetDone: targetDone(),
    handPointer: handPointer(),
    freeDrawIcon: freeDrawIcon(),
    levelBoxIcon: levelBoxIcon(),
  }),
} satisfies UiArt;
