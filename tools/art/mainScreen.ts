// The main screen's pictures: the map of meadows with its winding path, the big level button, the counters' plates,
// the round side buttons and their symbols, the level progress and the winning-streak flames.
import { type Bitmap, blit, capsule, circle, ellipse, polygon, Raster, ring, roundRect, type Shape, star, union } from "../raster";
import { ball, coin, heart, ticket } from "./icons";
import { BALL_HUES, SKY_EXTRA, UI } from "./palette";
import { seededRandom } from "../../src/engine/random";

/** Points of the path that winds up the map, in map pixels (the map starts SKY_EXTRA above the design's top). */
function pathPoints(top: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    const y = top + 1290 - t * 1500;
    const x = 360 + Math.sin(t * Math.PI * 3.2 + 0.6) * 190;
    points.push([x, y]);
  }
  return points;
}

function tree(r: Raster, x: number, y: number, size: number): void {
  r.fill(ellipse(x, y + size * 0.95, size * 0.6, size * 0.16), "#2e6b2a60");
  r.fill(roundRect(x - size * 0.1, y + size * 0.3, size * 0.2, size * 0.65, size * 0.06), "#8a5a2b");
  const crown = union(circle(x, y, size * 0.45), circle(x - size * 0.32, y + size * 0.22, size * 0.33), circle(x + size * 0.32, y + size * 0.22, size * 0.33));
  r.fill(crown, { top: "#7fd35f", bottom: "#2f8a35", y0: y - size * 0.45, y1: y + size * 0.55 });
  r.fill(circle(x - size * 0.15, y - size * 0.15, size * 0.12), "#ffffff40");
}

function flower(r: Raster, x: number, y: number, colour: string): void {
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * Math.PI * 2;
    r.fill(circle(x + Math.cos(a) * 5, y + Math.sin(a) * 5, 4), colour);
  }
  r.fill(circle(x, y, 3), UI.gold);
}

/** 720 × (1280 + SKY_EXTRA): a sky over meadows, a pond, trees and a sandy path of level stones winding to a castle. */
export function mainMap(): Bitmap {
  const top = SKY_EXTRA;
  const h = 1280 + top;
  const r = new Raster(720, h);
  r.fill(() => -1, { top: "#58b4ef", bottom: UI.skyLight, y0: 0, y1: top + 260 });
  r.fill(ellipse(140, 120, 110, 30), "#ffffff60");
  r.fill(ellipse(560, 220, 140, 36), "#ffffff50");
  // Far hills and the castle at the path's end.
  r.fill(ellipse(180, top + 300, 420, 170), { top: "#a8e08a", bottom: "#6fbf58", y0: top + 130, y1: top + 470 });
  r.fill(ellipse(600, top + 320, 380, 180), { top: "#9ad67c", bottom: "#62b24d", y0: top + 140, y1: top + 500 });
  const cx = 520;
  const cy = top + 110;
  r.fill(roundRect(cx - 60, cy, 120, 90, 6), { top: "#f3e4cf", bottom: "#d2b896", y0: cy, y1: cy + 90 });
  for (const dx of [-70, 50]) {
    r.fill(roundRect(cx + dx, cy - 30, 20 + 0, 120, 4), "#e9d5b8");
    r.fill(polygon([[cx + dx - 6, cy - 30], [cx + dx + 10, cy - 66], [cx + dx + 26, cy - 30]]), BALL_HUES.red.base);
  }
  r.fill(polygon([[cx - 30, cy], [cx, cy - 50], [cx + 30, cy]]), BALL_HUES.blue.base);
  r.fill(roundRect(cx - 16, cy + 50, 32, 40, 16), "#7a4a24");
  // The meadow.
  r.fill(roundRect(-20, top + 380, 760, h - top - 360, 0), { top: "#8fd66b", bottom: "#4ea23f", y0: top + 380, y1: h });
  const next = seededRandom(23);
  for (let i = 0; i < 260; i++) {
    const x = next() * 720;
    const y = top + 400 + next() * (h - top - 400);
    r.fill(ellipse(x, y, 10 + next() * 16, 3 + next() * 3), next() < 0.5 ? "#ffffff18" : "#2f7a2a20");
  }
  // The pond.
  r.fill(ellipse(150, top + 640, 120, 54), "#3f8fd0");
  r.fill(ellipse(150, top + 634, 110, 46), { top: "#7cc8ff", bottom: "#3a8ad0", y0: top + 590, y1: top + 680 });
  r.fill(ellipse(120, top + 620, 36, 8), "#ffffff70");
  // The path: a wide sandy band with a darker rim, then the level stones along it.
  const points = pathPoints(top);
  const band: Shape[] = [];
  for (let i = 1; i < points.length; i++) band.push(capsule(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], 34));
  const road = union(...band);
  r.fill((x, y) => road(x, y - 6), "#b9874d");
  r.fill(road, { top: "#f6dca4", bottom: "#e9bf78", y0: 0, y1: h });
  const hues = Object.values(BALL_HUES);
  for (let i = 2; i < points.length; i += 6) {
    const [x, y] = points[i];
    r.fill(ellipse(x, y + 6, 26, 12), "#00000030");
    r.fill(ellipse(x, y, 24, 14), { top: "#ffffff", bottom: "#d9cdb8", y0: y - 14, y1: y + 14 });
    blit(r, ball(hues[(i / 6) % 6 | 0], 34), x - 17, y - 30);
  }
  // Trees and flowers beside the path.
  const spots: [number, number, number][] = [
    [60, 820, 70], [660, 760, 80], [600, 1060, 64], [70, 1140, 84], [660, 1380, 90], [40, 520, 60], [680, 520, 56],
    [250, 1450, 60], [470, 560, 50],
  ];
  for (const [x, y, s] of spots) tree(r, x, top + y - 320, s);
  const flowers = [UI.white, BALL_HUES.pink.light, BALL_HUES.yellow.light, BALL_HUES.purple.light];
  for (let i = 0; i < 60; i++) flower(r, next() * 720, top + 420 + next() * (h - top - 440), flowers[i % 4]);
  return r.toBitmap();
}

/** The big level button, `w` × `h` (+ 12 below for its edge): a green pill with a shine, darker when down. */
export function levelButtonFace(w: number, h: number, down: boolean): Bitmap {
  const r = new Raster(w, h + 12);
  const dy = down ? 8 : 0;
  const body = roundRect(4, 4 + dy, w - 8, h - 8, (h - 8) / 2);
  r.fill(roundRect(4, 16, w - 8, h - 8, (h - 8) / 2), "#1f6b25");
  r.fill(body, down ? { top: "#5fc04f", bottom: "#2d8a2e", y0: dy, y1: h + dy } : { top: "#9be66f", bottom: "#3aa53a", y0: 0, y1: h });
  r.stroke(body, UI.white, 6);
  r.fill(roundRect(34, 14 + dy, w - 68, h * 0.28, h * 0.14), "#ffffff70");
  return r.toBitmap();
}

/** The challenge button: a purple pill with a star, `w` × `h`. */
export function challengeFace(w: number, h: number): Bitmap {
  const r = new Raster(w, h + 8);
  const body = roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
  r.fill(roundRect(3, 11, w - 6, h - 6, (h - 6) / 2), BALL_HUES.purple.dark);
  r.fill(body, { top: BALL_HUES.purple.light, bottom: BALL_HUES.purple.base, y0: 0, y1: h });
  r.stroke(body, UI.white, 4);
  r.fill(star(h * 0.55, h / 2, h * 0.3, h * 0.13), UI.gold);
  return r.toBitmap();
}

/** A counter's plate: a dark see-through pill, `w` × `h`, with room for its icon on the left. */
export function counterPlate(w: number, h: number): Bitmap {
  const r = new Raster(w, h);
  const pill = roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
  r.fill(pill, "#1d2b4fc8");
  r.stroke(pill, "#ffffff90", 3);
  return r.toBitmap();
}

/** The round green plus of a counter, `s` × `s`; page 2 is the plain plus, page 0 a video mark, page 1 a share mark. */
export function plusBadge(s: number, mark: "plus" | "video" | "share"): Bitmap {
  const r = new Raster(s, s);
  const c = s / 2;
  r.fill(circle(c, c + 2, c - 2), "#1f6b25");
  r.fill(circle(c, c, c - 3), { top: "#9be66f", bottom: "#3aa53a", y0: 0, y1: s });
  r.stroke(circle(c, c, c - 3), UI.white, 3);
  const a = s * 0.26;
  if (mark === "plus") r.fill(union(capsule(c - a, c, c + a, c, s * 0.08), capsule(c, c - a, c, c + a, s * 0.08)), UI.white);
  else if (mark === "video") r.fill(polygon([[c - a * 0.6, c - a], [c + a, c], [c - a * 0.6, c + a]]), UI.white);
  else r.fill(union(circle(c - a * 0.6, c, s * 0.09), circle(c + a * 0.6, c - a * 0.6, s * 0.09), circle(c + a * 0.6, c + a * 0.6, s * 0.09)), UI.white);
  return r.toBitmap();
}

/** The icons of the counters, drawn a little larger than the item icons. */
export function counterIcon(kind: "heart" | "gold" | "ticket"): Bitmap {
  return kind === "heart" ? heart() : kind === "gold" ? coin() : ticket();
}

type Symbol = "gear" | "gift" | "wheel" | "calendar" | "coins" | "crown";

function symbol(r: Raster, kind: Symbol, c: number, s: number): void {
  const w = UI.white;
  switch (kind) {
    case "gear": {
      const teeth: Shape[] = [];
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        teeth.push(circle(c + Math.cos(a) * s * 0.3, c + Math.sin(a) * s * 0.3, s * 0.09));
      }
      r.fill(union(circle(c, c, s * 0.28), ...teeth), w);
      r.fill(circle(c, c, s * 0.11), UI.greyDark);
      break;
    }
    case "gift":
      r.fill(roundRect(c - s * 0.3, c - s * 0.1, s * 0.6, s * 0.38, 6), BALL_HUES.pink.base);
      r.fill(roundRect(c - s * 0.34, c - s * 0.22, s * 0.68, s * 0.14, 5), BALL_HUES.pink.light);
      r.fill(roundRect(c - s * 0.05, c - s * 0.22, s * 0.1, s * 0.5, 2), UI.gold);
      r.fill(union(ellipse(c - s * 0.12, c - s * 0.28, s * 0.12, s * 0.07), ellipse(c + s * 0.12, c - s * 0.28, s * 0.12, s * 0.07)), UI.gold);
      break;
    case "wheel": {
      const hues = Object.values(BALL_HUES);
      for (let k = 0; k < 6; k++) {
        const a0 = (k / 6) * Math.PI * 2;
        const a1 = ((k + 1) / 6) * Math.PI * 2;
        const R = s * 0.32;
        r.fill(polygon([[c, c], [c + Math.cos(a0) * R, c + Math.sin(a0) * R], [c + Math.cos((a0 + a1) / 2) * R * 1.04, c + Math.sin((a0 + a1) / 2) * R * 1.04], [c + Math.cos(a1) * R, c + Math.sin(a1) * R]]), hues[k].base);
      }
      r.stroke(circle(c, c, s * 0.32), w, 4);
      r.fill(circle(c, c, s * 0.07), w);
      r.fill(polygon([[c - s * 0.07, c - s * 0.4], [c + s * 0.07, c - s * 0.4], [c, c - s * 0.26]]), UI.gold);
      break;
    }
    case "calendar":
      r.fill(roundRect(c - s * 0.28, c - s * 0.22, s * 0.56, s * 0.5, 8), w);
      r.fill(roundRect(c - s * 0.28, c - s * 0.22, s * 0.56, s * 0.14, 6), BALL_HUES.red.base);
      r.fill(polygon([[c - s * 0.12, c + s * 0.05], [c - s * 0.03, c + s * 0.15], [c + s * 0.14, c - s * 0.04], [c + s * 0.18, c], [c - s * 0.03, c + s * 0.22], [c - s * 0.16, c + s * 0.09]]), BALL_HUES.green.base);
      break;
    case "coins":
      blit(r, coin(), c - 48 + 6, c - 48 + 4);
      break;
    case "crown":
      r.fill(polygon([[c - s * 0.3, c + s * 0.18], [c - s * 0.3, c - s * 0.16], [c - s * 0.15, c], [c, c - s * 0.26], [c + s * 0.15, c], [c + s * 0.3, c - s * 0.16], [c + s * 0.3, c + s * 0.18]]), UI.gold);
      r.fill(roundRect(c - s * 0.3, c + s * 0.12, s * 0.6, s * 0.1, 3), UI.goldDark);
      break;
  }
}

/** A round side button, `s` × `s`, coloured by `hue`, with its symbol. */
export function sideButton(s: number, hue: { base: string; light: string; dark: string }, kind: Symbol): Bitmap {
  const r = new Raster(s, s + 6);
  const c = s / 2;
  r.fill(circle(c, c + 6, c - 3), hue.dark);
  r.fill(circle(c, c, c - 3), { top: hue.light, bottom: hue.base, y0: 0, y1: s });
  r.stroke(circle(c, c, c - 3), UI.white, 5);
  symbol(r, kind, c, s);
  return r.toBitmap();
}

/** The red point of a side button. */
export function redPoint(s: number): Bitmap {
  const r = new Raster(s, s);
  r.fill(circle(s / 2, s / 2, s / 2 - 2), BALL_HUES.red.base);
  r.stroke(circle(s / 2, s / 2, s / 2 - 2), UI.white, 3);
  r.fill(circle(s * 0.4, s * 0.36, s * 0.12), "#ffffffa0");
  return r.toBitmap();
}

/** A caption plate under a side button. */
export function captionPlate(w: number, h: number): Bitmap {
  const r = new Raster(w, h);
  r.fill(roundRect(1, 1, w - 2, h - 2, h / 2 - 1), "#1d2b4fb0");
  return r.toBitmap();
}

/** One step of the level progress: a gem socket, lit or empty. */
export function progressGem(s: number, lit: boolean): Bitmap {
  const r = new Raster(s, s);
  const c = s / 2;
  r.fill(circle(c, c + 2, c - 2), "#00000040");
  r.fill(circle(c, c, c - 3), lit ? { top: "#ffe07a", bottom: UI.orange, y0: 0, y1: s } : "#1d2b4f90");
  r.stroke(circle(c, c, c - 3), UI.white, 3);
  if (lit) r.fill(star(c, c, c * 0.5, c * 0.22), UI.white);
  return r.toBitmap();
}

/** The progress rail behind the gems. */
export function progressRail(w: number, h: number): Bitmap {
  const r = new Raster(w, h);
  r.fill(roundRect(0, 0, w, h, h / 2), "#1d2b4fa0");
  r.stroke(roundRect(1, 1, w - 2, h - 2, h / 2 - 1), "#ffffff70", 2);
  return r.toBitmap();
}

/** A winning-streak flame: 0 dim, 1 one flame, 2 a double one, 3 a triple one. */
export function streakFlame(s: number, level: number): Bitmap {
  const r = new Raster(s, s);
  const c = s / 2;
  r.fill(circle(c, c, c - 2), "#1d2b4fb0");
  r.stroke(circle(c, c, c - 2), level > 0 ? UI.gold : UI.grey, 3);
  const flames = Math.max(1, level);
  for (let k = 0; k < flames; k++) {
    const x = c + (k - (flames - 1) / 2) * s * 0.2;
    const body = union(ellipse(x, c + s * 0.1, s * 0.14, s * 0.16), polygon([[x - s * 0.13, c + s * 0.06], [x, c - s * 0.3], [x + s * 0.13, c + s * 0.06]]));
    r.fill(body, level > 0 ? { top: UI.gold, bottom: BALL_HUES.red.base, y0: c - s * 0.3, y1: c + s * 0.26 } : UI.grey);
    const core = union(ellipse(x, c + s * 0.14, s * 0.07, s * 0.08), polygon([[x - s * 0.065, c + s * 0.12], [x, c - s * 0.08], [x + s * 0.065, c + s * 0.12]]));
    r.fill(core, level > 0 ? "#fff3c4" : "#d8dde6");
  }
  return r.toBitmap();
}

/** The avatar's frame. */
export function faceFrame(s: number): Bitmap {
  const r = new Raster(s, s);
  r.stroke(circle(s / 2, s / 2, s / 2 - 5), UI.white, 8);
  r.stroke(ring(s / 2, s / 2, s / 2 - 1, 1), UI.orange, 2);
  return r.toBitmap();
}
