// A small synthesiser for the game's sounds: voices rendered into mono float buffers, with envelopes, sweeps,
// seeded noise and one-pole filters. Everything is a pure function of its arguments, so files are reproducible.

export const SAMPLE_RATE = 22050;

/** Mono samples at `SAMPLE_RATE`, nominally in [-1, 1]. */
export type Samples = Float32Array;

export function seconds(s: number): number {
  return Math.round(s * SAMPLE_RATE);
}

/** A seed from a name. */
export function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

export type Wave = "sine" | "triangle" | "square" | "saw";

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      // Softened edges keep the square from buzzing.
      return Math.tanh(Math.sin(2 * Math.PI * p) * 4);
    case "saw":
      return 2 * p - 1;
  }
}

/** A frequency over time: fixed, or an exponential glide from `from` to `to` over the voice. */
export type Pitch = number | { from: number; to: number };

/** Amplitude over the voice: a quick attack, then an exponential decay at `decay` per second (or a hold). */
export interface Envelope {
  attack?: number;
  /** Time constant of the decay, seconds; default: the voice's whole length fades linearly. */
  decay?: number;
  /** Seconds held at full level before the decay. */
  hold?: number;
}

function envelopeAt(env: Envelope, t: number, length: number): number {
  const attack = env.attack ?? 0.004;
  if (t < attack) return t / attack;
  const after = t - attack - (env.hold ?? 0);
  if (after < 0) return 1;
  const tail = Math.max(0, 1 - t / length); // always reach silence at the voice's end
  return env.decay ? Math.exp(-after / env.decay) * Math.min(1, tail * 8) : tail;
}

export interface Voice {
  wave: Wave;
  pitch: Pitch;
  /** Start, seconds into the buffer. */
  at: number;
  length: number;
  gain: number;
  env?: Envelope;
  /** Vibrato depth (fraction of the pitch) and rate (Hz). */
  vibrato?: { depth: number; rate: number };
}

/** Adds a tone into `out`. */
export function addTone(out: Samples, v: Voice): void {
  const start = seconds(v.at);
  const n = seconds(v.length);
  let phase = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const k = t / v.length;
    let f = typeof v.pitch === "number" ? v.pitch : v.pitch.from * Math.pow(v.pitch.to / v.pitch.from, k);
    if (v.vibrato) f *= 1 + v.vibrato.depth * Math.sin(2 * Math.PI * v.vibrato.rate * t);
    phase += f / SAMPLE_RATE;
    if (start + i >= 0) out[start + i] += waveAt(v.wave, phase) * v.gain * envelopeAt(v.env ?? {}, t, v.length);
  }
}

export interface NoiseBurst {
  at: number;
  length: number;
  gain: number;
  env?: Envelope;
  /** One-pole low-pass cut-off, Hz, fixed or gliding over the burst. */
  lowpass?: Pitch;
  /** One-pole high-pass cut-off, Hz. */
  highpass?: number;
}

/** Adds filtered noise into `out`. */
export function addNoise(out: Samples, b: NoiseBurst, random: () => number): void {
  const start = seconds(b.at);
  const n = seconds(b.length);
  let low = 0;
  let highIn = 0;
  let highOut = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let s = random() * 2 - 1;
    if (b.lowpass !== undefined) {
      const cut = typeof b.lowpass === "number" ? b.lowpass : b.lowpass.from * Math.pow(b.lowpass.to / b.lowpass.from, t / b.length);
      const a = 1 - Math.exp((-2 * Math.PI * cut) / SAMPLE_RATE);
      low += a * (s - low);
      s = low;
    }
    if (b.highpass !== undefined) {
      const rc = 1 / (2 * Math.PI * b.highpass);
      const k = rc / (rc + 1 / SAMPLE_RATE);
      highOut = k * (highOut + s - highIn);
      highIn = s;
      s = highOut;
    }
    if (start + i >= 0) out[start + i] += s * b.gain * envelopeAt(b.env ?? {}, t, b.length);
  }
}

/** Scales `out` so that its loudest sample is `peak`, and softens it with a gentle saturation. */
export function master(out: Samples, peak = 0.85): Samples {
  let max = 0;
  for (const s of out) max = Math.max(max, Math.abs(s));
  if (max === 0) return out;
  const drive = 1.2;
  const norm = Math.tanh(drive);
  for (let i = 0; i < out.length; i++) out[i] = (Math.tanh((out[i] / max) * drive) / norm) * peak;
  return out;
}

/** Equal-tempered frequency of a note number (69 = A4 = 440 Hz). */
export function note(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}
