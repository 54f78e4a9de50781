// The gift box and the multi gift box, put into a node of the host's scene. Only the gift box draws on the 2D
// engine; each hide reports the games shown since the last report, and destroy reports the rest.
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdCmd } from "../../defs/TovraAdCmd";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { TovraAdErrCode } from "../../defs/TovraAdErrCode";
import { drawPort, type DrawNode } from "../../engine/drawPort";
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
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

const LENGTHS: [number, "mLeft" | "mTop" | "mBottom" | "mRight" | "mWidth" | "mHeight"][] = [
  [ParamAdShow.KEY_AD_ATTRIBUTE_LEFT, "mLeft"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_TOP, "mTop"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_BOTTOM, "mBottom"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_RIGHT, "mRight"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_WIDTH, "mWidth"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_HEIGHT, "mHeight"],
];

const FLAGS: [number, "mbAlignLeft" | "mbAlignRight" | "mbAlignTop" | "mbAlignBottom"][] = [
  [ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_LEFT, "mbAlignLeft"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_RIGHT, "mbAlignRight"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_TOP, "mbAlignTop"],
  [ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_BOTTOM, "mbAlignBottom"],
];

/** A node the port can hold: what a host hands under the parent-node key. */
function isDrawNode(value: unknown): value is DrawNode {
  return !!value && typeof (value as DrawNode).addChild === "function";
}

export class TovraAd4CrossGiftBox extends TovraAd4CrossBase {
  protected readonly TAG: string = "Tovra_Ad4CorssGiftBox";
  protected mAdView: TovraRcmdGameView4Base | null = null;
  protected mLeft = 0;
  protected mTop = 0;
  protected mBottom = 0;
  protected mRight = 0;
  protected mWidth = 104;
  protected mHeight = 131;
  protected mbAlignLeft: unknown = false;
  protected mbAlignRight: unknown = false;
  protected mbAlignTop: unknown = false;
  protected mbAlignBottom: unknown = false;
  /** The multi gift box keeps its height. */
  protected readonly readsHeight: boolean = true;

  getAPName(): string {
    return "cocos_giftbox";
  }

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
    if (!param) return;
    for (const [key, field] of LENGTHS) {
      if (field === "mHeight" && !this.readsHeight) continue;
      const value = param.getNum(key, -1);
      if (value !== -1) this[field] = value;
    }
    for (const [key, field] of FLAGS) {
      const value = param.getObject(key, -1);
      if (value !== -1) this[field] = value;
    }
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
    if (this.mAdView?.isShowing()) {
      Log.e(this.TAG, "show failed, because is showing, posId = " + this.posId());
      return;
    }
    if (!this.mAdView) this.createView(param);
    const view = this.mAdView;
    if (!view) {
      this.reportShowFailed(TovraAdErrCode.ADERR_CROSS_AD_VIEW_NULL);
      return;
    }
    const parent = param ? param.getObject(ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, null) : null;
    const root = view.getRootView();
    if (isDrawNode(parent) && view.isValid() && root) {
      root.removeSelf();
      parent.addChild(root);
    }
    if (root && !root.parent) {
      this.reportShowFailed(TovraAdErrCode.ADERR_CROSS_AD_PARENT_NODE_ILLEGAL);
      return;
    }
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
    reportAd(this.posId(), TovraAdAction.ACTION_CROSS_GAME_SHOW, view.getShowAppIdAndCount(), TovraAdDefs.APTYPE_RCMD_SCOREWALL);
  }

  private reportShowFailed(code: number): void {
    reportAd(this.posId(), TovraAdAction.ACTION_SHOW_FAILED, code, TovraAdDefs.ADTYPE_RCMD_SCOREWALL);
  }
}

export class TovraAd4CrossMultiGiftBox extends TovraAd4CrossGiftBox {
  protected override readonly TAG = "Tovra_Ad4CorssMultiGiftBox";
  protected override mHeight = 135;
  protected override readonly readsHeight = false;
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
    if (engine === TovraAdDefs.GETYPE_ALT) this.mAdView = new TovraRcmdGameView4MultiGiftBoxInAlt(this.mRcmdObj);
  }
}
