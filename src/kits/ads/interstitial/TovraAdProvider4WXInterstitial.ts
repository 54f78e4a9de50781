// "wx_interstitial": one host interstitial per load, cached when the host has loaded it.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { TovraAdCache } from "../depot/TovraAdCache";
import { awaitHostLoad } from "../hostAnswer";
import { Log } from "../Log";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import { hostApi, hostSystemInfo } from "../platform/wxHost";
import { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import { Utility } from "../remote/Utility";
import { errorText, reportAd } from "../report/ReportKit";
import { TovraAd4WXIntersitial } from "./TovraAd4WXIntersitial";

const TYPE = TovraAdDefs.ADTYPE_WX_INTERSTITIAL;
/** Lowest base-library version with interstitials (the trailing blank is part of the text). */
const MIN_SDK_VERSION = "2.6.0 ";

/**
 * Starts loads and hands out their results. `doLoad` returns a code at once and answers through
 * the callback later; adverts that loaded wait in the cache until `doFetch` takes them out.
 */
export class TovraAdProvider4WXInterstitial extends TovraAdProvider4Base {
  /**
   * The advert class returns the same text as a literal from its own `getAPName`, so the two have
   * to change together.
   */
  static readonly APNAME = "wx_interstitial";
  private readonly TAG = "Tovra_AdProvider4WXInterstitial";
  private readonly mAdCache = new TovraAdCache<TovraAd4WXIntersitial>();

  override getAPName(): string {
    return TovraAdProvider4WXInterstitial.APNAME;
  }
  override getAdType(): number {
    return TYPE;
  }
  override getAdCache(): TovraAdCache<TovraAd4WXIntersitial> {
    return this.mAdCache;
  }
  override getCacheSize(): number {
    return this.mAdCache.getSize();
  }

  /** True when the host's base library is at least "2.6.0 ". */
  static checkWXSDKVersion(): boolean {
    // Without system information the version counts as too low, and `doLoad` then refuses with
    // 502.
    const info = hostSystemInfo();
    if (!info) return false;
    return Utility.compareVersion(typeof info.SDKVersion === "string" ? info.SDKVersion : "", MIN_SDK_VERSION) >= 0;
  }

  /** Asks the host for an interstitial. Its first notice decides the load; a failed one is destroyed. */
  override doLoad(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, _param: ParamAdLoad | null, callback: TovraAdLoadCallback | null): number {
    if (!posIdCfg) return TovraAdErrCode.ADERR_AP_LOAD_NO_POSIDCFG;
    const posId = posIdCfg.getPosId();
    // Sent before the checks on the native id and the host, so a load refused by those still
    // leaves a start report.
    reportAd(posId, TovraAdAction.ACTION_AP_LOAD_START, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    // Only null and undefined are refused; an empty string goes on to the host as the unit id.
    if (nativePosId === null || nativePosId === undefined) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posId);
      return TovraAdErrCode.ADERR_AP_LOAD_NO_NATIVEPOSID;
    }
    const host = hostApi();
    if (typeof host?.createInterstitialAd !== "function" || !TovraAdProvider4WXInterstitial.checkWXSDKVersion()) {
      return TovraAdErrCode.ADERR_AP4INTERSTITIAL_LOAD_NO_API;
    }
    const handle = host.createInterstitialAd({ adUnitId: nativePosId });
    if (!handle) return TovraAdErrCode.ADERR_AP4INTERSTITIAL_LOAD_NO_ADHANDLER;
    const ad = new TovraAd4WXIntersitial(posIdCfg, handle);
    // The advert is not in the cache at this point, so destroying its handle cannot leave a dead
    // entry for `doFetch` to find.
    const failed = (err: unknown) => {
      Log.e(this.TAG, "interstitial load error: " + errorText(err) + ", posId = " + posId);
      reportAd(posId, TovraAdAction.ACTION_AP_LOAD_FAILED, errorText(err), TYPE);
      handle.destroy?.();
      callback?.onFailed(TovraAdErrCode.ADERR_AP_LOAD_WXBH_ONERROR, err, null);
    };
    // The first outcome wins: after a load, a second load notice only reaches the last function,
    // which logs it, so the same advert is not cached twice. A host that stays silent also ends in
    // `failed`.
    awaitHostLoad(
      handle,
      () => {
        // Cached before `onSuccess` is called, because a caller may fetch from inside that
        // callback, as a show that had to load first does.
        this.mAdCache.pushBack(ad);
        Log.i(this.TAG, "interstitial loaded, cache size: " + this.mAdCache.getSize() + ", posId = " + posId);
        reportAd(posId, TovraAdAction.ACTION_AP_LOAD_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TYPE);
        callback?.onSuccess();
      },
      failed,
      (notice) => Log.w(this.TAG, "interstitial " + notice + " notice after its outcome dropped, posId = " + posId),
    );
    // Means that the load has started, not that an advert is ready; the outcome comes through the
    // callback.
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  override doFetch(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, _param: ParamAdFetch | null, _callback: unknown): ResultFetchAd {
    if (!posIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_ARGS_ERROR);
    if (nativePosId === null || nativePosId === undefined) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posIdCfg.getPosId());
      return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NO_NATIVEPOSID);
    }
    // Fetching removes the advert from the cache, so the caller owns it from here and the next
    // fetch gets another one or 122.
    const ad = this.mAdCache.getSize() > 0 ? this.mAdCache.popFront() : null;
    if (!ad) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    return new ResultFetchAd(TovraAdErrCode.ADERR_SUCCESS).fillAd(ad);
  }
}
