import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32";

describe("crc32", () => {
  it.each([
    ["", 0],
    ["a", 0xe8b7be43],
    ["123456789", 0xcbf43926],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is the zlib CRC-32", (text, expected) => {
    expect(crc32(text)).toBe(expected);
  });

  it("takes only the low byte of characters above the byte range", () => {
    // U+0161 and U+4E31 cut to 0x61 and 0x31: the bytes of "a1".
    expect(crc32("\u0161\u4e31")).toBe(crc32("a1"));
  });
});
