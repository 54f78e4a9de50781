import type { Label } from "../display/Label";

const LINE_HEIGHT = 1.2;

/** Draws a label's text, line by line, aligned in its box; the context already holds the label's transform. */
export function drawLabel(ctx: CanvasRenderingContext2D, label: Label): void {
  if (!label.text) return;
  const lines = label.text.split("\n");
  const lineHeight = label.fontSize * LINE_HEIGHT;
  const blockHeight = lines.length * lineHeight;
  const x = label.align === "center" ? label.width / 2 : label.align === "right" ? label.width : 0;
  let y = label.valign === "middle" ? (label.height - blockHeight) / 2 : label.valign === "bottom" ? label.height - blockHeight : 0;
  ctx.font = label.cssFont;
  ctx.fillStyle = label.color;
  ctx.textAlign = label.align;
  ctx.textBaseline = "middle";
  for (const line of lines) {
    ctx.fillText(line, x, y + lineHeight / 2);
    y += lineHeight;
  }
}
