// Render bench page (`npm run bench`): a tree of 2,000 nodes drawn by the renderer, against a plain loop
// that draws the same textures at the same places and angles straight onto the canvas.
import { Engine } from "../src/engine/boot/Engine";
import { Sprite } from "../src/engine/display/Sprite";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { PALETTE, ballTexture } from "./demoArt";

const GROUPS = 40;
const PER_GROUP = 49; // 40 groups of 1 + 49 nodes: 2,000 nodes

const engine = new Engine();
const canvas = document.body.appendChild(document.createElement("canvas"));
const renderer = new CanvasRenderer(canvas, engine.stage);
renderer.resize(innerWidth, innerHeight, devicePixelRatio || 1);

const textures = [PALETTE.red, PALETTE.green, PALETTE.blue, PALETTE.gold].map((c) => ballTexture(c, 64));
const flat: Sprite[] = [];
for (let g = 0; g < GROUPS; g++) {
  const group = engine.stage.addChild(new Sprite(null, `group${g}`));
  group.x = (g % 8) * 90;
  group.y = Math.floor(g / 8) * 250;
  flat.push(group);
  for (let i = 0; i < PER_GROUP; i++) {
    const ball = group.addChild(new Sprite(textures[(g + i) % 4], `ball${i}`));
    Object.assign(ball, { x: (i % 7) * 12, y: Math.floor(i / 7) * 30, width: 34, height: 34, rotation: i * 7 });
    flat.push(ball);
  }
}

function flush(): void {
  renderer.ctx.getImageData(0, 0, 1, 1); // make the canvas finish its drawing
}

function timeFrames(frames: number, frame: () => void): number {
  frame();
  flush();
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    frame();
    flush();
  }
  return (performance.now() - start) / frames;
}

function plainFrame(): void {
  const ctx = renderer.ctx;
  const k = canvas.width / engine.stage.width;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (const node of flat) {
    const texture = (node as Sprite).texture;
    if (!texture?.source) continue;
    const parent = node.parent!;
    const r = (node.rotation * Math.PI) / 180;
    const cos = Math.cos(r) * k;
    const sin = Math.sin(r) * k;
    ctx.setTransform(cos, sin, -sin, cos, (parent.x + node.x) * k, (parent.y + node.y) * k);
    ctx.drawImage(texture.source, 0, 0, node.width, node.height);
  }
}

(window as unknown as { engineBench: unknown }).engineBench = {
  nodes: flat.length,
  /** ms per frame of the renderer drawing the whole tree (marked changed each frame, as on a frame where all moved). */
  render: (frames: number) =>
    timeFrames(frames, () => {
      engine.stage.markDirty();
      renderer.render();
    }),
  /** ms per frame of the plain loop. */
  plain: (frames: number) => timeFrames(frames, plainFrame),
};
document.body.dataset.ready = "1";
