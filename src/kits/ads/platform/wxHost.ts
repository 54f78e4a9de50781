// The calls the kit makes of a WeChat-style host (also the QQ and ByteDance hosts for rewarded video).
import { hostApiIn, mainEngine } from "../engine/engineGlobals";

export interface HostError {
  errMsg?: string;
  errCode?: number;
}

/**
 * `success` means that a response arrived, whatever its status, so the receiver has to check
 * statusCode itself; `fail` is for requests that got no response.
 */
export interface HostRequestOptions {
  url: string;
  method: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  success?: (res: { statusCode: number; data: unknown; header?: unknown }) => void;
  fail?: (err: unknown) => void;
}

/** Style of a host banner, platform pixels; the real sizes are the host's. */
export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

/**
 * `show` may return nothing instead of a promise, so its result needs a check before it is
 * chained, and a resize listener has to cope with null.
 */
export interface HostBannerAd {
  style: BannerStyle;
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
  onResize(listener: (res: { width: number; height: number } | null) => void): void;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

export interface HostRewardedVideoAd {
  load(): Promise<unknown> | undefined | null;
  show(): Promise<unknown> | undefined;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  /**
   * The result can be missing altogether, or come without isEnded, so a listener must not read the
   * flag unguarded.
   */
  onClose(listener: (res?: { isEnded?: boolean } | null) => void): void;
  /**
   * Takes the listener itself, so whoever registers one has to keep that same function in order to
   * remove it.
   */
  offClose(listener: (res?: { isEnded?: boolean } | null) => void): void;
}

export interface HostInterstitialAd {
  show(): Promise<unknown> | undefined;
  /**
   * Optional here, unlike the banner's, so a caller has to test for it.
   */
  destroy?(): void;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onClose(listener: (res?: unknown) => void): void;
}

/**
 * Every call is optional, because hosts differ in what they offer: test for a call or use ?.
 * before making it. The create calls may also return null, even where they exist.
 */
export interface WXHost {
  request?(options: HostRequestOptions): unknown;
  getSystemInfoSync?(): Record<string, unknown>;
  getLaunchOptionsSync?(): unknown;
  setStorageSync?(key: string, value: string): void;
  /**
   * Typed as unknown since a host can hand back something other than a string; the platform's
   * getStorage narrows it.
   */
  getStorageSync?(key: string): unknown;
  removeStorageSync?(key: string): void;
  login?(options: { success?: (res: { code?: string }) => void; fail?: (res: HostError) => void }): void;
  getSetting?(options: { success?: (res: { authSetting?: unknown }) => void; fail?: () => void }): void;
  navigateToMiniProgram?(options: {
    appId: string;
    path: string;
    extraData: Record<string, unknown>;
    envVersion: string;
    success?: (res: unknown) => void;
    fail?: (res: unknown) => void;
    complete?: (res: unknown) => void;
  }): void;
  previewImage?(options: {
    current: string;
    urls: string[];
    success?: (res: unknown) => void;
    fail?: (res: unknown) => void;
    complete?: (res: unknown) => void;
  }): void;
  createBannerAd?(options: { adUnitId: string; style: BannerStyle }): HostBannerAd | null | undefined;
  createRewardedVideoAd?(options: { adUnitId: string }): HostRewardedVideoAd | null | undefined;
  createInterstitialAd?(options: { adUnitId: string }): HostInterstitialAd | null | undefined;
  onShow?(listener: (res: unknown) => void): void;
}

/** The host object the kit detects ("wx", "qq", "tt"): in the engine's host window first, then the global one. */
export function hostApi(name = "wx"): WXHost | undefined {
  const value = hostApiIn(mainEngine(), name);
  // Something else under that name, such as a string or a function, counts as no host.
  return value && typeof value === "object" ? (value as WXHost) : undefined;
}

/** The host's system information, read now; undefined when it has none or the call fails. */
export function hostSystemInfo(host: WXHost | undefined = hostApi()): Record<string, unknown> | undefined {
  // The default parameter also applies to an explicit undefined, so passing a failed lookup reads
  // the "wx" host again. A host object without the call gives undefined.
  if (typeof host?.getSystemInfoSync !== "function") return undefined;
  try {
    const info = host.getSystemInfoSync();
    // The first test is needed for null, whose typeof is "object" too.
    return info && typeof info === "object" ? info : undefined;
  } catch {
    return undefined;
  }
}
