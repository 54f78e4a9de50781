import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import type { TovraAd } from "../providers/TovraAd";

/** The outcome of a fetch: a result code and, on success, the advert. */
export class ResultFetchAd {
  mAdErrCode: number = TovraAdErrCode.ADERR_UNKNOWN;
  private mAd: TovraAd | null = null;

  constructor(code: number) {
    this.mAdErrCode = code;
  }

  /** Stores the advert and answers this result. */
  fillAd(ad: TovraAd | null): ResultFetchAd {
    this.mAd = ad;
    return this;
  }

  getAd(): TovraAd | null {
    return this.mAd;
  }
}
