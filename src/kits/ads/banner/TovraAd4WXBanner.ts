// A host banner handed to a position: shows it after its adapter has placed it, and takes geometry commands.
import { AdUnit } from "../adapters/AdUnit";
import type { TovraAdPosAdapter } from "../adapters/TovraAdPosAdapter";
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdCmd } from "../defs/TovraAdCmd";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { awaitHost } from "../hostAnswer";
import { Log } from "../Log";
import type { TovraAdShowCallback } from "../module/callbacks";
import { ParamAdCmd } from "../params/ParamAdCmd";
import type { HostBannerAd } from "../platform/wxHost";
import { refuseShowAtSceneExit } from "../providers/refuseShowAtSceneExit";
import type { TovraAd } from "../providers/TovraAd";
import { errorText, reportAd } from "../report/ReportKit";
import { answerBannerShown, moveBannerStyle } from "./bannerStyle";
import { WXBannerAdMonitor } from "./WXBannerAdMonitor";

/** The adapter under a position key, or null. */
export function posAdapterOf(posIdCfg: TovraAdPosIdCfg | null, key: number): TovraAdPosAdapter | null {
  // An object without an `onReSize` function counts as no adapter, so `show` can call the result
  // without a further check.
  const adapter = posIdCfg?.getObject(key, null) as TovraAdPosAdapter | null | undefined;
  return adapter && typeof adapter.onReSize === "function" ? adapter : null;
}

export class TovraAd4WXBanner implements TovraAd {
  private readonly TAG = "Tovra_Ad4WXBanner";
  /** Last known geometry, platform pixels. */
  private mLeft = 0;
  private mTop = 0;
  /**
   * Filled by `saveWH` before the adapters are asked; the width is later overwritten by a geometry
   * command, the height is not.
   */
  private mWidth = 0;
  private mHeight = 0;

  constructor(
    private readonly mPosIdCfg: TovraAdPosIdCfg | null,
    private mWXAdHandler: HostBannerAd | null,
  ) {}

  getAPName(): string {
    return "wx_banner";
  }
  getAdType(): number {
    return TovraAdDefs.ADTYPE_WX_BANNER;
  }
  isCurValid(): boolean {
    return true;
  }
  getTop(): number {
    return this.mTop;
  }
  getLeft(): number {
    return this.mLeft;
  }
  getWidth(): number {
    return this.mWidth;
  }
  getHeight(): number {
    return this.mHeight;
  }
  /**
   * Empty here: a successful `show` reports itself through `doRptAdShow`, and the end of a click
   * arrives through `WXBannerAdMonitor`.
   */
  doRptClick(): void {}
  doHandleShow(): void {}
  doHandleClick(): void {}

  /**
   * An empty text stands for "no position"; `show` and `unRegClickCallback` then leave the monitor
   * alone.
   */
  private posId(): string {
    return this.mPosIdCfg?.getPosId() ?? "";
  }

  /**
   * The order matters: a refusal at scene exit returns before anything is registered or placed,
   * then the click callback is registered, the adapter places the banner, and only then is the
   * host asked to show it.
   */
  show(callback: TovraAdShowCallback | null): void {
    const posId = this.posId();
    if (posId !== "") {
      if (refuseShowAtSceneExit(posId, this.getAdType())) return;
      WXBannerAdMonitor.getInstance().regClickCallback(posId, callback);
    }
    const pixelAdapter = this.getWXBAdPosAdapter(this.mPosIdCfg);
    const unitAdapter = this.getAdPosAdapter(this.mPosIdCfg);
    // The pixel adapter wins when both are set. An adapter answers by calling `doCommand` on this
    // advert, which writes the host style before `handle.show()` below. For the other adapter the
    // size is converted first: 375 x 107 pixels become 750 x 214 on a 750 x 1334 stage over a 375
    // x 667 screen.
    if (pixelAdapter) pixelAdapter.onReSize(this.mWidth, this.mHeight, this);
    else if (unitAdapter) unitAdapter.onReSize(AdUnit.widthPL2GE(this.mWidth), AdUnit.heightPL2GE(this.mHeight), this);
    // Kept in a local, because `destroy` may clear the field while the host's answer is still
    // pending and the success branch needs the style.
    const handle = this.mWXAdHandler;
    if (!handle) return;
    awaitHost(
      handle.show(),
      () => {
        this.doRptAdShow();
        if (callback) answerBannerShown(callback, this, handle.style);
      },
      (err) => {
        // The host's own error text goes to the report and the log; the callback gets a fixed code
        // and text.
        if (this.mPosIdCfg) reportAd(posId, TovraAdAction.ACTION_SHOW_FAILED, errorText(err), this.getAdType());
        callback?.onShowFail(this, TovraAdErrCode.ADERR_WX_BANNER_AD_CATCH_ERR, "catch err");
        Log.e(this.TAG, "WX banner show failed, posId = " + posId + "; errInfo = " + errorText(err));
      },
    );
  }

  doCommand(cmd: number, param: ParamAdCmd | null): void {
    if (cmd === TovraAdCmd.CMD_SET_AD_ATTRIBUTE) {
      if (!param) return;
      // The command carries engine units and the fields hold pixels, so a width of 600 becomes 300
      // on a screen half the stage's size. A key that is absent counts as 0. The height in the
      // command is not read: `mHeight` stays what the host reported.
      this.mWidth = AdUnit.widthGE2PL(param.getNum(ParamAdCmd.KEY_AD_ATTRIBUTE_WIDTH, 0));
      this.mLeft = AdUnit.widthGE2PL(param.getNum(ParamAdCmd.KEY_AD_ATTRIBUTE_LEFT, 0));
      this.mTop = AdUnit.heightGE2PL(param.getNum(ParamAdCmd.KEY_AD_ATTRIBUTE_TOP, 0));
      if (this.mWXAdHandler) {
        this.mWXAdHandler.style.width = this.mWidth;
        this.mWXAdHandler.style.left = this.mLeft;
        this.mWXAdHandler.style.top = this.mTop;
      }
    } else if (cmd === TovraAdCmd.CMD_HIDE_AD) {
      this.hide();
    } else if (cmd === TovraAdCmd.CMD_BANNER_MOVE) {
      const style = this.mWXAdHandler?.style;
      if (!style || !param) return;
      // Changes the host style in place, relative to where the banner stands now.
      moveBannerStyle(style, param);
    }
  }

  /**
   * Ends the click watch first, so a later return to the foreground is no longer taken for the end
   * of a click. The host banner is kept and can be shown again.
   */
  hide(): void {
    this.unRegClickCallback();
    this.mWXAdHandler?.hide();
  }

  /** Hides and destroys the host banner; it is not shown again. */
  destroy(): void {
    this.unRegClickCallback();
    const handle = this.mWXAdHandler;
    // Cleared before the host calls, so later commands, `hide` or a second `destroy` find no
    // banner and do nothing to the host.
    this.mWXAdHandler = null;
    handle?.hide();
    handle?.destroy();
  }

  /** Platform pixels, from the host's resize notice. */
  saveWH(width: number, height: number): void {
    this.mWidth = width;
    this.mHeight = height;
  }

  /** Writes the host banner's place, platform pixels. */
  setAdPos(left: number, top: number, width: number): void {
    // After `destroy` nothing is written, neither style nor fields; otherwise both get the same
    // values and stay in step.
    if (!this.mWXAdHandler) return;
    this.mWXAdHandler.style.left = this.mLeft = left;
    this.mWXAdHandler.style.top = this.mTop = top;
    this.mWXAdHandler.style.width = this.mWidth = width;
  }

  doRptAdShow(): void {
    if (this.mPosIdCfg) reportAd(this.posId(), TovraAdAction.ACTION_SHOW_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, this.getAdType());
  }

  getWXBAdPosAdapter(posIdCfg: TovraAdPosIdCfg | null): TovraAdPosAdapter | null {
    return posAdapterOf(posIdCfg, TovraAdPosIdCfg.KEY_AP4WXBANNER_POS_ADAPTER);
  }

  getAdPosAdapter(posIdCfg: TovraAdPosIdCfg | null): TovraAdPosAdapter | null {
    return posAdapterOf(posIdCfg, TovraAdPosIdCfg.KEY_AD_POS_ADAPTER);
  }

  /**
   * The monitor holds one registration for the whole kit and refuses, with an error log, to drop
   * one that belongs to another position.
   */
  unRegClickCallback(): void {
    const posId = this.posId();
    if (posId !== "") WXBannerAdMonitor.getInstance().unregClickCallback(posId);
  }
}
