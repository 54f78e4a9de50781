// A 2D canvas context under Node that keeps the state a real one keeps (alpha, which ignores values outside
// 0..1, the transform, and save/restore of both) and records each draw with the state it was drawn in.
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
}

export class FakeCanvas2D {
  readonly drawn: Drawn[] = [];
  /** Calls that set state, counted by name. */
  readonly sets = new Map<string, number>();
  private state: State = { alpha: 1, transform: [1, 0, 0, 1, 0, 0] };
  private readonly saved: State[] = [];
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
  drawImage(image: { name?: string }): void {
    this.record("drawImage", image.name);
  }
  fill(): void {
    this.record("fill");
  }
  stroke(): void {
    this.record("stroke");
  }
  fillRect(): void {
    this.record("fillRect");
  }
  clearRect(): void {}
  beginPath(): void {}
  closePath(): void {}
  clip(): void {}
  rect(): void {}
  moveTo(): void {}
  lineTo(): void {}
  arc(): void {}

  /** A canvas element that hands out this context. */
  canvas(): HTMLCanvasElement {
    return { width: 0, height: 0, style: {}, getContext: () => this } as unknown as HTMLCanvasElement;
  }

  private record(call: string, image?: string): void {
    this.drawn.push({ call, image, alpha: this.state.alpha, transform: [...this.state.transform] });
  }

  private count(name: string): void {
    this.sets.set(name, (this.sets.get(name) ?? 0) + 1);
  }
}
