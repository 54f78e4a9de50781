// A graph: a drawn shape, an empty holder for other nodes, or a hole that dims around itself.
import { Graphics } from "../display/Graphics";
import { UiNode } from "./UiNode";

export type GraphShape = "none" | "rect" | "ellipse" | "hole";

// How far a hole's dimming reaches past its box on every side, in design units: past any stage.
const HOLE_REACH = 5000;

export class UiGraph extends UiNode {
  private kind: GraphShape = "none";
  private fill = "";
  private radius = 0;
  private line = "";
  private lineWidth = 0;
  private passInside = true;

  /** Sets what the graph draws; `fill` is a CSS colour (for a hole: the dimming). */
  setShape(kind: GraphShape, fill = "", radius = 0, line = "", lineWidth = 0): void {
    this.kind = kind;
    this.fill = fill;
    this.radius = radius;
    this.line = line;
    this.lineWidth = lineWidth;
    this.redraw();
  }

  get shape(): GraphShape {
    return this.kind;
  }

  /** The fill colour. */
  get color(): string {
    return this.fill;
  }
  set color(value: string) {
    this.fill = value;
    this.redraw();
  }

  /**
   * Whether the graph takes taps. A hole always takes taps on its dimmed surround; this switch decides
   * whether taps inside its box stop at it (true) or pass to what lies beneath (false).
   */
  override get touchable(): boolean {
    return this.kind === "hole" ? !this.passInside : this.mouseEnabled;
  }
  override set touchable(value: boolean) {
    if (this.kind !== "hole") {
      this.mouseEnabled = value;
      return;
    }
    this.passInside = !value;
    this.redraw();
  }

  protected override onResize(): void {
    this.redraw();
  }

  private redraw(): void {
    const g = this.graphics.clear();
    const w = this.width;
    const h = this.height;
    const fill = this.fill || null;
    const line = this.line || null;
    this.hitArea = null;
    this.mouseThrough = this.kind === "none";
    switch (this.kind) {
      case "rect":
        if (this.radius > 0) g.drawPoly(0, 0, roundedRect(w, h, this.radius), fill, line, this.lineWidth);
        else g.drawRect(0, 0, w, h, fill, line, this.lineWidth);
        break;
      case "ellipse":
        g.drawPoly(0, 0, ellipse(w, h), fill, line, this.lineWidth);
        break;
      case "hole": {
        const r = HOLE_REACH;
        // Four bands around the box; the box itself stays clear.
        g.drawRect(-r, -r, w + 2 * r, r, fill);
        g.drawRect(-r, h, w + 2 * r, r, fill);
        g.drawRect(-r, 0, r, h, fill);
        g.drawRect(w, 0, r, h, fill);
        this.hitArea = this.passInside ? g : new Graphics().drawRect(-r, -r, w + 2 * r, h + 2 * r);
        break;
      }
    }
  }
}

function roundedRect(w: number, h: number, r: number): number[] {
  const rr = Math.min(r, w / 2, h / 2);
  const points: number[] = [];
  const corners: [number, number, number][] = [
    [w - rr, rr, -90],
    [w - rr, h - rr, 0],
    [rr, h - rr, 90],
    [rr, rr, 180],
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= 6; i++) {
      const a = ((start + i * 15) * Math.PI) / 180;
      points.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
  }
  return points;
}

function ellipse(w: number, h: number): number[] {
  const points: number[] = [];
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * Math.PI * 2;
    points.push(w / 2 + (Math.cos(a) * w) / 2, h / 2 + (Math.sin(a) * h) / 2);
  }
  return points;
}
