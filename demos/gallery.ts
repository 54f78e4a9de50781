// The gallery of level content: every prefab as the level draws it, the level generator's designed pieces (wall
// outlines, gates, formations), every skeleton animation and every removal effect, playing in a grid with its name. Scroll with the wheel or by dragging. When everything has loaded,
// document.body.dataset.ready is "1" and dataset.cells counts the cells shown.
import { startBrowser } from "../src/engine/boot/startBrowser";
import { Label } from "../src/engine/display/Label";
import { Sprite } from "../src/engine/display/Sprite";
import { FetchSource } from "../src/engine/loader/FetchSource";
import { readTree, type NodeData } from "../src/engine/scene";
import { FrameAnimation, FrameAnimationData } from "../src/engine/skeleton";
import { LEVEL_FILES, OBJECT_FILES } from "../tools/content/prefabContract";
import { showDesignedPieces } from "./galleryPieces";
import { addLockPicture, findPlayers, pictureTree, playInto, template } from "./galleryPictures";
import { effectFile, REMOVAL_EFFECTS, SKELETONS } from "../tools/content/skeletonContract";

const { engine, renderer } = startBrowser({ files: new FetchSource(new URL("../", location.href).href) });
const stage = engine.stage;
const loader = engine.loader;

const COLUMNS = 4;
const CELL = { w: 180, h: 200 };
const BOX = 150;
const COLOURS = { night: "#1d2b4f", cell: "#2a3d6b", cellEdge: "#3f5a94", text: "#ffffff", heading: "#ffc93c", outline: "#7fe0ff" };

stage.addChild(new Sprite(null, "background")).graphics.drawRect(0, 0, 720, 20000, COLOURS.night);
const content = stage.addChild(new Sprite(null, "content"));
let cursorY = 0;
let column = 0;
let cells = 0;

function heading(text: string): void {
  if (column > 0) cursorY += CELL.h;
  column = 0;
  const label = content.addChild(new Label(text, "heading"));
  Object.assign(label, { x: 20, y: cursorY + 10, width: 680, height: 50, fontSize: 34, bold: true, color: COLOURS.heading, valign: "middle" });
  cursorY += 64;
}

/** A new cell with its caption, `span` columns wide (a wide one takes a row); gives the holder at its centre. */
function cell(caption: string, span = 1): Sprite {
  if (column + span > COLUMNS) {
    column = 0;
    cursorY += CELL.h;
  }
  const w = CELL.w * span;
  const frame = content.addChild(new Sprite(null, caption));
  frame.x = column * CELL.w;
  frame.y = cursorY;
  frame.graphics.drawRect(4, 4, w - 8, CELL.h - 8, COLOURS.cell, COLOURS.cellEdge, 2);
  const label = frame.addChild(new Label(caption, "caption"));
  const fontSize = span > 1 ? 18 : caption.length > 26 ? 12 : caption.length > 20 ? 14 : caption.length > 16 ? 16 : 18;
  Object.assign(label, { x: 6, y: CELL.h - 44, width: w - 12, height: 36, fontSize, color: COLOURS.text, align: "center", valign: "middle" });
  const holder = frame.addChild(new Sprite(null, "holder"));
  holder.x = w / 2;
  holder.y = (CELL.h - 40) / 2 + 4;
  column += span;
  if (column === COLUMNS) {
    column = 0;
    cursorY += CELL.h;
  }
  cells++;
  return holder;
}

/** Outlines of the colliders of a prefab that draws nothing of itself (triggers, funnels). */
function drawShapes(node: Sprite, shapes: NodeData[]): void {
  for (const s of shapes) {
    const p = s.props ?? {};
    const num = (v: unknown, d = 0) => (typeof v === "number" ? v : d);
    if (p.runtime === "BoxCollider") node.graphics.drawRect(num(p.x), num(p.y), num(p.width, 100), num(p.height, 100), "#7fe0ff30", COLOURS.outline, 4);
    if (p.runtime === "ChainCollider" && typeof p.points === "string") {
      const v = p.points.split(",").map(Number);
      for (let i = 0; i + 3 < v.length; i += 2) {
        const [x0, y0, x1, y1] = v.slice(i, i + 4);
        const len = Math.hypot(x1 - x0, y1 - y0) || 1;
        const nx = (-(y1 - y0) / len) * 3;
        const ny = ((x1 - x0) / len) * 3;
        node.graphics.drawPoly(0, 0, [x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny], COLOURS.outline);
      }
    }
  }
}

/** The box the prefab draws in, in its root's space, so the cell can centre and fit it. */
function drawnBox(data: NodeData, shapes: NodeData[]): { x: number; y: number; w: number; h: number } {
  const p = data.props ?? {};
  const pieces = (data.child ?? []).filter((c) => /^\d+$/.test(String(c.props?.name)));
  if (pieces.length > 0) {
    const long = pieces.length * 84;
    return pieces.some((c) => c.props?.rotation === 90) ? { x: -14, y: 0, w: 28, h: long } : { x: 0, y: -14, w: long, h: 28 };
  }
  const num = (v: unknown) => (typeof v === "number" ? v : null);
  const w = num(p.width);
  const h = num(p.height);
  if (w === null || h === null) {
    // Drawn by its collider outlines alone (a birth funnel): their bounds.
    const xs: number[] = [];
    const ys: number[] = [];
    for (const shape of shapes) {
      const v = typeof shape.props?.points === "string" ? shape.props.points.split(",").map(Number) : [];
      for (let i = 0; i + 1 < v.length; i += 2) xs.push(v[i]), ys.push(v[i + 1]);
    }
    if (xs.length === 0) return { x: -80, y: -80, w: 160, h: 160 };
    const [x0, y0] = [Math.min(...xs), Math.min(...ys)];
    return { x: x0, y: y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 };
  }
  // Locks are laid out about their origin; other roots from their pivot (default: the top-left).
  if (/^PigLock/.test(String(p.name))) return { x: -w / 2, y: -h / 2, w, h };
  return { x: -(num(p.pivotX) ?? 0), y: -(num(p.pivotY) ?? 0), w, h };
}

async function showPrefab(file: string): Promise<void> {
  // Chains get a whole row; the vertical one is shown turned to lie along it.
  const chain = /LockLink/.test(file);
  const holder = cell(file.replace(/\.json$/, "") + (/LockLinkV/.test(file) ? " (turned)" : ""), chain ? COLUMNS : 1);
  const url = `res/game/prefab/${file}`;
  if (!(await loader.load(url, { type: "json" }))) return;
  const shapes: NodeData[] = [];
  const data = pictureTree(loader.getRes<NodeData>(url)!, shapes)!;
  const { root } = readTree(data, { file: url, loader });
  if (!root) return;
  root.x = root.y = 0;
  const box = drawnBox(data, shapes);
  const turned = box.h > box.w * 4;
  const [long, short] = turned ? [box.h, box.w] : [box.w, box.h];
  const fit = Math.min(1, (chain ? 680 : BOX) / long, BOX / short);
  const frame = holder.addChild(new Sprite(null, "fit"));
  frame.scaleX = frame.scaleY = fit;
  const cx = (box.x + box.w / 2) * fit;
  const cy = (box.y + box.h / 2) * fit;
  // Turned by -90 degrees, a point (x, y) shows at (y, -x).
  if (turned) Object.assign(frame, { rotation: -90, x: -cy, y: cx });
  else Object.assign(frame, { x: -cx, y: -cy });
  frame.addChild(root);
  // Triggers, funnels and ranges draw nothing in a level: outline their colliders, or their box.
  const lockSkin = ({ "Tigger/PigLock.json": "Key", "Tigger/PigLockNum.json": "Red" } as Record<string, string>)[file];
  const drawsNothing = !data.props?.texture && (data.child ?? []).length === 0 && !lockSkin;
  if (root instanceof Sprite && drawsNothing) {
    if (shapes.length > 0) drawShapes(root, shapes);
    else root.graphics.drawRect(box.x, box.y, box.w, box.h, "#7fe0ff20", COLOURS.outline, 4);
  }
  for (const player of findPlayers(root)) void playInto(player, player.url, 1, "IdleLoop", loader);
  if (lockSkin) addLockPicture(root, lockSkin, loader);
}

/** Shown size of each skeleton in a cell, and where its origin sits (boxes stand on it). */
const SKELETON_LOOK: Record<string, { scale: number; y?: number }> = {
  "res/game/bomb/baozhaxiao.sk": { scale: 0.3 },
  "res/game/bomb/baozhazhong.sk": { scale: 0.3 },
  "res/game/bomb/bazhada.sk": { scale: 0.3 },
  "res/spine/chuizi.sk": { scale: 0.45, y: 30 },
  "res/spine/Tornado.sk": { scale: 0.33 },
  "res/spine/feng0001.sk": { scale: 0.8, y: -20 },
  "res/spine/zadan.sk": { scale: 0.3, y: 30 },
  "res/spine/build_complete_anim.sk": { scale: 0.33 },
  "res/spine/LockPig.sk": { scale: 0.67 },
  "res/gui/ani/GuardCardBox3.sk": { scale: 0.42, y: 50 },
  "res/gui/ani/reward_box.sk": { scale: 0.42, y: 50 },
  "res/gui/ani/reward_treasure_box.sk": { scale: 0.45, y: 45 },
};

async function showSkeleton(url: string): Promise<void> {
  const tpl = await template(url, loader);
  const doc = tpl?.doc;
  if (!doc) {
    cell(`${url}: failed`);
    return;
  }
  const look = SKELETON_LOOK[url] ?? { scale: 1 };
  const skins = Object.keys(doc.skins ?? {});
  const file = url.slice(url.lastIndexOf("/") + 1).replace(/\.sk$/, "");
  doc.animations.forEach((anim, i) => {
    const skin = skins.length > 0 ? skins[i % skins.length] : undefined;
    const holder = cell(`${file} ${anim.name}${skin ? ` (${skin})` : ""}`);
    holder.y += look.y ?? 0;
    void playInto(holder, url, look.scale, anim.name, loader, skin);
  });
}

async function showEffect(name: string): Promise<void> {
  const holder = cell(name);
  const data = await FrameAnimationData.load(effectFile(name), loader);
  if (!data) return;
  const effect = holder.addChild(new FrameAnimation(data));
  effect.scaleX = effect.scaleY = 1.2;
  effect.play(0, true);
}

/** A picture of the package, fitted into a cell; a fill texture is shown repeated inside a wall-like outline. */
async function showPicture(url: string, fill = false): Promise<void> {
  const holder = cell(url.slice(url.lastIndexOf("/") + 1).replace(/\.png$/, ""));
  if (!(await loader.load(url, { type: "image" }))) return;
  const texture = loader.getTexture(url)!;
  const sprite = holder.addChild(new Sprite(fill ? null : texture, "picture"));
  if (fill) {
    sprite.graphics.fillTexture(texture, -75, -65, 150, 130, "repeat");
    sprite.mask = new Sprite(null, "outline");
    sprite.mask.graphics.drawPoly(0, 0, [-75, 65, -75, -20, -20, -65, 75, -40, 75, 65]);
    return;
  }
  const fit = Math.min(1.5, BOX / Math.max(texture.width, texture.height));
  Object.assign(sprite, { scaleX: fit, scaleY: fit, x: (-texture.width / 2) * fit, y: (-texture.height / 2) * fit });
}

const SCENERY = ["res/scenes/bg/LevelupChestPopupBackground.png", "res/scenes/img/GrassBig.png", "res/scenes/img/GrassSmall.png", "res/tigger/ChainPiece.png"];
const FILLS = ["res/scenes/WallFill.png", "res/item/CloudsTexture2.png"];
const PARTICLES = [
  ...["Red", "Green", "Blue", "Purple", "Pink", "Orange"].map((c) => `res/particles/images/ParticlesColour_${c}_big.png`),
  ...[13, 14, 15, 16, 23, 24, 25].map((n) => `res/particles/shatter/shatter_${n}.png`),
  ...[1, 3, 4, 5].map((n) => `res/particles/shatter/pigshatter${n}.png`),
  ...["dotWhite", "dotGold", "sparkle", "smoke", "ringWave"].map((n) => `res/particles/${n}.png`),
];

async function build(): Promise<void> {
  await loader.useAtlasIndex("fileconfig.json");
  heading("Level objects");
  await Promise.all(Object.keys(OBJECT_FILES).map(showPrefab));
  heading("Level pieces");
  await Promise.all(Object.keys(LEVEL_FILES).map(showPrefab));
  showDesignedPieces(heading, cell, loader);
  heading("Scenery");
  await Promise.all([...FILLS.map((url) => showPicture(url, true)), ...SCENERY.map((url) => showPicture(url))]);
  heading("Particles and fragments");
  await Promise.all(PARTICLES.map((url) => showPicture(url)));
  heading("Skeletons");
  for (const url of Object.keys(SKELETONS)) await showSkeleton(url);
  heading("Removal effects");
  await Promise.all(REMOVAL_EFFECTS.map(showEffect));
  if (column > 0) cursorY += CELL.h;
  document.body.dataset.cells = String(cells);
  document.body.dataset.ready = "1";
}

// Scrolling: the wheel, or a drag on the canvas.
const limit = () => Math.min(0, stage.height - cursorY - 20);
const scrollTo = (y: number) => (content.y = Math.max(limit(), Math.min(0, y)));
addEventListener("wheel", (e) => scrollTo(content.y - e.deltaY), { passive: true });
let dragFrom: number | null = null;
renderer.canvas.addEventListener("pointerdown", (e) => (dragFrom = e.clientY));
addEventListener("pointerup", () => (dragFrom = null));
addEventListener("pointermove", (e) => {
  if (dragFrom === null) return;
  scrollTo(content.y + ((e.clientY - dragFrom) * 720) / innerWidth);
  dragFrom = e.clientY;
});

void build();
