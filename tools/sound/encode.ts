// Encodes mono samples as Ogg Vorbis or MP3 with the WebAssembly encoders; same samples, same bytes.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { withSerial } from "./oggSerial";
import { SAMPLE_RATE, type Samples } from "./synth";

/** The Ogg stream serial number of every file ("pell"). */
const OGG_SERIAL = 0x70656c6c;

interface Encoder {
  encode(samples: Float32Array[]): Uint8Array;
  finalize(): Uint8Array;
}

function run(encoder: Encoder, samples: Samples): Uint8Array {
  const parts: Uint8Array[] = [];
  const chunk = 8192;
  for (let i = 0; i < samples.length; i += chunk) parts.push(Uint8Array.from(encoder.encode([samples.subarray(i, i + chunk)])));
  parts.push(Uint8Array.from(encoder.finalize()));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export interface Encoders {
  ogg(samples: Samples): Uint8Array;
  /** Variable bit rate, or the constant `kbps` given. */
  mp3(samples: Samples, kbps?: 32 | 48 | 64): Uint8Array;
}

export async function makeEncoders(): Promise<Encoders> {
  const ogg = await createOggEncoder();
  const mp3 = await createMp3Encoder();
  return {
    ogg(samples) {
      ogg.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 3 });
      return withSerial(run(ogg, samples), OGG_SERIAL);
    },
    mp3(samples, kbps) {
      mp3.configure(kbps ? { channels: 1, sampleRate: SAMPLE_RATE, bitrate: kbps } : { channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 4 });
      return run(mp3, samples);
    },
  };
}
