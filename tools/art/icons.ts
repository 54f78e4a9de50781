// The icons of the game's kinds and items, drawn from the one palette: balls, jellies, blocks, boosters, rewards.
import {
  type Bitmap, blit, capsule, circle, ellipse, intersect, polygon, Raster, ring, rotate, roundRect, type Shape,
  star, subtract, union,
} from "../raster";
import { catBalloon, piglet } from "./level/itemArt";
import { digit, times } from "./glyphs";
import { BALL_HUES, UI, type Hue } from "./palette";

/** Side of every icon, in design units. */
export const ICON_SIZE = 96;
/**
 * Short names for the icon side (96) and its centre (48). Coordinates written as bare numbers
 * below assume this 96 grid, so changing ICON_SIZE alone would misplace them.
 */
const S = ICON_SIZE;
const C = S / 2;

/** A soft shadow under a shape, then the shape with a top-to-bottom shade, a dark rim and a shine. */
function shaded(r: Raster, shape: Shape, hue: Hue, top: number, bottom: number): Raster {
  // A shape is a function of the point, negative inside, so sampling it at y - 3 moves it 3 units
  // down. This must be filled first, leaving only the sliver below the shape visible.
  r.fill((x, y) => shape(x, y - 3), UI.shadow);
  // The shade runs between `top` and `bottom` in canvas coordinates, so callers pass the shape's
  // rough extent after any rotation. `hue.base` plays no part here.
  r.fill(shape, { top: hue.light, bottom: hue.dark, y0: top, y1: bottom });
  r.stroke(shape, hue.dark, 3);
  return r;
}

/**
 * The radius is 0.44 of the side, so the default 96 gives about 42.2 and leaves nearly 6 units
 * round the circle for the rim and shadow. Highlights scale with `size`, but the shadow offset and
 * rim width in `shaded` stay at 3.
 */
export function ball(hue: Hue, size = S): Bitmap {
  const c = size / 2;
  const rad = size * 0.44;
  const r = new Raster(size, size);
  shaded(r, circle(c, c, rad), hue, c - rad, c + rad);
  // Appending "c0" adds an alpha of about 75%, which works only while `hue.base` is a six-digit
  // hex colour. The ellipse brings back the base colour that `shaded` leaves out.
  r.fill(ellipse(c, c + rad * 0.15, rad * 0.78, rad * 0.7), hue.base + "c0");
  r.fill(ellipse(c - rad * 0.32, c - rad * 0.42, rad * 0.34, rad * 0.2), UI.shine);
  r.fill(circle(c + rad * 0.42, c + rad * 0.38, rad * 0.08), "#ffffff60");
  return r.toBitmap();
}

export function jelly(hue: Hue): Bitmap {
  const r = new Raster(S, S);
  const body = roundRect(10, 14, S - 20, S - 24, 26);
  shaded(r, body, hue, 14, S - 10);
  r.fill(roundRect(20, 22, S - 40, 18, 9), "#ffffff70");
  r.fill(circle(34, 56, 5), UI.ink);
  r.fill(circle(62, 56, 5), UI.ink);
  r.fill(circle(35.5, 54.5, 1.8), UI.white);
  r.fill(circle(63.5, 54.5, 1.8), UI.white);
  // The half-plane 64 - y is negative below y = 64, so the intersection keeps just the lower arc
  // of the circle of radius 9, from y 64 to 71, as a smile.
  r.stroke(intersect(ring(48, 62, 9, 0), (x, y) => 64 - y), UI.ink, 3);
  return r.toBitmap();
}

/**
 * The fills carry their own alpha, so whatever lies behind the icon shows through the pane. For
 * that reason `shaded` would not suit it: its shadow would show through the glass as well.
 */
export function blockGlass(): Bitmap {
  const r = new Raster(S, S);
  const box = roundRect(8, 8, S - 16, S - 16, 10);
  r.fill(box, { top: "#d9f3ffd0", bottom: "#7cc4ecc0", y0: 8, y1: S - 8 });
  r.stroke(box, "#3f8fc4", 4);
  r.stroke(roundRect(16, 16, S - 32, S - 32, 6), "#ffffff90", 2);
  r.fill(polygon([[20, 60], [40, 20], [52, 20], [32, 60]]), "#ffffffa0");
  r.fill(polygon([[44, 76], [70, 26], [76, 26], [50, 76]]), "#ffffff70");
  return r.toBitmap();
}

export function blockRock(): Bitmap {
  const r = new Raster(S, S);
  const rock = polygon([[14, 30], [34, 10], [66, 12], [86, 32], [84, 68], [62, 88], [30, 86], [10, 64]]);
  shaded(r, rock, { base: UI.grey, light: "#c9cfdb", dark: UI.greyDark }, 10, 88);
  r.stroke(polygon([[40, 30], [50, 46], [44, 58], [56, 72]]), UI.greyDark, 2.5);
  r.fill(ellipse(36, 28, 12, 6), "#ffffff50");
  return r.toBitmap();
}

/** The falling kind's icon: the level's piglet. */
export function pigletIcon(): Bitmap {
  const r = new Raster(S, S);
  // The offsets come to (12, 5), which centres a picture 72 wide and 86 high. `blit` cuts whatever
  // passes the raster's edge, so a different piglet size needs both offsets changed with it.
  blit(r, piglet(72), (S - 72) / 2, (S - 86) / 2);
  return r.toBitmap();
}

/** The balloon kind's icon: the level's calico cat balloon. */
export function catBalloonIcon(): Bitmap {
  const r = new Raster(S, S);
  blit(r, catBalloon(80), (S - 80) / 2, (S - 92) / 2);
  return r.toBitmap();
}

export function nightmareCloud(): Bitmap {
  const r = new Raster(S, S);
  // Joining the parts before shading gives one silhouette, so the rim follows the outside and no
  // outlines cross where the puffs overlap.
  const cloud = union(circle(30, 56, 20), circle(50, 40, 24), circle(70, 56, 20), roundRect(14, 50, 68, 28, 14));
  shaded(r, cloud, { base: "#4b4f6b", light: "#7a7f9e", dark: "#262839" }, 16, 80);
  r.fill(ellipse(38, 52, 6, 4), "#ffd54a");
  r.fill(ellipse(60, 52, 6, 4), "#ffd54a");
  r.fill(circle(38, 53, 2), UI.ink);
  r.fill(circle(60, 53, 2), UI.ink);
  return r.toBitmap();
}

export function key(): Bitmap {
  const r = new Raster(S, S);
  const hue = { base: UI.gold, light: "#ffe89a", dark: UI.goldDark };
  // The hole is cut and the teeth are joined before the turn, so all parts tilt together by -35
  // about the icon's centre.
  const shape = rotate(
    union(subtract(circle(30, 48, 18), circle(30, 48, 8)), roundRect(44, 43, 40, 10, 4), roundRect(70, 52, 8, 14, 2), roundRect(58, 52, 8, 10, 2)),
    C, C, -35,
  );
  shaded(r, shape, hue, 10, 86);
  return r.toBitmap();
}

/** A striped winter stocking. */
export function stocking(): Bitmap {
  const r = new Raster(S, S);
  const red = BALL_HUES.red;
  const sock = union(roundRect(30, 20, 30, 50, 8), roundRect(20, 56, 54, 28, 14));
  shaded(r, sock, red, 20, 84);
  // Each stripe spans x 20 to 80 while the leg spans only 30 to 60; intersecting with the sock
  // trims the overhang.
  for (const y of [36, 50]) r.fill(intersect(sock, roundRect(20, y, 60, 6, 2)), "#ffffffc0");
  // Drawn after the sock because the cuff, y 10 to 28, hides the leg's top edge at y 20.
  r.fill(roundRect(24, 10, 42, 18, 8), UI.white);
  r.stroke(roundRect(24, 10, 42, 18, 8), UI.creamDark, 2);
  return r.toBitmap();
}

export function firecracker(): Bitmap {
  const r = new Raster(S, S);
  const body = rotate(roundRect(30, 24, 36, 60, 8), C, 54, 20);
  shaded(r, body, BALL_HUES.red, 24, 84);
  // The bands turn by the same angle about the same point as the body, which keeps them square to
  // it, and the intersection trims them to its width.
  r.fill(intersect(body, rotate(roundRect(20, 40, 60, 8, 0), C, 54, 20)), UI.gold);
  r.fill(intersect(body, rotate(roundRect(20, 62, 60, 8, 0), C, 54, 20)), UI.gold);
  r.stroke(polygon([[58, 24], [64, 14], [70, 10]]), UI.greyDark, 3);
  r.fill(star(72, 10, 9, 4, 6), UI.gold);
  return r.toBitmap();
}

export function hammer(): Bitmap {
  const r = new Raster(S, S);
  const handle = rotate(roundRect(44, 34, 10, 56, 5), C, C, 40);
  const head = rotate(roundRect(22, 16, 54, 26, 8), C, C, 40);
  shaded(r, handle, { base: "#b7773d", light: "#e0a86a", dark: "#7a4a1f" }, 30, 90);
  // The head goes on last to cover the handle's upper end; before the shared turn they overlap
  // from y 34 to 42.
  shaded(r, head, { base: UI.grey, light: "#e3e7ef", dark: UI.greyDark }, 10, 60);
  return r.toBitmap();
}

export function windmill(): Bitmap {
  const r = new Raster(S, S);
  r.fill(roundRect(45, 46, 6, 46, 3), UI.greyDark);
  const colours = [BALL_HUES.red, BALL_HUES.blue, BALL_HUES.green, BALL_HUES.yellow];
  colours.forEach((hue, i) => {
    // One blade is turned in quarter steps about the hub at (48, 44). Its tip is 36 units away, so
    // the four together reach from y 8 to 80, the range of the shade below.
    const blade = rotate(polygon([[48, 44], [48, 8], [74, 26]]), 48, 44, i * 90);
    r.fill(blade, { top: hue.light, bottom: hue.base, y0: 8, y1: 80 });
    r.stroke(blade, hue.dark, 2);
  });
  r.fill(circle(48, 44, 6), UI.white);
  r.stroke(circle(48, 44, 6), UI.greyDark, 2);
  return r.toBitmap();
}

export function bomb(): Bitmap {
  const r = new Raster(S, S);
  shaded(r, circle(44, 56, 32), { base: "#3a3f55", light: "#70789a", dark: "#1c1f2b" }, 24, 88);
  r.fill(rotate(roundRect(56, 20, 18, 14, 3), 65, 27, 40), UI.greyDark);
  r.stroke(polygon([[70, 22], [78, 12], [84, 10]]), UI.creamDark, 3);
  r.fill(star(84, 10, 10, 4, 8), UI.orange);
  r.fill(star(84, 10, 5, 2, 8), UI.gold);
  r.fill(ellipse(32, 42, 10, 6), "#ffffff60");
  return r.toBitmap();
}

export function coin(): Bitmap {
  const r = new Raster(S, S);
  const hue = { base: UI.gold, light: "#ffe89a", dark: UI.goldDark };
  shaded(r, circle(C, C, 40), hue, 8, 88);
  r.stroke(circle(C, C, 30), hue.dark, 3);
  r.fill(star(C, C + 2, 20, 9, 5), hue.light);
  r.stroke(star(C, C + 2, 20, 9, 5), hue.dark, 2);
  return r.toBitmap();
}

export function heart(): Bitmap {
  const r = new Raster(S, S);
  // The triangle's upper corners sit just inside the lobes: at y 46 the left circle reaches x = 34
  // - √(22² - 8²), about 13.5, and the corner is at 14.
  const shape = union(circle(34, 38, 22), circle(62, 38, 22), polygon([[14, 46], [82, 46], [48, 86]]));
  shaded(r, shape, BALL_HUES.red, 16, 86);
  r.fill(ellipse(30, 30, 9, 6), UI.shine);
  return r.toBitmap();
}

/** A green up-arrow badge with "×n". */
export function growBadge(n: number): Bitmap {
  const r = new Raster(S, S);
  const badge = roundRect(6, 6, S - 12, S - 12, 22);
  shaded(r, badge, BALL_HUES.green, 6, S - 6);
  r.fill(polygon([[48, 12], [66, 32], [55, 32], [55, 42], [41, 42], [41, 32], [30, 32]]), UI.white);
  // `n` must be a single digit, 0 to 9: `digit` looks up the whole string, so "10" matches no
  // segments. For 2 the digit's box spans x 48 to 68.4 and y 48 to 82.
  const mark = union(times(32, 66, 18), digit(String(n), 48, 48, 34));
  r.fill((x, y) => mark(x, y - 2), UI.shadow);
  r.fill(mark, UI.white);
  return r.toBitmap();
}

export function ticket(): Bitmap {
  const r = new Raster(S, S);
  // The notches are circles centred on the ticket's short edges at mid-height, cut before the turn
  // so that they tilt with it.
  const shape = rotate(subtract(roundRect(8, 26, 80, 44, 8), union(circle(8, 48, 9), circle(88, 48, 9))), C, C, -12);
  shaded(r, shape, { base: UI.orange, light: "#ffc08a", dark: UI.orangeDark }, 20, 76);
  r.stroke(rotate(roundRect(22, 34, 52, 28, 4), C, C, -12), "#ffffffa0", 2);
  r.fill(star(C, C, 12, 5, 5), UI.gold);
  return r.toBitmap();
}

/** A bomb icon with its blast: "row" (two sides), "cross" (four sides) or "burst" (all sides). */
export function blastBomb(kind: "row" | "cross" | "burst"): Bitmap {
  const r = new Raster(S, S);
  const hue = kind === "row" ? BALL_HUES.blue : kind === "cross" ? BALL_HUES.purple : BALL_HUES.red;
  // The burst star's inner radius, 26, equals the bomb's, so just its points show around the bomb.
  // "cross" is the "row" bar plus an upright one.
  const rays: Shape[] =
    kind === "burst"
      ? [star(C, C, 46, 26, 12)]
      : [capsule(6, C, S - 6, C, 8), ...(kind === "cross" ? [capsule(C, 6, C, S - 6, 8)] : [])];
  // Rays are translucent and filled one by one, so the two bars of a cross add up where they meet.
  // That 16-unit square lies under the bomb of radius 26, which therefore has to be drawn
  // afterwards.
  for (const ray of rays) r.fill(ray, UI.gold + "d0");
  shaded(r, circle(C, C, 26), hue, 22, 74);
  r.fill(ellipse(40, 38, 9, 5), UI.shine);
  r.fill(star(C, C + 2, 10, 4, 4), UI.white);
  return r.toBitmap();
}

/** The activity badge: a flame over a ribbon. */
export function activityBadge(): Bitmap {
  const r = new Raster(S, S);
  shaded(r, circle(C, C, 40), BALL_HUES.purple, 8, 88);
  // The triangle's base at y 52 is as wide as the ellipse, x 30 to 66, so the tip flows into the
  // round bottom.
  const flame = union(ellipse(C, 56, 18, 20), polygon([[30, 52], [48, 12], [66, 52]]));
  r.fill(flame, { top: UI.gold, bottom: UI.orange, y0: 14, y1: 76 });
  r.fill(ellipse(C, 60, 8, 10), "#fff3c4");
  return r.toBitmap();
}

/** Every icon item of the package "Main", by item name. */
export function iconItems(): Record<string, Bitmap> {
  const h = BALL_HUES;
  return {
    RedBall: ball(h.red),
    GreenBall: ball(h.green),
    BlueBall: ball(h.blue),
    PurpleBall: ball(h.purple),
    PinkBall: ball(h.pink),
    YellowBall: ball(h.yellow),
    JellyBlue: jelly(h.blue),
    JellyDarkBlue: jelly(h.darkBlue),
    JellyGreen: jelly(h.green),
    JellyPink: jelly(h.pink),
    JellyPurple: jelly(h.purple),
    JellyRed: jelly(h.red),
    JellyYellow: jelly(h.yellow),
    BlockGlass: blockGlass(),
    BlockRock: blockRock(),
    LevelEggBird: pigletIcon(),
    PigBalloonSmall: catBalloonIcon(),
    NightmareCloudBase: nightmareCloud(),
    Key: key(),
    wz: stocking(),
    banger: firecracker(),
    chui: hammer(),
    fengche: windmill(),
    bomb: bomb(),
    gold: coin(),
    heart: heart(),
    grow: growBadge(2),
    grow3: growBadge(3),
    icon_ticket: ticket(),
    z1_03: blastBomb("row"),
    z1_02: blastBomb("cross"),
    z1_01: blastBomb("burst"),
    huodongicon: activityBadge(),
  };
}
