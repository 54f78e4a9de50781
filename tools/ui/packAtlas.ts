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
 * Packs `images` into one page, tallest first on shelves, and gives the page (a power-of-two width, sides of at most
 * `maxSize` pixels, the least area that fits) with each image's region. Throws when they cannot fit.
 */
export function packAtlas(images: ReadonlyMap<string, Bitmap>, maxSize = 2048): PackedPage {
  const order = [...images.entries()].sort((a, b) => b[1].height - a[1].height || a[0].localeCompare(b[0]));
  const widest = Math.max(1, ...order.map(([, b]) => b.width + PADDING * 2));
  let best: { width: number; placed: ReturnType<typeof place> } | null = null;
  for (let width = 64; width <= maxSize; width *= 2) {
    if (width < widest) continue;
    const placed = place(order, width);
    if (placed.height > maxSize) continue;
    // Least area first, then the squarer page.
    const area = width * placed.height;
    const bestArea = best ? best.width * best.placed.height : Infinity;
    if (area < bestArea || (area === bestArea && best && Math.max(width, placed.height) < Math.max(best.width, best.placed.height)))
      best = { width, placed };
  }
  if (best) return draw(order, best.placed.regions, best.width, best.placed.height);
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
  // Pages are drawn by Canvas 2D, which needs no power-of-two height.
  return { regions, height: Math.max(1, y + shelf) };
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
