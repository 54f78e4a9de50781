// Which positions hold a pooled banner: position id to the advert it holds.
import { Log } from "../Log";

export class PosIdRefTag<T> {
  private readonly TAG = "Tovra_PosIdRefTag";
  private readonly mMap = new Map<string, T>();

  /** Keeps the older reference when the position has one. */
  addRef(posId: string, ref: T): void {
    if (this.hitTest(posId)) {
      Log.i(this.TAG, "[ERR] addRef a same posid:" + posId);
      return;
    }
    this.mMap.set(posId, ref);
  }

  delRef(posId: string): void {
    if (!this.hitTest(posId)) {
      Log.i(this.TAG, "[ERR] delRef a same posid:" + posId);
      return;
    }
    this.mMap.delete(posId);
  }

  getRef(posId: string): T | undefined {
    return this.mMap.get(posId) ?? undefined;
  }

  getRefCnt(): number {
    return this.mMap.size;
  }

  hitTest(posId: string): boolean {
    return this.mMap.get(posId) !== undefined && this.mMap.get(posId) !== null;
  }
}
