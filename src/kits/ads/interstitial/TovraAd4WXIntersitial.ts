// A host interstitial: shown once loaded; its close notice ends the show, and the finished handle is destroyed.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { awaitHost } from "../hostAnswer";
import { Log } from "../Log";
import type { TovraAdShowCallback } from "../module/callbacks";
import type { HostInterstitialAd } from "../platform/wxHost";
import { refuseShowAtSceneExit } from "../providers/refuseShowAtSceneExit";
import type { TovraAd } from "../providers/TovraAd";
import { errorText, reportAd } from "../report/ReportKit";

/**
 * Wraps one host handle from load to close. The handle can be shown again after a failed show, but
 * the close notice drops it and ends the object's use.
 */
export class TovraAd4WXIntersitial implements TovraAd {
  private readonly TAG = "Tovra_Ad4WXIntersitial";
  private mAdShowCallback: TovraAdShowCallback | null = null;
  /**
   * Stays true after the first successful show, so a later failed show is logged and reported but
   * no longer reaches `onShowFail`.
   */
  private mbShowSuccess = false;
  /**
   * An arrow function keeps `this` bound when the host calls it, and as a field it exists before
   * the constructor body runs `init`.
   */
  private readonly mCloseCallback = (result?: unknown) => this.onAdClose(result);

  constructor(
    private readonly mPosIdCfg: TovraAdPosIdCfg | null,
    private mWXAdHandler: HostInterstitialAd | null,
  ) {
    this.init();
  }

  getAPName(): string {
    return "wx_interstitial";
  }
  getAdType(): number {
    return TovraAdDefs.ADTYPE_WX_INTERSTITIAL;
  }
  isCurValid(): boolean {
    return true;
  }
  doRptClick(): void {}
  doHandleShow(): void {}
  doHandleClick(): void {}
  destroy(): void {}

  doCommand(): void {
    throw new Error("Method not implemented.");
  }

  init(): void {
    this.mWXAdHandler?.onClose(this.mCloseCallback);
  }

  private posId(): string {
    return this.mPosIdCfg?.getPosId() ?? "";
  }

  doRptAdShow(): void {
    reportAd(this.posId(), TovraAdAction.ACTION_SHOW_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, this.getAdType());
  }

  /** Shows the interstitial; a finished one, whose handle is gone, answers `onShowFail` with 179. */
  show(callback: TovraAdShowCallback | null): void {
    const posId = this.posId();
    // Checked before the callback is stored: a refused show calls nothing on the new callback and
    // leaves an earlier one in place to hear the close.
    if (posId !== "" && refuseShowAtSceneExit(posId, this.getAdType())) return;
    this.mAdShowCallback = callback;
    const handle = this.mWXAdHandler;
    if (!handle) {
      if (typeof callback?.onShowFail === "function") callback.onShowFail(this, TovraAdErrCode.ADERR_AD_SHOW_NO_DATA, "");
      return;
    }
    awaitHost(
      handle.show(),
      () => {
        this.mbShowSuccess = true;
        this.doRptAdShow();
        // Read when the host answers, not when the show was asked for, so a newer `show` or a
        // close in between decides who is told.
        const kept = this.mAdShowCallback;
        if (typeof kept?.onShowSuccess === "function") kept.onShowSuccess(this, null, null);
        kept?.onShowSuccessInGEUnit?.(this, null, null);
      },
      (err) => {
        Log.i("Tovra_DEBUG", "WX Interstitial catch. err:" + errorText(err));
        reportAd(posId, TovraAdAction.ACTION_SHOW_FAILED, errorText(err), this.getAdType());
        const kept = this.mAdShowCallback;
        if (typeof kept?.onShowFail === "function" && !this.mbShowSuccess) kept.onShowFail(this, TovraAdErrCode.ADERR_WX_BANNER_AD_CATCH_ERR, "");
      },
    );
  }

  onAdClose(result?: unknown): void {
    Log.i(this.TAG, "onAdClose, posId = " + this.posId() + ", res:" + errorText(result));
    const callback = this.mAdShowCallback;
    if (!callback) return;
    // Cleared before `onShowFinish` runs, so a repeated close notice finds no callback and returns
    // above instead of finishing twice.
    this.mAdShowCallback = null;
    callback.onShowFinish(this, null, null);
    const handle = this.mWXAdHandler;
    // With the field empty, a later `show` takes the 179 path instead of calling a destroyed
    // handle.
    this.mWXAdHandler = null;
    handle?.destroy?.();
  }
}
