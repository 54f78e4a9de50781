// What every cross-promotion widget shares: its position's score-wall data, its validity and its show report.
import type { TovraAdPosIdCfg } from "../../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { TovraAdErrCode } from "../../defs/TovraAdErrCode";
import type { TovraAdShowCallback } from "../../module/callbacks";
import type { ParamAdCmd } from "../../params/ParamAdCmd";
import { drawPort, type DrawNode } from "../../engine/drawPort";
import { GameEngineProxy } from "../../engine/GameEngineProxy";
import { Log } from "../../Log";
import type { ParamAdShow } from "../../params/ParamAdShow";
import type { TovraAd } from "../../providers/TovraAd";
import { reportAd } from "../../report/ReportKit";
import type { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import type { TovraRcmdGameView4Base } from "../views/TovraRcmdGameView4Base";

/** What a show without the engine's drawing port answers. */
export const NO_DRAW_PORT_TEXT = "the 2D engine publishes no drawing port (Engine2D.draw)";

export abstract class TovraAd4CrossBase implements TovraAd {
  protected abstract readonly TAG: string;
  /** Whether the widget draws a view on the 2D engine (the banner ex, newest banner and multi gift box do not). */
  protected readonly drawsOnMainEngine: boolean = true;

  constructor(
    protected readonly mRcmdObj: TovraRcmd4ScoreWall | null,
    protected readonly mPosIdCfg: TovraAdPosIdCfg | null,
  ) {}

  abstract getAPName(): string;

  getAdType(): number {
    return TovraAdDefs.ADTYPE_RCMD_SCOREWALL;
  }

  /** While its data selects at least one game. */
  isCurValid(): boolean {
    return !!this.mRcmdObj && this.mRcmdObj.getSize() > 0;
  }

  abstract show(callback: TovraAdShowCallback | null, param: ParamAdShow | null): void;
  abstract doCommand(cmd: number, param: ParamAdCmd | null): void;
  abstract destroy(): void;

  doRptAdShow(): void {
    if (this.mPosIdCfg) reportAd(this.posId(), TovraAdAction.ACTION_SHOW_SUCCESS, TovraAdErrCode.ADERR_SUCCESS, TovraAdDefs.APTYPE_RCMD_SCOREWALL);
  }

  doRptClick(): void {}
  doHandleShow(): void {}
  doHandleClick(): void {}

  /** The score-wall data the widget shows. */
  getRcmdObj(): TovraRcmd4ScoreWall | null {
    return this.mRcmdObj;
  }

  /**
   * No view to show: reported. On the 2D engine without its drawing port a widget that draws there also answers
   * the callback and logs one line, so a host that left the port out hears of it at once.
   */
  protected failWithoutView(callback: TovraAdShowCallback | null): void {
    this.reportShowFailed(TovraAdErrCode.ADERR_CROSS_AD_VIEW_NULL);
    if (!this.drawsOnMainEngine || GameEngineProxy.getCurEngineType() !== TovraAdDefs.GETYPE_MAIN || drawPort()) return;
    Log.e(this.TAG, "show failed, " + NO_DRAW_PORT_TEXT + ", posId = " + this.posId());
    callback?.onShowFail(this, TovraAdErrCode.ADERR_CROSS_AD_VIEW_NULL, NO_DRAW_PORT_TEXT);
  }

  protected reportShowFailed(code: number): void {
    reportAd(this.posId(), TovraAdAction.ACTION_SHOW_FAILED, code, TovraAdDefs.ADTYPE_RCMD_SCOREWALL);
  }

  /** Hangs the view's root under `parent` when one is given; false, and reported, when the root is left under no node. */
  protected hangUnder(view: TovraRcmdGameView4Base, parent: { addChild(child: DrawNode): void } | null): boolean {
    const root = view.getRootView();
    if (parent && view.isValid() && root) {
      root.removeSelf();
      parent.addChild(root);
    }
    if (root && !root.parent) {
      this.reportShowFailed(TovraAdErrCode.ADERR_CROSS_AD_PARENT_NODE_ILLEGAL);
      return false;
    }
    return true;
  }

  protected posId(): string | null {
    return this.mPosIdCfg ? this.mPosIdCfg.getPosId() : null;
  }
}
