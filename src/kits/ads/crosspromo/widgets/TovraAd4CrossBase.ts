// What every cross-promotion widget shares: its position's score-wall data, its validity and its show report.
import type { TovraAdPosIdCfg } from "../../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { TovraAdErrCode } from "../../defs/TovraAdErrCode";
import type { TovraAdShowCallback } from "../../module/callbacks";
import type { ParamAdCmd } from "../../params/ParamAdCmd";
import type { DrawNode } from "../../engine/drawPort";
import type { ParamAdShow } from "../../params/ParamAdShow";
import type { TovraAd } from "../../providers/TovraAd";
import { reportAd } from "../../report/ReportKit";
import type { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import type { TovraRcmdGameView4Base } from "../views/TovraRcmdGameView4Base";

export abstract class TovraAd4CrossBase implements TovraAd {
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
