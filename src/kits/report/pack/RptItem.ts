// One record being packed by its layout: value checks, sizes and bytes.
import type { Dictionary } from "../Dictionary";
import { getSettings } from "../KitSettings";
import { Log } from "../Log";
import type { VeskItem } from "../vesk/VeskItem";

const TAG = "Dastrel_DEBUG";

/** Longest string, in UTF-8 bytes: its length field has 2 bytes. */
export const MAX_STRING_BYTES = 0xffff;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The largest cut of `bytes` (UTF-8) at a character boundary that keeps at most `max` bytes. */
function utf8CutPoint(bytes: Uint8Array, max: number): number {
  if (max >= bytes.length) return bytes.length;
  let end = Math.max(0, max);
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
  return end;
}

interface PackedField {
  name: string;
  type: string;
  val: unknown;
  utf8Bytes: Uint8Array;
}

/** The number a numeric field holds: a number, or the number a decimal text spells; NaN otherwise. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && DECIMAL.test(value)) return Number(value);
  return NaN;
}

export class RptItem {
  static readonly BIT_TYPE = "bit";
  static readonly BYTE_TYPE = "byte";
  static readonly SHORT_TYPE = "short";
  static readonly INT_TYPE = "int";
  static readonly INT64_TYPE = "int64";
  static readonly STRING_TYPE = "string";
  static readonly BYTE_MAX = 0xff;
  static readonly SHORT_MAX = 0xffff;
  static readonly INT_MAX = 0xffffff;
  static readonly INT64_MAX = 0xffffffff;

  private static readonly LIMITS: Record<string, number> = {
    byte: RptItem.BYTE_MAX,
    short: RptItem.SHORT_MAX,
    int: RptItem.INT_MAX,
    int64: RptItem.INT64_MAX,
  };
  private static readonly WIDTHS: Record<string, number> = { byte: 1, short: 2, int: 4, int64: 8 };

  mIdx = 0;
  mVeskItem: VeskItem | null = null;
  mKVTs: PackedField[] = [];
  mbValid = false;

  /** Checks every field of the layout; the record is valid only when all pass. */
  constructor(index: number, vesk: VeskItem | null | undefined, kvs: Dictionary<string, unknown> | null | undefined) {
    if (!vesk || !kvs) return;
    this.mIdx = index;
    this.mVeskItem = vesk;
    if (index !== vesk.mIdx) return;
    for (const kt of vesk.mKTs) {
      const val = kvs.get(kt.name) ?? undefined;
      if (!RptItem.checkField(kt.name, kt.type, val)) {
        Log.e(TAG, `[checkField FAILED] idx:${index}, ktName:${kt.name}, ktType:${kt.type}, val:${String(val)}`);
        return;
      }
      const utf8Bytes = kt.type === RptItem.STRING_TYPE ? RptItem.boundedUtf8(val as string, kt.name) : new Uint8Array(0);
      this.mKVTs.push({ name: kt.name, type: kt.type, val, utf8Bytes });
    }
    this.mbValid = true;
  }

  /** Whether the value may be packed into a field of the type. */
  static checkField(name: string, type: string, value: unknown): boolean {
    if (!name || !type) return false;
    if (type === RptItem.BIT_TYPE) return value === 0 || value === 1;
    if (type === RptItem.STRING_TYPE) return typeof value === "string";
    const limit = RptItem.LIMITS[type];
    if (limit === undefined) return true;
    const n = numberOf(value);
    return !(n < 0 || n > limit);
  }

  /** A value of the type's kind and range near `value`: text for strings, clamped whole numbers otherwise. */
  static fitToType(type: string, value: unknown): string | number {
    if (type === RptItem.STRING_TYPE) return value === null || value === undefined ? "" : String(value);
    if (type === RptItem.BIT_TYPE) return value ? 1 : 0;
    const n = Math.trunc(numberOf(value));
    if (!Number.isFinite(n)) return n > 0 ? (RptItem.LIMITS[type] ?? 0) : 0;
    return Math.min(Math.max(n, 0), RptItem.LIMITS[type] ?? n);
  }

  /** UTF-8 bytes of a text (RFC 3629); a lone surrogate takes the three-byte form of its value. */
  static utf16Str2Utf8BufAry(text: string): Uint8Array {
    const out = new Uint8Array(text.length * 3);
    let n = 0;
    for (let i = 0; i < text.length; i++) {
      let c = text.charCodeAt(i);
      if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
          i++;
        }
      }
      if (c < 0x80) out[n++] = c;
      else if (c < 0x800) {
        out[n++] = 0xc0 | (c >> 6);
        out[n++] = 0x80 | (c & 0x3f);
      } else if (c < 0x10000) {
        out[n++] = 0xe0 | (c >> 12);
        out[n++] = 0x80 | ((c >> 6) & 0x3f);
        out[n++] = 0x80 | (c & 0x3f);
      } else {
        out[n++] = 0xf0 | (c >> 18);
        out[n++] = 0x80 | ((c >> 12) & 0x3f);
        out[n++] = 0x80 | ((c >> 6) & 0x3f);
        out[n++] = 0x80 | (c & 0x3f);
      }
    }
    return out.subarray(0, n);
  }

  /** The UTF-8 bytes, cut at a character boundary to at most 65,535 bytes (with a log line). */
  private static boundedUtf8(text: string, name: string): Uint8Array {
    const bytes = RptItem.utf16Str2Utf8BufAry(text);
    if (bytes.length <= MAX_STRING_BYTES) return bytes;
    const end = utf8CutPoint(bytes, MAX_STRING_BYTES);
    Log.w(TAG, `string field ${name} of ${bytes.length} bytes cut to ${end}`);
    return bytes.subarray(0, end);
  }

  /**
   * Cuts the longest strings, each at a character boundary and with a log line, until the record takes at
   * most `maxBytes`; false when even empty strings leave it larger.
   */
  cutLongestStrings(maxBytes: number): boolean {
    let excess = this.getBufSize4All() - maxBytes;
    while (excess > 0) {
      let longest: PackedField | null = null;
      for (const kv of this.mKVTs) {
        if (kv.type === RptItem.STRING_TYPE && kv.utf8Bytes.length > (longest?.utf8Bytes.length ?? 0)) longest = kv;
      }
      if (!longest) return false;
      const before = longest.utf8Bytes.length;
      const keep = utf8CutPoint(longest.utf8Bytes, before - excess);
      longest.utf8Bytes = longest.utf8Bytes.subarray(0, keep);
      excess -= before - keep;
      Log.w(TAG, `record idx:${this.mIdx} too large for a batch: string field ${longest.name} of ${before} bytes cut to ${keep}`);
    }
    return true;
  }

  /** Whole quotient; 0 when either number is 0. */
  static dividNoRemainder(a: number, b: number): number {
    return a === 0 || b === 0 ? 0 : Math.trunc(a / b);
  }

  getBufSize4Bit(): number {
    const bits = this.mVeskItem?.getBitCount() ?? 0;
    return bits === 0 ? 0 : RptItem.dividNoRemainder(bits - 1, 8) + 1;
  }

  getBufSize4All(): number {
    let size = 2 + this.getBufSize4Bit();
    for (const kv of this.mKVTs) {
      if (kv.type === RptItem.STRING_TYPE) size += 2 + kv.utf8Bytes.length;
      else size += RptItem.WIDTHS[kv.type] ?? 0;
    }
    return size;
  }

  /** The record's bytes. */
  toBuffer(): Uint8Array {
    const buf = new Uint8Array(this.getBufSize4All());
    this.writeTo(new DataView(buf.buffer), 0);
    return buf;
  }

  /** Writes the record at `offset` (room measured by `getBufSize4All`); gives the offset after it. */
  writeTo(view: DataView, offset: number): number {
    const mask = getSettings().stringMask;
    view.setUint16(offset, this.mIdx, true);
    const bitStart = offset + 2;
    let at = bitStart + this.getBufSize4Bit();
    let k = 0;
    for (const kv of this.mKVTs) {
      switch (kv.type) {
        case RptItem.BIT_TYPE: {
          const byte = bitStart + (k >> 3);
          if (kv.val === 1) view.setUint8(byte, view.getUint8(byte) | (1 << (k & 7)));
          k++;
          break;
        }
        case RptItem.BYTE_TYPE:
          view.setUint8(at, this.whole(kv.val));
          at += 1;
          break;
        case RptItem.SHORT_TYPE:
          view.setUint16(at, this.whole(kv.val), true);
          at += 2;
          break;
        case RptItem.INT_TYPE:
          view.setUint32(at, this.whole(kv.val), true);
          at += 4;
          break;
        case RptItem.INT64_TYPE:
          view.setUint32(at, this.whole(kv.val), true);
          view.setUint32(at + 4, 0, true);
          at += 8;
          break;
        case RptItem.STRING_TYPE: {
          const bytes = kv.utf8Bytes;
          view.setUint16(at, bytes.length, true);
          at += 2;
          for (let i = 0; i < bytes.length; i++) view.setUint8(at + i, bytes[i] ^ mask);
          at += bytes.length;
          break;
        }
      }
    }
    return at;
  }

  private whole(value: unknown): number {
    const n = Math.trunc(numberOf(value));
    return Number.isFinite(n) ? n : 0;
  }
}
