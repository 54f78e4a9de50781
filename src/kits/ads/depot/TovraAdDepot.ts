// One position's depot: its selector, made by name, and the advert of its last successful fetch.
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { Log } from "../Log";
import type { TovraAdLoadCallback } from "../module/callbacks";
import { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import type { TovraAd } from "../providers/TovraAd";
import type { TovraAdSelector } from "../selectors/TovraAdSelector";
import { TovraAdCompFactory } from "./TovraAdCompFactory";

/**
 * Holds at most one fetched advert: each load or fetch that finds a selector destroys the previous
 * one first. The selector is made on first use, not in the constructor, so its creator may be
 * registered after the depot is built.
 */
export class TovraAdDepot {
  private readonly TAG = "Tovra_AdDepot";
  private mAdSelector: TovraAdSelector | null = null;
  private mAdLast: TovraAd | null = null;

  /**
   * With a null configuration no selector is ever made: loads and fetches answer their error
   * codes, the cache size is 0 and the type is unknown.
   */
  constructor(private readonly mPosIdCfg: TovraAdPosIdCfg | null) {}

  private prepareAdSelector(): void {
    if (this.mAdSelector || !this.mPosIdCfg) return;
    const name = this.mPosIdCfg.getStr(TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "");
    if (name === "") Log.e(this.TAG, "selector name is empty, posId = " + this.mPosIdCfg.getPosId());
    // When the factory answers null the field stays null, so the next call tries again. Once made,
    // a selector is kept for the depot's lifetime.
    this.mAdSelector = TovraAdCompFactory.getInstance().createAS(name, this.mPosIdCfg);
  }

  /** Destroys the last advert, then starts the selector's load. */
  doLoad(param: ParamAdLoad | null, callback: TovraAdLoadCallback | null): number {
    this.prepareAdSelector();
    if (!this.mAdSelector) return TovraAdErrCode.ADERR_DEPOT_LOAD_NO_ADSELECTOR;
    this.destoryLastAd();
    return this.mAdSelector.loadAd(param ?? new ParamAdLoad(), callback);
  }

  /** Destroys the last advert, then fetches; a success makes its advert the last advert. */
  doFetch(param: ParamAdFetch | null, callback: unknown): ResultFetchAd | null {
    this.prepareAdSelector();
    if (!this.mAdSelector) return new ResultFetchAd(TovraAdErrCode.ADERR_DEPOT_FETCH_NO_ADSELECTOR);
    // This happens before the outcome is known, so after a failed fetch getLastAd answers null,
    // not the earlier advert.
    this.destoryLastAd();
    const result = this.mAdSelector.fetchAd(param ?? new ParamAdFetch(), callback);
    if (result && result.mAdErrCode === TovraAdErrCode.ADERR_SUCCESS) this.mAdLast = result.getAd();
    return result;
  }

  /**
   * An answer of 0 can mean an empty cache or a missing selector; only the latter is logged here.
   */
  getCacheSize(): number {
    this.prepareAdSelector();
    if (!this.mAdSelector) {
      Log.e(this.TAG, "getCacheSize: no selector, posId = " + this.mPosIdCfg?.getPosId());
      return 0;
    }
    return this.mAdSelector.getCacheSize();
  }

  destoryLastAd(): void {
    const last = this.mAdLast;
    // Cleared before destroy runs, so a call that comes back here during destroy finds nothing and
    // the advert is not destroyed twice.
    this.mAdLast = null;
    last?.destroy();
  }

  getLastAd(): TovraAd | null {
    return this.mAdLast;
  }

  getAdType(): number {
    this.prepareAdSelector();
    return this.mAdSelector ? this.mAdSelector.getCurSelAdType() : TovraAdDefs.ADTYPE_UNKNOWN;
  }
}
