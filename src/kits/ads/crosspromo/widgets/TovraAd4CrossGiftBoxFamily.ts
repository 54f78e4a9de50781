// The gift box and the multi gift box, put into a node of the host's scene. Only the gift box draws on the 2D
// engine; each hide reports the games shown since the last report, and destroy reports the rest.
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
import { TovraRcmdGameView4GiftBoxInAlt, TovraRcmdGameView4MultiGiftBoxInAlt } from "../views/altViewShells";
import type { TovraRcmdGameView4Base } from "../views/TovraRcmdGameView4Base";
import { TovraRcmdGameView4GiftBoxInMain } from "../views/TovraRcmdGameView4GiftBoxInMain";
import { parentNodeOf, readGeometry } from "./crossGeometry";
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

/**
 * Shows the score-wall games as a box hung under a node the host passes in. The first show reads
 * the geometry, builds the view for the running engine and places it; later shows reuse that view
 * and its geometry, so a host that wants to move or resize the box sends the set-attribute
 * command. Showing, hiding and destroying share the one view field, and the impression counts live
 * in the view, so they have to be read before they are cleared or the view is destroyed. The multi
 * gift box inherits this flow and changes which engine gets a view and which geometry is read.
 */
export class TovraAd4CrossGiftBox extends TovraAd4CrossBase {
  protected readonly TAG: string = "Tovra_Ad4CorssGiftBox";
  /**
   * Null until a show manages to build a view, and null again after destroy, so a show after
   * destroy builds a fresh one from its own parameters.
   */
  protected mAdView: TovraRcmdGameView4Base | null = null;
  mLeft = 0;
  mTop = 0;
  mBottom = 0;
  mRight = 0;
  mWidth = 104;
  mHeight = 131;
  mbAlignLeft: unknown = false;
  mbAlignRight: unknown = false;
  mbAlignTop: unknown = false;
  mbAlignBottom: unknown = false;
  /** The multi gift box keeps its height. */
  protected readonly readsHeight: boolean = true;

  getAPName(): string {
    return "cocos_giftbox";
  }

  /**
   * Leaves mAdView null when the 2D engine has no drawing port or the engine is neither of the
   * two; show reads that null as its failure signal.
   */
  protected makeView(engine: string): void {
    const port = drawPort();
    if (engine === TovraAdDefs.GETYPE_MAIN && port) this.mAdView = new TovraRcmdGameView4GiftBoxInMain(this.mRcmdObj, port);
    else if (engine === TovraAdDefs.GETYPE_ALT) this.mAdView = new TovraRcmdGameView4GiftBoxInAlt(this.mRcmdObj);
  }

  createView(param: ParamAdShow | null): void {
    this.parseParamAdShow(param);
    this.makeView(GameEngineProxy.getCurEngineType());
    this.adjustViewPos();
  }

  parseParamAdShow(param: ParamAdShow | null): void {
    this.readGeometry(param);
  }

  parseParamAdCmd(param: ParamAdCmd | null): void {
    this.readGeometry(param);
  }

  private readGeometry(param: Params | null): void {
    // The list names the fields that parameters may overwrite. Without mHeight in it, a given
    // height is ignored: a multi gift box sent 300 stays at 135.
    const lengths = ["mLeft", "mTop", "mBottom", "mRight", "mWidth", ...(this.readsHeight ? (["mHeight"] as const) : [])] as const;
    readGeometry(param, this, lengths, ["mbAlignLeft", "mbAlignRight", "mbAlignTop", "mbAlignBottom"]);
  }

  adjustViewPos(): void {
    this.mAdView?.adjustViewPos({
      width: this.mWidth,
      height: this.mHeight,
      left: this.mLeft,
      right: this.mRight,
      top: this.mTop,
      bottom: this.mBottom,
      isAlignLeft: this.mbAlignLeft,
      isAlignRight: this.mbAlignRight,
      isAlignTop: this.mbAlignTop,
      isAlignBottom: this.mbAlignBottom,
    });
  }

  override show(callback: TovraAdShowCallback | null, param: ParamAdShow | null): void {
    // A show while on screen ends here with a log line; neither the callback nor the report hears
    // of it.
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
    // A failed hanging keeps the view built above, so the next show that brings a parent node
    // hangs this same view with the geometry read the first time.
    if (!this.hangUnder(view, parentNodeOf(param))) return;
    view.show();
    this.doRptAdShow();
    if (!callback) return;
    callback.onShowSuccess(this, null, null);
    callback.onShowSuccessInGEUnit?.(this, { top: this.mTop, left: this.mLeft, width: this.mWidth, height: this.mHeight }, null);
  }

  override doCommand(cmd: number, param: ParamAdCmd | null): void {
    if (cmd === TovraAdCmd.CMD_SET_AD_ATTRIBUTE) {
      this.parseParamAdCmd(param);
      this.adjustViewPos();
    } else if (cmd === TovraAdCmd.CMD_HIDE_AD && this.mAdView) {
      this.mAdView.hide();
      // The counts must be reported between the hide and the clearing: cleared first, they would
      // be lost; not cleared, the next hide or destroy would report them again.
      this.reportImpressions(this.mAdView);
      this.mAdView.clearRecordInfo();
    }
  }

  override destroy(): void {
    if (!this.mAdView) return;
    this.reportImpressions(this.mAdView);
    this.mAdView.onDestroy();
    this.mAdView = null;
  }

  private reportImpressions(view: TovraRcmdGameView4Base): void {
    // The argument that holds an error code in other reports carries the view's count text here.
    reportAd(this.posId(), TovraAdAction.ACTION_CROSS_GAME_SHOW, view.getShowAppIdAndCount(), TovraAdDefs.APTYPE_RCMD_SCOREWALL);
  }
}

export class TovraAd4CrossMultiGiftBox extends TovraAd4CrossGiftBox {
  protected override readonly TAG = "Tovra_Ad4CorssMultiGiftBox";
  override mHeight = 135;
  protected override readonly readsHeight = false;
  protected override readonly drawsOnMainEngine = false;
  protected mTitleColor: unknown = undefined;

  override getAPName(): string {
    return "cocos_Multi_giftbox";
  }

  override parseParamAdShow(param: ParamAdShow | null): void {
    super.parseParamAdShow(param);
    const color = param ? param.getObject(ParamAdShow.KEY_AD_ATTRIBUTE_COLOR, -1) : -1;
    if (color !== -1) this.mTitleColor = color;
  }

  protected override makeView(engine: string): void {
    // On the 2D engine no view is made, and since drawsOnMainEngine is false the base class
    // reports the failure without answering the callback.
    if (engine === TovraAdDefs.GETYPE_ALT) this.mAdView = new TovraRcmdGameView4MultiGiftBoxInAlt(this.mRcmdObj);
  }
}
