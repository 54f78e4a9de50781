// The guide pop-up's pictures ("guid2" to "guid7", one per taught subject) and the arrow of the piglet guide.
import { type Bitmap, blit, capsule, circle, polygon, Raster, roundRect, union } from "../../raster";
import { digit } from "../glyphs";
import { ball, blastBomb, blockRock, bomb, catBalloonIcon, ICON_SIZE, nightmareCloud, pigletIcon } from "../icons";
import { BALL_HUES, UI } from "../palette";
import { GUIDE_ARROW, GUIDE_PICTURE } from "../../ui/screens/GuideWin";
import type { UiArt } from ".";

const { width: W, height: H } = GUIDE_PICTURE;
const TOP = (H - ICON_SIZE) / 2;

/** A picture's plate: a soft sky card with a grass strip at the bottom when `grass`. */
function plate(grass = false): Raster {
  const r = new Raster(W, H);
  const card = roundRect(2, 2, W - 4, H - 4, 28);
  r.fill(card, { top: UI.skyLight, bottom: UI.white, y0: 0, y1: H });
  if (grass) r.fill(roundRect(2, H - 46, W - 4, 44, 22), { top: BALL_HUES.green.light, bottom: BALL_HUES.green.dark, y0: H - 46, y1: H });
  r.stroke(card, UI.creamDark, 4);
  return r;
}

/** A fat arrow pointing right, centred at (cx, cy). */
function arrowRight(r: Raster, cx: number, cy: number): void {
  const shape = union(capsule(cx - 22, cy, cx + 4, cy, 8), polygon([[cx, cy - 20], [cx + 24, cy], [cx, cy + 20]]));
  r.fill(shape, UI.orange);
  r.stroke(shape, UI.orangeDark, 2);
}

/** Two small bombs side by side becoming a big one. */
function mergeBombs(): Bitmap {
  const r = plate();
  blit(r, blastBomb("row"), 14, TOP - 20);
  blit(r, blastBomb("row"), 70, TOP + 24);
  arrowRight(r, 200, H / 2);
  blit(r, blastBomb("cross"), 240, TOP);
  return r.toBitmap();
}

/** Piglets dropping onto the grass. */
function pigletsToGrass(): Bitmap {
  const r = plate(true);
  blit(r, pigletIcon(), 40, 10);
  blit(r, pigletIcon(), 230, 40);
  const down = union(capsule(W / 2, 30, W / 2, 110, 8), polygon([[W / 2 - 20, 104], [W / 2 + 20, 104], [W / 2, 130]]));
  r.fill(down, UI.orange);
  r.stroke(down, UI.orangeDark, 2);
  blit(r, pigletIcon(), 132, H - 46 - 70);
  return r.toBitmap();
}

/** A numbered lock among balls of its colour. */
function numberLock(): Bitmap {
  const r = plate();
  const hue = BALL_HUES.blue;
  blit(r, ball(hue), 20, TOP);
  blit(r, ball(hue), 244, TOP);
  const cx = W / 2;
  r.stroke(capsule(cx - 22, 60, cx + 22, 60, 22), UI.greyDark, 10);
  const body = roundRect(cx - 46, 66, 92, 80, 18);
  r.fill(body, { top: UI.gold, bottom: UI.goldDark, y0: 66, y1: 146 });
  r.stroke(body, UI.goldDark, 3);
  r.fill(digit("5", cx - 14, 80, 48), UI.white);
  return r.toBitmap();
}

/** A calico cat balloon and the bomb that pops it. */
function balloonAndBomb(): Bitmap {
  const r = plate();
  blit(r, catBalloonIcon(), 40, TOP);
  arrowRight(r, W / 2, H / 2);
  blit(r, bomb(), 224, TOP);
  return r.toBitmap();
}

/** A black cloud with balls in front of it. */
function cloudBehindBalls(): Bitmap {
  const r = plate();
  blit(r, nightmareCloud(), 60, TOP - 10);
  blit(r, nightmareCloud(), 130, TOP - 22);
  blit(r, ball(BALL_HUES.red), 96, TOP + 30);
  blit(r, ball(BALL_HUES.red), 170, TOP + 30);
  r.fill(circle(300, 40, 18), UI.gold);
  return r.toBitmap();
}

/** A stone and the bomb that breaks it. */
function stoneAndBomb(): Bitmap {
  const r = plate();
  blit(r, blockRock(), 40, TOP);
  arrowRight(r, W / 2, H / 2);
  blit(r, bomb(), 224, TOP);
  return r.toBitmap();
}

/** The arrow of the piglet guide: pointing down at the grass. */
function downArrow(): Bitmap {
  const { width: w, height: h } = GUIDE_ARROW;
  const r = new Raster(w, h);
  const shape = union(capsule(w / 2, 14, w / 2, h - 40, 16), polygon([[6, h - 50], [w - 6, h - 50], [w / 2, h - 4]]));
  r.fill(shape, { top: UI.gold, bottom: UI.orange, y0: 0, y1: h });
  r.stroke(shape, UI.orangeDark, 4);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({
    guid2: mergeBombs(),
    guid3: pigletsToGrass(),
    guid4: numberLock(),
    guid5: balloonAndBomb(),
    guid6: cloudBehindBalls(),
    guid7: stoneAndBomb(),
    guideArrow: downArrow(),
  }),
} satisfies UiArt;
