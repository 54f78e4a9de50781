// "auto_selector_ex", the default: a list of providers per platform and advert type, loaded as a waterfall and
// fetched from the first provider with an advert ready.
import type { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { TovraAdCompFactory } from "../depot/TovraAdCompFactory";
import { Log } from "../Log";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import type { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import { onceLoadCallback } from "./onceLoadCallback";
import type { TovraAdSelector } from "./TovraAdSelector";

/**
 * Placed after the platform's own banner for WX, WEB and TT, so they are tried last and remain
 * when the position blocks platform banners.
 */
const CROSS_BANNERS = ["cocos_banner", "cocos_bannerEx", "cocos_bannerExNew"];

/**
 * Builds its provider list on the first call that needs it and keeps no cursor. A load walks the
 * list through loadStep, while fetch, cache size and type each look again for the first provider
 * with something cached.
 */
export class TovraAdSelector4AutoEx implements TovraAdSelector {
  static readonly ASNAME = "auto_selector_ex";
  static readonly ADTYPE_BANNER = 100;
  static readonly ADTYPE_REWARD_VIDEO = 200;
  private readonly TAG = "Tovra_AdSelector4AutoEx";
  /**
   * Null until a build finds at least one provider, so a kept list is never empty and callers need
   * only test for null.
   */
  private mListAPs: TovraAdProvider4Base[] | null = null;

  constructor(
    private readonly mPlatformType: string,
    private readonly mPosIdCfg: TovraAdPosIdCfg | null,
    /** The module's environment, read at every load for the pool mode. */
    private readonly mAdEnvCfg: TovraAdEnvCfg | null = null,
  ) {}

  /** Provider names of the position, in waterfall order. */
  private providerNames(adType: number): string[] {
    const cfg = this.mPosIdCfg!;
    if (adType === TovraAdSelector4AutoEx.ADTYPE_REWARD_VIDEO) {
      const video: Record<string, string> = {
        [TovraAdDefs.PLATFORM_WX]: "wx_video",
        [TovraAdDefs.PLATFORM_QQ]: "qq_video",
        [TovraAdDefs.PLATFORM_FB]: "fb_video",
        [TovraAdDefs.PLATFORM_TT]: "tt_video",
      };
      return video[this.mPlatformType] ? [video[this.mPlatformType]] : [];
    }
    if (adType !== TovraAdSelector4AutoEx.ADTYPE_BANNER) return [];
    // Only the value 1 blocks. WX then gives the three cross banners alone, QQ gives nothing, and
    // FB ignores the key.
    const block = cfg.getNum(TovraAdPosIdCfg.KEY_BLOCK_NATIVE_BANNER_AD, 0) === 1;
    switch (this.mPlatformType) {
      case TovraAdDefs.PLATFORM_WX:
      case TovraAdDefs.PLATFORM_WEB:
        // Pool mode is read as the names are chosen; a list already built keeps the provider it
        // was made with.
        return [...(block ? [] : [this.mAdEnvCfg?.isBannerPoolMode() ? "wx_banner_ex" : "wx_banner"]), ...CROSS_BANNERS];
      case TovraAdDefs.PLATFORM_QQ:
        return block ? [] : ["qq_banner"];
      case TovraAdDefs.PLATFORM_FB:
        return ["fb_interstitial"];
      case TovraAdDefs.PLATFORM_TT:
        return [...(block ? [] : ["tt_banner"]), ...CROSS_BANNERS];
      default:
        return [];
    }
  }

  private prepareList(): void {
    if (this.mListAPs || !this.mPosIdCfg) return;
    const adType = this.mPosIdCfg.getNum(TovraAdPosIdCfg.KEY_ADTYPE, -1);
    if (adType === -1) {
      Log.e(this.TAG, "PosIdConfig must be specified adType");
      return;
    }
    const factory = TovraAdCompFactory.getInstance();
    // Names createAP cannot make are dropped, so waterfall indexes count only real providers.
    const list = this.providerNames(adType)
      .map((name) => factory.createAP(name))
      .filter((p): p is TovraAdProvider4Base => p !== null);
    if (list.length === 0) {
      Log.e(this.TAG, "didn't find match adprovider for " + this.mPlatformType + " / " + adType);
      return;
    }
    this.mListAPs = list;
  }

  loadAd(param: ParamAdLoad, callback: TovraAdLoadCallback | null): number {
    this.prepareList();
    if (!this.mPosIdCfg) return TovraAdErrCode.ADERR_AS_LOAD_NO_POSIDCFG;
    if (!this.mListAPs) return TovraAdErrCode.ADERR_AS_LOAD_NO_ADPROVIDER;
    // The waterfall may run to its end inside this call: if every provider refuses at once, the
    // callback gets its failure before 0 is returned.
    this.loadStep(0, param, callback);
    return TovraAdErrCode.ADERR_SUCCESS;
  }

  private loadStep(index: number, param: ParamAdLoad, callback: TovraAdLoadCallback | null): void {
    const list = this.mListAPs!;
    const cfg = this.mPosIdCfg!;
    if (index >= list.length) {
      callback?.onFailed(TovraAdErrCode.ADERR_AS_ALL_AP_LOAD_FAILED, null, null);
      return;
    }
    const provider = list[index];
    const next = () => this.loadStep(index + 1, param, callback);
    // Each step has its own one-outcome callback and time-out, so a silent provider hands over to
    // the next instead of failing the whole load.
    const step = onceLoadCallback(
      {
        onSuccess: () => callback?.onSuccess(),
        onFailed: (errCode) => {
          Log.e(this.TAG, "AP loadFailed. errCode:" + errCode);
          next();
        },
      },
      () => {
        Log.e(this.TAG, "AP load never answered: " + provider.getAPName());
        next();
      },
    );
    const code = provider.doLoad(cfg, cfg.getNativePosId(provider), param, step);
    // A refusal by return code closes the step first; otherwise its time-out would later start the
    // following provider a second time. With four providers, a refusal at index 1 moves straight
    // on to index 2.
    if (code !== TovraAdErrCode.ADERR_SUCCESS) {
      step.settle();
      Log.e(this.TAG, "resLoad ERR:" + code);
      next();
    }
  }

  private firstReady(): TovraAdProvider4Base | null {
    return this.mListAPs?.find((p) => p.getCacheSize() > 0) ?? null;
  }

  fetchAd(param: ParamAdFetch, callback: unknown): ResultFetchAd | null {
    this.prepareList();
    if (!this.mListAPs) return new ResultFetchAd(TovraAdErrCode.ADERR_AS_FETCH_NO_ADPROVIDER);
    if (!this.mPosIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AS_FETCH_NO_POSIDCFG);
    // Asked without a provider here, whereas a load asks for the id belonging to the provider it
    // is calling.
    const nativePosId = this.mPosIdCfg.getNativePosId();
    const provider = this.firstReady();
    if (!provider) return new ResultFetchAd(TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
    return provider.doFetch(this.mPosIdCfg, nativePosId, param, callback);
  }

  /**
   * Not a sum: caches of 0, 2 and 3 give 2, the count of the provider a fetch would use.
   */
  getCacheSize(): number {
    this.prepareList();
    if (!this.mListAPs) {
      Log.e(this.TAG, "getCacheSize: no adprovider list");
      return 0;
    }
    return this.firstReady()?.getCacheSize() ?? 0;
  }

  /**
   * Follows the caches, so the answer can change after a load or a fetch; it is unknown when no
   * provider has an advert.
   */
  getCurSelAdType(): number {
    this.prepareList();
    return this.firstReady()?.getAdType() ?? TovraAdDefs.ADTYPE_UNKNOWN;
  }
}
