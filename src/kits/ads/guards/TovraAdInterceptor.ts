// The kit's master switch and platform gate.
import { Log } from "../Log";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { hostSystemInfo } from "../platform/wxHost";
import { Utility } from "../remote/Utility";

export class TovraAdInterceptor {
  private readonly tag = "Tovra_AdInterceptor";
  /** Lowest WeChat base-library version the kit works with. */
  readonly VALID_WXAD_SDKVERSION = "2.0.4";
  private mbEnableAdOutSide = true;
  private readonly mPlatformType: string;

  constructor(platformType: string) {
    this.mPlatformType = platformType;
  }

  /** Turns the kit on or off. */
  switch4Ad(on: boolean): void {
    this.mbEnableAdOutSide = on;
    Log.w(this.tag, on ? "TovraAdSDK will be enable, ^_^" : "TovraAdSDK will be disable, =.=!!");
  }

  /** True when the kit is blocked: switched off, or a platform it does not serve. */
  intercept(): boolean {
    if (!this.mbEnableAdOutSide) {
      Log.e(this.tag, "TovraAd SDK is disable");
      return true;
    }
    switch (this.mPlatformType) {
      case TovraAdDefs.PLATFORM_TT:
      case TovraAdDefs.PLATFORM_QQ:
      case TovraAdDefs.PLATFORM_FB:
        return false;
      case TovraAdDefs.PLATFORM_WX:
        return !this.isWXVersionValid();
      default:
        return true;
    }
  }

  private isWXVersionValid(): boolean {
    const version = hostSystemInfo()?.SDKVersion;
    if (typeof version !== "string" || version.trim() === "") return false;
    return Utility.compareVersion(version, this.VALID_WXAD_SDKVERSION) >= 0;
  }
}
