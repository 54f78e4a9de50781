// The three cross banners of a position's banner waterfall. Only the plain one draws (the rolling strip);
// the other two have no view on the 2D engine, and under the second engine all three get view shells.
import type { TovraAdPosAdapter } from "../../adapters/TovraAdPosAdapter";
import { AdUnit } from "../../adapters/AdUnit";
import { TovraAdPosIdCfg } from "../../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdCmd } from "../../defs/TovraAdCmd";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { TovraAdErrCode } from "../../defs/TovraAdErrCode";
import { drawPort, type DrawNode } from "../../engine/drawPort";
import { GameEngineProxy } from "../../engine/GameEngineProxy";
import { Log } from "../../Log";
import type { TovraAdShowCallback } from "../../module/callbacks";
import { ParamAdCmd } from "../../params/ParamAdCmd";
import { ParamAdShow } from "../../params/ParamAdShow";
import type { Params } from "../../params/Params";
import { reportAd } from "../../report/ReportKit";
import { TovraRcmdGameView4CorssBannerInAlt, TovraRcmdGameView4RollInAlt, TovraRcmdGameView4StaticInAlt } from "../views/altViewShells";
import type { TovraRcmdGameView4Base } from "../views/TovraRcmdGameView4Base";
import { TovraRcmdGameView4RollInMain } from "../views/TovraRcmdGameView4RollInMain";
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

/** A geometry key's number, or null when it is missing, not a number or exactly -1. */
function given(param: Params, key: number): number | null {
  // Zero passes as a real value, and the ?? in the callers keeps it, so a left of 0 does move the
  // view to the edge.
  const value = param.getNum(key, -1);
  return value === -1 ? null : value;
}

/**
 * Carries the shared life of a banner: the first show reads the geometry, makes the view and
 * places it, later shows reuse that view, and destroy lets it go. Subclasses differ in which view
 * makeView creates, which geometry keys they accept and what happens when there is no view.
 */
abstract class TovraAd4CrossBannerBase extends TovraAd4CrossBase {
  protected mAdView: TovraRcmdGameView4Base | null = null;
  protected mSceneView: DrawNode | null = null;
  protected mLeft = 0;
  protected mTop = 0;
  protected abstract mWidth: number;
  protected abstract mHeight: number;

  /** The view for the engine running now, and its parent node (or none). */
  protected abstract makeView(engine: string): void;
  /** Refuses a show while the view is showing. */
  protected readonly refusesWhileShowing: boolean = false;

  parseParamAdShow(param: ParamAdShow | null): void {
    this.readGeometry(param);
  }

  parseParamAdCmd(param: ParamAdCmd | null): void {
    this.readGeometry(param);
  }

  /** Width, height, left and top, as the family member reads them. */
  protected readGeometry(param: Params | null): void {
    // Without a param the current geometry stands. A key that is absent keeps its own earlier
    // value, so a command may carry just a left or a top.
    if (!param) return;
    this.mWidth = given(param, ParamAdShow.KEY_AD_ATTRIBUTE_WIDTH) ?? this.mWidth;
    this.mHeight = given(param, ParamAdShow.KEY_AD_ATTRIBUTE_HEIGHT) ?? this.mHeight;
    this.readLeftTop(param);
  }

  protected readLeftTop(param: Params): void {
    this.mLeft = given(param, ParamAdShow.KEY_AD_ATTRIBUTE_LEFT) ?? this.mLeft;
    this.mTop = given(param, ParamAdShow.KEY_AD_ATTRIBUTE_TOP) ?? this.mTop;
  }

  /**
   * The geometry is read first because some views take their size in the constructor. makeView may
   * leave mAdView null; adjustViewPos then does nothing, and show deals with the missing view.
   */
  createView(param: ParamAdShow | null): void {
    this.parseParamAdShow(param);
    this.makeView(GameEngineProxy.getCurEngineType());
    this.adjustViewPos();
  }

  adjustViewPos(): void {
    this.mAdView?.adjustViewPos({ width: this.mWidth, height: this.mHeight, left: this.mLeft, top: this.mTop });
  }

  getAdPosAdapter(cfg: TovraAdPosIdCfg | null): TovraAdPosAdapter | null {
    const adapter = cfg ? cfg.getObject(TovraAdPosIdCfg.KEY_AD_POS_ADAPTER, null) : null;
    // The configured object counts as an adapter only if it has an onReSize function; anything
    // else is treated as no adapter.
    return adapter && typeof (adapter as TovraAdPosAdapter).onReSize === "function" ? (adapter as TovraAdPosAdapter) : null;
  }

  /**
   * Only these two commands act here; others are ignored. Setting an attribute both stores the
   * geometry and moves a view that already exists.
   */
  override doCommand(cmd: number, param: ParamAdCmd | null): void {
    if (cmd === TovraAdCmd.CMD_SET_AD_ATTRIBUTE) {
      this.parseParamAdCmd(param);
      this.adjustViewPos();
    } else if (cmd === TovraAdCmd.CMD_HIDE_AD) {
      this.mAdView?.hide();
    }
  }

  override show(callback: TovraAdShowCallback | null, param: ParamAdShow | null): void {
    if (this.refusesWhileShowing && this.mAdView?.isShowing()) {
      Log.e(this.TAG, "show failed, because is showing, posId = " + this.posId());
      return;
    }
    // The param's geometry is read only when the view is made. For a view that exists, size and
    // place change through doCommand.
    if (!this.mAdView) this.createView(param);
    const view = this.mAdView;
    // failsWithoutView has already answered the callback when it returns true. The second test
    // also tells the compiler that view is not null from here on.
    if (this.failsWithoutView(view, callback) || !view) return;
    if (!this.hangUnder(view, this.mSceneView)) return;
    // The adapter answers at once with CMD_SET_AD_ATTRIBUTE, so the view moves before it shows.
    this.getAdPosAdapter(this.mPosIdCfg)?.onReSize(this.mWidth, this.mHeight, this);
    view.show();
    this.doRptAdShow();
    if (!callback) return;
    // Asked for after onReSize, so the callback gets the size the adapter may just have set. The
    // first callback takes platform units, the optional second one engine units.
    const [w, h] = this.shownSize();
    callback.onShowSuccess(this, AdUnit.widthGE2PL(w), AdUnit.heightGE2PL(h));
    callback.onShowSuccessInGEUnit?.(this, { top: this.mTop, left: this.mLeft, width: w, height: h }, null);
  }

  /**
   * Returns true when the show must end, having handled the failure itself. An override has to do
   * the same, as show returns without a further word.
   */
  protected failsWithoutView(view: TovraRcmdGameView4Base | null, callback: TovraAdShowCallback | null): boolean {
    if (view) return false;
    this.failWithoutView(callback);
    return true;
  }

  protected shownSize(): [number, number] {
    return [this.mWidth, this.mHeight];
  }

  override destroy(): void {
    const view = this.mAdView;
    const root = view?.getRootView() ?? null;
    // The root is taken off its parent only while the view is still valid, and before onDestroy
    // disposes of it.
    if (this.mSceneView && view && view.isValid() && root) {
      root.removeSelf();
      this.mSceneView = null;
    }
    if (!view) return;
    // The show counts live in the view, so they are reported before it is destroyed. Without a
    // view the method has already returned and nothing is reported.
    reportAd(this.posId(), TovraAdAction.ACTION_CROSS_GAME_SHOW, view.getShowAppIdAndCount(), TovraAdDefs.APTYPE_RCMD_SCOREWALL);
    view.onDestroy();
    this.mAdView = null;
  }
}

export class TovraAd4CrossBanner extends TovraAd4CrossBannerBase {
  protected readonly TAG = "Tovra_Ad4CorssBanner";
  protected mWidth = 570;
  protected mHeight = 180;

  getAPName(): string {
    return "cocos_banner";
  }

  protected makeView(engine: string): void {
    const port = drawPort();
    // The strip needs both the main engine and a draw port. If neither branch applies, mAdView
    // stays null and show takes the path of a missing view.
    if (engine === TovraAdDefs.GETYPE_MAIN && port) {
      this.mAdView = new TovraRcmdGameView4RollInMain(this.mRcmdObj, port);
      this.mSceneView = port.stage();
    } else if (engine === TovraAdDefs.GETYPE_ALT) {
      this.mAdView = new TovraRcmdGameView4RollInAlt(this.mRcmdObj);
    }
  }
}

export class TovraAd4CrossBannerEx extends TovraAd4CrossBannerBase {
  protected readonly TAG = "Tovra_Ad4CorssBannerEx";
  protected mWidth = 600;
  protected mHeight = 180;
  protected override readonly refusesWhileShowing = true;
  protected override readonly drawsOnMainEngine = false;

  getAPName(): string {
    return "cocos_bannerEx";
  }

  calcHeightByWidth(width: number): number {
    // A width of 600 gives 180, the default height above.
    return width * 0.3;
  }

  isNeedFullScreenWidth(): boolean {
    // Only the number 1 turns this on; a missing flag reads as 0.
    return !!this.mPosIdCfg && this.mPosIdCfg.getNum(TovraAdPosIdCfg.KEY_FLAG_BANNER_AD_FULL_SCREENWIDTH, 0) === 1;
  }

  override createView(param: ParamAdShow | null): void {
    // Set before the base reads the param, so a width given there still wins over the screen
    // width.
    if (this.isNeedFullScreenWidth()) this.mWidth = GameEngineProxy.getScreenWidth();
    super.createView(param);
  }

  /**
   * A height in the param is passed over: it follows from the width, so a given width of 400 makes
   * the height 120. The width must therefore be read first.
   */
  protected override readGeometry(param: Params | null): void {
    if (!param) return;
    this.mWidth = given(param, ParamAdShow.KEY_AD_ATTRIBUTE_WIDTH) ?? this.mWidth;
    this.readLeftTop(param);
    this.mHeight = this.calcHeightByWidth(this.mWidth);
  }

  protected makeView(engine: string): void {
    // Only the second engine gets a view; on the main engine mAdView stays null.
    if (engine === TovraAdDefs.GETYPE_ALT) this.mAdView = new TovraRcmdGameView4StaticInAlt(this.mRcmdObj, this.mWidth, this.mHeight);
  }

  protected override shownSize(): [number, number] {
    // Reports the view's own size instead of the fields. The assertion holds because show gets
    // here only with a view.
    return [this.mAdView!.getWidth(), this.mAdView!.getHeight()];
  }

  /** Only the view goes: no impression report, nothing taken off a parent. */
  override destroy(): void {
    this.mAdView?.onDestroy();
    this.mAdView = null;
  }
}

export class TovraAd4CrossBannerExNew extends TovraAd4CrossBannerBase {
  protected readonly TAG = "Tovra_Ad4CorssBannerExNew";
  protected mWidth = 720;
  protected mHeight = 208;
  protected override readonly refusesWhileShowing = true;

  getAPName(): string {
    return "cocos_bannerExNew";
  }

  override createView(param: ParamAdShow | null): void {
    // Set before the base method runs, since makeView hands this width to the view.
    this.mWidth = GameEngineProxy.getScreenWidth();
    super.createView(param);
  }

  protected override readGeometry(param: Params | null): void {
    // Width and height in a param have no effect here: the width is the screen's and the height
    // stays at 208.
    if (param) this.readLeftTop(param);
  }

  protected makeView(engine: string): void {
    // On the main engine only the parent node is found and no view is made, so show ends in
    // failsWithoutView.
    if (engine === TovraAdDefs.GETYPE_MAIN) this.mSceneView = drawPort()?.stage() ?? null;
    else if (engine === TovraAdDefs.GETYPE_ALT) this.mAdView = new TovraRcmdGameView4CorssBannerInAlt(this.mRcmdObj, this.mWidth, this.mHeight);
  }

  /** No view, or one without a root: reported and answered. */
  protected override failsWithoutView(view: TovraRcmdGameView4Base | null, callback: TovraAdShowCallback | null): boolean {
    if (view && view.getRootView()) return false;
    this.reportShowFailed(TovraAdErrCode.ADERR_CROSS_AD_VIEW_NULL);
    callback?.onShowFail(this, TovraAdErrCode.ADERR_CROSS_AD_VIEW_NULL, "create ad view failed, maybe is no corss data");
    console.error("create ad failed, posId = " + this.posId() + "; maybe data err, there no data to show!!!");
    return true;
  }
}
