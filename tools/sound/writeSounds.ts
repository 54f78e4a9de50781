// Writes every sound file the game names, each rendered from its recipe and encoded in its file's format.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { MP3_SOUNDS, MUSIC_FILES, OGG_SOUNDS, SOUND_ROOT } from "../content/soundContract";
import { renderEffect } from "./effects";
import { makeEncoders } from "./encode";
import { renderMusic } from "./music";

/** Music bit rate, kbit/s: mono at 22050 Hz. */
const MUSIC_KBPS = 48 as const;

export async function writeSounds(root: string): Promise<string[]> {
  const encoders = await makeEncoders();
  const written: string[] = [];
  const write = (file: string, bytes: Uint8Array) => {
    const path = join(root, SOUND_ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    written.push(path);
  };
  const stem = (file: string) => file.replace(/\.(ogg|mp3)$/, "");
  for (const file of OGG_SOUNDS) write(file, encoders.ogg(renderEffect(stem(file))));
  for (const file of MP3_SOUNDS) write(file, encoders.mp3(renderEffect(stem(file))));
  for (const file of MUSIC_FILES) write(file, encoders.mp3(renderMusic(stem(file)), MUSIC_KBPS));
  return written;
}
