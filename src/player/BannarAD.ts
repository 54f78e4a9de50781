// The banner advert, turned on and off through the native shell on phones.
import { device } from "../engine/host";
import { callNative } from "./nativeBridge";

export class BannarAD {
  showBannerAd(): void {
    if (device().android || device().ios) callNative("ShowBanner", "");
  }

  hideBannerAd(): void {
    if (device().android || device().ios) callNative("HideBanner", "");
  }
}
