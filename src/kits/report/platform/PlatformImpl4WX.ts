// The WeChat mini-game host.
import { hostApi, type MiniGameHost } from "../engine/hostGlobals";
import { LaunchOption } from "../engine/LaunchOption";
import { PlatformInfo } from "../engine/PlatformInfo";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import { Log } from "../Log";
import type { QeCroUserIdTag } from "../tags/QeCroUserIdTag";
import { KEY_CROSS_USERID_TAG } from "../tags/tagKeys";
import type { QeShareTag } from "../tags/QeShareTag";
import { fillEnvDefaults } from "./fillEnvDefaults";
import { hostRequest } from "./hostRequest";
import { croProTagFrom, fillShareTagFrom, referrerExtra } from "./launchTags";
import type { PlatformImpl, RequestParams } from "./PlatformImpl";

/**
 * Adapts a mini-game host object, found by `hostName`, to the platform interface; the QQ class
 * reuses it by overriding that name and the channel key. Launch options feed the environment
 * defaults, the share tag and both cross-promotion readers, and each of these reads them afresh.
 * When the host throws while giving system information or launch options, a blank object is
 * returned instead.
 */
export class PlatformImpl4WX implements PlatformImpl {
  protected readonly hostName: string = "wx";
  protected readonly defaultChannelKey: number = 1;

  protected host(): MiniGameHost | undefined {
    return hostApi<MiniGameHost>(this.hostName);
  }

  request(params: RequestParams, retry: number): void {
    hostRequest(this.host(), params, retry);
  }

  /** The host's system information; fields it leaves out keep their defaults. */
  getPlatformInfo(): PlatformInfo {
    try {
      return PlatformInfo.from(this.host()?.getSystemInfoSync?.());
    } catch {
      return new PlatformInfo();
    }
  }

  getLaunchParameter(): LaunchOption {
    try {
      return LaunchOption.from(this.host()?.getLaunchOptionsSync?.());
    } catch {
      return new LaunchOption();
    }
  }

  setStorage(key: string, value: string): void {
    this.host()?.setStorageSync?.(key, value);
  }

  getStorage(key: string): string | undefined {
    const value = this.host()?.getStorageSync?.(key);
    return typeof value === "string" ? value : undefined;
  }

  delStorage(key: string): void {
    this.host()?.removeStorageSync?.(key);
  }

  fillLodricEnvCfg(cfg: lodricEnvCfg | null | undefined): lodricEnvCfg | null | undefined {
    return fillEnvDefaults(cfg, () => this.defaultChannelKey, () => this.getLaunchParameter());
  }

  fillShareTag(tag: QeShareTag): void {
    // The level found in the query goes up by one in the tag: a launch with level 2 ends in
    // `setLevel(3)`. Without a query the tag is left as it was.
    fillShareTagFrom(tag, this.getLaunchParameter().query);
  }

  fillCroUserIdTag(tag: QeCroUserIdTag): void {
    const launch = this.getLaunchParameter();
    if (!launch.query) return;
    // Needs a referrer with an app id whose extra data holds the key itself; otherwise undefined
    // comes back and the tag stays untouched.
    const origin = referrerExtra(launch, KEY_CROSS_USERID_TAG);
    if (origin === undefined) return;
    Log.i(
      "Dastrel_DEBUG",
      "fillCroUserIdTag KEY_CROSS_USERID_TAG : " + String(origin) + ", extraData:" + JSON.stringify(launch.referrerInfo?.extraData),
    );
    // A null value gets past the undefined check above and is stored as an empty origin rather
    // than as the text "null".
    tag.setOrigin(String(origin ?? ""));
  }

  parseCroProTag(): string | undefined {
    return croProTagFrom(this.getLaunchParameter());
  }
}
