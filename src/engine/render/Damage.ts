/** A box of whole canvas pixels, from (x0, y0) up to but not including (x1, y1). */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function emptyBox(): PixelBox {
  return { x0: 0, y0: 0, x1: 0, y1: 0 };
}

export function isEmpty(box: PixelBox): boolean {
  return box.x1 <= box.x0 || box.y1 <= box.y0;
}

/** Grows `into` to hold `box` too (an empty `into` becomes `box`). */
export function unite(into: PixelBox, box: PixelBox): void {
  if (isEmpty(box)) return;
  if (isEmpty(into)) {
    into.x0 = box.x0;
    into.y0 = box.y0;
    into.x1 = box.x1;
    into.y1 = box.y1;
    return;
  }
  into.x0 = Math.min(into.x0, box.x0);
  into.y0 = Math.min(into.y0, box.y0);
  into.x1 = Math.max(into.x1, box.x1);
  into.y1 = Math.max(into.y1, box.y1);
}

/**
 * The parts of the canvas to draw again, as marked square tiles of `TILE` pixels: marking and asking are cheap
 * however many boxes come, and the marked tiles make a few rectangles to draw through.
 */
export class Damage {
  static readonly TILE = 32;
  private cols = 0;
  private rows = 0;
  private marks = new Uint8Array(0);
  private marked = 0;

  /** Fits the tiles to a canvas of that many pixels; nothing is marked. */
  resize(width: number, height: number): void {
    this.cols = Math.ceil(width / Damage.TILE);
    this.rows = Math.ceil(height / Damage.TILE);
    this.marks = new Uint8Array(this.cols * this.rows);
    this.marked = 0;
  }

  clear(): void {
    if (this.marked === 0) return;
    this.marks.fill(0);
    this.marked = 0;
  }

  /** The share of the canvas marked, 0 to 1. */
  get share(): number {
    return this.marks.length ? this.marked / this.marks.length : 0;
  }

  get isEmpty(): boolean {
    return this.marked === 0;
  }

  /** Marks every tile the box reaches. */
  add(box: PixelBox): void {
    if (isEmpty(box)) return;
    const [c0, r0, c1, r1] = this.tiles(box);
    for (let r = r0; r < r1; r++) {
      for (let c = c0; c < c1; c++) {
        const i = r * this.cols + c;
        if (this.marks[i] === 0) {
          this.marks[i] = 1;
          this.marked++;
        }
      }
    }
  }

  /** Whether the box reaches a marked tile. */
  touches(box: PixelBox): boolean {
    if (isEmpty(box)) return false;
    const [c0, r0, c1, r1] = this.tiles(box);
    for (let r = r0; r < r1; r++) for (let c = c0; c < c1; c++) if (this.marks[r * this.cols + c] !== 0) return true;
    return false;
  }

  /** The marked tiles as rectangles in pixels: runs of a row, joined with the same runs of the rows below. */
  boxes(): PixelBox[] {
    const T = Damage.TILE;
    const done: PixelBox[] = [];
    let open = new Map<string, PixelBox>();
    for (let r = 0; r < this.rows; r++) {
      const next = new Map<string, PixelBox>();
      for (let c = 0; c < this.cols; ) {
        if (this.marks[r * this.cols + c] === 0) {
          c++;
          continue;
        }
        let end = c;
        while (end < this.cols && this.marks[r * this.cols + end] !== 0) end++;
        const key = `${c},${end}`;
        const above = open.get(key);
        if (above) {
          above.y1 = (r + 1) * T;
          open.delete(key);
          next.set(key, above);
        } else {
          next.set(key, { x0: c * T, y0: r * T, x1: end * T, y1: (r + 1) * T });
        }
        c = end;
      }
      for (const box of open.values()) done.push(box);
      open = next;
    }
    for (const box of open.values()) done.push(box);
    return done;
  }

  /** The tile columns and rows [c0, c1) × [r0, r1) the box reaches, held to the canvas. */
  private tiles(box: PixelBox): [number, number, number, number] {
    const T = Damage.TILE;
    return [
      Math.max(0, Math.floor(box.x0 / T)),
      Math.max(0, Math.floor(box.y0 / T)),
      Math.min(this.cols, Math.ceil(box.x1 / T)),
      Math.min(this.rows, Math.ceil(box.y1 / T)),
    ];
  }
}
