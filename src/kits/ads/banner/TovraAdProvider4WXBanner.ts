// "wx_banner": one host banner per load, cached when the host has loaded it.
import { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { TovraAdCache } from "../depot/TovraAdCache";
import { Log } from "../Log";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import { hostApi } from "../platform/wxHost";
import { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import { errorText, reportAd } from "../report/ReportKit";
import { awaitHostBanner } from "./awaitHostBanner";
import { bannerNeedsFullScreenWidth, newBannerStyle } from "./bannerGeometry";
import { TovraAd4WXBanner } from "./TovraAd4WXBanner";
import { WXBannerAdMonitor } from "./WXBannerAdMonitor";

const TYPE = TovraAdDefs.ADTYPE_WX_BANNER;

/**
 * `doLoad` puts a banner into the cache once the host has loaded it, and `doFetch` takes one out;
 * from then on the provider no longer holds it, and hiding or destroying it is up to whoever
 * fetched it.
 */
export class TovraAdProvider4WXBanner extends TovraAdProvider4Base {
  static readonly APNAME = "wx_banner";
  private readonly TAG = "Tovra_AdProvider4WXBanner";
  private readonly mAdCache = new TovraAdCache<TovraAd4WXBanner>();

  constructor() {
    super();
    // Called for its effect: creating the monitor registers its foreground handler with the host
    // before a banner of this provider can be shown.
    WXBannerAdMonitor.getInstance();
  }

  override getAPName(): string {
    return TovraAdProvider4WXBanner.APNAME;
  }
  override getAdType(): number {
    return TYPE;
  }
  override getAdCache(): TovraAdCache<TovraAd4WXBanner> {
    return this.mAdCache;
  }
  override getCacheSize(): number {
    return this.mAdCache.getSize();
  }

  /** True when the environment blocks the platform's own banners. */
  static isBlockByUser(): boolean {
    return TovraAdEnvCfg.isBlockByUser();
  }

  isNeedFullScreenWidth(posIdCfg: TovraAdPosIdCfg | null): boolean {
    return bannerNeedsFullScreenWidth(posIdCfg);
  }

  /**
   * Asks the host for a banner. Its first notice decides the load: a later load or error notice of the same
   * banner is dropped, and a banner whose load fails (or goes unanswered) is destroyed.
   */
  override doLoad(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, _param: ParamAdLoad | null, callback: TovraAdLoadCallback | null): number {
    // Refusals up to the creation of the host banner are told by the return code alone; `callback`
    // is used only for a banner that exists. The first two also come before the start report, so
    // they leave no trace in the reports.
    if (!posIdCfg) return TovraAdErrCode.ADERR_AP_LOAD_NO_POSIDCFG;
    if (TovraAdEnvCfg.isBlockByUser()) return TovraAdErrCode.ADERR_AP_LOAD_BLOCK_BY_USER;
    const posId = posIdCfg.getPosId();
    reportAd(posId, TovraAdAction.ACTION_AP_LOAD_START, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    // Only null and undefined are refused; an empty id goes on to the host. The start is already
    // reported here, so this refusal leaves a start without an outcome.
    if (nativePosId === null || nativePosId === undefined) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posId);
      return TovraAdErrCode.ADERR_AP_LOAD_NO_NATIVEPOSID;
    }
    const host = hostApi();
    if (typeof host?.createBannerAd !== "function") return TovraAdErrCode.ADERR_AP4BANNER_LOAD_NO_API;
    const handle = host.createBannerAd({ adUnitId: nativePosId, style: newBannerStyle(posIdCfg) });
    if (!handle) return TovraAdErrCode.ADERR_AP4BANNER_LOAD_NO_ADHANDLER;
    // Created before the host's notices are awaited, because the resize notice stores the size in
    // it.
    const ad = new TovraAd4WXBanner(posIdCfg, handle);
    const failed = (err: unknown) => {
      Log.e(this.TAG, "banner load error, posId = " + posId + ", err: " + errorText(err));
      reportAd(posId, TovraAdAction.ACTION_AP_LOAD_FAILED, errorText(err), TYPE);
      // The host banner is gone before the callback runs, so a callback that starts another load
      // does not meet the failed one. The advert needs no cleaning up, as it enters the cache only
      // on success.
      handle.destroy();
      callback?.onFailed(TovraAdErrCode.ADERR_AP_LOAD_WXBH_ONERROR, err, null);
    };
    awaitHostBanner(
      this.TAG,
      posId,
      handle,
      ad,
      () => {
        // Cached before `onSuccess`, so the callback can fetch the banner at once.
        this.mAdCache.pushBack(ad);
        reportAd(posId, TovraAdAction.ACTION_AP_LOAD_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TYPE);
        callback?.onSuccess();
      },
      failed,
    );
    // Means that the load was started; whether it succeeds is told later through `callback`.
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  /**
   * Takes a banner from the front of the cache. `nativePosId` must be present but does not select:
   * the cache is not divided by id, so the banner may have been loaded under another one, and it
   * keeps the position configuration of its own load.
   */
  override doFetch(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, _param: ParamAdFetch | null, _callback: unknown): ResultFetchAd {
    if (!posIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_ARGS_ERROR);
    const posId = posIdCfg.getPosId();
    if (nativePosId === null || nativePosId === undefined) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posId);
      return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NO_NATIVEPOSID);
    }
    // Reported before the cache is looked at, so a fetch that finds nothing shows up as a start
    // without a success.
    reportAd(posId, TovraAdAction.ACTION_AP_FETCH_START, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    const ad = this.mAdCache.getSize() > 0 ? this.mAdCache.popFront() : null;
    if (!ad) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    reportAd(posId, TovraAdAction.ACTION_AP_FETCH_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    return new ResultFetchAd(TovraAdErrCode.ADERR_SUCCESS).fillAd(ad);
  }
}
