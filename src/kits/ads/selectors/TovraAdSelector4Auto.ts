// "auto_selector": one provider per platform and advert type.
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdCompFactory } from "../depot/TovraAdCompFactory";
import { Log } from "../Log";
import { TovraAdSelector4Single } from "./TovraAdSelector4Single";

/**
 * Provider names by platform and advert type. A platform without a row gives undefined, which the
 * optional reads in prepareProvider turn into no provider.
 */
const NAMES: Record<string, { banner: string; video: string }> = {
  [TovraAdDefs.PLATFORM_WX]: { banner: "wx_banner", video: "wx_video" },
  [TovraAdDefs.PLATFORM_QQ]: { banner: "qq_banner", video: "qq_video" },
  [TovraAdDefs.PLATFORM_FB]: { banner: "fb_interstitial", video: "fb_video" },
};

export class TovraAdSelector4Auto extends TovraAdSelector4Single {
  static readonly ASNAME = "auto_selector";
  static readonly ADTYPE_BANNER = 100;
  static readonly ADTYPE_REWARD_VIDEO = 200;
  private readonly TAG = "Tovra_AdSelector4Auto";

  constructor(
    private readonly mPlatformType: string,
    posIdCfg: TovraAdPosIdCfg | null,
  ) {
    super(posIdCfg);
  }

  /**
   * The provider is kept once made. A failed attempt leaves it null, so the next call that needs
   * it tries again and logs the error again.
   */
  protected override prepareProvider(): void {
    if (this.mAdProvider || !this.mPosIdCfg) return;
    const adType = this.mPosIdCfg.getNum(TovraAdPosIdCfg.KEY_ADTYPE, -1);
    // -1 is the default for a position without an advert type; no type is assumed for it.
    if (adType === -1) {
      Log.e(this.TAG, "PosIdConfig must be specified adType");
      return;
    }
    const names = NAMES[this.mPlatformType];
    let name: string | undefined;
    if (adType === TovraAdSelector4Auto.ADTYPE_BANNER) name = names?.banner;
    else if (adType === TovraAdSelector4Auto.ADTYPE_REWARD_VIDEO) name = names?.video;
    // Only a warning: the position still asks for fb_interstitial from the table.
    if (name && this.mPlatformType === TovraAdDefs.PLATFORM_FB && adType === TovraAdSelector4Auto.ADTYPE_BANNER) {
      Log.w(this.TAG, "facebook doesn't provide banner ad");
    }
    this.mAdProvider = name ? TovraAdCompFactory.getInstance().createAP(name) : null;
    if (!this.mAdProvider) Log.e(this.TAG, "didn't find match adprovider for " + this.mPlatformType + " / " + adType);
  }

  /**
   * Asking for the count makes the provider if needed, so even this query can log a configuration
   * error.
   */
  override getCacheSize(): number {
    this.prepareProvider();
    if (!this.mAdProvider) {
      Log.e(this.TAG, "getCacheSize: no adprovider");
      return 0;
    }
    return this.mAdProvider.getCacheSize();
  }
}
