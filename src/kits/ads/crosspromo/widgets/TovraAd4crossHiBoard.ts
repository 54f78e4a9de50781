// The hi-board widget: keeps the placement of the drawer and of its open arrow, hangs the board under the host's
// node and reports the arrow's showing and every opening. The board reports its impressions as it closes.
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdCmd } from "../../defs/TovraAdCmd";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { TovraAdErrCode } from "../../defs/TovraAdErrCode";
import { drawPort } from "../../engine/drawPort";
import { GameEngineProxy } from "../../engine/GameEngineProxy";
import { Log } from "../../Log";
import type { TovraAdShowCallback } from "../../module/callbacks";
import type { ParamAdCmd } from "../../params/ParamAdCmd";
import { ParamAdShow } from "../../params/ParamAdShow";
import type { Params } from "../../params/Params";
import { reportAd } from "../../report/ReportKit";
import { TovraRcmdGameView4HiBoardInAlt } from "../views/altViewShells";
import type { TovraRcmdGameView4Base } from "../views/TovraRcmdGameView4Base";
import { TovraRcmdGameView4HiBoardInMain, type HiBoardPlacement } from "../views/TovraRcmdGameView4HiBoardInMain";
import { parentNodeOf } from "./crossGeometry";
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

/** Unset when absent or -1 (the number, or a text reading as -1). */
function isGiven(value: unknown): boolean {
  // The number -1, "-1" and " -1.0 " all count as unset, while null, false, 0 and an empty text
  // are given values that later read as false.
  return value !== undefined && value !== -1 && !(typeof value === "string" && value.trim() !== "" && Number(value) === -1);
}

/**
 * Placement is two pairs, one for the drawer and one for its arrow: a distance and a flag for the
 * side it is measured from. Parameters and commands change the pairs, and adjustViewPos hands both
 * to the view as a whole. A show reports the arrow, and the ad's own show report waits until the
 * view calls back that the board was opened.
 */
export class TovraAd4crossHiBoard extends TovraAd4CrossBase {
  protected readonly TAG = "Tovra_Ad4crossHiBoard";
  private mAdView: TovraRcmdGameView4Base | null = null;
  /**
   * False means the distance below is taken from the bottom, so by default the drawer is 300 and
   * the arrow 400 from the bottom edge.
   */
  mbAlignTop4Dlg = false;
  mSpace4Dlg = 300;
  mbAlignTop4Arrow = false;
  mSpace4Arrow = 400;

  getAPName(): string {
    return "cocos_hiboard";
  }

  parseParamAdShow(param: ParamAdShow | null): void {
    this.readPlacement(param);
  }

  parseParamAdCmd(param: ParamAdCmd | null): void {
    this.readPlacement(param);
  }

  /** Later keys win: the bottom keys over the top keys read before them. */
  private readPlacement(param: Params | null): void {
    if (!param) return;
    // Null stands for not given, so that the ?? below keeps the current value while a given 0
    // still replaces it.
    const num = (key: number) => {
      const value = param.getNum(key, -1);
      return value === -1 ? null : value;
    };
    // A given false must stay distinct from an absent key, hence null for absent; with || in place
    // of ?? below, a host could not switch a flag off.
    const flag = (key: number) => {
      const value = param.getObject(key, undefined);
      return isGiven(value) ? !!value : null;
    };
    this.mSpace4Dlg = num(ParamAdShow.KEY_AD_ATTRIBUTE_TOP) ?? this.mSpace4Dlg;
    this.mSpace4Arrow = num(ParamAdShow.KEY_AD_ATTRIBUTE_ARROW_TOP) ?? this.mSpace4Arrow;
    // With a top of 100 and a bottom of 50 in the same parameters, the distance ends as 50. The
    // lengths never change the side; the align flags below do that.
    this.mSpace4Dlg = num(ParamAdShow.KEY_AD_ATTRIBUTE_BOTTOM) ?? this.mSpace4Dlg;
    this.mSpace4Arrow = num(ParamAdShow.KEY_AD_ATTRIBUTE_ARROW_BOTTOM) ?? this.mSpace4Arrow;
    this.mbAlignTop4Dlg = flag(ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_TOP) ?? this.mbAlignTop4Dlg;
    this.mbAlignTop4Arrow = flag(ParamAdShow.KEY_AD_ATTRIBUTE_ARROW_ISALIGN_TOP) ?? this.mbAlignTop4Arrow;
    const bottom = flag(ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_BOTTOM);
    // The bottom flag is stored inverted: true puts the drawer at the bottom, a given false puts
    // it at the top, and an absent one keeps what the top flag left.
    if (bottom !== null) this.mbAlignTop4Dlg = !bottom;
    const arrowBottom = flag(ParamAdShow.KEY_AD_ATTRIBUTE_ARROW_ISALIGN_BOTTOM);
    if (arrowBottom !== null) this.mbAlignTop4Arrow = !arrowBottom;
  }

  createView(param: ParamAdShow | null): void {
    this.parseParamAdShow(param);
    const engine = GameEngineProxy.getCurEngineType();
    const port = drawPort();
    const posId = this.posId() ?? "";
    // The click handler is passed as a bare function, which works because it is an arrow function
    // field and keeps its own this; an ordinary method would lose it.
    if (engine === TovraAdDefs.GETYPE_MAIN && port) this.mAdView = new TovraRcmdGameView4HiBoardInMain(this.mRcmdObj, posId, this.doRptArrowClick, port);
    else if (engine === TovraAdDefs.GETYPE_ALT) this.mAdView = new TovraRcmdGameView4HiBoardInAlt(this.mRcmdObj, posId, this.doRptArrowClick);
    this.adjustViewPos();
  }

  adjustViewPos(): void {
    const placement: HiBoardPlacement = {
      bAlignTop4Dlg: this.mbAlignTop4Dlg,
      space4Dlg: this.mSpace4Dlg,
      bAlignTop4Arrow: this.mbAlignTop4Arrow,
      space4Arrow: this.mSpace4Arrow,
    };
    this.mAdView?.adjustViewPos(placement);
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
    if (!this.hangUnder(view, parentNodeOf(param))) return;
    view.show();
    // The arrow is what has become visible at this point, so the button's showing is reported here
    // and not a show success.
    this.doRptArrowShow();
    if (!callback) return;
    callback.onShowSuccess(this, null, null);
    // The area answered is a fixed 720 by 1280 from the origin, whatever placement was set.
    callback.onShowSuccessInGEUnit?.(this, { top: 0, left: 0, width: 720, height: 1280 }, null);
  }

  override doCommand(cmd: number, param: ParamAdCmd | null): void {
    if (cmd === TovraAdCmd.CMD_SET_AD_ATTRIBUTE) {
      this.parseParamAdCmd(param);
      this.adjustViewPos();
    } else if (cmd === TovraAdCmd.CMD_HIDE_AD) {
      this.mAdView?.hide();
    }
  }

  override destroy(): void {
    // Safe to repeat: with no view both lines do nothing new, and a later show builds another view
    // with the placement kept in the fields.
    this.mAdView?.onDestroy();
    this.mAdView = null;
  }

  doRptArrowShow(): void {
    reportAd(this.posId(), TovraAdAction.ACTION_BUTTON_SHOW, TovraAdErrCode.ADERR_SUCCESS, TovraAdDefs.APTYPE_RCMD_SCOREWALL);
  }

  /** The view's open callback: each opening counts as a show, then as a tap on the arrow. */
  readonly doRptArrowClick = (): void => {
    this.doRptAdShow();
    reportAd(this.posId(), TovraAdAction.ACTION_BUTTON_CLICK, TovraAdErrCode.ADERR_SUCCESS, TovraAdDefs.APTYPE_RCMD_SCOREWALL);
  };
}
