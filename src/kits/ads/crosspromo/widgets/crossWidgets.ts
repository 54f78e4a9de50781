// Every cross-promotion widget, one per provider name.
export { TovraAd4CrossBanner, TovraAd4CrossBannerEx, TovraAd4CrossBannerExNew } from "./TovraAd4CrossBannerFamily";
export { TovraAd4CrossGiftBox, TovraAd4CrossMultiGiftBox } from "./TovraAd4CrossGiftBoxFamily";
export { TovraAd4CrossGrid } from "./TovraAd4CrossGrid";
export { TovraAd4crossHiBoard } from "./TovraAd4crossHiBoard";
