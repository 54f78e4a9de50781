// Every sound file the game names is in the package, in the format its name says.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { MP3_SOUNDS, MUSIC_FILES, OGG_SOUNDS, SOUND_ROOT } from "./soundContract";

function isOgg(bytes: Buffer): boolean {
  return bytes.subarray(0, 4).toString("latin1") === "OggS" && bytes.includes(Buffer.from("vorbis"));
}

/** An ID3 tag or an MPEG audio frame header at the start. */
function isMp3(bytes: Buffer): boolean {
  return bytes.subarray(0, 3).toString("latin1") === "ID3" || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
}

export function checkSounds(root: string): string[] {
  const problems: string[] = [];
  const files: [string, (b: Buffer) => boolean][] = [
    ...OGG_SOUNDS.map((f) => [f, isOgg] as [string, (b: Buffer) => boolean]),
    ...[...MP3_SOUNDS, ...MUSIC_FILES].map((f) => [f, isMp3] as [string, (b: Buffer) => boolean]),
  ];
  for (const [file, isFormat] of files) {
    const path = join(root, SOUND_ROOT, file);
    if (!existsSync(path)) problems.push(`${SOUND_ROOT}/${file}: missing`);
    else if (!isFormat(readFileSync(path))) problems.push(`${SOUND_ROOT}/${file}: not in the format its name says`);
  }
  return problems;
}
