// Reads back what `encodePng` writes (RGBA rows filtered "sub", or palette rows unfiltered), for the tests that
// check the pixels of written pictures.
import { inflateSync } from "node:zlib";
import type { Bitmap } from "./Raster";

export function readPng(bytes: Buffer): Bitmap {
  // The IHDR body starts at 16, after the 8-byte signature, a 4-byte length and a 4-byte type; the
  // colour type is its byte 9, hence 25.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const colourType = bytes[25];
  const idat: Buffer[] = [];
  let palette: Uint8Array = new Uint8Array(0);
  let alphas: Uint8Array = new Uint8Array(0);
  for (let at = 8; at < bytes.length; ) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.toString("latin1", at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + len);
    if (type === "IDAT") idat.push(body);
    if (type === "PLTE") palette = body;
    if (type === "tRNS") alphas = body;
    // Length, type and CRC take 12 bytes around the body; the CRC is stepped over, not compared.
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const data = new Uint8ClampedArray(width * height * 4);
  if (colourType === 3) {
    for (let y = 0; y < height; y++) {
      if (raw[y * (width + 1)] !== 0) throw new Error(`row ${y}: a palette row is written unfiltered`);
      for (let x = 0; x < width; x++) {
        const k = raw[y * (width + 1) + 1 + x];
        // `tRNS` may be shorter than the palette: indices past its end are opaque.
        data.set([palette[k * 3], palette[k * 3 + 1], palette[k * 3 + 2], k < alphas.length ? alphas[k] : 255], (y * width + x) * 4);
      }
    }
    return { width, height, data };
  }
  for (let y = 0; y < height; y++) {
    if (raw[y * (width * 4 + 1)] !== 1) throw new Error(`row ${y}: an RGBA row is written filtered "sub"`);
    for (let i = 0; i < width * 4; i++) {
      const left = i >= 4 ? data[y * width * 4 + i - 4] : 0;
      // `left` is the decoded byte, so a row must be rebuilt left to right. The mask undoes the
      // encoder's wrap: 250 + 10 gives 4, where the clamped array alone would store 255.
      data[y * width * 4 + i] = (raw[y * (width * 4 + 1) + 1 + i] + left) & 0xff;
    }
  }
  return { width, height, data };
}
