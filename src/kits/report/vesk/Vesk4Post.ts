// The layout registry and the batch packer.
import { Log } from "../Log";
import type { Lodric } from "../record/Lodric";
import { constantsInForce } from "../record/QeConstField";
import { publicValues, type FieldValue } from "../record/publicValues";
import { Dictionary } from "../Dictionary";
import { Crc32 } from "../pack/Crc32";
import { RptItem } from "../pack/RptItem";
import { RptDropCount, type DropReason } from "../transport/RptDropCount";
import { VeskItem } from "./VeskItem";

const TAG = "Dastrel_DEBUG";

/** Largest total length of a batch: its length field has 2 bytes. */
export const MAX_BATCH_BYTES = 0xffff;
export const HEADER_BYTES = 13;
export const FORMAT_BYTE = 2;

/** What became of the records given to the last `multiLodric2Buf` that made a batch. */
export interface BatchPacking {
  /** records in the batch, in order */
  packed: Lodric[];
  /** records that can never be packed (no layout, a value that fails its check), logged and counted */
  dropped: Lodric[];
  /** records that did not fit into this batch, in order, for the next one */
  rest: Lodric[];
}

export class Vesk4Post {
  private static sInst: Vesk4Post | null = null;
  static readonly VESK_PUBLIC_NAME = "minigame_public";
  static readonly MAX_PUBLIC_INDEX = 90;

  mVeskPublic: VeskItem | null = null;
  mMapVeskItems = new Map<number, VeskItem>();
  mRptItem4Public: RptItem | null = null;
  private mLastPacking: BatchPacking | null = null;

  static inst(): Vesk4Post {
    if (!Vesk4Post.sInst) Vesk4Post.sInst = new Vesk4Post();
    return Vesk4Post.sInst;
  }

  parseMultiVesk(lines: readonly string[]): void {
    for (const line of lines) this.parseVesk(line);
  }

  /** Registers one layout line; false when refused. The first line for a name or index wins. */
  parseVesk(line: string | null | undefined): boolean {
    if (!line) return false;
    const pieces = line.split(" ");
    if (pieces.length < 2) return false;
    const head = pieces.shift()!.split(":", 2);
    if (head.length < 2) return false;
    const [name, indexText] = head;
    if (!name) return false;
    const index = indexText === "" ? 0 : /^-?\d+$/.test(indexText) ? Number(indexText) : NaN;
    if (name === Vesk4Post.VESK_PUBLIC_NAME) {
      if (this.mVeskPublic) {
        Log.e(TAG, "parseVesk over 2 veskName:" + name);
        return false;
      }
      this.mVeskPublic = new VeskItem(name, index, pieces);
      return true;
    }
    return this.save2Map(name, index, pieces);
  }

  save2Map(name: string, index: number, pieces: string[]): boolean {
    if (this.mMapVeskItems.has(index)) {
      Log.e(TAG, "[ERR] has the same vesk name:" + name + ", idx:" + index);
      return false;
    }
    this.mMapVeskItems.set(index, new VeskItem(name, index, pieces));
    return true;
  }

  getVeskItem(index: number): VeskItem | null {
    return this.mMapVeskItems.get(index) ?? null;
  }

  checkPublic(): boolean {
    if (!this.mVeskPublic) return false;
    if (this.mVeskPublic.mIdx > Vesk4Post.MAX_PUBLIC_INDEX) {
      Log.e(TAG, `checkPublic public index ${this.mVeskPublic.mIdx} > MAX_PUBLIC_INDEX ${Vesk4Post.MAX_PUBLIC_INDEX}`);
      return false;
    }
    return true;
  }

  /** The public record of a batch; a value that fails its check is clamped or defaulted, with a log line. */
  preparePublicData(): RptItem | null {
    const values = publicValues();
    if (!values || !this.mVeskPublic) return null;
    const bag = new Dictionary<string, FieldValue>();
    for (const [name, value] of values) bag.put(name, value);
    for (const kt of this.mVeskPublic.mKTs) {
      const value = bag.get(kt.name);
      if (RptItem.checkField(kt.name, kt.type, value)) continue;
      const fixed = RptItem.fitToType(kt.type, value);
      Log.w(TAG, `public field ${kt.name} (${kt.type}) fixed: ${String(value)} -> ${String(fixed)}`);
      bag.put(kt.name, fixed);
    }
    this.mRptItem4Public = new RptItem(this.mVeskPublic.mIdx, this.mVeskPublic, bag);
    return this.mRptItem4Public;
  }

  /**
   * Packs the public record and as many of the records, in order, as fit into one batch of at most
   * 65,535 bytes; a record too large for any batch has its longest strings cut. Null, with a log line, when
   * there is no list or no public record. What became of each record: `getLastPacking`.
   */
  multiLodric2Buf(records: Lodric[] | null | undefined): Uint8Array | null {
    this.mLastPacking = null;
    if (!records) {
      Log.e(TAG, "[ERROR] in multiLodric2Buf(), No Rpt request.");
      return null;
    }
    if (!this.checkPublic()) {
      Log.e(TAG, "[ERROR] in multiLodric2Buf(), checkPublic failed.");
      return null;
    }
    const publicItem = this.preparePublicData();
    if (!publicItem || !publicItem.mbValid) return null;

    const items: RptItem[] = [publicItem];
    const packing: BatchPacking = { packed: [], dropped: [], rest: [] };
    let total = HEADER_BYTES + publicItem.getBufSize4All();
    const room = MAX_BATCH_BYTES - total;
    for (let i = 0; i < records.length; i++) {
      const record = records[i];
      const index = record.getTableID();
      const vesk = this.getVeskItem(index);
      if (!vesk) {
        Log.e(TAG, "No Match VeskItem! vesk idx:" + index);
        this.drop(packing, record, "noLayout");
        continue;
      }
      const item = new RptItem(index, vesk, record.getKVs());
      if (!item.mbValid) {
        Log.e(TAG, "!itemBuz.mbValid! vesk idx:" + index);
        this.drop(packing, record, "badField");
        continue;
      }
      if (item.getBufSize4All() > room && !item.cutLongestStrings(room)) {
        this.drop(packing, record, "tooLarge");
        continue;
      }
      const size = item.getBufSize4All();
      if (total + size > MAX_BATCH_BYTES) {
        packing.rest = records.slice(i);
        break;
      }
      total += size;
      items.push(item);
      packing.packed.push(record);
    }

    const buf = new Uint8Array(total);
    const view = new DataView(buf.buffer);
    let offset = HEADER_BYTES;
    for (const item of items) offset = item.writeTo(view, offset);
    view.setUint16(0, total, true);
    view.setUint8(2, FORMAT_BYTE);
    view.setUint32(3, constantsInForce().LODRIC_PRODUCT_ID, true);
    view.setUint16(7, items.length, true);
    view.setUint32(9, Crc32.calc(buf, HEADER_BYTES, total - HEADER_BYTES), true);
    this.mLastPacking = packing;
    return buf;
  }

  /** What became of each record given to the last `multiLodric2Buf`; null when it made no batch. */
  getLastPacking(): BatchPacking | null {
    return this.mLastPacking;
  }

  private drop(packing: BatchPacking, record: Lodric, reason: DropReason): void {
    packing.dropped.push(record);
    RptDropCount.add(reason);
  }
}
