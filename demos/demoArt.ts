// Textures for the engine demos, drawn on canvases: shaded balls and a stone stripe for walls.
import { Texture } from "../src/engine/display/Texture";

export const PALETTE = {
  night: "#1d2b4f",
  stone: "#6b7fa8",
  stoneDark: "#56698f",
  red: "#e8474c",
  green: "#4cc26a",
  blue: "#3f8ee8",
  gold: "#f4c542",
  white: "#ffffff",
};

/** A shaded ball of `size` pixels: a rim one shade darker and a soft highlight at the upper left. */
export function ballTexture(color: string, size = 128): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext("2d")!;
  const r = size / 2;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(r, r, r - 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.lineWidth = size * 0.05;
  ctx.beginPath();
  ctx.arc(r, r, r - 2 - ctx.lineWidth / 2, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.beginPath();
  ctx.ellipse(r * 0.68, r * 0.6, r * 0.28, r * 0.18, -Math.PI / 5, 0, Math.PI * 2);
  ctx.fill();
  return new Texture(canvas, size, size, `demo/ball-${color}`);
}

/** A 40-pixel tile of diagonal stone stripes, seamless when repeated. */
export function stoneTexture(): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = 40;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = PALETTE.stone;
  ctx.fillRect(0, 0, 40, 40);
  ctx.fillStyle = PALETTE.stoneDark;
  for (const shift of [-40, 0, 40]) {
    ctx.beginPath();
    ctx.moveTo(shift, 40);
    ctx.lineTo(shift + 10, 40);
    ctx.lineTo(shift + 50, 0);
    ctx.lineTo(shift + 40, 0);
    ctx.closePath();
    ctx.fill();
  }
  return new Texture(canvas, 40, 40, "demo/stone");
}
