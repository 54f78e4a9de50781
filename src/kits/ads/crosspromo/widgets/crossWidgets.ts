// The cross-promotion widgets that draw nothing yet: each show fails as one without a view.
import { TovraAd4CrossBase } from "./TovraAd4CrossBase";

export { TovraAd4CrossBanner, TovraAd4CrossBannerEx, TovraAd4CrossBannerExNew } from "./TovraAd4CrossBannerFamily";
export { TovraAd4CrossGiftBox, TovraAd4CrossMultiGiftBox } from "./TovraAd4CrossGiftBoxFamily";
export { TovraAd4CrossGrid } from "./TovraAd4CrossGrid";

export class TovraAd4crossHiBoard extends TovraAd4CrossBase {
  getAPName(): string {
    return "cocos_hiboard";
  }
}
