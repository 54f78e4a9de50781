// The seven cross-promotion providers and the names the advert module registers them under, in its order.
import { TovraRcmdDefs } from "../data/TovraRcmdDefs";
import {
  TovraAd4CrossBanner,
  TovraAd4CrossBannerEx,
  TovraAd4CrossBannerExNew,
  TovraAd4CrossGiftBox,
  TovraAd4CrossGrid,
  TovraAd4crossHiBoard,
  TovraAd4CrossMultiGiftBox,
} from "../widgets/crossWidgets";
import { TovraAdProvider4CorssAbsBase } from "./TovraAdProvider4CorssAbsBase";

/**
 * Loads only for positions whose banner type equals the constant below. With any other type the
 * base class calls `onFailed` and caches no widget.
 */
export class TovraAdProvider4CorssBanner extends TovraAdProvider4CorssAbsBase {
  /**
   * This string is both what `getAPName` returns and the name in `CROSS_PROVIDERS`, so changing it
   * changes both together.
   */
  static override readonly APNAME = "cocos_banner";
  protected override readonly TAG = "Tovra_AdProvider4CorssBanner";
  /**
   * Field values of a subclass are set after the base constructor has finished. That is fine here
   * because `widgetType` is first read in `createAd`, during a load.
   */
  protected override readonly widgetType = TovraAd4CrossBanner;
  protected override requiredBannerType(): number {
    return TovraRcmdDefs.RCMDTYPE_SCOREWALL_BANNER;
  }
}

export class TovraAdProvider4CorssBannerEx extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_bannerEx";
  protected override readonly TAG = "Tovra_AdProvider4CorssBannerEx";
  protected override readonly widgetType = TovraAd4CrossBannerEx;
  /**
   * Shares the load steps with the plain banner; the required type and the widget class are what
   * set the two apart.
   */
  protected override requiredBannerType(): number {
    return TovraRcmdDefs.RCMDTYPE_SCOREWALL_BANNER_EX;
  }
}

export class TovraAdProvider4CorssBannerExNew extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_bannerExNew";
  protected override readonly TAG = "Tovra_AdProvider4CorssBannerExNew";
  protected override readonly widgetType = TovraAd4CrossBannerExNew;
  /**
   * The return type is narrowed from `number | null` to `number`, so for this provider the banner
   * type check is always made.
   */
  protected override requiredBannerType(): number {
    return TovraRcmdDefs.RCMDTYPE_SCOREWALL_BANNER_EX_NEW;
  }
}

/**
 * Without an override of `requiredBannerType` the base returns null, so a position with any banner
 * type will do, even 0, as long as it selects at least one entry. The three providers below work
 * the same way.
 */
export class TovraAdProvider4CorssGiftBox extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_giftbox";
  protected override readonly TAG = "Tovra_AdProvider4CorssGiftBox";
  protected override readonly widgetType = TovraAd4CrossGiftBox;
}

export class TovraAdProvider4CorssMultiGiftBox extends TovraAdProvider4CorssAbsBase {
  /**
   * The capital M is part of the name, and strings compare by case, so "cocos_multi_giftbox" would
   * be a different one.
   */
  static override readonly APNAME = "cocos_Multi_giftbox";
  protected override readonly TAG = "Tovra_AdProvider4CorssMultiGiftBox";
  protected override readonly widgetType = TovraAd4CrossMultiGiftBox;
}

export class TovraAdProvider4CorssHiBoard extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_hiboard";
  protected override readonly TAG = "Tovra_AdProvider4CorssHiBoard";
  protected override readonly widgetType = TovraAd4crossHiBoard;
}

export class TovraAdProvider4CorssGrid extends TovraAdProvider4CorssAbsBase {
  /**
   * This name does not begin with "cocos_" like the other six. Settings that refer to the provider
   * have to use it exactly as spelled here.
   */
  static override readonly APNAME = "corss_grid";
  protected override readonly TAG = "Tovra_AdProvider4CorssGrid";
  protected override readonly widgetType = TovraAd4CrossGrid;
}

/** Registration order of the advert module. */
export const CROSS_PROVIDERS: readonly [string, () => TovraAdProvider4CorssAbsBase][] = [
  [TovraAdProvider4CorssBanner.APNAME, () => new TovraAdProvider4CorssBanner()],
  [TovraAdProvider4CorssBannerEx.APNAME, () => new TovraAdProvider4CorssBannerEx()],
  [TovraAdProvider4CorssBannerExNew.APNAME, () => new TovraAdProvider4CorssBannerExNew()],
  [TovraAdProvider4CorssGiftBox.APNAME, () => new TovraAdProvider4CorssGiftBox()],
  [TovraAdProvider4CorssMultiGiftBox.APNAME, () => new TovraAdProvider4CorssMultiGiftBox()],
  [TovraAdProvider4CorssHiBoard.APNAME, () => new TovraAdProvider4CorssHiBoard()],
  [TovraAdProvider4CorssGrid.APNAME, () => new TovraAdProvider4CorssGrid()],
];
