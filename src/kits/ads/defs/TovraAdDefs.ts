// Kit constants: version, platform and engine ids, provider and advert kinds.
export class TovraAdDefs {
  static readonly VERSION = "1.0.0.3";

  static readonly PLATFORM_WX = "wechat";
  static readonly PLATFORM_QQ = "qq";
  static readonly PLATFORM_WEB = "web";
  static readonly PLATFORM_FB = "facebook";
  static readonly PLATFORM_TT = "bytedance";

  /** The 2D engine the kit draws its widgets with. */
  static readonly GETYPE_MAIN = "engine_main";
  /** A second engine, served by no-op adapters only. */
  static readonly GETYPE_ALT = "engine_alt";

  static readonly APTYPE_UNKNOWN = 0;
  static readonly APTYPE_WX_REWARDVIDEO = 1;
  static readonly APTYPE_QQ_REWARDVIDEO = 1;
  static readonly APTYPE_FB_REWARDVIDEO = 1;
  static readonly APTYPE_WX_BANNER = 2;
  static readonly APTYPE_QQ_BANNER = 2;
  static readonly APTYPE_FB_INTERSTITIAL = 4;
  static readonly APTYPE_RCMD_UNKNOWN = 5;
  static readonly APTYPE_RCMD_GIFTBOX = 5;
  static readonly APTYPE_RCMD_SCOREWALL = 5;

  static readonly ADTYPE_UNKNOWN = 0;
  static readonly ADTYPE_WX_REWARDVIDEO = 1;
  static readonly ADTYPE_QQ_REWARDVIDEO = 1;
  static readonly ADTYPE_FB_REWARDVIDEO = 1;
  static readonly ADTYPE_TT_REWARDVIDEO = 1;
  static readonly ADTYPE_TT_BANNER = 2;
  static readonly ADTYPE_WX_BANNER = 2;
  static readonly ADTYPE_QQ_BANNER = 2;
  static readonly ADTYPE_FB_INTERSTITIAL = 4;
  static readonly ADTYPE_WX_INTERSTITIAL = 4;
  static readonly ADTYPE_RCMD_UNKNOWN = 5;
  static readonly ADTYPE_RCMD_GIFTBOX = 5;
  static readonly ADTYPE_RCMD_SCOREWALL = 5;

  static readonly ADSOURCE_UNKNOWN = 0;

  /** Engine units kept free at the bottom of the screen on iPhone X models. */
  static readonly IPHONEX_WIHTE_BAR_HEIGHT = 71;
}
