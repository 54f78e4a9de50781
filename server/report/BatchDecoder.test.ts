/*
 * Has the kit itself pack a batch, then checks that the decoder reads it back and refuses damaged
 * copies with a message naming the fault. The batch is built once before the tests and shared, so
 * each damaged case starts from a slice of it. A fault behind the checksum check can be reached
 * only when the checksum is made right again after the edit, or every such case would end in the
 * checksum message.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { crc32 } from "node:zlib";
import { kitOn, type KitOnHost } from "../../test/fakes/freshDastrel";
import { decodeBatch } from "./BatchDecoder";

let env: KitOnHost;
let batch: Uint8Array;

beforeAll(async () => {
  env = await kitOn("wx");
  const { kit } = env;
  // The mask must equal the 0x21 given to decodeBatch below, or "load" would come back as other
  // text.
  kit.QeCmnRptModule.init({ game_id: 3, gameVer: "2.0" }, { stringMask: 0x21, productId: 5 });
  kit.QeCmnRptModule.setPlayerId("p");
  const record = new kit.minigame_common_time().set("g_type", "load").set("g_time", 300);
  batch = kit.Dastrel.Vesk4Post.inst().multiLodric2Buf([record])!;
});
afterAll(() => env.restore());

/** A copy of the batch changed by `edit`, with the checksum made right again unless `keepCrc`. */
function altered(edit: (b: Uint8Array) => Uint8Array, keepCrc = false): Uint8Array {
  const b = edit(batch.slice());
  if (!keepCrc) new DataView(b.buffer).setUint32(9, crc32(b.subarray(13)) >>> 0, true);
  return b;
}

describe("decodeBatch", () => {
  it("reads the kit's batch back", () => {
    const decoded = decodeBatch(batch, 0x21);
    expect(decoded.productId).toBe(5);
    expect(decoded.records[1]).toEqual({ index: 252, table: "minigame_common_time", fields: { g_type: "load", g_time: 300 } });
  });

  // Edits in place, then hands the same bytes on through the comma operator.
  const setU16 = (at: number, v: number) => (b: Uint8Array) => (new DataView(b.buffer).setUint16(at, v, true), b);
  // Each batch is made by a function because this table is built before beforeAll has filled
  // `batch`. The last record takes 12 bytes (index 2, string length 2, "load" 4, g_time 4), so
  // batch.length - 12 is where its table index stands.
  it.each([
    ["a short buffer", () => batch.slice(0, 12), /shorter than its header/],
    ["a wrong length field", () => altered(setU16(0, batch.length + 1)), /length field/],
    ["a wrong format byte", () => altered((b) => ((b[2] = 3), b)), /format byte 3/],
    ["a body that does not match the checksum", () => altered((b) => ((b[b.length - 1] ^= 1), b), true), /checksum/],
    ["a wrong record count", () => altered(setU16(7, 3)), /record count 3/],
    ["a table without a layout", () => altered(setU16(batch.length - 12, 999)), /no layout for table 999/],
    ["a business record in front", () => altered(setU16(13, 252)), /wrong place/],
    [
      "a record cut short",
      () => {
        // Removes half of g_time's 4 bytes; length and checksum are then set to match, so only the
        // record itself is at fault.
        const cut = batch.slice(0, batch.length - 2);
        new DataView(cut.buffer).setUint16(0, cut.length, true);
        new DataView(cut.buffer).setUint32(9, crc32(cut.subarray(13)) >>> 0, true);
        return cut;
      },
      /runs past the end/,
    ],
  ])("refuses %s", (_label, make, message) => {
    expect(() => decodeBatch(make(), 0x21)).toThrow(message);
  });
});
