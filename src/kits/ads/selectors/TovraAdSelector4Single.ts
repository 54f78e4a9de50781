// The selectors that serve a position from one provider: loading from it, fetching from it and asking its type.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import type { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import { onceLoadCallback } from "./onceLoadCallback";
import type { TovraAdSelector } from "./TovraAdSelector";

/**
 * Keeps one provider and leaves to subclasses how it is chosen and whether a cache count may
 * create it. Load, fetch and type query each call prepareProvider first.
 */
export abstract class TovraAdSelector4Single implements TovraAdSelector {
  protected mAdProvider: TovraAdProvider4Base | null = null;

  constructor(protected readonly mPosIdCfg: TovraAdPosIdCfg | null) {}

  /** Makes the provider on first use; it stays null when none fits the position. */
  protected abstract prepareProvider(): void;

  abstract getCacheSize(): number;

  loadAd(param: ParamAdLoad, callback: TovraAdLoadCallback | null): number {
    this.prepareProvider();
    // A missing position usually ends here too, since the auto and manual selectors make no
    // provider without one.
    if (!this.mAdProvider) return TovraAdErrCode.ADERR_AS_LOAD_NO_ADPROVIDER;
    if (!this.mPosIdCfg) return TovraAdErrCode.ADERR_AS_LOAD_NO_POSIDCFG;
    const once = onceLoadCallback(callback);
    const code = this.mAdProvider.doLoad(this.mPosIdCfg, this.mPosIdCfg.getNativePosId(), param, once);
    // A refusal is told by the return value alone. Without settle, the time-out would later report
    // a second failure to the same callback.
    if (code !== TovraAdErrCode.ADERR_SUCCESS) once.settle();
    return code;
  }

  fetchAd(param: ParamAdFetch, callback: unknown): ResultFetchAd | null {
    this.prepareProvider();
    if (!this.mAdProvider) return new ResultFetchAd(TovraAdErrCode.ADERR_AS_FETCH_NO_ADPROVIDER);
    if (!this.mPosIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AS_FETCH_NO_POSIDCFG);
    return this.mAdProvider.doFetch(this.mPosIdCfg, this.mPosIdCfg.getNativePosId(), param, callback);
  }

  /**
   * A type query can create the provider, which is what lets the manual selector count its cache
   * afterwards.
   */
  getCurSelAdType(): number {
    this.prepareProvider();
    return this.mAdProvider ? this.mAdProvider.getAdType() : TovraAdDefs.ADTYPE_UNKNOWN;
  }
}
