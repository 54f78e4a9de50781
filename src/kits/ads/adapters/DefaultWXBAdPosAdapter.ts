// Places a WeChat banner at the bottom centre of the screen; told sizes in platform pixels.
import { TovraAdCmd } from "../defs/TovraAdCmd";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { ParamAdCmd } from "../params/ParamAdCmd";
import { PlatformProxy } from "../platform/PlatformProxy";
import { hostSystemInfo } from "../platform/wxHost";
import type { TovraAd } from "../providers/TovraAd";
import { AdUnit } from "./AdUnit";
import type { TovraAdPosAdapter } from "./TovraAdPosAdapter";

/** A banner taller than 160 by 560 in proportion is narrowed to this width, platform pixels. */
const NARROW_WIDTH = 300;
/**
 * Hundredths of height over width, cut to a whole number: 16000 / 560 = 28.57 gives 28. The ratio
 * in `onReSize` is cut the same way, so a 375 x 107 banner (28.53, cut to 28) still counts as flat
 * enough.
 */
const MAX_RATIO = Math.trunc((100 * 160) / 560);

export class DefaultWXBAdPosAdapter implements TovraAdPosAdapter {
  onReSize(w: number, h: number, ad: TovraAd | null): void {
    if (!ad) return;
    const info = hostSystemInfo();
    if (!info) return;
    const sw = Number(info.screenWidth) || 0;
    const sh = Number(info.screenHeight) || 0;
    let top = sh - h;
    // `Math.min` lets the bar only raise the banner: a bar height that converts to 0 leaves `top`
    // as it was.
    if (PlatformProxy.getInstance().isIphoneX()) top = Math.min(sh - h - AdUnit.heightGE2PL(TovraAdDefs.IPHONEX_WIHTE_BAR_HEIGHT), top);
    // Centred for the width the host reported, before any narrowing: 320 on a 375 wide screen
    // gives 27.5, also when the banner is then set to 300.
    const left = (sw - w) / 2;
    const ratio = Math.trunc((100 * h) / w);
    // A width of 0 makes the ratio infinite or NaN; the finite check then keeps `w`.
    const width = Number.isFinite(ratio) && ratio > MAX_RATIO ? NARROW_WIDTH : w;
    const param = new ParamAdCmd();
    param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_LEFT, AdUnit.widthPL2GE(left));
    param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_TOP, AdUnit.heightPL2GE(top));
    param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_WIDTH, AdUnit.widthPL2GE(width));
    param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_HEIGHT, AdUnit.heightPL2GE(h));
    param.setObject(ParamAdCmd.KEY_AD_ATTRIBUTE_ISALIGN_TOP, true);
    param.setObject(ParamAdCmd.KEY_AD_ATTRIBUTE_ISALIGNHORCENTER, true);
    ad.doCommand(TovraAdCmd.CMD_SET_AD_ATTRIBUTE, param);
  }
}
