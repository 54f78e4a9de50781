// Packing of named bitmaps into atlas pages: the packer, not the caller, decides which page holds an image.
import type { Bitmap } from "../raster";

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
 * Packs `images` into one page, tallest first, each at the lowest free place, and gives the page (a power-of-two
 * width, sides of at most `maxSize` pixels, the least area that fits) with each image's region. Throws when they
 * cannot fit.
 */
export function packAtlas(images: ReadonlyMap<string, Bitmap>, maxSize = 2048): PackedPage {
  const order = packingOrder(images);
  const widest = Math.max(1, ...order.map(([, b]) => b.width + PADDING * 2));
  let best: { width: number; skyline: Skyline } | null = null;
  for (let width = 64; width <= maxSize; width *= 2) {
    if (width < widest) continue;
    const skyline = new Skyline(width, maxSize);
    if (!order.every(([name, b]) => skyline.add(name, b))) continue;
    // Least area first, then the squarer page.
    const area = width * skyline.height;
    const bestArea = best ? best.width * best.skyline.height : Infinity;
    if (area < bestArea || (area === bestArea && best && Math.max(width, skyline.height) < Math.max(best.width, best.skyline.height)))
      best = { width, skyline };
  }
  if (best) return draw(order, best.skyline.regions, best.width, best.skyline.height);
  throw new Error(`images do not fit an atlas of ${maxSize} pixels`);
}

/**
 * Packs `images` into as few pages as hold them (each as `packAtlas` gives it): each image goes to the first page
 * with room for it. Throws when one image is larger than a page.
 */
export function packPages(images: ReadonlyMap<string, Bitmap>, maxSize = 2048): PackedPage[] {
  const pages: { images: Map<string, Bitmap>; skyline: Skyline }[] = [];
  for (const [name, b] of packingOrder(images)) {
    if (b.width + PADDING * 2 > maxSize || b.height + PADDING * 2 > maxSize) {
      throw new Error(`image ${name} (${b.width} × ${b.height}) is larger than an atlas of ${maxSize} pixels`);
    }
    let page = pages.find((p) => p.skyline.add(name, b));
    if (!page) {
      page = { images: new Map(), skyline: new Skyline(maxSize, maxSize) };
      page.skyline.add(name, b);
      pages.push(page);
    }
    page.images.set(name, b);
  }
  // Each page's images, packed alone at the widest page, land as they did here, so they fit.
  return pages.map((p) => packAtlas(p.images, maxSize));
}

function packingOrder(images: ReadonlyMap<string, Bitmap>): [string, Bitmap][] {
  return [...images.entries()].sort((a, b) => b[1].height - a[1].height || b[1].width - a[1].width || a[0].localeCompare(b[0]));
}

/** The top edge of what is placed, as runs of one height from left to right; new images go on it bottom-left first. */
class Skyline {
  readonly regions = new Map<string, PackedRegion>();
  height = 1;
  private runs: { x: number; y: number; w: number }[];

  constructor(
    private readonly width: number,
    private readonly maxHeight: number,
  ) {
    this.runs = [{ x: 0, y: 0, w: width }];
  }

  /** Places `b` (with its padding) at the lowest, then leftmost, place it fits; false when none is left. */
  add(name: string, b: Bitmap): boolean {
    const w = b.width + PADDING * 2;
    const h = b.height + PADDING * 2;
    let best: { x: number; y: number } | null = null;
    for (const run of this.runs) {
      if (run.x + w > this.width) break;
      const y = this.restingHeight(run.x, w);
      if (y + h <= this.maxHeight && (!best || y < best.y)) best = { x: run.x, y };
    }
    if (!best) return false;
    this.raise(best.x, w, best.y + h);
    this.regions.set(name, { x: best.x + PADDING, y: best.y + PADDING, w: b.width, h: b.height });
    this.height = Math.max(this.height, best.y + h);
    return true;
  }

  /** The height an image `w` wide resting at `x` sits at: the highest run under it. */
  private restingHeight(x: number, w: number): number {
    let y = 0;
    for (const run of this.runs) if (run.x < x + w && run.x + run.w > x) y = Math.max(y, run.y);
    return y;
  }

  private raise(x: number, w: number, top: number): void {
    const next: { x: number; y: number; w: number }[] = [];
    for (const run of this.runs) {
      if (run.x + run.w <= x || run.x >= x + w) next.push(run);
      else {
        if (run.x < x) next.push({ x: run.x, y: run.y, w: x - run.x });
        if (run.x + run.w > x + w) next.push({ x: x + w, y: run.y, w: run.x + run.w - x - w });
      }
    }
    next.push({ x, y: top, w });
    next.sort((a, b) => a.x - b.x);
    this.runs = merge(next);
  }
}

/** Neighbouring runs of one height as one run. */
function merge(runs: { x: number; y: number; w: number }[]): { x: number; y: number; w: number }[] {
  const out: { x: number; y: number; w: number }[] = [];
  for (const run of runs) {
    const last = out[out.length - 1];
    if (last && last.y === run.y && last.x + last.w === run.x) last.w += run.w;
    else out.push({ ...run });
  }
  return out;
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
