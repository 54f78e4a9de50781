// Reads a posted report batch: 13-byte header, CRC-32 of the body, then each record by its layout.
import { crc32 } from "node:zlib";
import { parseServiceLayouts, type ServiceLayout } from "./layouts";

/**
 * Table index of the public record, which has to be the first record and may not appear again
 * later.
 */
export const PUBLIC_INDEX = 8;

/**
 * One record read by its layout: strings are unmasked text, every other kind is a number, and a
 * bit is 0 or 1.
 */
export interface DecodedRecord {
  index: number;
  table: string;
  fields: Record<string, number | string>;
}

export interface DecodedBatch {
  productId: number;
  /** the public record first, then the business records in order */
  records: DecodedRecord[];
}

/**
 * A type of its own lets a caller tell a bad batch from a programming error; ReportService answers
 * 400 for this one and rethrows others.
 */
export class BatchDecodeError extends Error {}

/**
 * An int takes 4 bytes but may hold no more than 0xffffff (16,777,215), and an int64 takes 8 but
 * no more than 0xffffffff. Bytes and shorts cannot exceed their limits, being read at exactly that
 * width.
 */
const LIMITS = { byte: 0xff, short: 0xffff, int: 0xffffff, int64: 0xffffffff } as const;

/** Decodes a batch or throws `BatchDecodeError` naming the first fault. */
export function decodeBatch(
  bytes: Uint8Array,
  stringMask: number,
  layouts: Map<number, ServiceLayout> = parseServiceLayouts(),
): DecodedBatch {
  // TypeScript does not narrow after calls to this function, as the constant has no declared type;
  // hence the `layout!` further down.
  const fail = (why: string): never => {
    throw new BatchDecodeError(why);
  };
  // Has to come before the header reads, which would otherwise throw a RangeError instead of a
  // BatchDecodeError.
  if (bytes.length < 13) fail(`batch of ${bytes.length} bytes is shorter than its header`);
  // The offset is passed on because `bytes` may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const total = view.getUint16(0, true);
  if (total !== bytes.length) fail(`length field ${total} but ${bytes.length} bytes received`);
  if (view.getUint8(2) !== 2) fail(`format byte ${view.getUint8(2)}, expected 2`);
  const productId = view.getUint32(3, true);
  const count = view.getUint16(7, true);
  const crc = view.getUint32(9, true);
  const body = bytes.subarray(13);
  if (crc32(body) >>> 0 !== crc) fail(`checksum ${crc.toString(16)} does not match the body`);

  const text = new TextDecoder("utf-8");
  const records: DecodedRecord[] = [];
  let at = 13;
  // Called before each read, so a cut record is reported by number and field. Without it a string
  // would be silently shortened, since slice stops at the end of the bytes.
  const need = (n: number, what: string) => {
    if (at + n > bytes.length) fail(`record ${records.length}: ${what} runs past the end`);
  };
  while (at < bytes.length) {
    need(2, "table index");
    const index = view.getUint16(at, true);
    at += 2;
    const layout = layouts.get(index);
    if (!layout) fail(`record ${records.length}: no layout for table ${index}`);
    // Both sides must agree: table 252 as record 0 gives true against false and fails, and so does
    // table 8 as record 1.
    if ((records.length === 0) !== (index === PUBLIC_INDEX)) fail(`record ${records.length}: table ${index} in the wrong place`);
    const fields: Record<string, number | string> = {};
    // Bits are packed together ahead of the other fields, wherever the layout lists them, lowest
    // bit first. The tenth bit field (k = 9) is bit 1 of the second byte; a layout without bits
    // has no such area.
    const bitFields = layout!.fields.filter((f) => f.kind === "bit");
    const bitBytes = Math.ceil(bitFields.length / 8);
    need(bitBytes, "bit area");
    bitFields.forEach((f, k) => (fields[f.name] = (bytes[at + (k >> 3)] >> (k & 7)) & 1));
    at += bitBytes;
    for (const field of layout!.fields) {
      switch (field.kind) {
        case "bit":
          break;
        case "byte":
          need(1, field.name);
          fields[field.name] = view.getUint8(at);
          at += 1;
          break;
        case "short":
          need(2, field.name);
          fields[field.name] = view.getUint16(at, true);
          at += 2;
          break;
        case "int":
          need(4, field.name);
          fields[field.name] = view.getUint32(at, true);
          if ((fields[field.name] as number) > LIMITS.int) fail(`${layout!.name}.${field.name} above ${LIMITS.int}`);
          at += 4;
          break;
        case "int64":
          need(8, field.name);
          // The upper 4 bytes must be zero, so the lower 4 are the whole value.
          if (view.getUint32(at + 4, true) !== 0) fail(`${layout!.name}.${field.name} above ${LIMITS.int64}`);
          fields[field.name] = view.getUint32(at, true);
          at += 8;
          break;
        case "string": {
          need(2, field.name);
          const n = view.getUint16(at, true);
          at += 2;
          need(n, field.name);
          // The mask is undone on bytes, before UTF-8 decoding; `n` counts bytes, not characters.
          // The received batch stays unchanged.
          const plain = bytes.slice(at, at + n).map((b) => b ^ stringMask);
          fields[field.name] = text.decode(plain);
          at += n;
          break;
        }
      }
    }
    records.push({ index, table: layout!.name, fields });
  }
  // The loop runs by bytes, not by the header's count, so the two are compared only once all bytes
  // are used up.
  if (records.length !== count) fail(`record count ${count} but ${records.length} records found`);
  return { productId, records };
}
