// What plain and pooled host banners do alike with a host banner's style.
import { AdUnit } from "../adapters/AdUnit";
import type { TovraAdShowCallback } from "../module/callbacks";
import { ParamAdCmd } from "../params/ParamAdCmd";
import type { BannerStyle } from "../platform/wxHost";
import type { TovraAd } from "../providers/TovraAd";

/** Tells a shown banner's real size (platform pixels), then, when the callback asks, its area in engine units. */
export function answerBannerShown(callback: TovraAdShowCallback, ad: TovraAd | null, style: BannerStyle): void {
  callback.onShowSuccess(ad, style.realWidth ?? 0, style.realHeight ?? 0);
  callback.onShowSuccessInGEUnit?.(
    ad,
    {
      top: AdUnit.heightPL2GE(style.top),
      left: AdUnit.widthPL2GE(style.left),
      width: AdUnit.widthPL2GE(style.realWidth ?? 0),
      height: AdUnit.heightPL2GE(style.realHeight ?? 0),
    },
    null,
  );
}

/** Moves the banner by the command's offsets, given in engine units. */
export function moveBannerStyle(style: BannerStyle, param: ParamAdCmd): void {
  style.top += AdUnit.heightGE2PL(param.getNum(ParamAdCmd.KEY_AD_MOVE_VERTICAL, 0));
  style.left += AdUnit.widthGE2PL(param.getNum(ParamAdCmd.KEY_AD_MOVE_HORIZONTAL, 0));
}
