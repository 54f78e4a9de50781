// "wx_banner_ex": pooled WeChat banners; every instance forwards to the one pool.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import type { ResultFetchAd } from "../params/ResultFetchAd";
import { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import { WXBannerPool } from "./WXBannerPool";

export class TovraAdProvider4WXBannerEx extends TovraAdProvider4Base {
  /**
   * Must equal the name that TovraAd4WXBannerRaw.getAPName returns.
   */
  static readonly APNAME = "wx_banner_ex";

  override getAPName(): string {
    return TovraAdProvider4WXBannerEx.APNAME;
  }
  override getAdType(): number {
    return TovraAdDefs.ADTYPE_WX_BANNER;
  }
  /**
   * Counts the whole pool, so two instances of this provider answer the same number whichever
   * position asks.
   */
  override getCacheSize(): number {
    return WXBannerPool.getInstance().getCacheSize();
  }
  /**
   * On ADERR_SUCCESS the outcome comes through the callback, which may already have run before
   * this returns, as when the last banner is reused. Other codes come straight from the pool.
   */
  override doLoad(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, param: ParamAdLoad | null, callback: TovraAdLoadCallback | null): number {
    return WXBannerPool.getInstance().doLoad(posIdCfg, nativePosId, param, callback);
  }
  /**
   * The answer is complete in the returned result; the pool uses neither the parameter nor the
   * callback.
   */
  override doFetch(posIdCfg: TovraAdPosIdCfg | null, nativePosId: string | null | undefined, param: ParamAdFetch | null, callback: unknown): ResultFetchAd {
    return WXBannerPool.getInstance().doFetch(posIdCfg, nativePosId, param, callback);
  }
}
