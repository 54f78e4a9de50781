import { beforeAll, describe, expect, it, vi } from "vitest";
import { Dictionary } from "../Dictionary";
import { getSettings } from "../KitSettings";
import { VeskItem } from "../vesk/VeskItem";
import { Crc32 } from "./Crc32";
import { RptItem } from "./RptItem";

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const mask = getSettings().stringMask;
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, "0").toUpperCase()).join(" ");

/** Packs one record of a layout given as "name:type" pieces. */
function pack(index: number, pieces: string[], fields: Record<string, unknown>): RptItem {
  const bag = new Dictionary<string, unknown>();
  for (const [k, v] of Object.entries(fields)) bag.put(k, v);
  return new RptItem(index, new VeskItem("t", index, pieces), bag);
}

describe("RptItem field encodings", () => {
  it("packs a minigame_common_time record into the ten documented bytes", () => {
    const item = pack(252, ["g_type:string", "g_time:int"], { g_type: "ab", g_time: 300 });
    expect(hex(item.toBuffer())).toBe(["FC 00 02 00", hex(Uint8Array.of(0x61 ^ mask, 0x62 ^ mask)), "2C 01 00 00"].join(" "));
  });

  it.each([
    ["int 16,777,215", "v:int", 16777215, "FF FF FF 00"],
    ["int64 5", "v:int64", 5, "05 00 00 00 00 00 00 00"],
    ["empty text", "v:string", "", "00 00"],
    ["é", "v:string", "é", `02 00 ${hex(Uint8Array.of(0xc3 ^ mask, 0xa9 ^ mask))}`],
    ["byte from a decimal text", "v:byte", "7", "07"],
    ["fraction cut toward zero", "v:short", 258.9, "02 01"],
    ["no number written as 0", "v:int", "abc", "00 00 00 00"],
    ["numeric field the record lacks", "v:byte", undefined, "00"],
    ["type outside the six", "v:float", 1.5, ""],
  ])("%s", (_label, piece, value, bytes) => {
    const item = pack(1, [piece], value === undefined ? {} : { v: value });
    expect(item.mbValid).toBe(true);
    expect(hex(item.toBuffer().subarray(2))).toBe(bytes);
  });

  it("writes a character above U+FFFF in four bytes", () => {
    expect([...RptItem.utf16Str2Utf8BufAry("😀")]).toEqual([0xf0, 0x9f, 0x98, 0x80]);
  });

  it("writes a lone surrogate in the three-byte form of its value", () => {
    expect([...RptItem.utf16Str2Utf8BufAry("\ud800")]).toEqual([0xed, 0xa0, 0x80]);
  });

  it("puts the ninth bit field at bit 0 of the second byte of a two-byte bit area", () => {
    const pieces = Array.from({ length: 9 }, (_, i) => `b${i}:bit`);
    const fields = Object.fromEntries(pieces.map((_, i) => [`b${i}`, i === 0 || i === 8 ? 1 : 0]));
    const item = pack(276, pieces, fields);
    expect(item.getBufSize4Bit()).toBe(2);
    expect(hex(item.toBuffer())).toBe("14 01 01 01");
  });

  it.each([
    ["byte 256", "v:byte", 256],
    ["short 65536", "v:short", 65536],
    ["int 16,777,216", "v:int", 16777216],
    ["int64 above 0xFFFFFFFF", "v:int64", 2 ** 32],
    ["negative", "v:int", -1],
    ["bit 2", "v:bit", 2],
    ["string given a number", "v:string", 5],
    ["string the record lacks", "v:string", undefined],
    ["bit the record lacks", "v:bit", undefined],
    ["empty type", "v:", 1],
  ])("refuses %s", (_label, piece, value) => {
    expect(pack(1, [piece], value === undefined ? {} : { v: value }).mbValid).toBe(false);
  });

  it("refuses a record whose index differs from its layout's", () => {
    const bag = new Dictionary<string, unknown>();
    expect(new RptItem(2, new VeskItem("t", 1, []), bag).mbValid).toBe(false);
  });

  it("cuts a string past 65,535 bytes at a character boundary", () => {
    const text = "a" + "é".repeat(40000); // 80,001 bytes
    const item = pack(1, ["v:string"], { v: text });
    const buf = item.toBuffer();
    const n = buf[2] | (buf[3] << 8);
    expect(n).toBe(65535);
    const plain = buf.subarray(4).map((b) => b ^ mask);
    expect(new TextDecoder("utf-8", { fatal: true }).decode(plain)).toBe("a" + "é".repeat(32767));
  });
});

describe("Crc32", () => {
  it("gives the standard check value and honours offset and length", () => {
    const bytes = new TextEncoder().encode("xx123456789");
    expect(Crc32.calc(bytes, 2, 9)).toBe(0xcbf43926);
    expect(Crc32.calc(bytes, 0, 0)).toBe(0);
  });
});
