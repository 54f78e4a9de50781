// The grid widget: up to six game cards under a node of the host's scene; every jump's result reaches the
// host through the show callback's `onEvent`.
import { AdUnit } from "../../adapters/AdUnit";
import type { TovraAdPosAdapter } from "../../adapters/TovraAdPosAdapter";
import { TovraAdPosIdCfg } from "../../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../../defs/TovraAdAction";
import { AdShowEvt, TovraAdCmd } from "../../defs/TovraAdCmd";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { TovraAdErrCode } from "../../defs/TovraAdErrCode";
import { drawPort } from "../../engine/drawPort";
import { GameEngineProxy } from "../../engine/GameEngineProxy";
import { Log } from "../../Log";
import type { TovraAdShowCallback } from "../../module/callbacks";
import type { ParamAdCmd } from "../../params/ParamAdCmd";
import type { ParamAdShow } from "../../params/ParamAdShow";
import type { Params } from "../../params/Params";
import { reportAd } from "../../report/ReportKit";
import { TovraRcmdGameView4GridInAlt } from "../views/altViewShells";
import type { TovraRcmdGameView4Base } from "../views/TovraRcmdGameView4Base";
import { TovraRcmdGameView4GridInMain } from "../views/TovraRcmdGameView4GridInMain";
import { parentNodeOf, readGeometry } from "./crossGeometry";
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

/**
 * Shows the grid view under the host's node and passes the outcome of card taps back to the host.
 * A show builds the view if there is none, connects the callback, hangs the root, lets a position
 * adapter adjust the place, and then makes the view visible and reports it. The geometry fields
 * are the shared state: parameters and commands write them, and both the view's placement and the
 * success answers read them. Hiding keeps the view and its counts, which are reported when the
 * widget is destroyed.
 */
export class TovraAd4CrossGrid extends TovraAd4CrossBase {
  protected readonly TAG = "Tovra_Ad4CorssGrid";
  private mAdView: TovraRcmdGameView4Base | null = null;
  mLeft = 0;
  mTop = 39;
  mBottom = 0;
  mRight = 0;
  mWidth = 720;
  mHeight = 758;
  mbAlignLeft: unknown = false;
  mbAlignRight: unknown = false;
  /**
   * By default the grid is aligned to the top, 39 down, and centred horizontally, so mLeft and
   * mRight stay at 0 with their flags off.
   */
  mbAlignTop: unknown = true;
  mbAlignBottom: unknown = false;
  mbAlignHorCenter: unknown = true;
  mbAlignVerCenter: unknown = false;

  getAPName(): string {
    return "corss_grid";
  }

  parseParamAdShow(param: ParamAdShow | null): void {
    this.readGeometry(param);
  }

  parseParamAdCmd(param: ParamAdCmd | null): void {
    this.readGeometry(param);
  }

  private readGeometry(param: Params | null): void {
    readGeometry(
      param,
      this,
      ["mWidth", "mHeight", "mLeft", "mTop", "mRight", "mBottom"],
      ["mbAlignHorCenter", "mbAlignVerCenter", "mbAlignLeft", "mbAlignRight", "mbAlignTop", "mbAlignBottom"],
    );
  }

  createView(param: ParamAdShow | null): void {
    // The parameters must be read before the view is built, because its constructor takes the
    // width and height; a size set later by command reaches the view through adjustViewPos
    // instead.
    this.parseParamAdShow(param);
    const engine = GameEngineProxy.getCurEngineType();
    const port = drawPort();
    if (engine === TovraAdDefs.GETYPE_MAIN && port) this.mAdView = new TovraRcmdGameView4GridInMain(this.mRcmdObj, port, this.mWidth, this.mHeight);
    else if (engine === TovraAdDefs.GETYPE_ALT) this.mAdView = new TovraRcmdGameView4GridInAlt(this.mRcmdObj, this.mWidth, this.mHeight);
    this.adjustViewPos();
  }

  adjustViewPos(): void {
    this.mAdView?.adjustViewPos({
      width: this.mWidth,
      height: this.mHeight,
      left: this.mLeft,
      top: this.mTop,
      right: this.mRight,
      bottom: this.mBottom,
      alignLeft: this.mbAlignLeft,
      alignRight: this.mbAlignRight,
      alignTop: this.mbAlignTop,
      alignBottom: this.mbAlignBottom,
      alignVerCenter: this.mbAlignVerCenter,
      alignHorCenter: this.mbAlignHorCenter,
    });
  }

  getAdPosAdapter(posIdCfg: TovraAdPosIdCfg | null): TovraAdPosAdapter | null {
    const adapter = posIdCfg ? posIdCfg.getObject(TovraAdPosIdCfg.KEY_AD_POS_ADAPTER, null) : null;
    // The config stores an untyped object, so it is accepted by its shape: anything without an
    // onReSize function counts as no adapter.
    return adapter && typeof (adapter as TovraAdPosAdapter).onReSize === "function" ? (adapter as TovraAdPosAdapter) : null;
  }

  override show(callback: TovraAdShowCallback | null, param: ParamAdShow | null): void {
    if (this.mAdView?.isShowing()) {
      Log.e(this.TAG, "show failed, because is showing, posId = " + this.posId());
      return;
    }
    if (!this.mAdView) this.createView(param);
    const view = this.mAdView;
    if (!view) {
      this.failWithoutView(callback);
      return;
    }
    // Set again at every show that gets this far, also on a reused view, so jumps go to the
    // callback of the latest such show. With a null callback the events are dropped.
    view.setJumpCallback({
      success: (game) => callback?.onEvent(this, AdShowEvt.EVT_AD_CLICK_SUCCESS, game, 0),
      fail: (game) => callback?.onEvent(this, AdShowEvt.EVT_AD_CLICK_FAILED, game, 0),
    });
    if (!this.hangUnder(view, parentNodeOf(param))) return;
    // The adapter gets the widget itself and may send it a set-attribute command from inside
    // onReSize. Calling it before view.show means the grid appears in its final place, and the
    // answers below carry the changed size.
    this.getAdPosAdapter(this.mPosIdCfg)?.onReSize(this.mWidth, this.mHeight, this);
    view.show();
    this.doRptAdShow();
    if (!callback) return;
    // This answer converts the engine's lengths with AdUnit; the optional one below hands over the
    // same fields unconverted.
    callback.onShowSuccess(this, AdUnit.widthGE2PL(this.mWidth), AdUnit.heightGE2PL(this.mHeight));
    callback.onShowSuccessInGEUnit?.(this, { top: this.mTop, left: this.mLeft, width: this.mWidth, height: this.mHeight }, null);
  }

  override doCommand(cmd: number, param: ParamAdCmd | null): void {
    if (cmd === TovraAdCmd.CMD_SET_AD_ATTRIBUTE) {
      this.parseParamAdCmd(param);
      this.adjustViewPos();
    } else if (cmd === TovraAdCmd.CMD_HIDE_AD) {
      // No impressions are reported here, unlike the gift box: the counts stay in the view until
      // destroy.
      this.mAdView?.hide();
    }
  }

  override destroy(): void {
    if (!this.mAdView) return;
    // The counts are read while the view still exists; clearing the field afterwards makes a
    // second destroy return early and report nothing.
    reportAd(this.posId(), TovraAdAction.ACTION_CROSS_GAME_SHOW, this.mAdView.getShowAppIdAndCount(), TovraAdDefs.APTYPE_RCMD_SCOREWALL);
    this.mAdView.onDestroy();
    this.mAdView = null;
  }
}
