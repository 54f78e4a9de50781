import type { Texture } from "./Texture";

/** Colours are CSS colour texts; null draws no fill or no outline. */
export interface ShapeStyle {
  fill: string | null;
  line: string | null;
  /** Outline width in design units. */
  lineWidth: number;
}

export type TextureRepeat = "repeat" | "repeat-x" | "repeat-y" | "no-repeat";

export type GraphicsItem =
  | ({ kind: "rect"; x: number; y: number; w: number; h: number } & ShapeStyle)
  | ({ kind: "polygon"; x: number; y: number; points: readonly number[] } & ShapeStyle)
  | ({ kind: "circle"; x: number; y: number; radius: number } & ShapeStyle)
  | { kind: "fillTexture"; texture: Texture; x: number; y: number; w: number; h: number; repeat: TextureRepeat };

/** A rectangle in local design units. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Vector drawing of a node: rectangles, polygons, circles and repeated texture fills, in local design units.
 * The same shapes serve as a node's hit area or mask outline.
 */
export class Graphics {
  private _items: GraphicsItem[] = [];

  /** `owner`: the node that draws these shapes; it is marked dirty when they change. */
  constructor(private readonly owner: { markDirty(): void } | null = null) {}

  get items(): readonly GraphicsItem[] {
    return this._items;
  }

  /** A rectangle from (x, y), `w` by `h` design units. */
  drawRect(x: number, y: number, w: number, h: number, fill: string | null = null, line: string | null = null, lineWidth = 1): this {
    this._items.push({ kind: "rect", x, y, w, h, fill, line, lineWidth });
    this.owner?.markDirty();
    return this;
  }

  /** A closed polygon of flat x,y pairs, offset by (x, y). Fewer than three points draw nothing. */
  drawPoly(x: number, y: number, points: readonly number[], fill: string | null = null, line: string | null = null, lineWidth = 1): this {
    if (points.length % 2 !== 0) throw new Error(`drawPoly: ${points.length} coordinates do not make x,y pairs`);
    this._items.push({ kind: "polygon", x, y, points: points.slice(), fill, line, lineWidth });
    this.owner?.markDirty();
    return this;
  }

  /** A circle about (x, y) of `radius` design units. */
  drawCircle(x: number, y: number, radius: number, fill: string | null = null, line: string | null = null, lineWidth = 1): this {
    this._items.push({ kind: "circle", x, y, radius, fill, line, lineWidth });
    this.owner?.markDirty();
    return this;
  }

  /** The rectangle (x, y, w, h) filled with `texture` repeated from its top-left corner. */
  fillTexture(texture: Texture, x: number, y: number, w: number, h: number, repeat: TextureRepeat = "repeat"): this {
    this._items.push({ kind: "fillTexture", texture, x, y, w, h, repeat });
    this.owner?.markDirty();
    return this;
  }

  clear(): this {
    if (this._items.length === 0) return this;
    this._items = [];
    this.owner?.markDirty();
    return this;
  }

  /** True when a shape covers the local point (polygons by the even-odd rule). */
  contains(px: number, py: number): boolean {
    return this._items.some((item) => itemContains(item, px, py));
  }

  /** The rectangle around every shape, or null without shapes. */
  bounds(): Rect | null {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    const grow = (x: number, y: number) => {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    };
    for (const item of this._items) {
      if (item.kind === "circle") {
        grow(item.x - item.radius, item.y - item.radius);
        grow(item.x + item.radius, item.y + item.radius);
      } else if (item.kind === "polygon") {
        for (let i = 0; i < item.points.length; i += 2) grow(item.x + item.points[i], item.y + item.points[i + 1]);
      } else {
        grow(item.x, item.y);
        grow(item.x + item.w, item.y + item.h);
      }
    }
    return minX === Infinity ? null : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }
}

function itemContains(item: GraphicsItem, px: number, py: number): boolean {
  switch (item.kind) {
    case "rect":
    case "fillTexture":
      return px >= item.x && px < item.x + item.w && py >= item.y && py < item.y + item.h;
    case "circle":
      return (px - item.x) ** 2 + (py - item.y) ** 2 <= item.radius ** 2;
    case "polygon":
      return polygonContains(item.points, px - item.x, py - item.y);
  }
}

function polygonContains(points: readonly number[], px: number, py: number): boolean {
  let inside = false;
  const n = points.length / 2;
  if (n < 3) return false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = points[2 * i];
    const yi = points[2 * i + 1];
    const xj = points[2 * j];
    const yj = points[2 * j + 1];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
