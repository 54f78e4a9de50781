// The one banner pool of the run: hands the latest host banner out again, and makes a new one only at every
// interval-th load, when it has none to hand out, at game start and after a banner click.
import { awaitHostBanner } from "../banner/awaitHostBanner";
import { bannerNeedsFullScreenWidth, newBannerStyle } from "../banner/bannerGeometry";
import { TovraAdProvider4WXBanner } from "../banner/TovraAdProvider4WXBanner";
import { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdCmd } from "../defs/TovraAdCmd";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { TovraAdCache } from "../depot/TovraAdCache";
import { Log } from "../Log";
import type { TovraAdLoadCallback } from "../module/callbacks";
import { ParamAdLoad, type ParamAdFetch } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import { hostApi } from "../platform/wxHost";
import { errorText, reportAd } from "../report/ReportKit";
import { TovraAd4WXBannerEx } from "./TovraAd4WXBannerEx";
import { TovraAd4WXBannerRaw } from "./TovraAd4WXBannerRaw";

const TYPE = TovraAdDefs.ADTYPE_WX_BANNER;

export class WXBannerPool {
  /**
   * Made at the first getInstance call and kept, so the load counter, the cache and the last
   * advert are shared by all callers.
   */
  private static sInst: WXBannerPool | null = null;
  private readonly TAG = "Tovra_WXBannerPool";
  /**
   * Raw banners ready to fetch. A banner can be queued here again while positions still hold it,
   * so being cached does not mean being unused.
   */
  private readonly mAdCache = new TovraAdCache<TovraAd4WXBannerRaw>();
  /** Unforced loads so far; never reset. */
  private mIdxLoadReq = 0;
  private mThresholdReq = 3;
  /**
   * The advert of the latest successful fetch. Its raw banner is the one handed out again; the
   * field is emptied when a new host banner has loaded.
   */
  private mAdLast: TovraAd4WXBannerEx | null = null;
  /** The module's environment, handed over at its start; the defaults apply without one. */
  private mAdEnvCfg: TovraAdEnvCfg | null = null;

  static getInstance(): WXBannerPool {
    if (!WXBannerPool.sInst) WXBannerPool.sInst = new WXBannerPool();
    return WXBannerPool.sInst;
  }

  private constructor() {
    this.updateThresholdReq();
  }

  getAdType(): number {
    return TYPE;
  }

  getCacheSize(): number {
    return this.mAdCache.getSize();
  }

  /** Takes the environment whose keys the pool reads from now on. */
  useAdEnvCfg(env: TovraAdEnvCfg | null): void {
    this.mAdEnvCfg = env;
    this.updateThresholdReq();
  }

  /**
   * Runs at each load as well, so a changed interval in the environment counts from the next load
   * on. Without an environment the current value stays.
   */
  updateThresholdReq(): void {
    const env = this.mAdEnvCfg;
    if (env) this.mThresholdReq = env.getNum(TovraAdEnvCfg.KEY_WXBANNER_ADPOOL_INTERVAL, 3);
  }

  /**
   * A forced load skips both the counter and the reuse test in doLoad. Only a flag value of
   * exactly 1 forces; a null parameter does not.
   */
  isNeedForceLoadFromSDK(param: ParamAdLoad | null): boolean {
    if (!param) return false;
    if (param.getNum(ParamAdLoad.KEY_FLAG_LOAD_WXBANNER_BY_GAMESTART, 0) === 1) {
      Log.i(this.TAG, "[TRUE] KEY_FLAG_LOAD_WXBANNER_BY_GAMESTART to load ad from sdk.");
      return true;
    }
    return param.getNum(ParamAdLoad.KEY_FLAG_LOAD_WXBANNER_BY_USER_CLICK, 0) === 1;
  }

  isUserLastAd2Load(posIdCfg: TovraAdPosIdCfg | null, param: ParamAdLoad | null): boolean {
    if (!posIdCfg || !param) return false;
    // Without a fetched advert there is nothing to reuse, whatever the count says, and doLoad goes
    // on to the host.
    if (!this.mAdLast) {
      Log.i(this.TAG, "isUserLastAd2Load NO LAST AD!!!");
      return false;
    }
    // With interval 3, counts 1 and 2 reuse, 3 makes a new banner, 4 and 5 reuse, 6 makes a new
    // one. An interval of 1 or less reuses as long as there is a last advert.
    const reuse = this.mThresholdReq <= 1 || this.mIdxLoadReq % this.mThresholdReq !== 0;
    Log.i(this.TAG, "isUserLastAd2Load count:" + this.mIdxLoadReq + ", interval:" + this.mThresholdReq + ", reuse:" + reuse);
    return reuse;
  }

  isCacheEnough(): boolean {
    const env = this.mAdEnvCfg;
    const min = env ? env.getNum(TovraAdEnvCfg.KEY_WXBANNER_ADPOOL_MINSIZE, 1) : 1;
    // A minimum of 0 makes even an empty cache count as enough, and then doLoadFromSDK asks the
    // host for nothing.
    return this.mAdCache.getSize() >= min;
  }

  isNeedFullScreenWidth(posIdCfg: TovraAdPosIdCfg | null): boolean {
    return bannerNeedsFullScreenWidth(posIdCfg);
  }

  doLoad(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, param: ParamAdLoad | null, callback: TovraAdLoadCallback | null): number {
    this.updateThresholdReq();
    // Comes before the counter, so blocked loads do not move the interval. The code is returned
    // without a report or a callback.
    if (TovraAdProvider4WXBanner.isBlockByUser()) return TovraAdErrCode.ADERR_AP_LOAD_BLOCK_BY_USER;
    if (this.isNeedForceLoadFromSDK(param)) return this.doLoadFromSDK(posIdCfg, nativePosId, callback);
    // Raised before the reuse test, so the first unforced load is number 1. It also moves when no
    // last advert exists.
    this.mIdxLoadReq++;
    if (this.isUserLastAd2Load(posIdCfg, param)) return this.doLoadFromLastAd(posIdCfg, callback);
    return this.doLoadFromSDK(posIdCfg, nativePosId, callback);
  }

  doLoadFromLastAd(posIdCfg: TovraAdPosIdCfg | null, callback: TovraAdLoadCallback | null): number {
    const raw = this.mAdLast?.getRawWXBanner();
    if (!raw) return TovraAdErrCode.ADERR_AP_LOAD_NO_DATA;
    // The banner goes back into the cache although positions may still hold it; the next doFetch
    // wraps it in another advert and adds that position's reference.
    this.mAdCache.pushBack(raw);
    reportAd(posIdCfg?.getPosId(), TovraAdAction.ACTION_AP_LOAD_SUCCESS_LASTAD, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    callback?.onSuccess();
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  /**
   * Makes a new host banner unless the cache holds enough. Its first notice decides the load; a banner whose
   * load fails (or goes unanswered) is destroyed.
   */
  doLoadFromSDK(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, callback: TovraAdLoadCallback | null): number {
    if (!posIdCfg) return TovraAdErrCode.ADERR_AP_LOAD_NO_POSIDCFG;
    const posId = posIdCfg.getPosId();
    reportAd(posId, TovraAdAction.ACTION_AP_LOAD_START, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    // Applies to forced loads too: a game-start load with a banner waiting in the cache succeeds
    // at once and makes no new one. The start has been reported by then, so the log shows both
    // actions.
    if (this.isCacheEnough()) {
      reportAd(posId, TovraAdAction.ACTION_AP_LOAD_SUCCESS_INCACHE, TovraAdErrCode.ADERR_SUCCESS, TYPE);
      callback?.onSuccess();
      return TovraAdErrCode.ADERR_SUCCESS;
    }
    if (nativePosId === null || nativePosId === undefined) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posId);
      return TovraAdErrCode.ADERR_AP_LOAD_NO_NATIVEPOSID;
    }
    const host = hostApi();
    // From here on, a missing host function or a null handle is answered by the return code alone;
    // the callback is not called.
    if (typeof host?.createBannerAd !== "function") return TovraAdErrCode.ADERR_AP4BANNER_LOAD_NO_API;
    const handle = host.createBannerAd({ adUnitId: nativePosId, style: { ...newBannerStyle(posIdCfg), height: 0 } });
    if (!handle) return TovraAdErrCode.ADERR_AP4BANNER_LOAD_NO_ADHANDLER;
    const raw = new TovraAd4WXBannerRaw(handle);
    // Falls back to the last banner if that is still valid and the cache is empty, and the load
    // then counts as a success. Otherwise the failure is reported and passed on, but only when
    // there is a callback to hear it.
    const failed = (err: unknown) => {
      // The new banner is not in the cache yet and no position has a reference to it, so it can be
      // destroyed without asking releaseIfUntracked.
      raw.doRealDestroy();
      const lastRaw = this.mAdLast?.getRawWXBanner();
      if (lastRaw?.isCurValid() && this.mAdCache.getSize() === 0) {
        Log.e(this.TAG, "[Load Success] onError[push Last Ad]", posId, errorText(err));
        this.mAdCache.pushBack(lastRaw);
        reportAd(posId, TovraAdAction.ACTION_AP_LOAD_SUCCESS_LASTAD, TovraAdErrCode.ADERR_SUCCESS, TYPE);
        callback?.onSuccess();
        return;
      }
      if (!callback) return;
      Log.e(this.TAG, "banner load error, posId = " + posId + ", err: " + errorText(err));
      reportAd(posId, TovraAdAction.ACTION_AP_LOAD_FAILED, errorText(err), TYPE);
      callback.onFailed(TovraAdErrCode.ADERR_AP_LOAD_WXBH_ONERROR, err, null);
    };
    awaitHostBanner(
      this.TAG,
      posId,
      handle,
      raw,
      () => {
        const last = this.mAdLast;
        // Cleared before the command is sent, because releaseIfUntracked keeps a banner that is
        // still the last one. Positions that hold the old banner keep it alive until they let go.
        this.mAdLast = null;
        last?.doCommand(TovraAdCmd.CMD_REAL_DESTROY_WXBANNERADEX, null);
        this.mAdCache.pushBack(raw);
        reportAd(posId, TovraAdAction.ACTION_AP_LOAD_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TYPE);
        callback?.onSuccess();
      },
      failed,
    );
    // Says only that the host was asked; the callback brings the real outcome.
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  doFetch(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, _param: ParamAdFetch | null, _callback: unknown): ResultFetchAd {
    if (!posIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_ARGS_ERROR);
    const posId = posIdCfg.getPosId();
    if (nativePosId === null || nativePosId === undefined) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posId);
      return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NO_NATIVEPOSID);
    }
    reportAd(posId, TovraAdAction.ACTION_AP_FETCH_START, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    // The start is already reported here, so an empty cache leaves a start without a success in
    // the log.
    if (this.mAdCache.getSize() === 0) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    const raw = this.mAdCache.popFront();
    // Anything that is not a raw banner, null included, is answered like an empty cache.
    if (!(raw instanceof TovraAd4WXBannerRaw)) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    const ad = this.createExAdFromRawAd(posIdCfg, raw);
    if (!ad) return new ResultFetchAd(TovraAdErrCode.ADERR_AD_WXBANNER_RAW2EX_FAILED);
    // A banner becomes reusable when it is fetched, not when it is loaded: after a load without a
    // fetch there is still no last advert.
    this.mAdLast = ad;
    reportAd(posId, TovraAdAction.ACTION_AP_FETCH_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    return new ResultFetchAd(TovraAdErrCode.ADERR_SUCCESS).fillAd(ad);
  }

  /**
   * Each fetch builds its own advert around the shared banner and records it under the position,
   * which is how doRealShow finds the advert to answer with.
   */
  createExAdFromRawAd(posIdCfg: TovraAdPosIdCfg, raw: TovraAd4WXBannerRaw): TovraAd4WXBannerEx | null {
    const ad = new TovraAd4WXBannerEx(posIdCfg, raw);
    raw.addRef(posIdCfg.getPosId(), ad);
    return ad;
  }

  /** Releases a raw banner that no position holds and the pool no longer tracks (neither last nor cached). */
  releaseIfUntracked(raw: TovraAd4WXBannerRaw): void {
    // All three tests are needed: with a count of 0 the last banner or a cached one can still be
    // handed out by a later load or fetch.
    if (raw.getRefCnt() > 0 || this.mAdLast?.getRawWXBanner() === raw || this.mAdCache.includes(raw)) return;
    raw.doRealDestroy();
  }
}
