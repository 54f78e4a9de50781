// A 2D canvas context under Node that keeps the state a real one keeps (alpha, which ignores values outside
// 0..1, the transform, the clip, and save/restore of them) and records each draw with the state it was drawn in.
// It also paints a coarse picture: each draw covers the pixels whose centres lie in the box around what it draws
// (a picture's rectangle, a path's shapes) and inside the clip (the boxes of the clipping paths), with the draw's
// name (its image, else its fill); `clearRect` empties pixels. Two ways of drawing the same scene leave the same
// picture only if both drew everything that reaches each pixel, in the same order.
export interface Drawn {
  call: string;
  /** The image's name, for drawImage. */
  image?: string;
  alpha: number;
  transform: number[];
}

interface State {
  alpha: number;
  transform: number[];
  /** Pixels drawing may reach (1), or null for the whole canvas. */
  clip: Uint8Array | null;
}

/** A box in canvas pixels, [x0, y0, x1, y1]. */
type Box = [number, number, number, number];

export class FakeCanvas2D {
  readonly drawn: Drawn[] = [];
  /** Calls that set state, counted by name. */
  readonly sets = new Map<string, number>();
  /** The boxes of every `clearRect`, in canvas pixels. */
  readonly cleared: Box[] = [];
  private state: State = { alpha: 1, transform: [1, 0, 0, 1, 0, 0], clip: null };
  private readonly saved: State[] = [];
  private path: Box[] = [];
  private readonly element = { width: 0, height: 0, style: {}, getContext: () => this };
  private pixels = new Array<string>(0);
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  lineWidth = 1;

  get globalAlpha(): number {
    return this.state.alpha;
  }
  set globalAlpha(value: number) {
    this.count("globalAlpha");
    if (value >= 0 && value <= 1) this.state.alpha = value;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.count("setTransform");
    this.state.transform = [a, b, c, d, e, f];
  }
  save(): void {
    this.saved.push({ ...this.state });
  }
  restore(): void {
    this.state = this.saved.pop() ?? this.state;
  }
  drawImage(image: { name?: string; getContext?: () => unknown }, ...args: number[]): void {
    const source = image.getContext?.();
    if (source instanceof FakeCanvas2D) return this.drawCanvas(source, args);
    const [x, y, w, h] = args.length >= 8 ? args.slice(4, 8) : args;
    this.record("drawImage", image.name);
    this.paint(this.boxOf(x, y, w, h), image.name ?? "image");
  }

  /** Another fake canvas drawn whole at whole pixels (x, y) without a transform: its picture laid over this one. */
  private drawCanvas(source: FakeCanvas2D, args: number[]): void {
    const [a, b, c, d, e, f] = this.state.transform;
    const [x, y] = args;
    if (args.length !== 2 || !Number.isInteger(x) || !Number.isInteger(y) || a !== 1 || b !== 0 || c !== 0 || d !== 1 || e !== 0 || f !== 0) {
      throw new Error("FakeCanvas2D: a canvas is drawn only whole, at whole pixels, untransformed");
    }
    this.record("drawImage", "canvas");
    const clip = this.state.clip;
    const { width, height } = this.element;
    const from = source.element.width;
    source.pixels.forEach((name, i) => {
      const px = (i % from) + x;
      const py = Math.floor(i / from) + y;
      if (!name || px < 0 || py < 0 || px >= width || py >= height) return;
      const at = py * width + px;
      if (!clip || clip[at]) this.pixels[at] = name;
    });
  }
  fill(): void {
    this.record("fill");
    for (const box of this.path) this.paint(box, String(this.fillStyle));
  }
  stroke(): void {
    this.record("stroke");
    for (const box of this.path) this.paint(box, `line ${String(this.strokeStyle)}`);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record("fillRect");
    this.paint(this.boxOf(x, y, w, h), String(this.fillStyle));
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    const box = this.boxOf(x, y, w, h);
    this.cleared.push(box);
    this.paint(box, "");
  }
  beginPath(): void {
    this.path = [];
  }
  closePath(): void {}
  clip(): void {
    const inPath = new Uint8Array(this.pixels.length);
    this.forPixels(this.path, (i) => (inPath[i] = 1));
    const before = this.state.clip;
    if (before) for (let i = 0; i < inPath.length; i++) inPath[i] &= before[i];
    this.state.clip = inPath;
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push(this.boxOf(x, y, w, h));
  }
  moveTo(x: number, y: number): void {
    this.path.push(this.boxOf(x, y, 0, 0));
  }
  lineTo(x: number, y: number): void {
    const last = this.path[this.path.length - 1];
    const [px, py] = this.point(x, y);
    if (!last) return void this.path.push([px, py, px, py]);
    last[0] = Math.min(last[0], px);
    last[1] = Math.min(last[1], py);
    last[2] = Math.max(last[2], px);
    last[3] = Math.max(last[3], py);
  }
  arc(x: number, y: number, radius: number): void {
    this.path.push(this.boxOf(x - radius, y - radius, 2 * radius, 2 * radius));
  }

  /** A canvas element that hands out this context; its size sets the picture's. */
  canvas(): HTMLCanvasElement {
    const ctx = this;
    const element = this.element;
    return {
      get width() {
        return element.width;
      },
      set width(w: number) {
        element.width = w;
        ctx.pixels = new Array<string>(element.width * element.height).fill("");
      },
      get height() {
        return element.height;
      },
      set height(h: number) {
        element.height = h;
        ctx.pixels = new Array<string>(element.width * element.height).fill("");
      },
      style: element.style,
      getContext: element.getContext,
    } as unknown as HTMLCanvasElement;
  }

  /** The painted picture: one name a pixel, row by row ("" where nothing is). */
  picture(): string[] {
    return this.pixels.slice();
  }

  /** Forgets the draws and clears recorded so far (the picture stays). */
  forget(): void {
    this.drawn.length = 0;
    this.cleared.length = 0;
    this.sets.clear();
  }

  private record(call: string, image?: string): void {
    this.drawn.push({ call, image, alpha: this.state.alpha, transform: [...this.state.transform] });
  }

  private count(name: string): void {
    this.sets.set(name, (this.sets.get(name) ?? 0) + 1);
  }

  private point(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.state.transform;
    return [a * x + c * y + e, b * x + d * y + f];
  }

  /** The canvas box around a local rectangle under the transform. */
  private boxOf(x: number, y: number, w: number, h: number): Box {
    const corners = [this.point(x, y), this.point(x + w, y), this.point(x, y + h), this.point(x + w, y + h)];
    const xs = corners.map((p) => p[0]);
    const ys = corners.map((p) => p[1]);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }

  /** Calls `each` with the index of every pixel whose centre lies in one of the boxes. */
  private forPixels(boxes: Box[], each: (i: number) => void): void {
    const { width, height } = this.element;
    for (const [x0, y0, x1, y1] of boxes) {
      for (let y = Math.max(0, Math.ceil(y0 - 0.5)); y < Math.min(height, Math.ceil(y1 - 0.5)); y++) {
        for (let x = Math.max(0, Math.ceil(x0 - 0.5)); x < Math.min(width, Math.ceil(x1 - 0.5)); x++) each(y * width + x);
      }
    }
  }

  private paint(box: Box, name: string): void {
    const clip = this.state.clip;
    this.forPixels([box], (i) => {
      if (!clip || clip[i]) this.pixels[i] = name;
    });
  }
}
