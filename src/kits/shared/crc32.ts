// CRC-32 (ISO-HDLC / IEEE 802.3, as zlib and PNG use it).

/** The byte table of the reflected polynomial 0xedb88320. */
export const CRC32_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 of `length` bytes of `buf` from `offset`, as an unsigned 32-bit number. */
export function crc32(buf: Uint8Array, offset = 0, length = buf.length - offset): number {
  let crc = 0xffffffff;
  for (let i = offset, end = offset + length; i < end; i++) crc = CRC32_TABLE[(crc ^ buf[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
