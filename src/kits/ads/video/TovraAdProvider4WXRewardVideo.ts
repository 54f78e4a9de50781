// "wx_video": rewarded videos through the one shared handle.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { Log } from "../Log";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import { reportAd } from "../report/ReportKit";
import { RewardVideoProxy } from "./RewardVideoProxy";
import { TovraAd4WXRewardVideo } from "./TovraAd4WXRewardVideo";

const TYPE = TovraAdDefs.ADTYPE_WX_REWARDVIDEO;

/**
 * Loading and fetching are separate steps that meet in the proxy: `doLoad` asks for a video, the
 * handle's load notice marks it ready, and `doFetch` takes it. Instances keep no state between
 * calls, so they all see the same readiness.
 */
export class TovraAdProvider4WXRewardVideo extends TovraAdProvider4Base {
  static readonly APNAME = "wx_video";
  private readonly TAG = "Tovra_AdProvider4WXRewardVideo";

  override getAPName(): string {
    return TovraAdProvider4WXRewardVideo.APNAME;
  }
  override getAdType(): number {
    return TYPE;
  }
  override getCacheSize(): number {
    // The proxy keeps a flag and not a count, so the size is 1 or 0 however many notices arrived,
    // and it is the same for each position.
    return RewardVideoProxy.getInstance().hasCache() ? 1 : 0;
  }

  /**
   * A refused argument is answered by the returned code alone, and `callback` stays silent. Once
   * the proxy is asked, the return is success whatever happens next, and the outcome goes to
   * `callback`, which may run before this method returns, for instance when no handle could be
   * made.
   */
  override doLoad(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, _param: ParamAdLoad | null, callback: TovraAdLoadCallback | null): number {
    if (!posIdCfg) return TovraAdErrCode.ADERR_AP_LOAD_NO_POSIDCFG;
    const posId = posIdCfg.getPosId();
    if (!nativePosId) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posId);
      return TovraAdErrCode.ADERR_AP_LOAD_NO_NATIVEPOSID;
    }
    reportAd(posId, TovraAdAction.ACTION_AP_LOAD_START, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    RewardVideoProxy.getInstance().load(posIdCfg, nativePosId, {
      onSuccess: () => {
        reportAd(posId, TovraAdAction.ACTION_AP_LOAD_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TYPE);
        callback?.onSuccess();
      },
      onFailed: (code, arg0, arg1) => {
        reportAd(posId, TovraAdAction.ACTION_AP_LOAD_FAILED, code, TYPE);
        callback?.onFailed(code, arg0, arg1);
      },
    });
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  override doFetch(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, _param: ParamAdFetch | null, _callback: unknown): ResultFetchAd {
    if (!posIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NO_POSIDCFG);
    const posId = posIdCfg.getPosId();
    if (!nativePosId) {
      Log.e(this.TAG, "nativePosId is null, posId = " + posId);
      return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NO_NATIVEPOSID);
    }
    reportAd(posId, TovraAdAction.ACTION_AP_FETCH_START, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    // Taking the handle clears the readiness, so a second fetch fails until another load notice
    // comes.
    const handle = RewardVideoProxy.getInstance().fetch();
    if (!handle) {
      // The report carries the handle-specific code, while the caller gets the general no-ad code
      // below.
      reportAd(posId, TovraAdAction.ACTION_AP_FETCH_FAILED, TovraAdErrCode.ADERR_AP4VIDEO_FETCH_NO_ADHANDLER, TYPE);
      return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    }
    // The constructor adds a close listener to the shared handle, which stays there until the ad's
    // `unInit` or `destroy`.
    const ad = new TovraAd4WXRewardVideo(posIdCfg, handle);
    reportAd(posId, TovraAdAction.ACTION_AP_FETCH_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TYPE);
    return new ResultFetchAd(TovraAdErrCode.ADERR_SUCCESS).fillAd(ad);
  }
}
