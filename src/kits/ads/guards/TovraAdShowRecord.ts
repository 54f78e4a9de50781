// The per-position repeat guard and the per-user show probability.
import { kitClock } from "../KitClock";
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";

/** Shows of one position closer together than this are refused, in ms. */
const MIN_SHOW_INTERVAL_MS = 2000;
const BUCKET_KEY_PREFIX = "probability_key_";

export class TovraAdShowRecord {
  private static sInst: TovraAdShowRecord | null = null;
  private readonly mMapPosId2Time = new Map<string, number>();

  static getInstance(): TovraAdShowRecord {
    if (!TovraAdShowRecord.sInst) TovraAdShowRecord.sInst = new TovraAdShowRecord();
    return TovraAdShowRecord.sInst;
  }

  /** True when the previous attempt at this position was less than 2000 ms ago; every attempt is recorded. */
  isShowAdTooMuch(posId: string | null | undefined): boolean {
    if (!posId) return false;
    const now = kitClock().now();
    const last = this.mMapPosId2Time.get(posId);
    const tooMuch = last !== undefined && now - last < MIN_SHOW_INTERVAL_MS;
    this.mMapPosId2Time.set(posId, now);
    if (tooMuch) Log.e("Tovra_DEBUG", "[" + posId + "], show ad too much.");
    return tooMuch;
  }

  /** True when this user's stored bucket (0 to 99, drawn once per position) is below the probability in percent. */
  isHitInTarget(posId: string, probability: number | null | undefined): boolean {
    const p = probability ?? 0;
    if (p >= 100) return true;
    if (p <= 0) return false;
    const key = BUCKET_KEY_PREFIX + posId;
    const proxy = PlatformProxy.getInstance();
    let bucket = proxy.getStorage(key) ?? "";
    if (bucket !== "" && !/^\d{1,2}$/.test(bucket)) {
      Log.e("Tovra_DEBUG", "stored show bucket is not a number 0 to 99, drawing again: " + bucket);
      bucket = "";
    }
    if (bucket === "") {
      bucket = String(Math.min(99, Math.floor(kitClock().random() * 100)));
      proxy.setStorage(key, bucket);
    }
    return Number(bucket) < p;
  }
}
