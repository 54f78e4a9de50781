// What every platform implementation offers; `PlatformProxy` forwards to the one chosen at start.
import type { LaunchOption } from "../engine/LaunchOption";
import type { PlatformInfo } from "../engine/PlatformInfo";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import type { QeCroUserIdTag } from "../tags/QeCroUserIdTag";
import type { QeShareTag } from "../tags/QeShareTag";

/** One HTTP request; it ends in at most one call of `success` or `fail`. */
export interface RequestParams {
  /** full address, query included */
  url: string;
  method: "GET" | "POST";
  header?: Record<string, string>;
  /** the body; absent for GET */
  data?: string | ArrayBuffer | Uint8Array | object;
  /** "json" when the reply is to be parsed as JSON */
  dataType?: "json";
  success?: (status: number, data: unknown, headers: unknown) => void;
  fail?: (code: number, data: unknown) => void;
}

export interface PlatformImpl {
  /** Sends a request, trying again up to `retry` attempts in all where the platform's rules say so. */
  request(params: RequestParams, retry: number): void;
  getPlatformInfo(): PlatformInfo;
  getLaunchParameter(): LaunchOption;
  setStorage(key: string, value: string): void;
  getStorage(key: string): string | undefined;
  delStorage(key: string): void;
  fillLodricEnvCfg(cfg: lodricEnvCfg | null | undefined): lodricEnvCfg | null | undefined;
  fillShareTag(tag: QeShareTag): void;
  fillCroUserIdTag(tag: QeCroUserIdTag): void;
  /** The cross-promotion tag passed in by the opening game; undefined when none. */
  parseCroProTag(): string | undefined;
}
