// The maker's own host app: a web page with the host app's global functions.
import { callHostAppFunction } from "../engine/hostGlobals";
import { PlatformInfo } from "../engine/PlatformInfo";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import { fillEnvDefaults } from "./fillEnvDefaults";
import { PlatformImpl4Web } from "./PlatformImpl4Web";

/**
 * Describes the device and channel of a web page inside a host app by calling the app's global
 * functions by name; an answer that is no text counts as empty. Requests and storage stay those of
 * the web base class.
 */
const hostText = (name: string): string => {
  const value = callHostAppFunction(name);
  return typeof value === "string" ? value : "";
};

export class PlatformImplNorvo extends PlatformImpl4Web {
  protected override readonly tag = "Dastrel.PlatformImplNorvo";
  protected override readonly defaultChannelKey = 6;

  constructor() {
    super();
    console.log("Attention, you are on Norvo platform");
  }

  override getPlatformInfo(): PlatformInfo {
    const info = new PlatformInfo();
    info.platform = "android";
    info.version = hostText("getAppVersion");
    info.SDKVersion = hostText("getPhoneSdk");
    info.brand = hostText("getPhoneRom");
    console.log("Norvo platform info: " + JSON.stringify(info));
    return info;
  }

  override fillLodricEnvCfg(cfg: lodricEnvCfg | null | undefined): lodricEnvCfg | null | undefined {
    // The fourth function offers the app's channel id to the sub-channel helper as its default; it
    // is called just when `sub_channel` is empty or absent.
    return fillEnvDefaults(
      cfg,
      () => this.defaultChannelKey,
      () => this.getLaunchParameter(),
      () => hostText("getChannelId"),
    );
  }
}
