// The selector contract: which providers serve a position, loading over them and fetching from them.
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import type { ResultFetchAd } from "../params/ResultFetchAd";

export interface TovraAdSelector {
  fetchAd(param: ParamAdFetch, callback: unknown): ResultFetchAd | null;
  /** 0 means the outcome follows through the callback. */
  loadAd(param: ParamAdLoad, callback: TovraAdLoadCallback | null): number;
  getCurSelAdType(): number;
  getCacheSize(): number;
}
