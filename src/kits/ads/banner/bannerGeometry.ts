// Where a new host banner is made: bottom centre of the screen, platform pixels.
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { PlatformProxy } from "../platform/PlatformProxy";

/** Distance of a new banner's top above the screen bottom, platform pixels. */
const BOTTOM_GAP = 120;

/** True when the position asks for a banner as wide as the screen. */
export function bannerNeedsFullScreenWidth(posIdCfg: TovraAdPosIdCfg | null): boolean {
  return posIdCfg ? posIdCfg.getNum(TovraAdPosIdCfg.KEY_FLAG_BANNER_AD_FULL_SCREENWIDTH, 0) === 1 : false;
}

/** Left, top and width of a new banner; at 0, 0 without system information. */
export function newBannerStyle(posIdCfg: TovraAdPosIdCfg): { left: number; top: number; width: number } {
  const info = PlatformProxy.getInstance().getPlatformInfo();
  let width = posIdCfg.getNum(TovraAdPosIdCfg.KEY_AP4WXBANNER_LOAD_WIDTH, 300);
  if (!info) return { left: 0, top: 0, width };
  if (bannerNeedsFullScreenWidth(posIdCfg)) width = info.screenWidth;
  return { left: (info.screenWidth - width) / 2, top: info.screenHeight - BOTTOM_GAP, width };
}
