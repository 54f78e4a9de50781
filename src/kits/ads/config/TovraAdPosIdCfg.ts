// One advert position's configuration, and the class tests the module's guards ask of it.
import { Log } from "../Log";
import { liveModule } from "../module/liveModule";
import { Params } from "../params/Params";
import { PlatformProxy } from "../platform/PlatformProxy";
import { getLodricEnvCfg } from "../report/ReportKit";
import { looseEquals } from "./looseEquals";
import { TovraAdEnvCfg } from "./TovraAdEnvCfg";

const TAG = "Tovra_POSIDCFG";

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export class TovraAdPosIdCfg extends Params {
  static readonly KEY_POSID = 1;
  /** 100 banner, 200 rewarded video; -1 not given. */
  static readonly KEY_ADTYPE = 2;
  static readonly KEY_ADPROVIDER_NATIVE_POSID = 11;
  static readonly KEY_ADPROVIDER_NAME = 12;
  /** JSON text of an object mapping provider names to native ids. */
  static readonly KEY_APNAME_2_NATIVEPOSID = 13;
  static readonly KEY_ADSELECTOR_NAME = 21;
  /** Platform pixels. default: 300 */
  static readonly KEY_AP4WXBANNER_LOAD_WIDTH = 101;
  static readonly KEY_AP4NATIVEBANNER_LOAD_WIDTH = 101;
  /** Adapter told sizes in platform pixels. */
  static readonly KEY_AP4WXBANNER_POS_ADAPTER = 102;
  static readonly KEY_AP4QQVIDEO_TYPE = 103;
  /** Adapter told sizes in engine units. */
  static readonly KEY_AD_POS_ADAPTER = 104;
  static readonly KEY_AD_FLAG_BANNER_EX_MODE = 105;
  static readonly KEY_FLAG_BANNER_AD_FULL_SCREENWIDTH = 106;
  static readonly KEY_NATIVE_POSID_WX = 201;
  static readonly KEY_NATIVE_POSID_QQ = 202;
  static readonly KEY_NATIVE_POSID_FB = 203;
  static readonly KEY_NATIVE_POSID_OPPO = 204;
  static readonly KEY_NATIVE_POSID_TT = 205;
  /** 1 leaves the platform banner providers out of the banner list. */
  static readonly KEY_BLOCK_NATIVE_BANNER_AD = 206;
  static readonly KEY_NATIVE_BANNER_LOAD_LEFT_POS = 207;
  static readonly KEY_CLOUD_CFG_BEGIN = 50000;
  /** Delay before a show outside review, in ms. */
  static readonly KEY_CLOUD_CFG_BANNER_DELAY = 50001;
  static readonly KEY_CLOUD_CFG_AD_CLOSE = 50002;
  static readonly KEY_CLOUD_CFG_TT_NAVIGATE_API_NEW = 50004;
  /** Percent of users who may see adverts here. default: 100 */
  static readonly KEY_CLOUD_CFG_SHOW_PROBABILITY = 50005;
  static readonly KEY_CLOUD_CFG_SUPPORT_CHANNEL = 50006;
  static readonly KEY_CLOUD_CFG_ENABLE_ADPOOL = 50007;

  static readonly VAL_TT_NAVIGATE_API_OLD = 0;
  static readonly VAL_TT_NAVIGATE_API_NEW = 1;

  constructor(posId: string) {
    super();
    this.setStr(TovraAdPosIdCfg.KEY_POSID, posId);
    this.setStr(TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "auto_selector_ex");
  }

  getPosId(): string {
    return this.getStr(TovraAdPosIdCfg.KEY_POSID, "");
  }

  /** The native id: key 11, else the platform's per-platform key, else the provider's entry under key 13. */
  getNativePosId(provider?: { getAPName(): string } | null): string {
    const own = this.getStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NATIVE_POSID, "");
    if (own !== "") return own;
    const platformId = PlatformProxy.getInstance().getNativePosId(this);
    if (platformId !== "") return platformId;
    if (!provider) return "";
    return this.getAPName2NPId(provider.getAPName());
  }

  /** The key-13 entry for a provider name; "" when there is none. */
  getAPName2NPId(apName: string): string {
    if (!apName) return "";
    const text = this.getStr(TovraAdPosIdCfg.KEY_APNAME_2_NATIVEPOSID, null);
    if (text === null) return "";
    try {
      const map: unknown = JSON.parse(text);
      const entry = map && typeof map === "object" ? (map as Record<string, unknown>)[apName] : undefined;
      return typeof entry === "string" ? entry : "";
    } catch (err) {
      Log.e(TAG, "getAPName2NPId. error:" + errorMessage(err));
      return "";
    }
  }

  /** Adds or replaces one entry of the key-13 map. */
  setNativePosId(apName: string, nativePosId: string): void {
    if (!apName || !nativePosId) return;
    const text = this.getStr(TovraAdPosIdCfg.KEY_APNAME_2_NATIVEPOSID, "{}");
    let map: unknown;
    try {
      map = JSON.parse(text);
    } catch (err) {
      Log.e(TAG, "setNativePosId. error:" + errorMessage(err));
      return;
    }
    if (!map || typeof map !== "object" || Array.isArray(map)) return;
    (map as Record<string, unknown>)[apName] = nativePosId;
    this.setStr(TovraAdPosIdCfg.KEY_APNAME_2_NATIVEPOSID, JSON.stringify(map));
  }

  /** True when the position's cloud close key holds the number 1. */
  static isCloseByCloudCfg(posId: string | null): boolean {
    const cfg = liveModule()?.getPosIdCfg(posId);
    return cfg ? cfg.getNum(TovraAdPosIdCfg.KEY_CLOUD_CFG_AD_CLOSE, 0) === 1 : false;
  }

  /** Show probability in percent; null for a position without configuration. */
  static getCloudShowProbability(posId: string | null): number | null {
    const cfg = liveModule()?.getPosIdCfg(posId);
    return cfg ? cfg.getNum(TovraAdPosIdCfg.KEY_CLOUD_CFG_SHOW_PROBABILITY, 100) : null;
  }

  /** The channel gate: needs the report kit's sub-channel; a gated position needs it in the admitted list. */
  static isSupportChannel(posId: string | null): boolean {
    const subChannel = getLodricEnvCfg()?.sub_channel ?? "";
    if (subChannel === "") {
      Log.e(TAG, "current sub_channel is not exist");
      return false;
    }
    const cfg = liveModule()?.getPosIdCfg(posId);
    if (!cfg) return true;
    if (!cfg.getObject(TovraAdPosIdCfg.KEY_CLOUD_CFG_SUPPORT_CHANNEL, false)) return true;
    const list = TovraAdEnvCfg.getCpaChannel();
    if (list === null || list === undefined) return false;
    if (!Array.isArray(list)) {
      Log.e(TAG, "channel list is not a list: " + JSON.stringify(list));
      return false;
    }
    return list.some((element) => looseEquals(element, subChannel));
  }
}
