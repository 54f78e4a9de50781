// The one holder of the host's rewarded-video handle for the run, made with the native id of the first load.
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { awaitHost } from "../hostAnswer";
import { Log } from "../Log";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { PlatformChecker } from "../platform/PlatformChecker";
import { hostApi, type HostRewardedVideoAd } from "../platform/wxHost";
import { errorText, reportAd } from "../report/ReportKit";

export class RewardVideoProxy {
  static readonly STATUS_CACHE_NONE = 1;
  static readonly STATUS_CACHE_ENOUGH = 2;
  private static sInst: RewardVideoProxy | null = null;
  private readonly TAG = "Tovra_RewardVideoProxy";
  private mVideoAdHandler: HostRewardedVideoAd | null = null;
  private mCacheStatus = RewardVideoProxy.STATUS_CACHE_NONE;

  static getInstance(): RewardVideoProxy {
    if (!RewardVideoProxy.sInst) RewardVideoProxy.sInst = new RewardVideoProxy();
    return RewardVideoProxy.sInst;
  }

  /** Makes the handle once, on ByteDance, QQ or WeChat (tested in that order). */
  private _init(nativePosId: string): void {
    if (this.mVideoAdHandler) return;
    const name = PlatformChecker.isPlatformTT() ? "tt" : PlatformChecker.isPlatformQQ() ? "qq" : PlatformChecker.isPlatformWX() ? "wx" : null;
    const host = name ? hostApi(name) : undefined;
    if (typeof host?.createRewardedVideoAd !== "function") return;
    const handle = host.createRewardedVideoAd({ adUnitId: nativePosId });
    if (!handle) return;
    this.mVideoAdHandler = handle;
    handle.onLoad(() => this.onAdLoad());
    handle.onError((err) => this.onAdError(err));
  }

  /** Asks the handle to load; the callback hears the request's outcome (or a failure after the time-out). */
  load(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string, callback: TovraAdLoadCallback): void {
    this._init(nativePosId);
    const handle = this.mVideoAdHandler;
    if (!handle) {
      callback.onFailed(TovraAdErrCode.ADERR_AP4VIDEO_LOAD_NO_ADHANDLER, 0, 0);
      return;
    }
    const reply = handle.load();
    if (!reply) {
      Log.e(this.TAG, "mVideoAdHandler.load 返回空对象");
      callback.onFailed(TovraAdErrCode.ADERR_AP4VIDEO_LOAD_NO_ADHANDLER, 0, 0);
      return;
    }
    awaitHost(
      reply,
      () => callback.onSuccess(),
      (err) => {
        Log.e(this.TAG, "mVideoAdHandler.load().catch(), posId = " + posIdCfg?.getPosId() + ", nativeid:" + nativePosId + ", err:" + errorText(err));
        callback.onFailed(TovraAdErrCode.ADERR_AP_LOAD_WXBH_ONERROR, errorText(err), null);
      },
    );
  }

  /** The handle when a loaded video waits, else null; taking it uses the readiness up. */
  fetch(): HostRewardedVideoAd | null {
    if (!this.hasCache()) return null;
    this.mCacheStatus = RewardVideoProxy.STATUS_CACHE_NONE;
    return this.mVideoAdHandler;
  }

  hasCache(): boolean {
    return this.mCacheStatus === RewardVideoProxy.STATUS_CACHE_ENOUGH;
  }

  onAdLoad(): void {
    this.mCacheStatus = RewardVideoProxy.STATUS_CACHE_ENOUGH;
  }

  onAdError(err: unknown): void {
    reportAd("", TovraAdAction.ACTION_WXRV_ONADERROR, errorText(err), TovraAdDefs.ADTYPE_WX_REWARDVIDEO);
    Log.i(this.TAG, "proxy reward video error:", err);
  }
}
