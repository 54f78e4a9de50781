// The two music loops: a calm one for the main screen and a livelier one for levels. Each is rendered a little
// longer than its loop and the overhang is folded back onto its start, so that notes ringing over the end carry on
// into the beginning; both ends fade to silence, so the loop joins without a click.
import { seededRandom } from "../../src/engine/random";
import { addNoise, addTone, master, note, seconds, seedOf, type Samples } from "./synth";

interface Song {
  bpm: number;
  /** One chord per bar: note numbers, root first. */
  bars: number[][];
  /** Melody steps per beat. */
  stepsPerBeat: number;
  /** Melody as scale-degree indexes into the bar's chord tones (+7 an octave up), -1 a rest; repeats to fill. */
  melody: number[];
  bassPattern: number[];
  hats: boolean;
}

const SONGS: Record<string, Song> = {
  "bgm/bg_music": {
    bpm: 96,
    bars: [[60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62], [60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62, 65]],
    stepsPerBeat: 2,
    melody: [2, -1, 1, 2, 0, -1, 1, -1, 2, 3, -1, 2, 1, -1, 0, -1],
    bassPattern: [1, 0, 0, 0, 1, 0, 0, 0],
    hats: false,
  },
  "bgm/bg_fight": {
    bpm: 118,
    bars: [[57, 60, 64], [53, 57, 60], [60, 64, 67], [55, 59, 62], [57, 60, 64], [53, 57, 60], [60, 64, 67], [52, 56, 59]],
    stepsPerBeat: 2,
    melody: [0, 2, 1, 2, 3, -1, 2, 1, 0, -1, 2, -1, 1, 0, 1, -1],
    bassPattern: [1, 0, 1, 1, 1, 0, 1, 0],
    hats: true,
  },
};

function chordTone(chord: number[], degree: number): number {
  const octave = Math.floor(degree / chord.length);
  return chord[((degree % chord.length) + chord.length) % chord.length] + 12 * octave;
}

export const MUSIC_NAMES: readonly string[] = Object.keys(SONGS);

/** The loop under `name`: a whole number of bars, its last sample flowing into its first. */
export function renderMusic(name: string): Samples {
  const song = SONGS[name];
  if (!song) throw new Error(`no music for ${name}`);
  const random = seededRandom(seedOf(name));
  const beat = 60 / song.bpm;
  const barLength = beat * 4;
  const loop = song.bars.length * barLength;
  const out = new Float32Array(seconds(loop + 2));
  let step = 0;
  song.bars.forEach((chord, bar) => {
    const t0 = bar * barLength;
    // Pad: the chord held over the bar, soft and slightly detuned.
    for (const m of chord.slice(0, 3)) {
      for (const detune of [0.997, 1.003]) {
        addTone(out, { wave: "sine", pitch: note(m) * detune, at: t0, length: barLength + 0.3, gain: 0.05, env: { attack: 0.25, hold: barLength - 0.3, decay: 0.3 } });
      }
    }
    // Bass on the pattern's eighths.
    song.bassPattern.forEach((on, i) => {
      if (on) addTone(out, { wave: "triangle", pitch: note(chord[0] - 24), at: t0 + (i * beat) / 2, length: beat * 0.45, gain: 0.32, env: { decay: beat * 0.25 } });
    });
    // Melody, plucked, an octave above the chord.
    const steps = 4 * song.stepsPerBeat;
    for (let i = 0; i < steps; i++, step++) {
      const degree = song.melody[step % song.melody.length];
      if (degree < 0) continue;
      const at = t0 + (i * beat) / song.stepsPerBeat;
      const m = chordTone(chord, degree) + 12;
      addTone(out, { wave: "triangle", pitch: note(m), at, length: 0.45, gain: 0.16, env: { decay: 0.14 } });
      addTone(out, { wave: "sine", pitch: note(m + 12), at, length: 0.25, gain: 0.05, env: { decay: 0.06 } });
    }
    if (song.hats) {
      for (let i = 0; i < 8; i++) addNoise(out, { at: t0 + (i + 0.5) * (beat / 2), length: 0.04, gain: i % 2 ? 0.07 : 0.05, highpass: 6000, env: { decay: 0.012 } }, random);
      for (const b of [0, 2]) addTone(out, { wave: "sine", pitch: { from: 120, to: 45 }, at: t0 + b * beat, length: 0.18, gain: 0.35, env: { decay: 0.05 } });
    }
  });
  const n = seconds(loop);
  const looped = out.slice(0, n);
  for (let i = n; i < out.length; i++) looped[i - n] += out[i];
  // MP3 frames add a few tens of ms of silence around the loop once decoded; short fades at both ends make that
  // gap a soft breath instead of a click.
  const fade = seconds(0.04);
  for (let i = 0; i < fade; i++) {
    const k = 0.5 - 0.5 * Math.cos((Math.PI * i) / fade);
    looped[i] *= k;
    looped[n - 1 - i] *= k;
  }
  return master(looped, 0.7);
}
