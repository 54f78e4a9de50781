// The provider contract, with the answers of a provider that drives nothing.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import type { TovraAdLoadCallback } from "../module/callbacks";
import type { ParamAdFetch, ParamAdLoad } from "../params/ParamAdLoad";
import type { ResultFetchAd } from "../params/ResultFetchAd";
import type { TovraAdCache } from "../depot/TovraAdCache";

export class TovraAdProvider4Base {
  getAPName(): string {
    return "";
  }

  /** 0 means the outcome follows through the callback. */
  doLoad(
    _posIdCfg: TovraAdPosIdCfg | null,
    _nativePosId: string | null | undefined,
    _param: ParamAdLoad | null,
    _callback: TovraAdLoadCallback | null,
  ): number {
    return 0;
  }

  doFetch(
    _posIdCfg: TovraAdPosIdCfg | null,
    _nativePosId: string | null | undefined,
    _param: ParamAdFetch | null,
    _callback: unknown,
  ): ResultFetchAd | null {
    return null;
  }

  getAdCache(): TovraAdCache | null {
    return null;
  }

  /** Adverts ready to fetch. */
  getCacheSize(): number {
    return 0;
  }

  isNeedLoadMore(): boolean {
    return false;
  }

  getAdType(): number {
    return TovraAdDefs.ADTYPE_UNKNOWN;
  }
}
