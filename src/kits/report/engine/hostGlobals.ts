// What the kit looks for in the global scope: the engines, the mini-game hosts and the maker's host app.
import { hostApiIn, hostGlobal, MAIN_ENGINE_GLOBAL } from "../../shared/hostGlobals";
import { getSettings } from "../KitSettings";

export { ALT_ENGINE_GLOBAL, hostApiIn, hostGlobal, MAIN_ENGINE_GLOBAL } from "../../shared/hostGlobals";

/** Global name of the QQ Play runtime. */
export const QQ_PLAY_GLOBAL = "qqPlay";

export interface KeyValueStore {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null | undefined;
  removeItem(key: string): void;
}

/**
 * The 2D engine as a host game publishes it under `MAIN_ENGINE_GLOBAL`; the advert kit reads the same shape.
 * `Browser.window` is the host window, the global object that holds the hosts' API objects.
 */
export interface MainEngineGlobal {
  LocalStorage?: KeyValueStore;
  Browser?: { window?: object; onMiniGame?: boolean; onWeChat?: boolean };
  /** The stage size in engine units (read by the advert kit only). */
  stage?: { width: number; height: number };
}

/** The published 2D engine, or undefined. */
export function mainEngine(): MainEngineGlobal | undefined {
  return hostGlobal<MainEngineGlobal>(MAIN_ENGINE_GLOBAL);
}

/** The host object the kit calls: where the engine's detection finds it. */
export function hostApi<T>(name: string): T | undefined {
  const value = hostApiIn(mainEngine(), name);
  return value === undefined ? undefined : (value as T);
}

/** The second engine: its system object with platform values and local storage. */
export interface AltEngineGlobal {
  sys?: {
    platform?: number;
    WECHAT_GAME?: number;
    DESKTOP_BROWSER?: number;
    MOBILE_BROWSER?: number;
    isMobile?: boolean;
    localStorage?: KeyValueStore;
  };
}

/** Options of a mini-game host's request call. */
export interface HostRequestOptions {
  url: string;
  method: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: string;
  success?: (res: { statusCode: number; data: unknown; header?: unknown }) => void;
  fail?: (err: unknown) => void;
}

/** The calls the kit uses of a WeChat, QQ or ByteDance host. */
export interface MiniGameHost {
  getSystemInfoSync?(): Record<string, unknown>;
  getLaunchOptionsSync?(): unknown;
  setStorageSync?(key: string, value: string): void;
  getStorageSync?(key: string): unknown;
  removeStorageSync?(key: string): void;
  request?(options: HostRequestOptions): unknown;
}

/** The calls the kit uses of Facebook Instant Games. */
export interface FacebookHost {
  getLocale?(): string | null;
  getPlatform?(): string | null;
  getSDKVersion?(): string;
  getEntryPointData?(): unknown;
}

/** Calls a global function of the maker's host app; undefined when there is none or it throws. */
export function callHostAppFunction(name: string): unknown {
  const fn = hostGlobal<unknown>(name);
  if (typeof fn !== "function") return undefined;
  try {
    return (fn as () => unknown)();
  } catch {
    return undefined;
  }
}

/** True when the page runs inside the maker's host app (its package id matches the setting exactly). */
export function isNorvoHostApp(note = ""): boolean {
  if (typeof hostGlobal<unknown>("getAppPackageName") !== "function") return false;
  const packageId = callHostAppFunction("getAppPackageName");
  const found = packageId === getSettings().norvoPackageId;
  console.log(`Dastrel host app test: package id ${String(packageId)}, ${found ? "is" : "is not"} Norvo${note}`);
  return found;
}
