// CRC-32 (zlib, IEEE 802.3) over each character's low byte: the check value of act requests.
import { crc32 as zlibCrc32 } from "node:zlib";

/** CRC-32 of `text`, each UTF-16 unit cut to its low 8 bits. Unsigned 32-bit. */
export function crc32(text: string): number {
  return zlibCrc32(Buffer.from(text, "latin1"));
}
