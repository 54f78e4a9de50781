// The gallery's designed pieces: every wall outline of the level generator (with its level surfaces and birth
// strips marked), every upper deck, every gate and every formation, built by the generator itself and drawn as
// the level draws them.
import type { Loader } from "../src/engine/loader/Loader";
import { Sprite } from "../src/engine/display/Sprite";
import type { NodeData } from "../src/engine/scene";
import { Builder } from "../tools/levels/builder";
import { assignSurfaces, DESIGNS, placeFormation, type Design, type Formation } from "../tools/levels/formations";
import { buildGate, GATES, type Gate } from "../tools/levels/gates";
import { FLOOR_TOP, LEFT, RIGHT, WALL_TOP } from "../tools/levels/layout";
import { SCREEN_SPACING } from "../tools/levels/levelNodes";
import { BOTTOM_OUTLINES, bottomOutline, upperOutline, UPPER_OUTLINES, type BottomOutline, type Outline } from "../tools/levels/outlines";
import type { LevelPlan } from "../tools/levels/plan";
import { drawLevelNode } from "./galleryPictures";

/** Gives a cell's holder (its centre), `span` columns wide. */
export type CellMaker = (caption: string, span?: number) => Sprite;

/** A cell's width, and the height a piece may take in it above its caption. */
const CELL_W = 180;
const AREA = { h: 150 };
const MARK = { surface: "#ffc93c", birth: "#7fe0ff" };

/** Plans of no level: what the builder reads of a plan. */
function galleryPlan(screens: number): LevelPlan {
  return { level: 0, file: 0, screens, screenPlans: [], colours: [1, 2, 3, 4, 5, 6], targets: [], ballCount: 0, stepCount: 0, bornRange: 1, pressure: 0.5, streakRange: false };
}

/** A column's side walls and floor, as the level builds them. */
function frame(b: Builder, top = WALL_TOP): void {
  b.add(b.lf.wall("leftWall", 0, top, LEFT, 1260 - top), b.lf.wall("rightWall", RIGHT, top, 720 - RIGHT, 1260 - top));
}

/** Draws `nodes` (scene coordinates) into the cell `width` wide, the rectangle `view` fitted to it and cut at its edges. */
function drawInto(holder: Sprite, width: number, nodes: NodeData[], view: { x: number; y: number; w: number; h: number }, loader: Loader): Sprite {
  const fit = Math.min(0.5, (width - 10) / view.w, AREA.h / view.h);
  const box = holder.addChild(new Sprite(null, "piece"));
  box.mask = new Sprite(null, "cut");
  box.mask.graphics.drawRect((-view.w * fit) / 2, (-view.h * fit) / 2, view.w * fit, view.h * fit, "#000000");
  const content = box.addChild(new Sprite(null, "content"));
  content.scaleX = content.scaleY = fit;
  content.x = -(view.x + view.w / 2) * fit;
  content.y = -(view.y + view.h / 2) * fit;
  content.graphics.drawRect(view.x, view.y, view.w, view.h, "#9fd3ff");
  for (const n of nodes) {
    const node = drawLevelNode(n, loader);
    if (node) content.addChild(node);
  }
  return content;
}

/** Marks an outline's level surfaces (where formations rest) and its birth strips, on screen `screen`. */
function markOutline(content: Sprite, o: Outline, screen = 0): void {
  const dy = -screen * SCREEN_SPACING;
  const marks = content.addChild(new Sprite(null, "marks"));
  for (const s of o.surfaces) marks.graphics.drawRect(s.x0, s.y - 8 + dy, s.x1 - s.x0, 8, MARK.surface);
  for (const x of o.births) marks.graphics.drawPoly(0, 0, [x - 30, 60 + dy, x + 30, 60 + dy, x, 110 + dy], MARK.birth);
}

function showOutline(cell: CellMaker, name: BottomOutline, loader: Loader): void {
  const b = new Builder(galleryPlan(1));
  const o = bottomOutline(name);
  frame(b);
  b.walls(0, [{ name: "floor", points: [[LEFT, FLOOR_TOP], [RIGHT, FLOOR_TOP], [RIGHT, 1260], [LEFT, 1260]] }, ...o.pieces]);
  if (o.mill) b.prefab(o.mill.file, o.mill.x, o.mill.y, 0);
  markOutline(drawInto(cell(`outline ${name}`), CELL_W, b.nodes, { x: 0, y: -20, w: 720, h: 1280 }, loader), o);
}

/** An upper screen: what it holds over its deck, and a chain gate in the middle of the deck. */
function showUpper(cell: CellMaker, name: (typeof UPPER_OUTLINES)[number], loader: Loader): void {
  const b = new Builder(galleryPlan(2));
  const o = upperOutline(name);
  frame(b, WALL_TOP - SCREEN_SPACING);
  b.walls(1, o.pieces);
  buildGate(b, 1, "chain", "centre", { colour: 1, count: 6 });
  markOutline(drawInto(cell(`upper ${name}`), CELL_W, b.nodes, { x: 0, y: -20 - SCREEN_SPACING, w: 720, h: 1280 }, loader), o, 1);
}

function showGate(cell: CellMaker, gate: Gate, loader: Loader): void {
  const b = new Builder(galleryPlan(2));
  frame(b, WALL_TOP - SCREEN_SPACING);
  buildGate(b, 1, gate, gate === "chain" ? "right" : "centre", { colour: 3, count: 6 });
  drawInto(cell(`${gate} gate`, 2), 2 * CELL_W, b.nodes, { x: 0, y: 820 - SCREEN_SPACING, w: 720, h: 540 }, loader);
}

/** An example of each formation, and the outline it is shown on. */
const EXAMPLES: Record<Design, [Formation, BottomOutline]> = {
  colourRow: [{ design: "colourRow", colour: 1, count: 5 }, "flat"],
  colourPyramid: [{ design: "colourPyramid", colour: 2, rows: [4, 3, 2, 1] }, "flat"],
  chainedCluster: [{ design: "chainedCluster", colour: 3, rows: [3, 2] }, "flat"],
  mergePyramids: [{ design: "mergePyramids" }, "flat"],
  jellyFloor: [{ design: "jellyFloor", jellies: ["JellyRed", "JellyGreen", "JellyBlue", "JellyDarkBlue", "JellyPurple", "JellyPink"], count: 6 }, "flat"],
  paintShelf: [{ design: "paintShelf", paints: ["PaintBallRed", "PaintBallBlue"], count: 2 }, "sidePockets"],
  glassRing: [{ design: "glassRing", centre: "PigSmall", size: 4 }, "flat"],
  stoneRing: [{ design: "stoneRing", centre: "BlueBall", size: 4 }, "flat"],
  glassRow: [{ design: "glassRow", count: 3 }, "flat"],
  stonePillars: [{ design: "stonePillars", count: 2, height: 3 }, "flat"],
  bombPocket: [{ design: "bombPocket", bomb: "FourSideBomb", power: "Small" }, "sidePockets"],
  pigCradle: [{ design: "pigCradle", pig: "PigMiddle" }, "flat"],
  keyChain: [{ design: "keyChain" }, "flat"],
  numberedLock: [{ design: "numberedLock", colour: 1, count: 8 }, "flat"],
  cloudCover: [{ design: "cloudCover", clouds: 1 }, "flat"],
  eggDrop: [{ design: "eggDrop", count: 4 }, "flat"],
  bombPair: [{ design: "bombPair" }, "flat"],
  screenBlock: [{ design: "screenBlock" }, "flat"],
  hangingChain: [{ design: "hangingChain", hang: "PigMiddle" }, "valley"],
  chainBridge: [{ design: "chainBridge", hang: "BlockGlass" }, "sidePockets"],
};

/** The box about nodes placed at scene points (objects about their centre, pieces from their corner). */
function boundsOf(nodes: NodeData[]): { x: number; y: number; w: number; h: number } {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const n of nodes) {
    const p = n.props ?? {};
    const [x, y] = [Number(p.x ?? 0), Number(p.y ?? 0)];
    const [w, h] = [Number(p.width ?? 80), Number(p.height ?? 80)];
    // Locks are laid out about their origin, other pieces from their pivot or their corner.
    const centred = p.width === undefined || /^PigLock|^PigNumLock|^PigKeyLock/.test(String(p.name));
    const left = p.pivotX !== undefined ? x - Number(p.pivotX) : centred ? x - w / 2 : x;
    const top = p.pivotY !== undefined ? y - Number(p.pivotY) : centred ? y - h / 2 : y;
    [x0, y0, x1, y1] = [Math.min(x0, left), Math.min(y0, top), Math.max(x1, left + w), Math.max(y1, top + h)];
  }
  const pad = 50;
  return { x: x0 - pad, y: y0 - pad, w: x1 - x0 + 2 * pad, h: y1 - y0 + 2 * pad };
}

function showFormation(cell: CellMaker, design: Design, loader: Loader): void {
  const [f, outlineName] = EXAMPLES[design];
  const b = new Builder(galleryPlan(1));
  const o = bottomOutline(outlineName);
  frame(b);
  b.walls(0, [{ name: "floor", points: [[LEFT, FLOOR_TOP], [RIGHT, FLOOR_TOP], [RIGHT, 1260], [LEFT, 1260]] }, ...o.pieces]);
  const before = b.nodes.length;
  placeFormation(b, 0, o, assignSurfaces(o.surfaces, [f])?.[0], f);
  const placed = b.nodes.slice(before);
  // Eggs come from the births: the example shows a few above the bottom sensor it places.
  if (design === "eggDrop") for (const x of [250, 360, 470]) b.object("Egg", x, FLOOR_TOP - 40, 0);
  const view = boundsOf(design === "eggDrop" ? b.nodes.slice(before) : placed);
  drawInto(cell(design, 2), 2 * CELL_W, b.nodes, view, loader);
}

/** Every designed piece, in cells under three headings. */
export function showDesignedPieces(heading: (text: string) => void, cell: CellMaker, loader: Loader): void {
  heading("Wall outlines");
  for (const name of BOTTOM_OUTLINES) showOutline(cell, name, loader);
  for (const name of UPPER_OUTLINES) showUpper(cell, name, loader);
  heading("Gates");
  for (const gate of GATES) showGate(cell, gate, loader);
  heading("Formations");
  for (const design of DESIGNS) showFormation(cell, design, loader);
}
