// The seven cross-promotion widgets, one per provider name.
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

export class TovraAd4CrossBanner extends TovraAd4CrossBase {
  getAPName(): string {
    return "cocos_banner";
  }
}

export class TovraAd4CrossBannerEx extends TovraAd4CrossBase {
  getAPName(): string {
    return "cocos_bannerEx";
  }
}

export class TovraAd4CrossBannerExNew extends TovraAd4CrossBase {
  getAPName(): string {
    return "cocos_bannerExNew";
  }
}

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
