// The kit's front door: every call passes the guard chain, then goes to the position's depot.
import { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdPosIdCfgDepot } from "../config/TovraAdPosIdCfgDepot";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdCmd } from "../defs/TovraAdCmd";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { TovraAdCompFactory, type TovraAdProviderCreator, type TovraAdSelectorCreator } from "../depot/TovraAdCompFactory";
import { TovraAdDepot } from "../depot/TovraAdDepot";
import { TovraAdInterceptor } from "../guards/TovraAdInterceptor";
import { TovraAdShowRecord } from "../guards/TovraAdShowRecord";
import { kitClock } from "../KitClock";
import { Log } from "../Log";
import { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import type { ParamAdShow } from "../params/ParamAdShow";
import { ResultFetchAd } from "../params/ResultFetchAd";
import type { TovraAd } from "../providers/TovraAd";
import { reportActive, reportAd } from "../report/ReportKit";
import { WXBannerPool } from "../pool/WXBannerPool";
import { TovraAdRemoteCfg } from "../remote/TovraAdRemoteCfg";
import { BUILTIN_PROVIDERS, BUILTIN_SELECTORS } from "./builtinCreators";
import { setLiveModule } from "./liveModule";
import type { TovraAdInitCallback, TovraAdLoadCallback, TovraAdShowCallback } from "./callbacks";

const DEBUG_TAG = "[Tovra_DEBUG]";

export class TovraAdModule {
  private static sInst: TovraAdModule | null = null;
  readonly TAG = "Tovra_AdModule";
  private mPlatFormType: string = TovraAdDefs.PLATFORM_WX;
  private mAdEnvCfg: TovraAdEnvCfg | null = null;
  private mDepotPosIdCfg: TovraAdPosIdCfgDepot | null = null;
  private mbInited = false;
  private readonly mMapPosId2AdDepot = new Map<string, TovraAdDepot>();
  private mAdInterceptor: TovraAdInterceptor | null = null;
  private readonly mMapExitFlag = new Map<string, boolean>();

  static getInstance(): TovraAdModule {
    if (!TovraAdModule.sInst) TovraAdModule.sInst = new TovraAdModule();
    return TovraAdModule.sInst;
  }

  // ---- guards

  private isIntercepted(): boolean {
    return !this.mAdInterceptor || this.mAdInterceptor.intercept();
  }

  /** The cloud-close, channel and probability guards in order: the refusal code, or 0. */
  private gateCode(posId: string): number {
    if (TovraAdPosIdCfg.isCloseByCloudCfg(posId)) return TovraAdErrCode.ADERR_ADMODULE_CLOSE_AD_BY_CLOUD_CFG;
    if (!TovraAdPosIdCfg.isSupportChannel(posId)) return TovraAdErrCode.ADERR_ADMODULE_NOT_SUPPORT_CHANNEL;
    if (!this.isHitInProbability(posId)) return TovraAdErrCode.ADERR_ADMODULE_NOT_HIT_PROBABILITY;
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  /** Whether this user may see adverts at the position (the position's show probability). */
  isHitInProbability(posId: string): boolean {
    return TovraAdShowRecord.getInstance().isHitInTarget(posId, TovraAdPosIdCfg.getCloudShowProbability(posId));
  }

  /** True when the position was shown less than 2000 ms ago; every call is recorded. */
  isClickRVAdTooMuch(posId: string): boolean {
    return TovraAdShowRecord.getInstance().isShowAdTooMuch(posId);
  }

  // ---- start-up

  /** Starts the kit once: the environment, the positions, the creators and the remote configuration. */
  init(envCfg: TovraAdEnvCfg | null, listPosIdCfg: readonly TovraAdPosIdCfg[] | null, callback: TovraAdInitCallback | null = null): number {
    if (this.mbInited) return TovraAdErrCode.ADERR_ADMODULE_INITED;
    if (!envCfg) return TovraAdErrCode.ADERR_ADMODULE_INIT_NO_ADENVCFG;
    if (!listPosIdCfg) return TovraAdErrCode.ADERR_ADMODULE_INIT_NO_LISTPOSCFG;
    this.mPlatFormType = envCfg.getPlatformType();
    this.mAdInterceptor = new TovraAdInterceptor(this.mPlatFormType);
    this.mAdEnvCfg = envCfg;
    this.mDepotPosIdCfg = new TovraAdPosIdCfgDepot(listPosIdCfg);
    this.mbInited = true;
    setLiveModule(this);
    WXBannerPool.getInstance().useAdEnvCfg(envCfg);
    this.registerCreators();
    TovraAdRemoteCfg.load(callback, this.mAdEnvCfg, this.mDepotPosIdCfg);
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  registerCreators(): void {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: registerCreators()");
      return;
    }
    for (const [name, make] of BUILTIN_SELECTORS) {
      this.regASCreator(name, { createNewAdSelector: (cfg) => make(this.mPlatFormType, cfg, this.mAdEnvCfg) });
    }
    for (const [name, make] of BUILTIN_PROVIDERS) this.regAPCreator(name, { createNewAdProvider: make });
  }

  /** Registers a provider creator under a name, replacing one of the same name. */
  regAPCreator(apName: string, creator: TovraAdProviderCreator): void {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: regAPCreator()");
      return;
    }
    TovraAdCompFactory.getInstance().regAPCreator(apName, creator);
  }

  /** Registers a selector creator under a name, replacing one of the same name. */
  regASCreator(asName: string, creator: TovraAdSelectorCreator): void {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: regASCreator()");
      return;
    }
    TovraAdCompFactory.getInstance().regASCreator(asName, creator);
  }

  // ---- depots

  /** The position's depot, made on first need once every guard passes; null when refused. */
  getAdDepot(posId: string | null): TovraAdDepot | null {
    if (this.isIntercepted() || posId === null || posId === undefined) return null;
    if (this.gateCode(posId) !== TovraAdErrCode.ADERR_SUCCESS) return null;
    if (!this.mbInited) return null;
    const existing = this.mMapPosId2AdDepot.get(posId);
    if (existing) return existing;
    const cfg = this.getPosIdCfg(posId);
    if (!cfg) return null;
    const depot = new TovraAdDepot(cfg);
    this.mMapPosId2AdDepot.set(posId, depot);
    return depot;
  }

  /** Starts a load; 0 means the outcome follows through the callback. */
  loadAd(posId: string, param: ParamAdLoad | null = null, callback: TovraAdLoadCallback | null = null): number {
    if (this.isIntercepted()) {
      Log.e(this.TAG, "intercept ad load request because of unsupported platform");
      return TovraAdErrCode.ADERR_ADMODULE_PLATFORM_INTERCEPT;
    }
    const gate = this.gateCode(posId);
    if (gate !== TovraAdErrCode.ADERR_SUCCESS) return gate;
    const depot = this.getAdDepot(posId);
    if (!depot) return TovraAdErrCode.ADERR_ADMODULE_LOAD_NO_ADDEPOT;
    const code = depot.doLoad(param, callback);
    if (code !== TovraAdErrCode.ADERR_SUCCESS) reportAd(posId, TovraAdAction.ACTION_NOT_TO_LOAD, code, TovraAdDefs.ADTYPE_UNKNOWN);
    return code;
  }

  /** Hands out a ready advert, at once. */
  fetchAd(posId: string, param: ParamAdFetch | null = null, callback: unknown = null): ResultFetchAd | null {
    if (this.isIntercepted()) {
      Log.e(this.TAG, "intercept ad fetch request because of unsupported platform");
      return new ResultFetchAd(TovraAdErrCode.ADERR_ADMODULE_PLATFORM_INTERCEPT);
    }
    const gate = this.gateCode(posId);
    if (gate !== TovraAdErrCode.ADERR_SUCCESS) return new ResultFetchAd(gate);
    if (this.mMapExitFlag.get(posId) === true) {
      reportAd(posId, TovraAdAction.ACTION_FETCH_FAILED_4_EXITSCENE, TovraAdErrCode.ADERR_ADM_EXIT_SCENE, TovraAdDefs.ADTYPE_UNKNOWN);
      return new ResultFetchAd(TovraAdErrCode.ADERR_ADM_EXIT_SCENE);
    }
    const depot = this.getAdDepot(posId);
    if (!depot) return new ResultFetchAd(TovraAdErrCode.ADERR_ADMODULE_FETCH_NO_ADDEPOT);
    return depot.doFetch(param, callback);
  }

  /** Ready adverts of the position; 0 when refused. */
  getCacheSize(posId: string): number {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: getCacheSize()");
      return 0;
    }
    if (this.gateCode(posId) !== TovraAdErrCode.ADERR_SUCCESS) return 0;
    return this.getAdDepot(posId)?.getCacheSize() ?? 0;
  }

  /** Destroys the position's last fetched advert. */
  destroyLastAd(posId: string): void {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: destroyLastAd()");
      return;
    }
    if (posId === null || posId === undefined) return;
    if (this.gateCode(posId) !== TovraAdErrCode.ADERR_SUCCESS) return;
    this.getAdDepot(posId)?.destoryLastAd();
  }

  /** The advert kind of the position's current provider; 0 without depot. */
  getAdType(posId: string): number {
    return this.getAdDepot(posId)?.getAdType() ?? TovraAdDefs.ADTYPE_UNKNOWN;
  }

  // ---- scenes

  /** Clears the position's scene exit flag. */
  enterScene(posId: string): void {
    if (this.setExitFlag("enterScene", posId, false)) Log.i(DEBUG_TAG, "enterScene after, posid:" + posId);
  }

  /** Marks the position's scene as left; with `destroy` its last advert is destroyed too. */
  exitScene(posId: string, destroy: boolean): void {
    if (!this.setExitFlag("exitScene", posId, true)) return;
    if (destroy) this.destroyLastAd(posId);
    Log.i(DEBUG_TAG, "exitScene after, posid:" + posId);
  }

  private setExitFlag(action: "enterScene" | "exitScene", posId: string, flag: boolean): boolean {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: " + action + "()");
      return false;
    }
    if (this.gateCode(posId) !== TovraAdErrCode.ADERR_SUCCESS) return false;
    if (!posId) return false;
    this.mMapExitFlag.set(posId, flag);
    return true;
  }

  /** Whether the position's scene was left; asked by the platform adverts before they show. */
  hasSceneExitFlag(posId: string | null): boolean {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: hasSceneExitFlag()");
      return false;
    }
    if (!posId) return false;
    if (this.gateCode(posId) !== TovraAdErrCode.ADERR_SUCCESS) return false;
    return this.mMapExitFlag.get(posId) ?? false;
  }

  // ---- reports

  /** Reports an action of the host at a position, with the position's advert kind. */
  rptCommonAd(posId: string, action: number, source?: number): void {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: rptCommonAd()");
      return;
    }
    if (!posId) return;
    if (typeof action !== "number") {
      Log.e(this.TAG, "rptCommonAd needs an action, posId: " + posId);
      return;
    }
    reportAd(posId, action, TovraAdErrCode.ADERR_SUCCESS, this.getAdType(posId), source ?? TovraAdDefs.ADSOURCE_UNKNOWN);
  }

  /** Sends an activation record (`CLICKED_APPLICATION_INIT` 1 or `CLICKED_RESLOAD_SUCCESS` 2). */
  rptCommonActive(clicked: number): void {
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: rptCommonActive()");
      return;
    }
    reportActive(clicked);
  }

  // ---- switches and look-ups

  /** Turns the kit on or off; ignored before `init`. */
  enable(on: boolean): void {
    this.mAdInterceptor?.switch4Ad(on);
  }

  /** True while the kit is switched off or the platform is not served; false before `init`. */
  isDisable(): boolean {
    return this.mAdInterceptor ? this.mAdInterceptor.intercept() : false;
  }

  /** In review until key 5 of the environment holds another number than 1. */
  isReviewState(): boolean {
    if (!this.mAdEnvCfg) return true;
    return this.mAdEnvCfg.getNum(TovraAdEnvCfg.KEY_IS_REVIEW_STATE, 1) === 1;
  }

  /** The environment given to `init`, or null. */
  getAdEnvCfg(): TovraAdEnvCfg | null {
    return this.mAdEnvCfg;
  }

  /** The position's configuration, or null. */
  getPosIdCfg(posId: string | null | undefined): TovraAdPosIdCfg | null {
    if (posId === null || posId === undefined || !this.mDepotPosIdCfg) return null;
    return this.mDepotPosIdCfg.getPosIdCfg(posId);
  }

  // ---- shows

  /** Shows an advert at the position after its cloud delay (none in review); the outcome reaches the callback. */
  showAd(posId: string, callback: TovraAdShowCallback | null = null, param: ParamAdShow | null = null): void {
    const cfg = this.getPosIdCfg(posId);
    if (!cfg) {
      Log.e(this.TAG, "[showAd Failed] NO posIdCfg, posId:" + posId);
      callback?.onShowFail(null, TovraAdErrCode.ADERR_ADMODULE_NOT_HIT_PROBABILITY, "no posIdCfg");
      return;
    }
    const delay = this.isReviewState() ? 0 : cfg.getNum(TovraAdPosIdCfg.KEY_CLOUD_CFG_BANNER_DELAY, 0);
    if (delay > 0) kitClock().after(delay, () => TovraAdModule.getInstance()._showAd(posId, callback, param));
    else this._showAd(posId, callback, param);
  }

  /** The show after its delay: the guards, the show-begin report, then a ready advert or a load first. */
  _showAd(posId: string, callback: TovraAdShowCallback | null, param: ParamAdShow | null): void {
    const fail = (code: number, text: unknown) => callback?.onShowFail(null, code, text);
    if (this.isIntercepted()) {
      Log.w(this.TAG, "can't execute action: showAd()");
      return fail(TovraAdErrCode.ADERR_ADMODULE_SHOWAD_INTERCEPT, "has interceptor, can't show");
    }
    if (TovraAdPosIdCfg.isCloseByCloudCfg(posId)) return fail(TovraAdErrCode.ADERR_ADMODULE_CLOSE_AD_BY_CLOUD_CFG, "close by cloud cfg.");
    if (!TovraAdPosIdCfg.isSupportChannel(posId)) {
      Log.w(this.TAG, "can't show ad, because not suppot this channel");
      return fail(TovraAdErrCode.ADERR_ADMODULE_NOT_SUPPORT_CHANNEL, "not support this channel");
    }
    if (!this.isHitInProbability(posId)) {
      fail(TovraAdErrCode.ADERR_ADMODULE_NOT_HIT_PROBABILITY, "close by not hit in probability.");
      Log.w(this.TAG, "can't show ad, because not hit in probability");
      return;
    }
    if (this.isClickRVAdTooMuch(posId)) return fail(TovraAdErrCode.ADERR_ADMODULE_SHOWAD_CLICK_TOO_MUCH, "has clickRVAdTooMuch, can't show");
    reportAd(posId, TovraAdAction.ACTION_SHOW_BEGIN, TovraAdErrCode.ADERR_SUCCESS, this.getAdType(posId));
    if (this.getCacheSize(posId) > 0) return this.fetchAndShow(posId, callback, param);
    if (param && param.hasFlagOnlyShowNoLoad()) {
      return fail(TovraAdErrCode.ADERR_ADMODULE_NO_LOAD_FLAG, "hasFlagOnlyShowNoLoad == true, and cache size == 0");
    }
    const code = this.loadAd(posId, new ParamAdLoad(), {
      onSuccess: () => this.fetchAndShow(posId, callback, param),
      onFailed: (errCode, detail) => fail(errCode, detail),
    });
    if (code !== TovraAdErrCode.ADERR_SUCCESS) fail(code, "load ad Failed");
  }

  /** Fetches a ready advert and shows it; failures reach the callback. */
  fetchAndShow(posId: string, callback: TovraAdShowCallback | null, param: ParamAdShow | null): void {
    Log.i(DEBUG_TAG, "fetchAndShow enter, posid:" + posId);
    const result = this.fetchAd(posId, new ParamAdFetch(), null) ?? new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    if (result.mAdErrCode !== TovraAdErrCode.ADERR_SUCCESS) {
      Log.i(this.TAG, "TovraAdModule.fetchAndShow  fetchAd Failed, adErrCode:" + result.mAdErrCode);
      callback?.onShowFail(null, result.mAdErrCode, "fetchAndShow failed");
      return;
    }
    const ad = result.getAd();
    if (!ad) {
      callback?.onShowFail(null, TovraAdErrCode.ADERR_ADMODULE_AD_NULL, "ad is null");
      return;
    }
    ad.show(callback, param);
  }

  /** Hides the position's last fetched advert. */
  hideLastAd(posId: string): number {
    const last = this.lastAdOrCode(posId);
    if (typeof last === "number") return last;
    try {
      last.doCommand(TovraAdCmd.CMD_HIDE_AD, null);
    } catch (err) {
      Log.e(this.TAG, "hideLastAd: the advert cannot be hidden, posId:" + posId + ", " + String(err));
      return TovraAdErrCode.ADERR_UNKNOWN;
    }
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  /** Shows the position's last fetched advert again, without delay, repeat guard or show-begin report. */
  showLastAd(posId: string, callback: TovraAdShowCallback | null, param: ParamAdShow | null): number {
    const last = this.lastAdOrCode(posId);
    if (typeof last === "number") return last;
    last.show(callback, param);
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  /** The last advert, or the refusal code. */
  private lastAdOrCode(posId: string): TovraAd | number {
    const gate = this.gateCode(posId);
    if (gate !== TovraAdErrCode.ADERR_SUCCESS) return gate;
    const depot = this.getAdDepot(posId);
    if (!depot) return TovraAdErrCode.ADERR_ADMODULE_NO_ADDEPOT;
    return depot.getLastAd() ?? TovraAdErrCode.ADERR_ADMODULE_NO_LASTAD;
  }
}
