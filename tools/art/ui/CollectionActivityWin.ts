// The stage pictures of the collection album: a lantern, a bell, a gift, a star and a tree, one per stage.
import { type Bitmap, capsule, circle, ellipse, polygon, Raster, roundRect, type Shape, star, union } from "../../raster";
import { TARGET_PICTURE } from "../../ui/screens/CollectionActivityWin";
import { BALL_HUES, type Hue, UI } from "../palette";
import type { UiArt } from ".";

/**
 * Draws five pictures by handing a drawing callback to `plate`, which lays the round background
 * first and then lets the callback paint over it on the same raster. Later fills cover earlier
 * ones, so the order of calls inside a callback matters. Many coordinates are fixed numbers while
 * others follow C; the gift's boxes, for one, are centred on x 100 and line up with its ribbon
 * only when C is 100.
 */
const S = TARGET_PICTURE;
const C = S / 2;

/**
 * `top` and `bottom` are the y range of the gradient, so they should follow the shape's own
 * extent. Sampling at y - 6 moves the shadow 6 down.
 */
function shaded(r: Raster, shape: Shape, hue: Hue, top: number, bottom: number): void {
  r.fill((x, y) => shape(x, y - 6), UI.shadow);
  r.fill(shape, { top: hue.light, bottom: hue.dark, y0: top, y1: bottom });
  r.stroke(shape, hue.dark, 5);
}

/** A stage picture on its round plate. */
function plate(draw: (r: Raster) => void): Bitmap {
  const r = new Raster(S, S);
  r.fill(circle(C, C, C - 4), { top: UI.cream, bottom: UI.creamDark, y0: 0, y1: S });
  r.stroke(circle(C, C, C - 4), UI.orange, 6);
  draw(r);
  return r.toBitmap();
}

const lantern = () =>
  plate((r) => {
    r.fill(roundRect(C - 6, 22, 12, 20, 4), UI.goldDark);
    shaded(r, ellipse(C, 100, 56, 50), BALL_HUES.red, 50, 150);
    for (const dx of [-24, 0, 24]) r.fill(ellipse(C + dx, 100, 6, 46), "#ffffff30");
    r.fill(roundRect(C - 34, 44, 68, 14, 6), UI.gold);
    r.fill(roundRect(C - 34, 142, 68, 14, 6), UI.gold);
    r.fill(capsule(C, 156, C, 182, 4), UI.gold);
  });

const bell = () =>
  plate((r) => {
    // Dome and skirt are both 80 wide at y 84, so they join flush, and the union gives them one
    // outline without a seam.
    const body = union(ellipse(C, 84, 40, 44), polygon([[C - 46, 146], [C - 40, 84], [C + 40, 84], [C + 46, 146]]));
    shaded(r, body, BALL_HUES.yellow, 40, 150);
    r.fill(roundRect(C - 54, 138, 108, 16, 8), UI.goldDark);
    r.fill(circle(C, 160, 12), UI.goldDark);
    r.fill(ellipse(C - 16, 80, 8, 20), UI.shine);
  });

const gift = () =>
  plate((r) => {
    shaded(r, roundRect(44, 80, 112, 86, 12), BALL_HUES.green, 80, 166);
    // The lid overlaps the box by 10 (80 to 90), hiding the box's top edge.
    shaded(r, roundRect(36, 60, 128, 30, 10), BALL_HUES.green, 60, 90);
    r.fill(roundRect(C - 10, 60, 20, 106, 4), BALL_HUES.red.base);
    r.fill(ellipse(C - 22, 50, 22, 14), BALL_HUES.red.base);
    r.fill(ellipse(C + 22, 50, 22, 14), BALL_HUES.red.base);
    r.fill(circle(C, 56, 10), BALL_HUES.red.dark);
  });

const goldStar = () =>
  plate((r) => {
    shaded(r, star(C, C + 6, 72, 32), BALL_HUES.yellow, 30, 170);
    r.fill(ellipse(C - 18, 84, 12, 8), UI.shine);
  });

const tree = () =>
  plate((r) => {
    r.fill(roundRect(C - 12, 146, 24, 26, 4), "#8a5a2b");
    // Tiers go from top to bottom so that each tip covers the foot of the tier above: the second
    // starts at 56, the first ends at 84.
    shaded(r, polygon([[C, 26], [C + 44, 84], [C - 44, 84]]), BALL_HUES.green, 26, 84);
    shaded(r, polygon([[C, 56], [C + 60, 118], [C - 60, 118]]), BALL_HUES.green, 56, 118);
    shaded(r, polygon([[C, 88], [C + 72, 152], [C - 72, 152]]), BALL_HUES.green, 88, 152);
    r.fill(star(C, 28, 16, 7), UI.gold);
    // `as const` keeps each entry a tuple; otherwise x, y and hue would all have the type number
    // or hue.
    for (const [x, y, hue] of [[C - 20, 104, BALL_HUES.red], [C + 26, 128, BALL_HUES.blue], [C - 34, 142, BALL_HUES.yellow], [C + 12, 78, BALL_HUES.pink]] as const) {
      r.fill(circle(x, y, 7), hue.base);
    }
  });

export default {
  package: "Main",
  images: () => ({ w1: lantern(), w2: bell(), w3: gift(), w4: goldStar(), w5: tree() }),
} satisfies UiArt;
