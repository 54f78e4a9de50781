// Adapters told sizes in engine units: bottom-aligned, and a top fixed at the first call.
import { TovraAdCmd } from "../defs/TovraAdCmd";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { GameEngineProxy } from "../engine/GameEngineProxy";
import { Log } from "../Log";
import { ParamAdCmd } from "../params/ParamAdCmd";
import { PlatformProxy } from "../platform/PlatformProxy";
import type { TovraAd } from "../providers/TovraAd";
import type { TovraAdPosAdapter } from "./TovraAdPosAdapter";

/**
 * Sends the geometry to the advert as one command, in engine units; the advert does the conversion
 * to platform pixels.
 */
function place(ad: TovraAd, left: number, top: number, width: number, height: number): void {
  const param = new ParamAdCmd();
  param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_LEFT, left);
  param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_TOP, top);
  param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_WIDTH, width);
  param.setNum(ParamAdCmd.KEY_AD_ATTRIBUTE_HEIGHT, height);
  ad.doCommand(TovraAdCmd.CMD_SET_AD_ATTRIBUTE, param);
}

/** Centred, `mBottom` engine units above the stage bottom (at least 71 on an iPhone X). */
export class TovraBannerAdPosAlignBottom implements TovraAdPosAdapter {
  static readonly DEFAULT_BOTTOM = 0;

  constructor(public mBottom: number = TovraBannerAdPosAlignBottom.DEFAULT_BOTTOM) {}

  onReSize(w: number, h: number, ad: TovraAd | null): void {
    if (!ad) {
      Log.e("Tovra_DEBUG", "TovraBannerAdPosAlignBottom.onReSize without an advert");
      return;
    }
    // Written back to the field, so the raised bottom is visible to callers and stays. Taking the
    // maximum keeps repeated calls from adding up: 0 becomes 71 and then remains 71, and a given
    // 100 is untouched.
    if (PlatformProxy.getInstance().isIphoneX()) this.mBottom = Math.max(TovraAdDefs.IPHONEX_WIHTE_BAR_HEIGHT, this.mBottom);
    place(ad, (GameEngineProxy.getScreenWidth() - w) / 2, GameEngineProxy.getScreenHeight() - h - this.mBottom, w, h);
  }
}

/** Centred, at a top fixed by the first advert's height unless given (engine units). */
export class TovraBannerAdPosDefault implements TovraAdPosAdapter {
  /**
   * Marks a top that is not fixed yet; a caller passing this very number gets the computed top.
   */
  static readonly INVALID_TOPPOS = -9999;

  constructor(public mTopPos: number = TovraBannerAdPosDefault.INVALID_TOPPOS) {}

  onReSize(w: number, h: number, ad: TovraAd | null): void {
    if (!ad) {
      Log.e("Tovra_DEBUG", "TovraBannerAdPosDefault.onReSize without an advert");
      return;
    }
    const sh = GameEngineProxy.getScreenHeight();
    // Runs for the first advert only, since the field no longer holds the marker afterwards.
    if (this.mTopPos === TovraBannerAdPosDefault.INVALID_TOPPOS) this.mTopPos = sh - h;
    // Checked again with each advert's own height, so the fixed top can move up but not down. On a
    // 1334 high stage a 200 high advert gives 1063, a later 300 high one 963, and the next 200
    // high one stays at 963.
    if (PlatformProxy.getInstance().isIphoneX()) this.mTopPos = Math.min(sh - h - TovraAdDefs.IPHONEX_WIHTE_BAR_HEIGHT, this.mTopPos);
    place(ad, (GameEngineProxy.getScreenWidth() - w) / 2, this.mTopPos, w, h);
  }
}
