// Shelf packing of named bitmaps into atlas pages.
import type { Bitmap } from "./png";

export interface PackedRegion {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PackedPage {
  bitmap: Bitmap;
  regions: Map<string, PackedRegion>;
}

const PADDING = 2;

/**
 * Packs `images` into one page, tallest first on shelves, and gives the page (its width the smallest power of two
 * that fits, at most `maxSize` pixels) with each image's region. Throws when they cannot fit.
 */
export function packAtlas(images: ReadonlyMap<string, Bitmap>, maxSize = 2048): PackedPage {
  const order = [...images.entries()].sort((a, b) => b[1].height - a[1].height || a[0].localeCompare(b[0]));
  const widest = Math.max(1, ...order.map(([, b]) => b.width + PADDING * 2));
  const area = order.reduce((sum, [, b]) => sum + (b.width + PADDING * 2) * (b.height + PADDING * 2), 0);
  let width = 64;
  while (width < widest || width * width < area) width *= 2;
  for (; width <= maxSize; width *= 2) {
    const placed = place(order, width);
    if (placed.height <= maxSize) return draw(order, placed.regions, width, placed.height);
  }
  throw new Error(`images do not fit an atlas of ${maxSize} pixels`);
}

function place(order: [string, Bitmap][], width: number): { regions: Map<string, PackedRegion>; height: number } {
  const regions = new Map<string, PackedRegion>();
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const [name, b] of order) {
    if (x + b.width + PADDING * 2 > width) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    regions.set(name, { x: x + PADDING, y: y + PADDING, w: b.width, h: b.height });
    x += b.width + PADDING * 2;
    shelf = Math.max(shelf, b.height + PADDING * 2);
  }
  let height = 1;
  while (height < y + shelf) height *= 2;
  return { regions, height };
}

function draw(order: [string, Bitmap][], regions: Map<string, PackedRegion>, width: number, height: number): PackedPage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (const [name, b] of order) {
    const r = regions.get(name)!;
    for (let row = 0; row < b.height; row++) {
      data.set(b.data.subarray(row * b.width * 4, (row + 1) * b.width * 4), ((r.y + row) * width + r.x) * 4);
    }
  }
  return { bitmap: { width, height, data }, regions };
}
