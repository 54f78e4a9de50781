// A fetched rewarded video: shows the shared handle and turns its close notice into finish or unfinish.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { awaitHost } from "../hostAnswer";
import { Log } from "../Log";
import type { TovraAdShowCallback } from "../module/callbacks";
import type { HostRewardedVideoAd } from "../platform/wxHost";
import { refuseShowAtSceneExit } from "../providers/refuseShowAtSceneExit";
import type { TovraAd } from "../providers/TovraAd";
import { errorText, reportAd } from "../report/ReportKit";

type CloseResult = { isEnded?: boolean } | null | undefined;

export class TovraAd4WXRewardVideo implements TovraAd {
  private readonly TAG = "Tovra_Ad4WXRewardVideo";
  private mAdShowCallback: TovraAdShowCallback | null = null;
  private readonly mCloseCallback = (result?: CloseResult) => this.onAdClose(result);

  constructor(
    private readonly mPosIdCfg: TovraAdPosIdCfg | null,
    private readonly mWXAdHandler: HostRewardedVideoAd | null,
  ) {
    this.init();
  }

  getAPName(): string {
    return "wx_video";
  }
  getAdType(): number {
    return TovraAdDefs.ADTYPE_WX_REWARDVIDEO;
  }
  isCurValid(): boolean {
    return true;
  }
  doCommand(): void {}
  doRptAdShow(): void {}
  doRptClick(): void {}
  doHandleShow(): void {}
  doHandleClick(): void {}

  init(): void {
    this.mWXAdHandler?.onClose(this.mCloseCallback);
  }

  /** Removes this object's close listener from the shared handle. */
  unInit(): void {
    this.mWXAdHandler?.offClose(this.mCloseCallback);
  }

  destroy(): void {
    this.unInit();
  }

  private posId(): string {
    return this.mPosIdCfg?.getPosId() ?? "";
  }

  /**
   * Shows the video. A failed show tries once more (load, then show): the host hears one outcome, the close of
   * the retried video, or `onShowFail` only when that retry could not show a video either.
   */
  show(callback: TovraAdShowCallback | null): void {
    const posId = this.posId();
    if (posId !== "" && refuseShowAtSceneExit(posId, this.getAdType())) return;
    this.mAdShowCallback = callback;
    const handle = this.mWXAdHandler;
    if (!handle) return;
    awaitHost(
      handle.show(),
      () => {
        reportAd(posId, TovraAdAction.ACTION_SHOW_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, this.getAdType());
        this.mAdShowCallback?.onShowSuccess(this, null, null);
      },
      (err) => {
        reportAd(posId, TovraAdAction.ACTION_SHOW_FAILED, errorText(err), this.getAdType());
        Log.e(this.TAG, "mRewardedVideoAd 弹出广告全屏框失败了..., posId = " + posId);
        this.tryAgain(posId);
      },
    );
  }

  /** The retried video's close reaches the kept callback; a retry that shows nothing answers the failure. */
  tryAgain(posId: string): void {
    const handle = this.mWXAdHandler;
    if (!handle) return;
    const failed = (err: unknown) => {
      Log.e(this.TAG, "retried video not shown, posId = " + posId + ", err: " + errorText(err));
      const kept = this.mAdShowCallback;
      this.mAdShowCallback = null;
      kept?.onShowFail(this, TovraAdErrCode.ADERR_WX_VIDEO_AD_CATCH_ERR, "catch err");
    };
    awaitHost(
      handle.load(),
      () => awaitHost(handle.show(), () => reportAd(posId, TovraAdAction.ACTION_WXRV_SHOW_TRYAGAIN, TovraAdErrCode.ADERR_SUCCESS, this.getAdType()), failed),
      failed,
    );
  }

  /** A close without a result, or with the watched-to-the-end flag, finishes; null or an unfinished result does not. */
  onAdClose(result?: CloseResult): void {
    const callback = this.mAdShowCallback;
    if (!callback) return;
    this.mAdShowCallback = null;
    const posId = this.posId();
    if (result === undefined || result?.isEnded === true) {
      reportAd(posId, TovraAdAction.ACTION_WXRV_CLOSE_CLICK_END, TovraAdErrCode.ADERR_SUCCESS, this.getAdType());
      callback.onShowFinish(this, null, null);
    } else {
      reportAd(posId, TovraAdAction.ACTION_WXRV_CLOSE_CLICK_NOT_END, TovraAdErrCode.ADERR_SUCCESS, this.getAdType());
      callback.onShowUnFinish(this, null, null);
    }
  }
}
