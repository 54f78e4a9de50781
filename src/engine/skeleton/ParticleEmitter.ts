// Simple particles: sprites of one texture thrown out from the emitter's origin, falling, shrinking and fading.
import { Engine } from "../boot/Engine";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";

/** An emitter's settings; defaults next to each field. Ranges are [min, max], picked evenly. */
export interface EmitterDef {
  texture: Texture | null;
  /** Particles started per second while running. default: 30 */
  rate?: number;
  /** Life of a particle, ms. default: 800 */
  life?: number;
  /** Start speed, design units per second. default: [100, 200] */
  speed?: [number, number];
  /** Direction, degrees clockwise from +x (y down). default: [0, 360] */
  angle?: [number, number];
  /** Downward pull, design units per second². default: 0 */
  gravity?: number;
  /** Scale at birth and at death. default: [1, 1] */
  scale?: [number, number];
  /** Opacity at birth and at death. default: [1, 0] */
  alpha?: [number, number];
  /** Spin, degrees per second. default: [0, 0] */
  spin?: [number, number];
  /** Particles alive at once, at most. default: 100 */
  max?: number;
}

const DEFAULTS = {
  rate: 30,
  life: 800,
  speed: [100, 200] as [number, number],
  angle: [0, 360] as [number, number],
  gravity: 0,
  scale: [1, 1] as [number, number],
  alpha: [1, 0] as [number, number],
  spin: [0, 0] as [number, number],
  max: 100,
};

interface Particle {
  sprite: Sprite;
  age: number;
  vx: number;
  vy: number;
  spin: number;
}

export class ParticleEmitter extends Sprite {
  private readonly def: Required<EmitterDef>;
  private readonly live: Particle[] = [];
  private readonly idle: Sprite[] = [];
  private running = false;
  private owed = 0;

  /** `random` gives numbers in [0, 1); pass a seeded one for repeatable effects. */
  constructor(
    def: EmitterDef,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.def = { ...DEFAULTS, ...def } as Required<EmitterDef>;
    this.mouseEnabled = false;
  }

  /** Particles alive now. */
  get count(): number {
    return this.live.length;
  }

  /** Starts emitting at the rate until `stop`. */
  start(): void {
    this.running = true;
    this.tick();
  }

  /** Stops emitting; living particles play out. */
  stop(): void {
    this.running = false;
  }

  /** Throws `n` particles at once. */
  burst(n: number): void {
    for (let i = 0; i < n; i++) this.spawn();
    this.tick();
  }

  /** Moves every particle on by `ms` and starts those owed at the rate. */
  advance(ms: number): void {
    const dt = ms / 1000;
    if (this.running) {
      this.owed += this.def.rate * dt;
      for (; this.owed >= 1; this.owed--) this.spawn();
    }
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.age += ms;
      if (p.age >= this.def.life) {
        this.live.splice(i, 1);
        p.sprite.removeSelf();
        this.idle.push(p.sprite);
        continue;
      }
      const k = p.age / this.def.life;
      p.vy += this.def.gravity * dt;
      p.sprite.x += p.vx * dt;
      p.sprite.y += p.vy * dt;
      p.sprite.rotation += p.spin * dt;
      const s = this.def.scale[0] + (this.def.scale[1] - this.def.scale[0]) * k;
      p.sprite.scaleX = p.sprite.scaleY = s;
      p.sprite.alpha = this.def.alpha[0] + (this.def.alpha[1] - this.def.alpha[0]) * k;
    }
    if (!this.running && this.live.length === 0) Engine.inst.timer.clear(this, this.onFrame);
  }

  override destroy(): void {
    if (!this.destroyed) Engine.inst.timer.clear(this, this.onFrame);
    super.destroy();
  }

  private tick(): void {
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
  }

  private onFrame(): void {
    if (!this.destroyed) this.advance(Engine.inst.timer.delta);
  }

  private spawn(): void {
    if (this.live.length >= this.def.max) return;
    const pick = ([a, b]: [number, number]) => a + (b - a) * this.random();
    const sprite = this.idle.pop() ?? new Sprite(this.def.texture);
    const t = this.def.texture;
    sprite.pivotX = (t?.width ?? 0) / 2;
    sprite.pivotY = (t?.height ?? 0) / 2;
    sprite.x = sprite.y = sprite.rotation = 0;
    sprite.scaleX = sprite.scaleY = this.def.scale[0];
    sprite.alpha = this.def.alpha[0];
    const angle = (pick(this.def.angle) * Math.PI) / 180;
    const speed = pick(this.def.speed);
    this.live.push({ sprite, age: 0, vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed, spin: pick(this.def.spin) });
    this.addChild(sprite);
  }
}
