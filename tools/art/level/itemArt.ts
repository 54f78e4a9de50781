// The other level objects: glass and stone blocks, jellies, the falling piglets, the calico cat balloons, the
// pig a lock holds, keys, the activity collectibles and the windmill platforms.
import {
  type Bitmap, capsule, circle, ellipse, intersect, mix, polygon, radial, ring, rotate, roundRect, type Shape, star, subtract, union,
} from "../../raster";
import { BALL_HUES, UI, type Hue } from "../palette";
import { Picture } from "./Picture";

const INK = UI.ink;

/**
 * Both fill colours end in an alpha byte, e0 and c8, so what lies behind the block shows through
 * the pane, more towards the bottom.
 */
export function blockGlass(): Bitmap {
  const p = new Picture(67, 67);
  // The box runs from 2 to 65 in a 67 picture, which leaves 2 units on each side for the outline.
  const box = roundRect(2, 2, 63, 63, 9);
  p.fill(box, { top: "#e4f7ffe0", bottom: "#8fd0f2c8", y0: 2, y1: 65 });
  p.stroke(box, "#3f8fc4", 3);
  p.stroke(roundRect(8, 8, 51, 51, 5), "#ffffff", 1.6, 0.7);
  p.fill(polygon([[12, 40], [30, 10], [40, 10], [22, 40]]), "#ffffff", 0.7);
  p.fill(polygon([[30, 58], [52, 18], [57, 18], [35, 58]]), "#ffffff", 0.45);
  p.fill(circle(54, 54, 2.2), "#ffffff", 0.8);
  return p.toBitmap();
}

/**
 * It has the same 67 by 67 size as a ball and the glass block. The layers go down from slab to
 * lighter face to outline, then the cracks and pits, which would vanish if the face were filled
 * after them.
 */
export function blockStone(): Bitmap {
  const p = new Picture(67, 67);
  const box = roundRect(1.5, 1.5, 64, 64, 11);
  p.fill(box, { top: "#b9c0cc", bottom: "#6c7486", y0: 2, y1: 66 });
  p.fill(roundRect(6, 6, 55, 55, 8), radial("#c9cfd9", "#8d95a6", 24, 22, 44), 0.9);
  p.stroke(box, "#4c5364", 3);
  // The first two capsules share the end (26, 28), so they read as one bent crack; move that point
  // in both or the crack breaks in two.
  for (const crack of [capsule(16, 14, 26, 28, 1.2), capsule(26, 28, 22, 40, 1.2), capsule(42, 46, 52, 56, 1.2), capsule(44, 18, 52, 24, 1.1)]) p.fill(crack, "#4c5364", 0.8);
  for (const [x, y, r] of [[46, 36, 3], [18, 50, 2.4], [34, 14, 1.8]]) p.fill(circle(x, y, r), "#5d6576", 0.6);
  p.fill(roundRect(9, 5, 30, 4, 2), "#ffffff", 0.35);
  return p.toBitmap();
}

/**
 * The keys also name the atlas frames: levelAtlases draws one jelly per key, so DarkBlue becomes
 * JellyDarkBlue. As with the balls, Orange takes the yellow hue.
 */
export const JELLY_HUES: Record<string, Hue> = {
  Blue: BALL_HUES.blue,
  DarkBlue: BALL_HUES.darkBlue,
  Green: BALL_HUES.green,
  Orange: BALL_HUES.yellow,
  Pink: BALL_HUES.pink,
  Purple: BALL_HUES.purple,
  Red: BALL_HUES.red,
};

/** A wobbly jelly with a face. */
export function jelly(colour: string): Bitmap {
  // The type accepts any string, but a name that is not a key of JELLY_HUES gives undefined here,
  // and reading hue.light below then throws.
  const hue = JELLY_HUES[colour];
  const p = new Picture(70, 64);
  const body = union(roundRect(3, 10, 64, 52, 20), ellipse(35, 16, 24, 12));
  // Sampling the body at y - 2 moves it 2 units down: the body ends at 62, so its shadow ends at
  // 64, the picture's last row. The arrow function has no box, so scaleShape passes none on for
  // it.
  p.fill((x, y) => body(x, y - 2), "#00000030");
  // The gradient spans the body exactly: the ellipse tops out at 16 - 12 = 4 and the rounded box
  // ends at 10 + 52 = 62.
  p.fill(body, { top: hue.light, bottom: hue.dark, y0: 4, y1: 62 });
  p.fill(roundRect(8, 30, 54, 28, 14), hue.base, 0.55);
  p.stroke(body, hue.dark, 2.4);
  p.fill(ellipse(24, 14, 10, 4.5), "#ffffff", 0.7);
  p.fill(circle(54, 22, 2.4), "#ffffff", 0.6);
  // The eyes mirror each other about the middle, x = 35, but both glints shift 1.4 to the right,
  // as if lit from one side.
  for (const x of [25, 45]) {
    p.fill(ellipse(x, 36, 4.6, 5.6), INK);
    p.fill(circle(x + 1.4, 34, 1.8), "#ffffff");
  }
  // Shapes are negative inside, so 43 - y keeps only what lies below 43: y = 46 gives -3 and
  // stays, y = 40 gives 3 and goes. The lower part of the ring is left as a smile.
  p.fill(intersect(ring(35, 42, 6, 2.6), (_x, y) => 43 - y), INK);
  p.fill(ellipse(17, 45, 4, 2.4), "#ff8fb0", 0.6);
  p.fill(ellipse(53, 45, 4, 2.4), "#ff8fb0", 0.6);
  return p.toBitmap();
}

/**
 * Shared by piglet and pigBalloon, so a change recolours both. The skin tone is used only at the
 * foot of the ear gradients; body and head shade from light to dark.
 */
const PIG = { skin: "#ffb3c8", light: "#ffd6e2", dark: "#d9668c", snout: "#ff8fb0", line: "#b84a70" };

/**
 * The falling kind: a round piglet sitting on its trotters, w wide and 1.2 w high, its body the circle of the
 * object's collider (centre at 0.5 w, 0.67 w, radius 0.5 w).
 */
export function piglet(w = 60): Bitmap {
  const h = Math.round(w * 1.2);
  // The drawing is laid out for a width of 60 and each length is multiplied by u, so w = 120 gives
  // u = 2 and body radii of 54 and 52. A new part must use u too, or it drifts at other sizes.
  const u = w / 60;
  const p = new Picture(w, h);
  const cx = w / 2;
  // 40 of 60 units is two thirds of w, the collider's centre height given above; moving it would
  // part the picture from the physics.
  const cy = 40 * u;
  const body = ellipse(cx, cy, 27 * u, 26 * u);
  p.fill((x, y) => body(x, y - 2 * u), "#00000030");
  // The trotters come before the body, whose lower edge at 66u hides their upper halves. They
  // reach 70.5u, just inside the 72u height.
  for (const s of [-1, 1]) {
    const trotter = ellipse(cx + s * 11 * u, 66 * u, 6 * u, 4.5 * u);
    p.fill(trotter, PIG.dark);
    p.stroke(trotter, PIG.line, 1.4 * u);
  }
  // The ears are also drawn before the body, so it covers most of their lower edge and only the
  // tips, up to 8u against the body's top at 14u, stand clear.
  const ears = union(
    polygon([[cx - 24 * u, 26 * u], [cx - 20 * u, 8 * u], [cx - 8 * u, 18 * u]]),
    polygon([[cx + 24 * u, 26 * u], [cx + 20 * u, 8 * u], [cx + 8 * u, 18 * u]]),
  );
  p.fill(ears, { top: PIG.dark, bottom: PIG.skin, y0: 8 * u, y1: 26 * u });
  p.stroke(ears, PIG.line, 1.6 * u);
  // The light centre sits up and to the left of the body's centre, on the same side as the gloss
  // drawn last.
  p.fill(body, radial(PIG.light, PIG.dark, cx - 8 * u, cy - 10 * u, 36 * u));
  p.stroke(body, PIG.line, 2 * u);
  const snout = ellipse(cx, cy + 7 * u, 9.5 * u, 7 * u);
  p.fill(snout, { top: "#ffc2d4", bottom: PIG.snout, y0: cy, y1: cy + 14 * u });
  p.stroke(snout, PIG.line, 1.4 * u);
  // Only the offsets multiplied by s are mirrored. The 0.9u of the glint is not, so at w = 60 the
  // eyes stand at 20 and 40 and the glints at 20.9 and 40.9.
  for (const s of [-1, 1]) {
    p.fill(ellipse(cx + s * 3.4 * u, cy + 7 * u, 1.7 * u, 2.6 * u), "#8a2f52");
    p.fill(ellipse(cx + s * 10 * u, cy - 5 * u, 2.8 * u, 3.6 * u), INK);
    p.fill(circle(cx + s * 10 * u + 0.9 * u, cy - 6.2 * u, 1.1 * u), "#ffffff");
    p.fill(ellipse(cx + s * 17 * u, cy + 5 * u, 3.6 * u, 2.2 * u), "#ff7fa6", 0.6);
  }
  p.fill(ellipse(cx - 11 * u, cy - 16 * u, 6 * u, 3 * u), "#ffffff", 0.55);
  return p.toBitmap();
}

/** The pig a lock holds: a pig's head as a balloon, w wide and 1.15 w high, with its knot below. */
export function pigBalloon(w: number): Bitmap {
  // Each measure below is a share of w, h or r, so one drawing serves any size. For w = 100 the
  // height is 115, the head's centre is at y = 51.75 and its radius is 44.
  const h = Math.round(w * 1.15);
  const cx = w / 2;
  const cy = h * 0.45;
  const r = w * 0.44;
  const p = new Picture(w, h);
  const knot = polygon([[cx - w * 0.06, h * 0.86], [cx + w * 0.06, h * 0.86], [cx, h * 0.93]]);
  // The string starts inside the knot, at 0.9 h, and the knot is filled over its upper end. The
  // lower limit of 1 keeps it from thinning away on small balloons.
  p.fill(capsule(cx, h * 0.9, cx + w * 0.04, h - 1, Math.max(1, w * 0.012)), "#8a5a6a");
  p.fill(knot, PIG.dark);
  const ears = union(polygon([[cx - r * 0.95, cy - r * 0.35], [cx - r * 0.75, cy - r * 1.15], [cx - r * 0.25, cy - r * 0.85]]),
    polygon([[cx + r * 0.95, cy - r * 0.35], [cx + r * 0.75, cy - r * 1.15], [cx + r * 0.25, cy - r * 0.85]]));
  p.fill(ears, { top: PIG.dark, bottom: PIG.skin, y0: cy - r * 1.15, y1: cy - r * 0.4 });
  p.stroke(ears, PIG.line, w * 0.02);
  const head = ellipse(cx, cy, r, r * 0.95);
  p.fill(head, radial(PIG.light, PIG.dark, cx - r * 0.2, cy - r * 0.3, r * 1.25));
  p.stroke(head, PIG.line, w * 0.022);
  const snout = ellipse(cx, cy + r * 0.25, r * 0.36, r * 0.26);
  p.fill(snout, { top: "#ffc2d4", bottom: PIG.snout, y0: cy, y1: cy + r * 0.5 });
  p.stroke(snout, PIG.line, w * 0.016);
  for (const s of [-1, 1]) {
    p.fill(ellipse(cx + s * r * 0.13, cy + r * 0.25, r * 0.06, r * 0.1), "#8a2f52");
    p.fill(ellipse(cx + s * r * 0.38, cy - r * 0.2, r * 0.09, r * 0.12), INK);
    p.fill(circle(cx + s * r * 0.38 + r * 0.03, cy - r * 0.24, r * 0.035), "#ffffff");
    p.fill(ellipse(cx + s * r * 0.62, cy + r * 0.2, r * 0.12, r * 0.07), "#ff7fa6", 0.6);
  }
  return p.toBitmap();
}

/** The colours of the calico cat balloon: white fur with orange and dark patches. */
export const CALICO = { fur: "#fffaf2", shade: "#e6d8c8", orange: "#f5a142", orangeDark: "#c9731e", dark: "#4a3b38", line: "#8a6a5a", ear: "#ffb3c8" };

/** The balloon kind: a calico cat's head as a balloon, w wide and 1.15 w high, with its knot and string below. */
export function catBalloon(w: number): Bitmap {
  // For w = 80, the smallest size in the atlas, h is 92, cy is 43.24, r is 35.2 and the chin below
  // comes to about 74.2.
  const h = Math.round(w * 1.15);
  const cx = w / 2;
  const cy = h * 0.47;
  const r = w * 0.44;
  const p = new Picture(w, h);
  // The knot hangs right under the chin, the string from the knot to the bottom edge.
  const chin = cy + r * 0.88;
  // The chin lies at 0.88 r while the head reaches 0.9 r, and the knot starts slightly higher
  // still. The head is filled later and overlaps the knot, so no gap opens between them.
  const knot = polygon([[cx - w * 0.06, chin - w * 0.01], [cx + w * 0.06, chin - w * 0.01], [cx, chin + h * 0.06]]);
  // The thickness follows the width down to a floor of 1: w = 150 gives 1.8, while w = 80 would
  // give 0.96 and gets 1.
  p.fill(capsule(cx, chin + h * 0.04, cx + w * 0.04, h - 1, Math.max(1, w * 0.012)), CALICO.line);
  p.fill(knot, CALICO.orangeDark);
  // s is -1 for the left ear and 1 for the right. The ears stay separate shapes, not a union as on
  // the pigs, because each has its own colour.
  const earOf = (s: number) => polygon([[cx + s * r * 0.98, cy - r * 0.2], [cx + s * r * 0.82, cy - r * 1.22], [cx + s * r * 0.22, cy - r * 0.78]]);
  const inner = (s: number) => polygon([[cx + s * r * 0.84, cy - r * 0.38], [cx + s * r * 0.76, cy - r * 0.98], [cx + s * r * 0.4, cy - r * 0.74]]);
  p.fill(earOf(-1), { top: CALICO.orange, bottom: CALICO.orangeDark, y0: cy - r * 1.2, y1: cy - r * 0.3 });
  p.fill(earOf(1), CALICO.dark);
  for (const s of [-1, 1]) {
    p.stroke(earOf(s), CALICO.line, w * 0.018);
    p.fill(inner(s), CALICO.ear, 0.85);
  }
  // The head goes over the ears, so their lower corners disappear behind it.
  const head = ellipse(cx, cy, r, r * 0.9);
  p.fill(head, radial(CALICO.fur, CALICO.shade, cx - r * 0.25, cy - r * 0.3, r * 1.3));
  // The patches: orange over the left eye, dark over the right ear.
  p.fill(intersect(head, ellipse(cx - r * 0.55, cy - r * 0.55, r * 0.62, r * 0.55)), { top: CALICO.orange, bottom: CALICO.orangeDark, y0: cy - r, y1: cy });
  // The ellipse reaches 1.25 r to the right, past the head's own edge, so the intersection with
  // the head is what stops the patch from spilling out. The outline follows the patches so that
  // they cannot cover it.
  p.fill(intersect(head, ellipse(cx + r * 0.75, cy - r * 0.7, r * 0.5, r * 0.42)), CALICO.dark);
  p.stroke(head, CALICO.line, w * 0.022);
  for (const s of [-1, 1]) {
    p.fill(ellipse(cx + s * r * 0.36, cy - r * 0.05, r * 0.1, r * 0.15), INK);
    p.fill(circle(cx + s * r * 0.36 + r * 0.03, cy - r * 0.1, r * 0.04), "#ffffff");
    p.fill(ellipse(cx + s * r * 0.58, cy + r * 0.28, r * 0.12, r * 0.07), "#ff9fb8", 0.6);
    // The whiskers fan out: their inner ends are 0.08 r apart and their outer ends 0.16 r, so k =
    // -1 runs from 0.20 r up to 0.08 r and k = 1 from 0.36 r down to 0.40 r, below cy.
    for (const k of [-1, 0, 1]) {
      p.fill(capsule(cx + s * r * 0.3, cy + r * (0.28 + k * 0.08), cx + s * r * 0.9, cy + r * (0.24 + k * 0.16), Math.max(0.5, w * 0.006)), CALICO.line, 0.8);
    }
  }
  p.fill(polygon([[cx - r * 0.09, cy + r * 0.14], [cx + r * 0.09, cy + r * 0.14], [cx, cy + r * 0.25]]), "#f07a98");
  // Two lower half rings with centres 0.09 r to each side and a radius of 0.09 r meet at cx and
  // form the mouth. The rings have no width, so it takes the stroke to make them visible.
  for (const s of [-1, 1]) p.stroke(intersect(ring(cx + s * r * 0.09, cy + r * 0.3, r * 0.09, 0), (_x, y) => cy + r * 0.3 - y), CALICO.line, w * 0.012);
  return p.toBitmap();
}

/**
 * A frame of its own, packed once beside the three balloon sizes instead of being drawn into each.
 */
export function pigShine(): Bitmap {
  const p = new Picture(40, 40);
  p.fill(rotate(ellipse(20, 20, 14, 8), 20, 20, -35), "#ffffff", 0.75);
  p.fill(circle(32, 32, 3), "#ffffff", 0.6);
  return p.toBitmap();
}

export function key(): Bitmap {
  const p = new Picture(84, 40);
  const gold = { top: "#ffe58a", bottom: UI.goldDark, y0: 2, y1: 38 };
  // The hole is cut from the bow before the union. The shaft starts at x = 32, inside the rim
  // between 27 and 37, so it joins the bow without reaching into the hole. The teeth start at 22,
  // overlapping the shaft's lower edge at 25.
  const shape = union(subtract(circle(20, 20, 17), circle(20, 20, 7)), roundRect(32, 15, 50, 10, 4), roundRect(62, 22, 6, 12, 2), roundRect(72, 22, 6, 9, 2));
  p.fill((x, y) => shape(x, y - 2), "#00000030");
  p.fill(shape, gold);
  p.stroke(shape, "#9a6508", 2);
  p.fill(rotate(ellipse(13, 11, 5, 2.5), 13, 11, -35), "#ffffff", 0.8);
  p.fill(roundRect(36, 16.5, 40, 2.5, 1.2), "#ffffff", 0.55);
  return p.toBitmap();
}

/** The stocking collectible: a red sock with a snowy cuff. */
export function stock(): Bitmap {
  const p = new Picture(64, 64);
  const sock = union(roundRect(20, 8, 22, 38, 6), roundRect(12, 34, 36, 22, 11));
  p.fill((x, y) => sock(x, y - 2), "#00000030");
  p.fill(sock, { top: BALL_HUES.red.light, bottom: BALL_HUES.red.dark, y0: 8, y1: 56 });
  p.stroke(sock, "#7a1814", 2);
  for (const [x, y] of [[26, 26], [34, 38], [22, 46]]) p.fill(star(x, y, 4, 1.8, 5), "#ffffff", 0.8);
  // Drawn last, because it has to cover the top of the sock and its outline from 8 to 15.
  const cuff = roundRect(16, 4, 30, 11, 5.5);
  p.fill(cuff, { top: "#ffffff", bottom: "#d8e4f0", y0: 4, y1: 15 });
  p.stroke(cuff, "#9fb2c8", 1.5);
  return p.toBitmap();
}

/** The firecracker collectible: a red stick with gold bands and a sparking fuse. */
export function firecracker(): Bitmap {
  const p = new Picture(64, 64);
  // The pivot (32, 36) is the centre of the upright box, so the stick tilts in place.
  const stick = rotate(roundRect(22, 14, 20, 44, 6), 32, 36, 18);
  p.fill((x, y) => stick(x, y - 2), "#00000030");
  p.fill(stick, { top: "#ff6a5a", bottom: "#a81f1a", y0: 12, y1: 60 });
  // The band shape is negative within 3 units of y, so 22 gives a band from 19 to 25. It is
  // clipped by the tilted stick but stays level itself, and the outline comes afterwards to keep
  // its edge whole.
  for (const y of [22, 44]) p.fill(intersect(stick, (_x, py) => Math.abs(py - y) - 3), UI.gold);
  p.stroke(stick, "#6e1410", 2);
  p.stroke(polygon([[30, 14], [34, 8], [39, 6]]), "#6b4320", 2);
  p.fill(star(41, 5, 6, 2.2, 6), UI.gold);
  p.fill(circle(41, 5, 2), "#ffffff");
  return p.toBitmap();
}

/** A blade of the windmill platforms: a riveted steel beam with gold caps. */
export function corePlatform(): Bitmap {
  const p = new Picture(320, 36);
  const beam = roundRect(2, 4, 316, 28, 12);
  p.fill(beam, { top: "#9fb4d6", bottom: "#4a5d85", y0: 4, y1: 32 });
  p.stroke(beam, "#2e3a57", 2.5);
  p.fill(roundRect(10, 8, 300, 5, 2.5), "#ffffff", 0.35);
  // The rivets fall at 24, 58 and so on up to 296.
  for (let x = 24; x < 310; x += 34) p.fill(circle(x, 22, 2.6), "#2e3a57", 0.7);
  // The caps span 2 to 30 and 290 to 318, flush with the beam's ends. They lie over the first and
  // last rivets, at 24 and 296, and all but hide them.
  for (const x of [2, 290]) p.fill(roundRect(x, 4, 28, 28, 12), { top: UI.gold, bottom: UI.goldDark, y0: 4, y1: 32 }, 0.95);
  return p.toBitmap();
}

/**
 * Discs stacked around (36, 36), largest first, since each later one covers the middle of those
 * before it.
 */
export function corePlatformBase(): Bitmap {
  const p = new Picture(72, 72);
  p.fill(circle(36, 38, 32), "#00000030");
  p.fill(circle(36, 36, 32), radial("#ffe58a", UI.goldDark, 28, 26, 40));
  p.stroke(circle(36, 36, 31), "#9a6508", 2.5);
  p.fill(star(36, 36, 18, 9, 6), mix(UI.goldDark, "#ffffff", 0.2));
  p.fill(circle(36, 36, 7), "#6b4a10");
  p.fill(circle(34, 34, 2.4), "#ffffff", 0.7);
  return p.toBitmap();
}

/** The black cloud's texture: stormy puffs that tile both ways. */
export function cloudsTexture(): Bitmap {
  const W = 256;
  const H = 128;
  // The scale is fixed at 1, so the tile stays 256 by 128 pixels even if LEVEL_ART_SCALE changes.
  const p = new Picture(W, H, 1);
  p.fill(roundRect(0, 0, W, H, 0), { top: "#4a4c68", bottom: "#2a2b3d", y0: 0, y1: H });
  const puffs: [number, number, number][] = [[20, 30, 30], [90, 20, 34], [160, 40, 28], [220, 18, 30], [50, 90, 32], [130, 100, 36], [200, 86, 30]];
  for (const [x, y, r] of puffs) {
    // Each puff is drawn at its place and wrapped copies, so the tile joins on every side.
    for (const dx of [-W, 0, W]) {
      // The puff at (20, 30) with radius 30 reaches x = -10; its copy at 276 fills 246 to 256 on
      // the other side. The gradient centre moves with the copy, so both parts shade alike. All
      // copies of one puff are drawn before the next puff, which keeps the overlap order equal on
      // both sides of a seam.
      for (const dy of [-H, 0, H]) {
        p.fill(circle(x + dx, y + dy, r), radial("#6e7194", "#34364c", x + dx - r * 0.3, y + dy - r * 0.4, r * 1.2), 0.75);
        p.fill(ellipse(x + dx - r * 0.25, y + dy - r * 0.45, r * 0.4, r * 0.16), "#ffffff", 0.12);
      }
    }
  }
  return p.toBitmap();
}

/** A cloud piece's own picture (the level sees the cloud texture through the pieces). */
export function cloudBase(): Bitmap {
  const p = new Picture(134, 134, 1);
  // Three round lobes stand on a rounded bar that gives the cloud its flat base, from y = 70 to
  // 114.
  const cloud = union(circle(40, 78, 30), circle(67, 54, 36), circle(96, 78, 30), roundRect(14, 70, 106, 44, 22));
  p.fill((x, y) => cloud(x, y - 4), UI.shadow);
  p.fill(cloud, { top: "#6e7194", bottom: "#262839", y0: 18, y1: 114 });
  p.stroke(cloud, "#1c1d2b", 3);
  return p.toBitmap();
}
