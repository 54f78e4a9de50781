// Ogg pages carry a stream serial number that the encoder draws at random; a fixed one keeps files reproducible.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    table[i] = r >>> 0;
  }
  return table;
})();

/** The Ogg page checksum (CRC-32, polynomial 0x04c11db7, unreflected, starting at 0). */
function pageCrc(bytes: Uint8Array): number {
  let crc = 0;
  for (const b of bytes) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc;
}

/** A copy of an Ogg stream with every page's serial number set to `serial` and its checksum made again. */
export function withSerial(ogg: Uint8Array, serial: number): Uint8Array {
  const out = Uint8Array.from(ogg);
  const view = new DataView(out.buffer);
  let at = 0;
  while (at + 27 <= out.length) {
    if (view.getUint32(at) !== 0x4f676753) throw new Error(`no Ogg page at byte ${at}`);
    const segments = out[at + 26];
    let size = 27 + segments;
    for (let i = 0; i < segments; i++) size += out[at + 27 + i];
    view.setUint32(at + 14, serial, true);
    view.setUint32(at + 22, 0, true);
    view.setUint32(at + 22, pageCrc(out.subarray(at, at + size)), true);
    at += size;
  }
  if (at !== out.length) throw new Error("the Ogg stream ends inside a page");
  return out;
}
