// The demo's button sound: a short two-tone blip, written as 16-bit mono PCM WAV.

const RATE = 22050;

/** WAV bytes of `samples` (-1..1) at 22,050 Hz. */
function wav(samples: Float32Array): Buffer {
  const out = Buffer.alloc(44 + samples.length * 2);
  out.write("RIFF", 0, "latin1");
  out.writeUInt32LE(36 + samples.length * 2, 4);
  out.write("WAVEfmt ", 8, "latin1");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "latin1");
  out.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((v, i) => out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + i * 2));
  return out;
}

/** 140 ms: a rising blip from 660 to 990 Hz with a quick attack and an exponential fade. */
export function clickSound(): Buffer {
  const n = Math.round(RATE * 0.14);
  const samples = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    phase += (2 * Math.PI * (660 + 330 * Math.min(1, t * 3))) / RATE;
    samples[i] = Math.sin(phase) * Math.min(1, i / 60) * Math.exp(-5 * t) * 0.5;
  }
  return wav(samples);
}
