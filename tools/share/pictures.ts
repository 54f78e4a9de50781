// The share pictures: game scenes drawn from one palette (sky, grass, the six ball colours, navy outlines).
import { seededRandom } from "../../src/engine/random";
import {
  capsule, circle, ellipse, mix, polygon, radial, Raster, rgb, ring, roundRect, star, vertical, type Rgba,
} from "../raster";

/**
 * The test passes 500 and 400 to the encoder as literals, so a new size has to be set there too.
 */
export const WIDTH = 500;
export const HEIGHT = 400;

const NAVY = rgb("#1d2b4f");
const WHITE = rgb("#ffffff");
const CREAM = rgb("#fff4d6");
const SKY_TOP = rgb("#4fb8ee");
const SKY_BOTTOM = rgb("#c6f0ff");
const GRASS = rgb("#72cf55");
const GRASS_DARK = rgb("#3f9a3a");
const SPARK = rgb("#ffe14d");
const FLAME = rgb("#ff8a2a");
const PIG = rgb("#ffb3c7");
const PIG_DARK = rgb("#e9789b");
const BOMB = rgb("#2e3557");
/** Red, green, blue, purple, pink, orange. */
const BALLS = ["#f2545b", "#5fd35f", "#3d8bff", "#a461ff", "#ff7ec8", "#ffa233"].map(rgb);

/**
 * Paints the whole canvas, so a scene has to call it before drawing anything else. (cx, cy) is
 * where the rays meet and matters only when `rays` is true.
 */
function sky(r: Raster, rays: boolean, cx = WIDTH / 2, cy = HEIGHT * 0.42): void {
  r.fill(roundRect(0, 0, WIDTH, HEIGHT, 0), vertical(SKY_TOP, SKY_BOTTOM, 0, HEIGHT));
  if (!rays) return;
  // Steps of 2 leave every other wedge empty: i = 0 covers 0 to 22.5 degrees, i = 2 covers 45 to
  // 67.5, which makes eight rays.
  for (let i = 0; i < 16; i += 2) {
    const a0 = (i * Math.PI) / 8;
    const a1 = ((i + 1) * Math.PI) / 8;
    // Longer than the canvas diagonal of about 640, so the outer ends of the rays stay out of
    // sight for any centre on the canvas.
    const far = 700;
    r.fill(polygon([[cx, cy], [cx + far * Math.cos(a0), cy + far * Math.sin(a0)], [cx + far * Math.cos(a1), cy + far * Math.sin(a1)]]), WHITE, 0.18);
  }
  r.fill(circle(cx, cy, 120), radial(WHITE, SKY_BOTTOM, cx, cy, 120), 0.35);
}

function grass(r: Raster, top: number): void {
  r.fill(ellipse(120, top + 60, 260, 80), GRASS_DARK);
  r.fill(ellipse(400, top + 70, 240, 85), GRASS_DARK);
  r.fill(polygon([[0, top + 40], [WIDTH, top + 30], [WIDTH, HEIGHT], [0, HEIGHT]]), vertical(GRASS, GRASS_DARK, top, HEIGHT));
  // Lies over the straight, slightly sloping top edge of the polygon across the full width and
  // gives the field a rounded crest.
  r.fill(ellipse(250, top + 38, 300, 26), GRASS);
}

/** A glossy ball with a navy outline. */
function ball(r: Raster, x: number, y: number, radius: number, colour: Rgba): void {
  // The outline is a disc 3 pixels larger, painted first; the ball then covers all but its rim.
  r.fill(circle(x, y, radius + 3), NAVY);
  // The gradient's centre sits up and to the left of the ball's, on the same side as the highlight
  // below.
  r.fill(circle(x, y, radius), radial(mix(colour, WHITE, 0.45), mix(colour, NAVY, 0.25), x - radius * 0.35, y - radius * 0.4, radius * 1.5));
  r.fill(ellipse(x - radius * 0.35, y - radius * 0.45, radius * 0.32, radius * 0.2), WHITE, 0.85);
  r.fill(circle(x + radius * 0.42, y + radius * 0.4, radius * 0.1), WHITE, 0.35);
}

function sparkle(r: Raster, x: number, y: number, size: number, colour: Rgba = WHITE): void {
  r.fill(star(x, y, size, size * 0.28, 4), colour);
}

/** Balls packed in rows from the bottom edge up to `top`. */
function pile(r: Raster, top: number, radius: number, seed: number, colours = BALLS): void {
  // The generator is built afresh from `seed`, so each drawing of the picture repeats the same
  // pile. The test's byte comparison depends on that.
  const rand = seededRandom(seed);
  const step = radius * 2 + 4;
  let row = 0;
  // Rows lie 0.87 of a step apart, close to the height of an equilateral triangle, so they nest.
  // With top 300 and radius 20 the step is 44 and the rows fall at about y 386, 348 and 309; the
  // next, 271, is past `top`.
  for (let y = HEIGHT - radius + 6; y > top; y -= step * 0.87, row++) {
    // Odd rows shift by half a step. Starting half a step left of the edge and running past the
    // right one leaves no gaps at the sides.
    for (let x = (row % 2) * (step / 2) - step / 2; x < WIDTH + step; x += step) {
      // Three draws per ball, in the order x, y, colour. Another draw, or a new order, changes
      // every ball after it. The jitter is at most 3 pixels each way.
      ball(r, x + (rand() - 0.5) * 6, y + (rand() - 0.5) * 6, radius, colours[Math.floor(rand() * colours.length)]);
    }
  }
}

function bomb(r: Raster, x: number, y: number, radius: number): void {
  // The fuse and the cap go on before the body, which hides their lower ends; the spark comes
  // last, over the fuse's tip.
  r.fill(capsule(x + radius * 0.5, y - radius * 0.8, x + radius * 0.95, y - radius * 1.45, radius * 0.09), rgb("#c9a46a"));
  r.fill(roundRect(x + radius * 0.2, y - radius * 1.05, radius * 0.55, radius * 0.4, radius * 0.08), NAVY);
  r.fill(circle(x, y, radius + 3), NAVY);
  r.fill(circle(x, y, radius), radial(rgb("#6b77a8"), BOMB, x - radius * 0.35, y - radius * 0.4, radius * 1.3));
  r.fill(ellipse(x - radius * 0.35, y - radius * 0.4, radius * 0.28, radius * 0.17), WHITE, 0.7);
  r.fill(star(x + radius * 0.98, y - radius * 1.5, radius * 0.5, radius * 0.18, 6), FLAME);
  r.fill(star(x + radius * 0.98, y - radius * 1.5, radius * 0.3, radius * 0.1, 6, 0.3), SPARK);
}

function balloonString(r: Raster, x: number, y: number, length: number): void {
  for (let i = 0; i < 6; i++) {
    const y0 = y + (i * length) / 6;
    // Even pieces run left to right and odd ones right to left, so each starts where the one
    // before ended and the string zigzags without a break.
    r.fill(capsule(x + (i % 2 ? 6 : -6), y0, x + (i % 2 ? -6 : 6), y0 + length / 6, 1.5), NAVY);
  }
}

function eyes(r: Raster, x: number, y: number, gap: number, size: number): void {
  // `side` mirrors the eyes about x, but both highlights are shifted to the left, so the light
  // seems to come from one place.
  for (const side of [-1, 1]) {
    r.fill(circle(x + side * gap, y, size), NAVY);
    r.fill(circle(x + side * gap - size * 0.3, y - size * 0.35, size * 0.35), WHITE);
  }
}

function pig(r: Raster, x: number, y: number, radius: number): void {
  // The string and the ears are drawn before the head, so that its disc covers the places where
  // they join.
  balloonString(r, x, y + radius, 70);
  for (const side of [-1, 1]) {
    r.fill(polygon([[x + side * radius * 0.35, y - radius * 0.75], [x + side * radius * 0.95, y - radius * 1.05], [x + side * radius * 0.85, y - radius * 0.35]]), NAVY);
    // A smaller triangle inside the navy one, which leaves a navy border round the ear.
    r.fill(polygon([[x + side * radius * 0.4, y - radius * 0.7], [x + side * radius * 0.88, y - radius * 0.95], [x + side * radius * 0.8, y - radius * 0.42]]), PIG_DARK);
  }
  r.fill(circle(x, y, radius + 3), NAVY);
  r.fill(circle(x, y, radius), radial(mix(PIG, WHITE, 0.5), PIG, x - radius * 0.3, y - radius * 0.4, radius * 1.4));
  r.fill(ellipse(x, y + radius * 0.25, radius * 0.38, radius * 0.26), NAVY);
  r.fill(ellipse(x, y + radius * 0.25, radius * 0.34, radius * 0.22), PIG_DARK);
  for (const side of [-1, 1]) r.fill(ellipse(x + side * radius * 0.12, y + radius * 0.25, radius * 0.06, radius * 0.1), NAVY);
  eyes(r, x, y - radius * 0.2, radius * 0.36, radius * 0.1);
  for (const side of [-1, 1]) r.fill(circle(x + side * radius * 0.62, y + radius * 0.12, radius * 0.12), rgb("#ff8fb0"), 0.8);
}

function cat(r: Raster, x: number, y: number, radius: number): void {
  const orange = BALLS[5];
  balloonString(r, x, y + radius, 70);
  for (const side of [-1, 1]) {
    r.fill(polygon([[x + side * radius * 0.2, y - radius * 0.8], [x + side * radius * 0.85, y - radius * 1.25], [x + side * radius * 0.9, y - radius * 0.3]]), NAVY);
    r.fill(polygon([[x + side * radius * 0.28, y - radius * 0.75], [x + side * radius * 0.8, y - radius * 1.1], [x + side * radius * 0.82, y - radius * 0.38]]), side < 0 ? orange : WHITE);
  }
  r.fill(circle(x, y, radius + 3), NAVY);
  r.fill(circle(x, y, radius), radial(WHITE, CREAM, x - radius * 0.3, y - radius * 0.4, radius * 1.4));
  // The patches go on before the eyes and the nose, which must stay on top of them.
  r.fill(ellipse(x - radius * 0.45, y - radius * 0.45, radius * 0.42, radius * 0.36), orange);
  r.fill(ellipse(x + radius * 0.5, y - radius * 0.5, radius * 0.3, radius * 0.26), NAVY);
  r.fill(ellipse(x + radius * 0.55, y + radius * 0.55, radius * 0.28, radius * 0.22), orange);
  eyes(r, x, y - radius * 0.05, radius * 0.36, radius * 0.11);
  r.fill(polygon([[x - radius * 0.09, y + radius * 0.18], [x + radius * 0.09, y + radius * 0.18], [x, y + radius * 0.3]]), PIG_DARK);
  for (const side of [-1, 1]) {
    // The outer ends spread apart: with radius 82 the upper whisker rises about 1 pixel and the
    // lower one falls about 2.
    for (const dy of [0.22, 0.36]) r.fill(capsule(x + side * radius * 0.25, y + radius * dy, x + side * radius * 0.78, y + radius * (dy - 0.08 + dy * 0.3), 1.25), NAVY);
  }
}

function burst(r: Raster, x: number, y: number, radius: number): void {
  // Drawn from the largest shape to the smallest; in another order the flame would hide the spark
  // and the core.
  r.fill(star(x, y, radius, radius * 0.55, 12), FLAME);
  r.fill(star(x, y, radius * 0.75, radius * 0.4, 12, 0.26), SPARK);
  r.fill(circle(x, y, radius * 0.35), CREAM);
}

/** The title card: three big balls over a pile, rays behind. */
function titleCard(r: Raster): void {
  sky(r, true);
  pile(r, 300, 20, 1);
  ball(r, 175, 190, 55, BALLS[0]);
  ball(r, 325, 190, 55, BALLS[2]);
  // Drawn last of the three because it overlaps both others: the centres are about 96 apart while
  // the radii add up to 117.
  ball(r, 250, 130, 62, BALLS[1]);
  sparkle(r, 110, 110, 22);
  sparkle(r, 395, 95, 16);
  sparkle(r, 400, 250, 12, SPARK);
}

/** The calico-cat balloon caught among the balls. */
function catInBalls(r: Raster): void {
  sky(r, true, 250, 150);
  pile(r, 250, 22, 2);
  cat(r, 250, 150, 82);
  sparkle(r, 95, 80, 18);
  sparkle(r, 420, 120, 14, SPARK);
}

/** A pig balloon and a blast. */
function pigBlast(r: Raster): void {
  sky(r, true, 330, 150);
  grass(r, 300);
  burst(r, 150, 200, 95);
  const rand = seededRandom(3);
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    // Seven balls go round the blast at equal angles, each pushed out by a random amount, x drawn
    // before y. The seventh takes the first colour again.
    ball(r, 150 + Math.cos(a) * (110 + rand() * 30), 200 + Math.sin(a) * (100 + rand() * 20), 14, BALLS[i % 6]);
  }
  pig(r, 340, 150, 80);
}

/** A tapped group of one colour lighting up. */
function tapGroup(r: Raster): void {
  sky(r, false);
  const rand = seededRandom(4);
  const colours = [BALLS[0], BALLS[2], BALLS[3], BALLS[5]];
  // Keys are "column,row" with row 0 at the top, whereas the loop below counts rows from the
  // bottom, hence the `4 - row`. "3,3" is therefore loop row 1 and lands at (250, 310).
  const group = new Set(["2,1", "3,1", "2,2", "3,2", "4,2", "3,3"]);
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 8; col++) {
      const x = 40 + col * 60 + (row % 2) * 30;
      const y = HEIGHT - 36 - row * 54;
      const inGroup = group.has(`${col},${4 - row}`);
      if (inGroup) r.fill(circle(x, y, 40), SPARK, 0.45);
      // `colours` leaves out the group's green, so no ball outside the group can look like part of
      // it. A draw is made only for balls outside the group, so editing the group also recolours
      // balls that come later.
      ball(r, x, y, 27, inGroup ? BALLS[1] : colours[Math.floor(rand() * colours.length)]);
    }
  }
  r.fill(ring(225, 165, 46, 8), WHITE, 0.9);
  r.fill(ring(225, 165, 70, 4), WHITE, 0.5);
  sparkle(r, 300, 70, 20);
  sparkle(r, 150, 60, 14, SPARK);
}

/** Balls drifting down onto soft grass. */
function fallingBalls(r: Raster): void {
  sky(r, false);
  grass(r, 300);
  const rand = seededRandom(5);
  for (let i = 0; i < 16; i++) {
    // The strides 97 and 53 wrap round inside the area and scatter the balls: i = 5 gives 485 %
    // 440 = 45, so x starts at 75 before the random part.
    const x = 30 + ((i * 97) % 440) + rand() * 20;
    const y = 40 + ((i * 53) % 250) + rand() * 20;
    const radius = 14 + rand() * 16;
    // The streak ends 8 pixels above the ball, so the ball seems to be moving down.
    r.fill(capsule(x, y - radius - 8, x, y - radius - 30, 2), WHITE, 0.5);
    ball(r, x, y, radius, BALLS[i % 6]);
  }
  for (let i = 0; i < 7; i++) ball(r, 60 + i * 64, 335 - (i % 2) * 8, 24, BALLS[(i + 2) % 6]);
}

/** Two bombs meeting and the stronger bomb they make. */
function bombMerge(r: Raster): void {
  sky(r, true, 360, 200);
  pile(r, 330, 18, 6);
  bomb(r, 100, 200, 45);
  bomb(r, 190, 215, 45);
  sparkle(r, 146, 170, 26, SPARK);
  r.fill(polygon([[250, 190], [290, 190], [290, 172], [325, 205], [290, 238], [290, 220], [250, 220]]), NAVY);
  // The same arrow drawn smaller over the navy one, which stays visible as its outline.
  r.fill(polygon([[254, 194], [294, 194], [294, 181], [318, 205], [294, 229], [294, 216], [254, 216]]), CREAM);
  burst(r, 400, 200, 80);
  bomb(r, 400, 210, 58);
}

/** The default share picture: an arc of the six balls over grass. */
function rainbow(r: Raster): void {
  sky(r, true, 250, 260);
  grass(r, 290);
  BALLS.forEach((colour, i) => {
    // The angles run from 1.1π to 1.9π. Since y grows downwards, that is the upper half of the
    // circle: the first ball lands near (88, 227) and the last near (412, 227).
    const a = Math.PI * (1.1 + (i * 0.8) / 5);
    ball(r, 250 + Math.cos(a) * 170, 280 + Math.sin(a) * 170, 36, colour);
  });
  pig(r, 250, 220, 58);
}

/** Each picture by its package path. */
export const PICTURES: Record<string, (r: Raster) => void> = {
  "res/share/share1.jpg": titleCard,
  "res/share/1.jpg": catInBalls,
  "res/share/2.jpg": pigBlast,
  "res/share/3.jpg": tapGroup,
  "res/share/4.jpg": fallingBalls,
  "res/share/5.jpg": bombMerge,
  "res/share.jpg": rainbow,
};

/** Draws one picture. */
export function drawPicture(path: string): Raster {
  const r = new Raster(WIDTH, HEIGHT);
  // A path without an entry in PICTURES throws here, since there is no function to call.
  PICTURES[path](r);
  return r;
}
