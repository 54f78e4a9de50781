// The ByteDance mini-game host.
import { hostApi, type MiniGameHost } from "../engine/hostGlobals";
import { LaunchOption } from "../engine/LaunchOption";
import { PlatformInfo } from "../engine/PlatformInfo";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import type { QeCroUserIdTag } from "../tags/QeCroUserIdTag";
import type { QeShareTag } from "../tags/QeShareTag";
import { fillEnvDefaults } from "./fillEnvDefaults";
import { hostRequest } from "./hostRequest";
import { fillShareTagFrom } from "./launchTags";
import type { PlatformImpl, RequestParams } from "./PlatformImpl";

/**
 * Adapts the `tt` host object to the platform interface. The two reader functions turn a missing
 * host, a missing call or a throw into undefined, so platform info, launch options, channel choice
 * and share tag start from a record or from nothing. Values of the system record then pass type
 * checks before they reach `PlatformInfo`. Nothing is cached here: the records are read from the
 * host again at each call.
 */
function host(): MiniGameHost | undefined {
  return hostApi<MiniGameHost>("tt");
}

function systemInfo(): Record<string, unknown> | undefined {
  try {
    return host()?.getSystemInfoSync?.() ?? undefined;
  } catch {
    return undefined;
  }
}

function launchOptions(): Record<string, unknown> | undefined {
  try {
    const options = host()?.getLaunchOptionsSync?.();
    return options && typeof options === "object" ? (options as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * NaN, infinities and numeric strings become 0: the number 750 stays 750, but the text "750" gives
 * 0.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export class PlatformImpl4TT implements PlatformImpl {
  request(params: RequestParams, retry: number): void {
    hostRequest(host(), params, retry);
  }

  getPlatformInfo(): PlatformInfo {
    const info = new PlatformInfo();
    const sys = systemInfo();
    // Without system information the marker goes into `system` and the other fields keep the
    // defaults of `PlatformInfo`.
    if (!sys) {
      info.system = "_unknow_";
      return info;
    }
    info.version = text(sys.version);
    info.system = text(sys.system);
    info.screenWidth = num(sys.screenWidth);
    info.screenHeight = num(sys.screenHeight);
    info.platform = text(sys.system);
    return info;
  }

  /** The whole launch options of the host go into `query`. */
  getLaunchParameter(): LaunchOption {
    const option = new LaunchOption();
    const options = launchOptions();
    if (options) option.query = options;
    return option;
  }

  setStorage(key: string, value: string): void {
    host()?.setStorageSync?.(key, value);
  }

  getStorage(key: string): string | undefined {
    const value = host()?.getStorageSync?.(key);
    return typeof value === "string" ? value : undefined;
  }

  delStorage(key: string): void {
    host()?.removeStorageSync?.(key);
  }

  fillLodricEnvCfg(cfg: lodricEnvCfg | null | undefined): lodricEnvCfg | null | undefined {
    // Passed as functions so that the host is asked just for what the record lacks: with a
    // `channelKey` of 8 already set, the app name is not read.
    return fillEnvDefaults(cfg, () => PlatformImpl4TT.channelKeyOf(systemInfo()?.appName), () => this.getLaunchParameter());
  }

  /** The channel by the host's app name. */
  static channelKeyOf(appName: unknown): number {
    // Names match exactly, case included: "Douyin" gives 8, "douyin" falls through to 10, and a
    // missing or empty name counts as 4, the same as "Toutiao".
    if (appName === undefined || appName === null || appName === "") return 4;
    if (appName === "Douyin" || appName === "Tiktok") return 8;
    if (appName === "Toutiao" || appName === "Toutiao_Pro") return 4;
    return 10;
  }

  fillShareTag(tag: QeShareTag): void {
    fillShareTagFrom(tag, launchOptions());
  }

  fillCroUserIdTag(_tag: QeCroUserIdTag): void {}

  parseCroProTag(): string | undefined {
    return "";
  }
}
