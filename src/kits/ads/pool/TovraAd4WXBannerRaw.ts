// One pooled host banner, shared by the positions that hold it; never handed out as an advert itself.
import { AdUnit } from "../adapters/AdUnit";
import { answerBannerShown, moveBannerStyle } from "../banner/bannerStyle";
import { posAdapterOf } from "../banner/TovraAd4WXBanner";
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdCmd } from "../defs/TovraAdCmd";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { awaitHost } from "../hostAnswer";
import { Log } from "../Log";
import type { TovraAdShowCallback } from "../module/callbacks";
import type { ParamAdCmd } from "../params/ParamAdCmd";
import type { HostBannerAd } from "../platform/wxHost";
import type { TovraAd } from "../providers/TovraAd";
import { errorText, reportAd } from "../report/ReportKit";
import { PosIdRefTag } from "./PosIdRefTag";

/**
 * The six methods at the end of the class throw with this text. They exist to satisfy the advert
 * contract; a raw banner is shown through doRealShow and released through doRealDestroy instead.
 */
const NOT_IMPLEMENTED = "Method not implemented.";

export class TovraAd4WXBannerRaw implements TovraAd {
  private readonly TAG = "Tovra_Ad4WXBannerRaw";
  /**
   * Links a position id to the advert that currently holds this banner. Its count is what the
   * pool's releaseIfUntracked consults before destroying the host banner.
   */
  private readonly mRefTag = new PosIdRefTag<TovraAd>();
  /** From the host's latest resize notice, platform pixels. */
  private mWidth = 0;
  private mHeight = 0;

  /**
   * A null handler gives an object that is invalid from the start: isCurValid answers false, and
   * setAdPos answers false.
   */
  constructor(private mWXAdHandler: HostBannerAd | null) {}

  getAPName(): string {
    return "wx_banner_ex";
  }
  getAdType(): number {
    return TovraAdDefs.ADTYPE_WX_BANNER;
  }
  /** False once its host banner is released. */
  isCurValid(): boolean {
    return this.mWXAdHandler !== null;
  }
  getWXHandler(): HostBannerAd | null {
    return this.mWXAdHandler;
  }

  /**
   * An empty position id or a null advert is ignored, so neither can add to the count that keeps
   * the banner alive.
   */
  addRef(posId: string, ad: TovraAd | null): void {
    if (posId && ad) this.mRefTag.addRef(posId, ad);
  }
  delRef(posId: string): void {
    if (posId) this.mRefTag.delRef(posId);
  }
  getRef(posId: string): TovraAd | null {
    return posId ? (this.mRefTag.getRef(posId) ?? null) : null;
  }
  getRefCnt(): number {
    return this.mRefTag.getRefCnt();
  }

  /**
   * Both values stay 0 until the first notice is saved. notifyAdjustPos reads them later, so an
   * adapter gets the last size saved here.
   */
  saveWH(width: number, height: number): void {
    this.mWidth = width;
    this.mHeight = height;
  }

  /**
   * Keeps the handler, so the banner can be shown again; after release this does nothing.
   */
  hide(): void {
    this.mWXAdHandler?.hide();
  }

  /** Hides and destroys the host banner; the raw banner is no longer valid. */
  doRealDestroy(): void {
    const handle = this.mWXAdHandler;
    // The field is cleared before the host is called, so isCurValid already answers false during
    // hide and destroy, and a second call finds null and has no effect.
    this.mWXAdHandler = null;
    handle?.hide();
    handle?.destroy();
  }

  /** Platform pixels; false without a host banner. */
  setAdPos(left: number, top: number, width: number): boolean {
    if (!this.mWXAdHandler) return false;
    this.mWXAdHandler.style.left = left;
    this.mWXAdHandler.style.top = top;
    this.mWXAdHandler.style.width = width;
    return true;
  }

  /** Shows the host banner for a position; answers the callback with the position's advert. */
  doRealShow(posIdCfg: TovraAdPosIdCfg, callback: TovraAdShowCallback | null): void {
    const posId = posIdCfg.getPosId();
    // Taken once, so the success answer below uses the same banner's style even if doRealDestroy
    // clears the field while the show is pending.
    const handle = this.mWXAdHandler;
    if (!handle || !posId) {
      Log.e(this.TAG, "doRealShow without a host banner or position, posId = " + posId);
      return;
    }
    awaitHost(
      handle.show(),
      () => {
        reportAd(posId, TovraAdAction.ACTION_SHOW_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, this.getAdType());
        // The adapter runs before the callback is answered, so a position it sets is already in
        // place when answerBannerShown gets the style.
        this.notifyAdjustPos(posIdCfg);
        // The holder is looked up when the host answers, not when the show starts; it is null if
        // the position let go in between.
        if (callback) answerBannerShown(callback, this.getRef(posId), handle.style);
      },
      (err) => {
        reportAd(posId, TovraAdAction.ACTION_SHOW_FAILED, errorText(err), this.getAdType());
        callback?.onShowFail(this.getRef(posId), TovraAdErrCode.ADERR_WX_BANNER_AD_CATCH_ERR, "catch err");
        Log.e(this.TAG, "WX banner show failed, posId = " + posId + "; errInfo = " + errorText(err));
      },
    );
  }

  /** Lets the position's adapter place the banner after it is shown. */
  notifyAdjustPos(cfg: TovraAdPosIdCfg): void {
    const posId = cfg.getPosId();
    if (!posId) return;
    const ad = this.getRef(posId);
    const pixelAdapter = posAdapterOf(cfg, TovraAdPosIdCfg.KEY_AP4WXBANNER_POS_ADAPTER);
    const unitAdapter = posAdapterOf(cfg, TovraAdPosIdCfg.KEY_AD_POS_ADAPTER);
    // At most one adapter is called. The pixel adapter wins when both are set and gets the saved
    // size as it is; the unit adapter gets the same size converted to engine units.
    if (pixelAdapter) pixelAdapter.onReSize(this.mWidth, this.mHeight, ad);
    else if (unitAdapter) unitAdapter.onReSize(AdUnit.widthPL2GE(this.mWidth), AdUnit.heightPL2GE(this.mHeight), ad);
  }

  /** Only the move command acts here (engine units). */
  doCommand(cmd: number, param: ParamAdCmd | null): void {
    const style = this.mWXAdHandler?.style;
    // After release the style is undefined, so a late move command ends here, as does one without
    // a parameter.
    if (cmd !== TovraAdCmd.CMD_BANNER_MOVE || !style || !param) return;
    moveBannerStyle(style, param);
  }

  show(): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  destroy(): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  doRptAdShow(): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  doRptClick(): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  doHandleShow(): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  doHandleClick(): void {
    throw new Error(NOT_IMPLEMENTED);
  }
}
