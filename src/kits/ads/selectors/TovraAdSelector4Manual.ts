// "manual_selector": the one provider the position names under key 12.
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { TovraAdCompFactory } from "../depot/TovraAdCompFactory";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import { ResultFetchAd } from "../params/ResultFetchAd";
import type { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import { onceLoadCallback } from "./onceLoadCallback";
import type { TovraAdSelector } from "./TovraAdSelector";

export class TovraAdSelector4Manual implements TovraAdSelector {
  static readonly ASNAME = "manual_selector";
  private mAdProvider: TovraAdProvider4Base | null = null;

  constructor(private readonly mPosIdCfg: TovraAdPosIdCfg | null) {}

  private prepareProvider(): void {
    if (this.mAdProvider || !this.mPosIdCfg) return;
    const name = this.mPosIdCfg.getStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "");
    this.mAdProvider = TovraAdCompFactory.getInstance().createAP(name);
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

  /** 0 until a load, fetch or type query has made the provider. */
  getCacheSize(): number {
    return this.mAdProvider ? this.mAdProvider.getCacheSize() : 0;
  }
}
