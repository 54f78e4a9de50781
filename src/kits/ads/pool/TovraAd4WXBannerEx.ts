// A position's hold on a pooled banner: what a fetch of "wx_banner_ex" hands out.
import { AdUnit } from "../adapters/AdUnit";
import { WXBannerAdMonitor } from "../banner/WXBannerAdMonitor";
import type { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdCmd } from "../defs/TovraAdCmd";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { Log } from "../Log";
import type { TovraAdShowCallback } from "../module/callbacks";
import { liveModule } from "../module/liveModule";
import { ParamAdCmd } from "../params/ParamAdCmd";
import { ParamAdLoad } from "../params/ParamAdLoad";
import { refuseShowAtSceneExit } from "../providers/refuseShowAtSceneExit";
import type { TovraAd } from "../providers/TovraAd";
import type { TovraAd4WXBannerRaw } from "./TovraAd4WXBannerRaw";
import { WXBannerPool } from "./WXBannerPool";

/**
 * The raw banner may be shared with other positions, so moving or hiding it here affects them as
 * well. What belongs to this position is its configuration, its geometry, its click callback and
 * its reference in the raw banner; that reference is given back in `destroy` and is not taken in
 * this class.
 */
export class TovraAd4WXBannerEx implements TovraAd {
  private readonly TAG = "Tovra_Ad4WXBannerEx";
  /** Geometry of the latest attribute command, engine units. */
  private mLeft = 0;
  private mTop = 0;
  private mWidth = 0;
  /**
   * Stays 0: the attribute command reads left, top and width but no height.
   */
  private readonly mHeight = 0;

  constructor(
    private readonly mPosIdCfg: TovraAdPosIdCfg | null,
    private mRawWXBanner: TovraAd4WXBannerRaw | null,
  ) {}

  /** True when the environment turns on pooled banners; false without one. */
  static isBannerExMode(env: TovraAdEnvCfg | null): boolean {
    return env?.isBannerPoolMode() ?? false;
  }

  getAPName(): string {
    return "wx_banner_ex";
  }
  getAdType(): number {
    return TovraAdDefs.ADTYPE_WX_BANNER;
  }
  isCurValid(): boolean {
    // Tells whether a raw banner was handed in, not whether that banner is still usable; `show`
    // asks the raw banner for that as well.
    return this.mRawWXBanner !== null;
  }
  getRawWXBanner(): TovraAd4WXBannerRaw | null {
    return this.mRawWXBanner;
  }
  getLeft(): number {
    return this.mLeft;
  }
  getTop(): number {
    return this.mTop;
  }
  getWidth(): number {
    return this.mWidth;
  }
  getHeight(): number {
    return this.mHeight;
  }
  doRptAdShow(): void {}
  doRptClick(): void {
    this.mRawWXBanner?.doRptClick();
  }
  doHandleShow(): void {
    this.mRawWXBanner?.doHandleShow();
  }
  doHandleClick(): void {
    this.mRawWXBanner?.doHandleClick();
  }

  private posId(): string {
    return this.mPosIdCfg?.getPosId() ?? "";
  }

  /** Shows the shared banner for this position; a click (return to the foreground) reloads the position. */
  show(callback: TovraAdShowCallback | null): void {
    const raw = this.mRawWXBanner;
    if (!raw || !raw.isCurValid() || !this.mPosIdCfg) {
      callback?.onShowFail(null, TovraAdErrCode.ADERR_AD_SHOW_NO_DATA, "");
      return;
    }
    const posId = this.posId();
    // Tested before the click callback is registered, so a refused show leaves nothing behind in
    // the monitor.
    if (refuseShowAtSceneExit(posId, this.getAdType())) return;
    // Registered before the banner is shown, so that a click right after it appears finds its
    // callback. The caller hears of the finish first, and the reload starts after that.
    WXBannerAdMonitor.getInstance().regClickCallback(posId, {
      onShowFinish: (ad, a, b) => {
        callback?.onShowFinish(ad, a, b);
        this.doLoadByClick();
      },
      // Empty on purpose of the split: `doRealShow` below receives the caller's callback itself,
      // and this registration serves the click alone.
      onShowSuccess: () => {},
      onShowFail: () => {},
      onShowUnFinish: () => {},
      onEvent: () => {},
    });
    raw.doRealShow(this.mPosIdCfg, callback);
  }

  doCommand(cmd: number, param: ParamAdCmd | null): void {
    const raw = this.mRawWXBanner;
    if (cmd === TovraAdCmd.CMD_SET_AD_ATTRIBUTE) {
      // An attribute command without parameters is dropped whole; the earlier geometry stays and
      // the raw banner is not told.
      if (!param) return;
      this.mLeft = param.getNum(ParamAdCmd.KEY_AD_ATTRIBUTE_LEFT, 0);
      this.mTop = param.getNum(ParamAdCmd.KEY_AD_ATTRIBUTE_TOP, 0);
      this.mWidth = param.getNum(ParamAdCmd.KEY_AD_ATTRIBUTE_WIDTH, 0);
      // The fields keep engine units, so the getters return what was set, and just the values
      // passed on are converted: left and width by the horizontal scale, top by the vertical one.
      // The command itself is not forwarded.
      raw?.setAdPos(AdUnit.widthGE2PL(this.mLeft), AdUnit.heightGE2PL(this.mTop), AdUnit.widthGE2PL(this.mWidth));
      return;
    }
    if (cmd === TovraAdCmd.CMD_REAL_DESTROY_WXBANNERADEX && raw && this.mPosIdCfg) {
      this.unRegClickCallback(this.posId());
      // The host banner goes only when no position holds it: with a count of 1 this position loses
      // its click callback and the banner stays.
      if (raw.getRefCnt() === 0) raw.doRealDestroy();
    } else if (cmd === TovraAdCmd.CMD_HIDE_AD && raw && this.mPosIdCfg) {
      raw.hide();
    }
    // Hide and destroy reach the raw banner's own handling too, after the steps above, as do
    // commands this class does not know.
    raw?.doCommand(cmd, param);
  }

  /** Drops this position's hold and hides the shared banner; a banner nobody tracks or holds is released. */
  destroy(): void {
    const raw = this.mRawWXBanner;
    if (!raw || !this.mPosIdCfg) return;
    const posId = this.posId();
    this.unRegClickCallback(posId);
    // The reference has to go before the pool is asked at the end; while it is still counted, the
    // banner would look held and would not be released.
    raw.delRef(posId);
    raw.hide();
    WXBannerPool.getInstance().releaseIfUntracked(raw);
  }

  /** Reloads the position after a banner click, forcing a new host banner. */
  doLoadByClick(): void {
    if (!this.mPosIdCfg) return;
    const posId = this.posId();
    const param = new ParamAdLoad();
    param.setNum(ParamAdLoad.KEY_FLAG_LOAD_WXBANNER_BY_USER_CLICK, 1);
    // Without a live module the result is undefined, which becomes the intercept code and is
    // logged as a failure. No load callback is passed, so the returned code is all this method
    // learns.
    const code = liveModule()?.loadAd(posId, param, null) ?? TovraAdErrCode.ADERR_ADMODULE_PLATFORM_INTERCEPT;
    if (code !== TovraAdErrCode.ADERR_SUCCESS) Log.e(this.TAG, "[ClickLoadAd] failed. [posid]:" + posId + ", errCode:" + code);
    else Log.e(this.TAG, "[ClickLoadAd] after. [posid]:" + posId);
  }

  unRegClickCallback(posId: string): void {
    WXBannerAdMonitor.getInstance().unregClickCallback(posId);
  }
}
