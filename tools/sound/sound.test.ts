/*
 * Renders the effects and music loops and checks length, peak level and silent edges on the raw
 * samples, then checks the encoded bytes. The recipe tests use no encoder, so a failure there lies
 * in the rendering or the names. The encoding tests feed rendered effects to the encoders and
 * compare whole buffers.
 */
import { describe, expect, it } from "vitest";
import { createOggEncoder } from "wasm-media-encoders";
import { MP3_SOUNDS, OGG_SOUNDS } from "../content/soundContract";
import { EFFECT_NAMES, renderEffect } from "./effects";
import { makeEncoders } from "./encode";
import { MUSIC_NAMES, renderMusic } from "./music";
import { withSerial } from "./oggSerial";
import { seconds } from "./synth";

describe("sound recipes", () => {
  it("cover every effect file the game names", () => {
    const stems = [...OGG_SOUNDS, ...MP3_SOUNDS].map((f) => f.replace(/\.(ogg|mp3)$/, ""));
    // Filtering to the missing stems makes a failure list them; an extra recipe that no file names
    // still passes.
    expect(stems.filter((s) => !EFFECT_NAMES.includes(s))).toEqual([]);
  });

  it.each(EFFECT_NAMES)("%s is short, loud enough and fades out to silence", (name) => {
    const s = renderEffect(name);
    expect(s.length).toBeLessThanOrEqual(seconds(2.5));
    expect(Math.max(...s.map(Math.abs))).toBeCloseTo(0.85, 2);
    const tail = s.subarray(s.length - seconds(0.005));
    expect(Math.max(...tail.map(Math.abs))).toBeLessThan(0.02);
  });

  it("no two effects sound the same", () => {
    // Only the first 2000 samples count, about 91 ms at 22050 Hz, so effects that differ only
    // later fail as duplicates.
    const prints = EFFECT_NAMES.map((name) => Array.from(renderEffect(name).subarray(0, 2000), (v) => v.toFixed(3)).join());
    expect(new Set(prints).size).toBe(EFFECT_NAMES.length);
  });

  it.each(MUSIC_NAMES)("%s starts and ends in silence, so its loop (and the silence MP3 adds there) cannot click", (name) => {
    const s = renderMusic(name);
    expect(s.length).toBeGreaterThan(seconds(10));
    // A reduce, because a 20 s loop has 441,000 samples, too many to spread safely into Math.max
    // arguments.
    expect(s.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeCloseTo(0.7, 2);
    // The fade spans 882 samples; at the 20th its factor is about 0.0011, hence the 0.002 bound.
    for (const edge of [s.subarray(0, 20), s.subarray(s.length - 20)]) expect(Math.max(...edge.map(Math.abs))).toBeLessThan(0.002);
  });
});

describe("encoding", () => {
  it("gives the same bytes for the same samples, Ogg with its fixed serial number", async () => {
    const samples = renderEffect("new/hit_new");
    const a = await makeEncoders();
    const b = await makeEncoders();
    expect(Buffer.from(a.ogg(samples)).equals(Buffer.from(b.ogg(samples)))).toBe(true);
    expect(Buffer.from(a.mp3(samples)).equals(Buffer.from(b.mp3(samples)))).toBe(true);
  });

  it("rewrites the serial number with page checksums the encoder itself would write", async () => {
    const encoder = await createOggEncoder();
    encoder.configure({ channels: 1, sampleRate: 22050 });
    const ogg = Buffer.concat([Buffer.from(encoder.encode([renderEffect("new/e_glass")])), Buffer.from(encoder.finalize())]);
    // A Buffer may start partway into a shared ArrayBuffer, so byteOffset is needed to reach this
    // stream's header.
    const serial = new DataView(ogg.buffer, ogg.byteOffset).getUint32(14, true);
    // Setting the serial it already has recomputes every checksum; they must come out as they were.
    expect(Buffer.from(withSerial(ogg, serial)).equals(ogg)).toBe(true);
    const other = withSerial(ogg, 1234);
    expect(new DataView(other.buffer).getUint32(14, true)).toBe(1234);
    // With three bytes cut, the last page's computed size runs past the end and the final length
    // check throws.
    expect(() => withSerial(ogg.subarray(0, ogg.length - 3), 1)).toThrow(/inside a page/);
  });
});
