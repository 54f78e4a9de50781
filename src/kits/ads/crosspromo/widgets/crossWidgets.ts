// The cross-promotion widgets that draw nothing yet: each show fails as one without a view.
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

export { TovraAd4CrossBanner, TovraAd4CrossBannerEx, TovraAd4CrossBannerExNew } from "./TovraAd4CrossBannerFamily";

export class TovraAd4CrossGiftBox extends TovraAd4CrossBase {
  getAPName(): string {
    return "cocos_giftbox";
  }
}

export class TovraAd4CrossMultiGiftBox extends TovraAd4CrossBase {
  getAPName(): string {
    return "cocos_Multi_giftbox";
  }
}

export class TovraAd4CrossGrid extends TovraAd4CrossBase {
  getAPName(): string {
    return "corss_grid";
  }
}

export class TovraAd4crossHiBoard extends TovraAd4CrossBase {
  getAPName(): string {
    return "cocos_hiboard";
  }
}
