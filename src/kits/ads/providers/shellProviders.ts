// Providers for platforms whose adverts the kit does not drive: names only.
import { TovraAdProvider4Base } from "./TovraAdProvider4Base";

/**
 * Only the name differs from the base class: a load answers 0 without ever calling the callback,
 * and a fetch answers null.
 */
export class TovraAdProvider4FBInterstitial extends TovraAdProvider4Base {
  static readonly APNAME = "fb_interstitial";
  override getAPName(): string {
    return TovraAdProvider4FBInterstitial.APNAME;
  }
}

export class TovraAdProvider4FBRewardVideo extends TovraAdProvider4Base {
  static readonly APNAME = "fb_video";
  override getAPName(): string {
    return TovraAdProvider4FBRewardVideo.APNAME;
  }
}

/**
 * The inherited advert type stays ADTYPE_UNKNOWN, so only the name tells this provider from the
 * others here.
 */
export class TovraAdProvider4QQBanner extends TovraAdProvider4Base {
  static readonly APNAME = "qq_banner";
  override getAPName(): string {
    return TovraAdProvider4QQBanner.APNAME;
  }
}

export class TovraAdProvider4QQRewardVideo extends TovraAdProvider4Base {
  static readonly APNAME = "qq_video";
  override getAPName(): string {
    return TovraAdProvider4QQRewardVideo.APNAME;
  }
}

/**
 * The inherited cache size is 0 and isNeedLoadMore answers false, so it neither offers an advert
 * nor asks for one.
 */
export class TovraAdProvider4TTBanner extends TovraAdProvider4Base {
  static readonly APNAME = "tt_banner";
  override getAPName(): string {
    return TovraAdProvider4TTBanner.APNAME;
  }
}

export class TovraAdProvider4TTRewardVideo extends TovraAdProvider4Base {
  static readonly APNAME = "tt_video";
  override getAPName(): string {
    return TovraAdProvider4TTRewardVideo.APNAME;
  }
}
