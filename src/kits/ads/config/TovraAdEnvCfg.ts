// The host's environment of the kit: a bag of keys, plus the platform id and system information taken once.
import { liveModule } from "../module/liveModule";
import { Params } from "../params/Params";
import { PlatformChecker } from "../platform/PlatformChecker";
import type { PlatformInfo } from "../platform/PlatformInfo";
import { PlatformProxy } from "../platform/PlatformProxy";

export class TovraAdEnvCfg extends Params {
  static readonly TAG = "Tovra_AdEnvCfg";

  /** Game id at the recommendation and advert-configuration service; 0 is none. */
  static readonly KEY_RCMD_GAMEID = 1;
  /** `VAL_BLOCK_TRUE` blocks the platform's own banners. */
  static readonly KEY_BLOCK_NATIVE_BANNER_AD = 2;
  static readonly KEY_BLOCK_WX_QQ_BANNER_AD = 2;
  /** Pooled banners that count as enough. default: 1 */
  static readonly KEY_WXBANNER_ADPOOL_MINSIZE = 3;
  /** Test base address replacing the configuration server; must end with "/". */
  static readonly KEY_AD_CLOUD_CFG_HOST = 4;
  /** Only the number 1 means review. default: 1 */
  static readonly KEY_IS_REVIEW_STATE = 5;
  static readonly KEY_CLOUD_CFG_BEGIN = 50000;
  /** `VAL_MODE_ADPOOL` turns on pooled banners. */
  static readonly KEY_WXBANNER_MODE = 50001;
  /** A pooled banner is renewed every this many loads. default: 3 */
  static readonly KEY_WXBANNER_ADPOOL_INTERVAL = 50002;
  /** List of sub-channel texts admitted at channel-gated positions. */
  static readonly KEY_CPA_CHANNEL = 50003;
  /** The host's own free configuration. */
  static readonly KEY_BUSINESS_CONFIG = 50004;

  static readonly VAL_BLOCK_TRUE = 1;
  static readonly VAL_BLOCK_FALSE = 0;
  static readonly VAL_MODE_NORMAL = 0;
  static readonly VAL_MODE_ADPOOL = 1;

  private readonly mPlatformType: string;
  private readonly mPlatformInfo: PlatformInfo | null;

  constructor() {
    super();
    this.mPlatformType = PlatformChecker.getPlatformType();
    PlatformProxy.getInstance().init(this.mPlatformType);
    console.info(TovraAdEnvCfg.TAG, "PlatformProxy.init: " + this.mPlatformType);
    this.mPlatformInfo = PlatformProxy.getInstance().getPlatformInfo();
    console.info(TovraAdEnvCfg.TAG, "[platform]: " + JSON.stringify(this.mPlatformInfo));
  }

  getPlatformType(): string {
    return this.mPlatformType;
  }

  getPlatformInfo(): PlatformInfo | null {
    return this.mPlatformInfo;
  }

  /** True when key 50001 turns on pooled banners. */
  isBannerPoolMode(): boolean {
    return this.getNum(TovraAdEnvCfg.KEY_WXBANNER_MODE, TovraAdEnvCfg.VAL_MODE_NORMAL) === TovraAdEnvCfg.VAL_MODE_ADPOOL;
  }

  /** True when the module's environment blocks the platform's own banners. */
  static isBlockByUser(): boolean {
    const env = liveModule()?.getAdEnvCfg();
    if (!env) return false;
    return env.getNum(TovraAdEnvCfg.KEY_BLOCK_NATIVE_BANNER_AD, TovraAdEnvCfg.VAL_BLOCK_FALSE) === TovraAdEnvCfg.VAL_BLOCK_TRUE;
  }

  /** The admitted sub-channels, or null. */
  static getCpaChannel(): unknown {
    const env = liveModule()?.getAdEnvCfg();
    return env ? env.getObject(TovraAdEnvCfg.KEY_CPA_CHANNEL, null) : null;
  }

  /** The host's own configuration; a new empty object when none is set. */
  static getBusinessConfig(): unknown {
    const env = liveModule()?.getAdEnvCfg();
    return env ? env.getObject(TovraAdEnvCfg.KEY_BUSINESS_CONFIG, {}) : {};
  }
}
