// The seven cross-promotion providers and the names the advert module registers them under, in its order.
import type { TovraAdPosIdCfg } from "../../config/TovraAdPosIdCfg";
import type { TovraAd } from "../../providers/TovraAd";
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

export class TovraAdProvider4CorssBanner extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_banner";
  protected override readonly TAG = "Tovra_AdProvider4CorssBanner";
  override getAPName(): string {
    return TovraAdProvider4CorssBanner.APNAME;
  }
  protected override requiredBannerType(): number {
    return TovraRcmdDefs.RCMDTYPE_SCOREWALL_BANNER;
  }
  override createAd(posIdCfg: TovraAdPosIdCfg): TovraAd {
    return new TovraAd4CrossBanner(this.mRcmdDest, posIdCfg);
  }
}

export class TovraAdProvider4CorssBannerEx extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_bannerEx";
  protected override readonly TAG = "Tovra_AdProvider4CorssBannerEx";
  override getAPName(): string {
    return TovraAdProvider4CorssBannerEx.APNAME;
  }
  protected override requiredBannerType(): number {
    return TovraRcmdDefs.RCMDTYPE_SCOREWALL_BANNER_EX;
  }
  override createAd(posIdCfg: TovraAdPosIdCfg): TovraAd {
    return new TovraAd4CrossBannerEx(this.mRcmdDest, posIdCfg);
  }
}

export class TovraAdProvider4CorssBannerExNew extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_bannerExNew";
  protected override readonly TAG = "Tovra_AdProvider4CorssBannerExNew";
  override getAPName(): string {
    return TovraAdProvider4CorssBannerExNew.APNAME;
  }
  protected override requiredBannerType(): number {
    return TovraRcmdDefs.RCMDTYPE_SCOREWALL_BANNER_EX_NEW;
  }
  override createAd(posIdCfg: TovraAdPosIdCfg): TovraAd {
    return new TovraAd4CrossBannerExNew(this.mRcmdDest, posIdCfg);
  }
}

export class TovraAdProvider4CorssGiftBox extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_giftbox";
  protected override readonly TAG = "Tovra_AdProvider4CorssGiftBox";
  override getAPName(): string {
    return TovraAdProvider4CorssGiftBox.APNAME;
  }
  override createAd(posIdCfg: TovraAdPosIdCfg): TovraAd {
    return new TovraAd4CrossGiftBox(this.mRcmdDest, posIdCfg);
  }
}

export class TovraAdProvider4CorssMultiGiftBox extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_Multi_giftbox";
  protected override readonly TAG = "Tovra_AdProvider4CorssMultiGiftBox";
  override getAPName(): string {
    return TovraAdProvider4CorssMultiGiftBox.APNAME;
  }
  override createAd(posIdCfg: TovraAdPosIdCfg): TovraAd {
    return new TovraAd4CrossMultiGiftBox(this.mRcmdDest, posIdCfg);
  }
}

export class TovraAdProvider4CorssHiBoard extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "cocos_hiboard";
  protected override readonly TAG = "Tovra_AdProvider4CorssHiBoard";
  override getAPName(): string {
    return TovraAdProvider4CorssHiBoard.APNAME;
  }
  override createAd(posIdCfg: TovraAdPosIdCfg): TovraAd {
    return new TovraAd4crossHiBoard(this.mRcmdDest, posIdCfg);
  }
}

export class TovraAdProvider4CorssGrid extends TovraAdProvider4CorssAbsBase {
  static override readonly APNAME = "corss_grid";
  protected override readonly TAG = "Tovra_AdProvider4CorssGrid";
  override getAPName(): string {
    return TovraAdProvider4CorssGrid.APNAME;
  }
  override createAd(posIdCfg: TovraAdPosIdCfg): TovraAd {
    return new TovraAd4CrossGrid(this.mRcmdDest, posIdCfg);
  }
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
