// The game's sound effects, each a short recipe over the synthesiser, by name under res/sounds/ (no extension).
import { seededRandom } from "../../src/engine/random";
import { addNoise, addTone, master, note, seconds, seedOf, type Samples } from "./synth";

/**
 * Handed to the recipes as an argument, so that all their chance comes from the one source seeded
 * in renderEffect.
 */
type Random = () => number;

/**
 * Silence of the given length in seconds. Each recipe picks a length that leaves room for its last
 * sound: in appear_01 the second bell starts at 0.09 and rings for 0.6, within 0.7.
 */
function buffer(length: number): Samples {
  return new Float32Array(seconds(length));
}

/** A round bubble pop: a quick downward glide with a click on top. */
function pop(out: Samples, at: number, pitch: number, gain: number, random: Random): void {
  // A pitch of 480 glides from 1056 down to 480. The second tone starts at four times the pitch
  // and lands an octave above the first, at under a third of its gain.
  addTone(out, { wave: "sine", pitch: { from: pitch * 2.2, to: pitch }, at, length: 0.12, gain, env: { decay: 0.04 } });
  addTone(out, { wave: "triangle", pitch: { from: pitch * 4, to: pitch * 2 }, at, length: 0.06, gain: gain * 0.3, env: { decay: 0.02 } });
  addNoise(out, { at, length: 0.012, gain: gain * 0.25, highpass: 2500 }, random);
}

/** A struck bell: a fundamental with two inharmonic partials. */
function bell(out: Samples, at: number, midi: number, gain: number, length = 0.6): void {
  // The upper partials are no whole multiples of the fundamental, which makes the tone metallic.
  // They are also quieter and die sooner: at a length of 0.6 the decays are 0.2, 0.075 and about
  // 0.04.
  const f = note(midi);
  addTone(out, { wave: "sine", pitch: f, at, length, gain, env: { decay: length / 3 } });
  addTone(out, { wave: "sine", pitch: f * 2.76, at, length: length * 0.5, gain: gain * 0.3, env: { decay: length / 8 } });
  addTone(out, { wave: "sine", pitch: f * 5.4, at, length: length * 0.3, gain: gain * 0.12, env: { decay: length / 16 } });
}

/** A soft plucked note for melodies. */
function pluck(out: Samples, at: number, midi: number, gain: number, length = 0.4): void {
  addTone(out, { wave: "triangle", pitch: note(midi), at, length, gain, env: { decay: length / 4 } });
  // Twelve semitones up is the octave; it is brief and quiet, so it brightens the attack and
  // leaves the note itself to ring.
  addTone(out, { wave: "sine", pitch: note(midi + 12), at, length: length * 0.5, gain: gain * 0.25, env: { decay: length / 10 } });
}

/**
 * Eight short high pings scattered at random. A ping may start as late as 80% of the length and
 * lasts 0.12, so with a short length the last one can run past it: 0.4 allows an end at 0.44.
 */
function sparkle(out: Samples, at: number, length: number, gain: number, random: Random): void {
  for (let i = 0; i < 8; i++) {
    const t = at + random() * length * 0.8;
    // The order of the random draws, time, pitch, then gain, is part of the sound; swapping them
    // changes the result for the same seed.
    addTone(out, { wave: "sine", pitch: 2600 + random() * 3400, at: t, length: 0.12, gain: gain * (0.4 + random() * 0.6), env: { decay: 0.03 } });
  }
}

/** A metallic clink: inharmonic partials that die fast. */
function clink(out: Samples, at: number, base: number, gain: number): void {
  // Each higher partial is weaker and shorter: gains fall as 1, 1/2, 1/3, 1/4 and decays from 0.05
  // to about 0.026.
  [1, 2.41, 3.93, 5.35].forEach((k, i) =>
    addTone(out, { wave: "sine", pitch: base * k, at, length: 0.25, gain: gain / (i + 1), env: { decay: 0.05 / (1 + i * 0.3) } }),
  );
}

function whoosh(out: Samples, at: number, length: number, from: number, to: number, gain: number, random: Random): void {
  // The noise swells for almost half its length while the filter moves from `from` to `to`; with
  // `to` the higher, as the recipes here have it, the sound opens up as it passes.
  addNoise(out, { at, length, gain, lowpass: { from, to }, env: { attack: length * 0.45, decay: length / 4 } }, random);
}

/** A blast: a noise burst closing down, a falling sub thump and crackles. `bright` 0..1 colours the top. */
function blast(out: Samples, length: number, bright: number, random: Random, at = 0): void {
  // At a brightness of 1 the filter starts at 5300, at 0.35 only at 3025; either way it closes to
  // 180, which leaves a dull rumble.
  addNoise(out, { at, length, gain: 0.9, lowpass: { from: 1800 + bright * 3500, to: 180 }, env: { attack: 0.003, decay: length / 3.5 } }, random);
  addTone(out, { wave: "sine", pitch: { from: 130, to: 36 }, at, length: length * 0.8, gain: 0.9, env: { attack: 0.002, decay: length / 4 } });
  // Longer blasts crackle more: 11 times for 0.5 s, 18 for 1.2 s. The crackles keep to the first
  // part of the blast, and even at a brightness of 0 they have a gain of 0.1.
  for (let i = 0; i < 6 + length * 10; i++) {
    const t = at + 0.02 + random() * length * 0.6;
    addNoise(out, { at: t, length: 0.015, gain: 0.25 * bright + 0.1, highpass: 1500 }, random);
  }
}

/** Named recipes: each gets its own seeded random source. */
const RECIPES: Record<string, (random: Random) => Samples> = {
  "new/hit_new": (random) => {
    const out = buffer(0.25);
    pop(out, 0, 480, 0.8, random);
    // A second pop, higher and softer, 45 ms later makes it a double hit.
    pop(out, 0.045, 640, 0.5, random);
    return out;
  },
  "new/appear_01": () => {
    const out = buffer(0.7);
    bell(out, 0, 76, 0.6);
    bell(out, 0.09, 83, 0.6);
    return out;
  },
  "new/appear_02": (random) => {
    const out = buffer(0.8);
    // A rising major chord, 60 ms between notes. The last bell starts at 0.18 and ends at 0.78,
    // just inside the buffer.
    [72, 76, 79, 84].forEach((m, i) => bell(out, i * 0.06, m, 0.5));
    sparkle(out, 0.15, 0.4, 0.12, random);
    return out;
  },
  "new/appear_03": (random) => {
    const out = buffer(1);
    // The same figure as appear_02, seven semitones higher and with longer bells, so the two sound
    // like steps of one series.
    [79, 83, 86, 91].forEach((m, i) => bell(out, i * 0.06, m, 0.5, 0.8));
    sparkle(out, 0.1, 0.7, 0.18, random);
    return out;
  },
  "new/bomb_merge": (random) => {
    const out = buffer(0.7);
    // The whoosh and the rising tone both end at 0.38, the moment of the pop, so the build-up runs
    // straight into it.
    whoosh(out, 0, 0.38, 250, 3200, 0.6, random);
    addTone(out, { wave: "sine", pitch: { from: 180, to: 760 }, at: 0, length: 0.38, gain: 0.35, env: { attack: 0.2, decay: 0.2 } });
    pop(out, 0.38, 300, 0.9, random);
    bell(out, 0.4, 84, 0.35, 0.3);
    return out;
  },
  "new/item_win": (random) => {
    const out = buffer(1.4);
    // Each pass lasts 0.5 but the next begins after 0.28, so they overlap into one turning motion;
    // the filter's top drops from 2600 to 2300 and 2000.
    for (let i = 0; i < 3; i++) whoosh(out, i * 0.28, 0.5, 300, 2600 - i * 300, 0.55, random);
    addTone(out, { wave: "sine", pitch: { from: 300, to: 900 }, at: 0, length: 1, gain: 0.15, vibrato: { depth: 0.08, rate: 7 } });
    bell(out, 0.9, 88, 0.35, 0.5);
    return out;
  },
  "new/item_bomb": (random) => {
    const out = buffer(1.3);
    blast(out, 1.2, 0.7, random);
    return out;
  },
  "new/item_chuizi": (random) => {
    const out = buffer(0.5);
    // The falling sine is the weight of the blow, the brief noise its contact and the clink its
    // metal. All start at 0 so they are heard as one hit.
    addTone(out, { wave: "sine", pitch: { from: 160, to: 50 }, at: 0, length: 0.3, gain: 0.9, env: { attack: 0.001, decay: 0.08 } });
    addNoise(out, { at: 0, length: 0.08, gain: 0.6, lowpass: 1800, env: { attack: 0.001, decay: 0.02 } }, random);
    clink(out, 0, 1500, 0.35);
    return out;
  },
  "new/e_link": () => {
    const out = buffer(0.4);
    clink(out, 0, 2100, 0.5);
    clink(out, 0.09, 2500, 0.4);
    return out;
  },
  "new/red_explosion_small_01": (random) => {
    const out = buffer(0.55);
    blast(out, 0.5, 1, random);
    return out;
  },
  "new/explosion_medium_red_01": (random) => {
    const out = buffer(0.85);
    blast(out, 0.8, 1, random);
    return out;
  },
  "new/red_explosion_big": (random) => {
    const out = buffer(1.25);
    blast(out, 1.2, 0.9, random);
    // A shorter, duller blast 80 ms behind the first thickens it without sounding like a second
    // explosion.
    blast(out, 0.6, 0.5, random, 0.08);
    return out;
  },
  "new/explosion_medium_zindo_01": (random) => {
    const out = buffer(0.9);
    blast(out, 0.8, 0.55, random);
    clink(out, 0, 900, 0.15);
    return out;
  },
  "new/explosion_big_bomb_01": (random) => {
    const out = buffer(1.5);
    blast(out, 1.4, 0.35, random);
    // Starts lower than the thump inside the blast and decays more slowly, which gives the tail
    // its depth.
    addTone(out, { wave: "sine", pitch: { from: 70, to: 30 }, at: 0.05, length: 1.2, gain: 0.6, env: { decay: 0.4 } });
    return out;
  },
  // The bombs' starts: a spring for the two-side bomb, a whistle for the four-side one, a fuse for the all-side one.
  "new/rourou_explosion_1": () => {
    const out = buffer(0.4);
    // The deep, fast vibrato over a rising pitch is what makes the spring wobble; the big version
    // below is slower, longer and doubled an octave lower.
    addTone(out, { wave: "sine", pitch: { from: 260, to: 620 }, at: 0, length: 0.35, gain: 0.7, vibrato: { depth: 0.12, rate: 18 }, env: { decay: 0.15 } });
    return out;
  },
  "new/rourou_explosion_big_1": () => {
    const out = buffer(0.6);
    addTone(out, { wave: "sine", pitch: { from: 200, to: 700 }, at: 0, length: 0.5, gain: 0.7, vibrato: { depth: 0.15, rate: 14 }, env: { decay: 0.22 } });
    addTone(out, { wave: "triangle", pitch: { from: 100, to: 350 }, at: 0, length: 0.5, gain: 0.3, env: { decay: 0.2 } });
    return out;
  },
  "new/bai_explosion_1": (random) => {
    const out = buffer(0.45);
    addTone(out, { wave: "sine", pitch: { from: 900, to: 1900 }, at: 0, length: 0.4, gain: 0.5, env: { attack: 0.05, decay: 0.2 } });
    // Thin high noise with the same attack as the tone adds breath to the whistle.
    addNoise(out, { at: 0, length: 0.4, gain: 0.15, highpass: 3000, env: { attack: 0.05, decay: 0.15 } }, random);
    return out;
  },
  "new/bai_explosion_big_1": (random) => {
    const out = buffer(0.65);
    addTone(out, { wave: "sine", pitch: { from: 650, to: 2100 }, at: 0, length: 0.6, gain: 0.5, vibrato: { depth: 0.03, rate: 9 }, env: { attack: 0.08, decay: 0.3 } });
    addNoise(out, { at: 0, length: 0.6, gain: 0.2, highpass: 2500, env: { attack: 0.08, decay: 0.25 } }, random);
    return out;
  },
  "new/hei_explosion_1": (random) => {
    const out = buffer(0.45);
    // The start time is drawn before the noise itself, since arguments are evaluated first. The
    // latest crackle ends at 0.392, within the hiss that runs to 0.42.
    for (let i = 0; i < 24; i++) addNoise(out, { at: random() * 0.38, length: 0.012, gain: 0.5, highpass: 2800 }, random);
    addNoise(out, { at: 0, length: 0.42, gain: 0.18, highpass: 4000 }, random);
    addTone(out, { wave: "triangle", pitch: 90, at: 0, length: 0.42, gain: 0.25 });
    return out;
  },
  "new/hei_explosion_big_1": (random) => {
    const out = buffer(0.65);
    for (let i = 0; i < 36; i++) addNoise(out, { at: random() * 0.58, length: 0.012, gain: 0.5, highpass: 2500 }, random);
    addNoise(out, { at: 0, length: 0.62, gain: 0.2, highpass: 3500 }, random);
    addTone(out, { wave: "triangle", pitch: { from: 80, to: 55 }, at: 0, length: 0.62, gain: 0.35 });
    return out;
  },
  "new/e_glass": (random) => {
    const out = buffer(0.6);
    addNoise(out, { at: 0, length: 0.12, gain: 0.6, highpass: 3000, env: { attack: 0.001, decay: 0.03 } }, random);
    // Ten shards ring at random moments after the crack. The latest starts before 0.35 and lasts
    // 0.2, so it fits the 0.6 buffer.
    for (let i = 0; i < 10; i++) {
      addTone(out, { wave: "sine", pitch: 2800 + random() * 3600, at: random() * 0.35, length: 0.2, gain: 0.25, env: { decay: 0.05 } });
    }
    return out;
  },
  "new/e_stone": (random) => {
    const out = buffer(0.5);
    addTone(out, { wave: "sine", pitch: { from: 110, to: 45 }, at: 0, length: 0.3, gain: 0.8, env: { attack: 0.001, decay: 0.08 } });
    // Low-pass filters keep the noise dull, where the glass uses a high-pass one; the small bursts
    // after it are falling rubble.
    addNoise(out, { at: 0, length: 0.3, gain: 0.7, lowpass: 900, env: { attack: 0.001, decay: 0.07 } }, random);
    for (let i = 0; i < 7; i++) addNoise(out, { at: 0.02 + random() * 0.25, length: 0.02, gain: 0.35, lowpass: 1600 }, random);
    return out;
  },
  "new/e_locknumbreak": () => {
    const out = buffer(0.2);
    addTone(out, { wave: "sine", pitch: 1400, at: 0, length: 0.18, gain: 0.6, env: { decay: 0.04 } });
    // One and a half times the first pitch, a fifth above it, and shorter, so the tick ends on the
    // lower tone.
    addTone(out, { wave: "sine", pitch: 2100, at: 0, length: 0.12, gain: 0.3, env: { decay: 0.03 } });
    return out;
  },
  "new/e_lock": (random) => {
    const out = buffer(0.8);
    // Two clicks of the mechanism, the second clink slightly higher at 1420 against 1300; the
    // bells come in only after both.
    for (const t of [0, 0.12]) {
      addNoise(out, { at: t, length: 0.02, gain: 0.5, highpass: 2000 }, random);
      clink(out, t, 1300 + t * 1000, 0.3);
    }
    bell(out, 0.26, 84, 0.5, 0.5);
    bell(out, 0.34, 88, 0.45, 0.45);
    return out;
  },
  "new/e_locknum": (random) => {
    const out = buffer(0.8);
    pop(out, 0, 400, 0.7, random);
    // The bells wait 80 ms so that the pop is heard first.
    [72, 79, 84].forEach((m, i) => bell(out, 0.08 + i * 0.08, m, 0.45, 0.5));
    sparkle(out, 0.2, 0.4, 0.12, random);
    return out;
  },
  s_levelsuccess: (random) => {
    const out = buffer(2);
    [72, 76, 79].forEach((m, i) => pluck(out, i * 0.13, m, 0.5, 0.35));
    // The plucked run at 0, 0.13 and 0.26 leads into this chord at 0.42: the same three notes an
    // octave higher, sounded together and held.
    for (const m of [84, 88, 91]) {
      addTone(out, { wave: "triangle", pitch: note(m), at: 0.42, length: 1.5, gain: 0.3, env: { hold: 0.2, decay: 0.45 }, vibrato: { depth: 0.004, rate: 5 } });
    }
    bell(out, 0.42, 96, 0.25, 1.2);
    sparkle(out, 0.45, 1, 0.15, random);
    return out;
  },
  s_levelfail: () => {
    const out = buffer(2.1);
    // Three notes step down by a semitone. Each lasts 0.34 of its 0.36 slot, and the short gap
    // keeps them apart.
    [67, 66, 65].forEach((m, i) =>
      addTone(out, { wave: "square", pitch: note(m), at: i * 0.36, length: 0.34, gain: 0.35, env: { hold: 0.15, decay: 0.1 }, vibrato: { depth: 0.01, rate: 6 } }),
    );
    // Takes over at 1.08, which is 3 * 0.36, and slides down two semitones with a wider vibrato.
    // It ends at 2.08, so the 2.1 buffer just holds it.
    addTone(out, { wave: "square", pitch: { from: note(64), to: note(62) }, at: 1.08, length: 1, gain: 0.35, env: { hold: 0.3, decay: 0.3 }, vibrato: { depth: 0.02, rate: 5 } });
    return out;
  },
  "new/reward_box_shaking": (random) => {
    const out = buffer(0.9);
    // The gaps vary between 0.07 and 0.13, so the knocks rattle rather than tick like a clock.
    for (const t of [0, 0.09, 0.2, 0.27, 0.4, 0.48, 0.6, 0.67]) {
      addTone(out, { wave: "sine", pitch: { from: 210, to: 130 }, at: t, length: 0.07, gain: 0.6, env: { attack: 0.001, decay: 0.02 } });
      addNoise(out, { at: t, length: 0.03, gain: 0.3, lowpass: 2200 }, random);
    }
    return out;
  },
  "new/reward_box_open": (random) => {
    const out = buffer(1.3);
    pop(out, 0, 260, 0.8, random);
    whoosh(out, 0.02, 0.5, 400, 4000, 0.35, random);
    // The bells climb from 0.12 on, over the whoosh that follows the pop. The last sparkle can end
    // at 1.12, inside the 1.3 buffer.
    [84, 88, 91, 96].forEach((m, i) => bell(out, 0.12 + i * 0.07, m, 0.35, 0.7));
    sparkle(out, 0.2, 1, 0.2, random);
    return out;
  },
  "new/ui_main_addLevel": (random) => {
    const out = buffer(1);
    [79, 84, 91].forEach((m, i) => bell(out, i * 0.1, m, 0.5, 0.7));
    // Sets in together with the third and highest bell.
    sparkle(out, 0.2, 0.6, 0.12, random);
    return out;
  },
};

/** The effect under `name`, mastered; throws for a name without a recipe. */
export function renderEffect(name: string): Samples {
  const recipe = RECIPES[name];
  if (!recipe) throw new Error(`no sound recipe for ${name}`);
  // The seed comes from the name, so an effect renders alike each time and doesn't depend on which
  // others were rendered before. Renaming a recipe therefore changes its random details.
  return master(recipe(seededRandom(seedOf(name))));
}

/**
 * In the order the recipes are written; each of these names can be passed to renderEffect without
 * hitting its error.
 */
export const EFFECT_NAMES: readonly string[] = Object.keys(RECIPES);
