// Base of the cross-promotion providers: a load fetches the position's score-wall data and, when the position
// selects games, caches one widget made from it; a fetch hands out the newest cached widget.
import type { TovraAdPosIdCfg } from "../../config/TovraAdPosIdCfg";
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { TovraAdErrCode } from "../../defs/TovraAdErrCode";
import { TovraAdCache } from "../../depot/TovraAdCache";
import { Log } from "../../Log";
import type { TovraAdLoadCallback } from "../../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../../params/ParamAdLoad";
import { ResultFetchAd } from "../../params/ResultFetchAd";
import type { TovraAd } from "../../providers/TovraAd";
import { reportAd } from "../../report/ReportKit";
import { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";

/**
 * A widget class fits here when its constructor takes the score-wall data and the position's
 * settings, in that order.
 */
type CrossWidgetType = new (rcmd: TovraRcmd4ScoreWall | null, posIdCfg: TovraAdPosIdCfg) => TovraAd;

/**
 * The load and fetch steps live here, and a subclass supplies what differs: its name, log tag,
 * widget class and, where needed, a required banner type. Cached widgets belong to one provider
 * object and are not shared between providers.
 */
export class TovraAdProvider4CorssAbsBase {
  static readonly APNAME: string = "";
  protected readonly TAG: string = "";
  protected readonly mAdCache = new TovraAdCache();
  /**
   * Set as soon as data arrives, before the selection and banner type are checked, so a load that
   * then fails has replaced it too.
   */
  protected mRcmdDest: TovraRcmd4ScoreWall | null = null;

  /** The kind of widget a load caches; none in the base. */
  protected readonly widgetType: CrossWidgetType | null = null;

  /** The name each provider class declares as its APNAME. */
  getAPName(): string {
    // Going through `this.constructor` finds the static of the actual subclass. Naming the base
    // class here would give "" for every provider.
    return (this.constructor as typeof TovraAdProvider4CorssAbsBase).APNAME;
  }

  /** The widget for the latest loaded data. */
  createAd(posIdCfg: TovraAdPosIdCfg): TovraAd | null {
    // Uses whatever data arrived last, so `onDataReady` has to store its data before calling this.
    return this.widgetType ? new this.widgetType(this.mRcmdDest, posIdCfg) : null;
  }

  /** The banner type a position must have for this provider; null when any will do. */
  protected requiredBannerType(): number | null {
    return null;
  }

  doLoad(
    posIdCfg: TovraAdPosIdCfg | null,
    _nativePosId: string | null | undefined,
    _param: ParamAdLoad | null,
    callback: TovraAdLoadCallback | null,
  ): number {
    // Missing settings are answered by the return value alone: nothing is reported and the
    // callback is not called.
    if (!posIdCfg) return TovraAdErrCode.ADERR_AP_LOAD_ARGS_ERROR;
    const posId = posIdCfg.getPosId();
    this.report(posId, TovraAdAction.ACTION_AP_LOAD_START, TovraAdErrCode.ADERR_SUCCESS);
    // The handlers take the data object from their argument. A variable holding the result of
    // `new` would still be unset when the data is cached and `onReady` runs inside the
    // constructor.
    new TovraRcmd4ScoreWall(posId, {
      // May run before the constructor returns, when the data is cached.
      onReady: (rcmd) => this.onDataReady(rcmd as TovraRcmd4ScoreWall, posIdCfg, callback),
      onFailed: () => {
        Log.e(this.TAG, "load corssbanner ad failed, posId = " + posId);
        this.report(posId, TovraAdAction.ACTION_AP_LOAD_FAILED, TovraAdErrCode.ADERR_UNKNOWN);
        callback?.onFailed(TovraAdErrCode.ADERR_AP_LOAD_NO_DATA, null, null);
      },
    });
    // Success here means only that the load was started. The outcome goes to the callback, which
    // may already have run by now.
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  private onDataReady(rcmd: TovraRcmd4ScoreWall, posIdCfg: TovraAdPosIdCfg, callback: TovraAdLoadCallback | null): void {
    const posId = posIdCfg.getPosId();
    this.mRcmdDest = rcmd;
    // The size counts selected entries, including those that point at no game, so a selection of
    // [4, 0] over three games passes with size 2.
    if (rcmd.getSize() === 0) {
      this.report(posId, TovraAdAction.ACTION_AP_LOAD_FAILED, TovraAdErrCode.ADERR_CROSS_AD_NO_SELECTED);
      Log.e(this.TAG, "doLoad failed, posId = " + posId + "; size = 0");
      callback?.onFailed(TovraAdErrCode.ADERR_AP_LOAD_NO_DATA, null, null);
      return;
    }
    const bannerType = this.requiredBannerType();
    // A null requirement skips the check. Otherwise the match must be exact, so a required type of
    // 2 turns away a position whose data says 1.
    if (bannerType !== null && rcmd.getBannerType() !== bannerType) {
      Log.e(this.TAG, "doLoad failed, posId = " + posId + "; type != " + bannerType);
      callback?.onFailed(TovraAdErrCode.ADERR_AP_LOAD_NO_DATA, null, null);
      return;
    }
    this.report(posId, TovraAdAction.ACTION_AP_LOAD_SUCCESS, TovraAdErrCode.ADERR_SUCCESS);
    // The widget is cached before the callback runs, so a caller that fetches from within
    // `onSuccess` finds it.
    this.mAdCache.pushBack(this.createAd(posIdCfg));
    callback?.onSuccess();
  }

  doFetch(
    posIdCfg: TovraAdPosIdCfg | null,
    _nativePosId: string | null | undefined,
    _param: ParamAdFetch | null,
    _callback: unknown,
  ): ResultFetchAd | null {
    if (!posIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_ARGS_ERROR);
    const posId = posIdCfg.getPosId();
    this.report(posId, TovraAdAction.ACTION_AP_FETCH_START, TovraAdErrCode.ADERR_SUCCESS);
    // Checked before taking a widget, so an empty cache gives an error code and not a success
    // without an advert. A fetch does not start a load.
    if (this.mAdCache.getSize() === 0) {
      this.report(posId, TovraAdAction.ACTION_AP_FETCH_FAILED, TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
      return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    }
    // Taking the widget removes it from the cache, so the next fetch needs another one loaded.
    return new ResultFetchAd(TovraAdErrCode.ADERR_SUCCESS).fillAd(this.mAdCache.popFront());
  }

  getAdType(): number {
    return TovraAdDefs.ADTYPE_RCMD_SCOREWALL;
  }

  getAdCache(): TovraAdCache | null {
    return this.mAdCache;
  }

  getCacheSize(): number {
    return this.mAdCache.getSize();
  }

  isNeedLoadMore(): boolean {
    return false;
  }

  private report(posId: string, action: number, code: number): void {
    reportAd(posId, action, code, this.getAdType());
  }
}
