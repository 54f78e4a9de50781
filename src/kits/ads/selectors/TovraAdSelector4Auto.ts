// "auto_selector": one provider per platform and advert type.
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

const NAMES: Record<string, { banner: string; video: string }> = {
  [TovraAdDefs.PLATFORM_WX]: { banner: "wx_banner", video: "wx_video" },
  [TovraAdDefs.PLATFORM_QQ]: { banner: "qq_banner", video: "qq_video" },
  [TovraAdDefs.PLATFORM_FB]: { banner: "fb_interstitial", video: "fb_video" },
};

export class TovraAdSelector4Auto implements TovraAdSelector {
  static readonly ASNAME = "auto_selector";
  static readonly ADTYPE_BANNER = 100;
  static readonly ADTYPE_REWARD_VIDEO = 200;
  private readonly TAG = "Tovra_AdSelector4Auto";
  private mAdProvider: TovraAdProvider4Base | null = null;

  constructor(
    private readonly mPlatformType: string,
    private readonly mPosIdCfg: TovraAdPosIdCfg | null,
  ) {}

  private prepareProvider(): void {
    if (this.mAdProvider || !this.mPosIdCfg) return;
    const adType = this.mPosIdCfg.getNum(TovraAdPosIdCfg.KEY_ADTYPE, -1);
    if (adType === -1) {
      Log.e(this.TAG, "PosIdConfig must be specified adType");
      return;
    }
    const names = NAMES[this.mPlatformType];
    let name: string | undefined;
    if (adType === TovraAdSelector4Auto.ADTYPE_BANNER) name = names?.banner;
    else if (adType === TovraAdSelector4Auto.ADTYPE_REWARD_VIDEO) name = names?.video;
    if (name && this.mPlatformType === TovraAdDefs.PLATFORM_FB && adType === TovraAdSelector4Auto.ADTYPE_BANNER) {
      Log.w(this.TAG, "facebook doesn't provide banner ad");
    }
    this.mAdProvider = name ? TovraAdCompFactory.getInstance().createAP(name) : null;
    if (!this.mAdProvider) Log.e(this.TAG, "didn't find match adprovider for " + this.mPlatformType + " / " + adType);
  }

  loadAd(param: ParamAdLoad, callback: TovraAdLoadCallback | null): number {
    this.prepareProvider();
    if (!this.mAdProvider) return TovraAdErrCode.ADERR_AS_LOAD_NO_ADPROVIDER;
    if (!this.mPosIdCfg) return TovraAdErrCode.ADERR_AS_LOAD_NO_POSIDCFG;
    const once = onceLoadCallback(callback);
    const code = this.mAdProvider.doLoad(this.mPosIdCfg, this.mPosIdCfg.getNativePosId(), param, once);
    if (code !== TovraAdErrCode.ADERR_SUCCESS) once.settle();
    return code;
  }

  fetchAd(param: ParamAdFetch, callback: unknown): ResultFetchAd | null {
    this.prepareProvider();
    if (!this.mAdProvider) return new ResultFetchAd(TovraAdErrCode.ADERR_AS_FETCH_NO_ADPROVIDER);
    if (!this.mPosIdCfg) return new ResultFetchAd(TovraAdErrCode.ADERR_AS_FETCH_NO_POSIDCFG);
    return this.mAdProvider.doFetch(this.mPosIdCfg, this.mPosIdCfg.getNativePosId(), param, callback);
  }

  getCurSelAdType(): number {
    this.prepareProvider();
    return this.mAdProvider ? this.mAdProvider.getAdType() : TovraAdDefs.ADTYPE_UNKNOWN;
  }

  getCacheSize(): number {
    this.prepareProvider();
    if (!this.mAdProvider) {
      Log.e(this.TAG, "getCacheSize: no adprovider");
      return 0;
    }
    return this.mAdProvider.getCacheSize();
  }
}
