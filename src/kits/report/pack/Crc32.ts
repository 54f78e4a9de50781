// CRC-32 (ISO-HDLC / IEEE 802.3, as zlib and PNG use it) of the batch format.
import { crc32 } from "../../shared/crc32";

export class Crc32 {
  /** The CRC-32 of `length` bytes of `buf` from `offset`, as an unsigned 32-bit number. */
  static calc(buf: Uint8Array, offset: number, length: number): number {
    return crc32(buf, offset, length);
  }
}
