// Holds the platform implementation chosen at start and forwards every call to it.
import type { PlatformId } from "../engine/ENUMPLATFORM";
import type { PlatformInfo } from "../engine/PlatformInfo";
import { kitClock } from "../KitClock";
import { getSettings } from "../KitSettings";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import type { QeCroUserIdTag } from "../tags/QeCroUserIdTag";
import type { QeShareTag } from "../tags/QeShareTag";
import { setLivePlatform } from "./livePlatform";
import type { PlatformImpl, RequestParams } from "./PlatformImpl";
import { PlatformImpl4FB } from "./PlatformImpl4FB";
import { PlatformImpl4QQ } from "./PlatformImpl4QQ";
import { PlatformImpl4TT } from "./PlatformImpl4TT";
import { PlatformImpl4Web } from "./PlatformImpl4Web";
import { PlatformImpl4WX } from "./PlatformImpl4WX";
import { PlatformImplNorvo } from "./PlatformImplNorvo";

const IMPLEMENTATIONS: Record<string, () => PlatformImpl> = {
  wechat: () => new PlatformImpl4WX(),
  qq: () => new PlatformImpl4QQ(),
  web: () => new PlatformImpl4Web(),
  facebook: () => new PlatformImpl4FB(),
  tt: () => new PlatformImpl4TT(),
  norvo: () => new PlatformImplNorvo(),
};

/** Failure code of a request that got no answer within the time-out. */
export const REQUEST_TIMED_OUT = -408;

export class PlatformProxy {
  static sInst: PlatformProxy | null = null;
  mPlatformCur: PlatformImpl | null = null;

  static getInstance(): PlatformProxy {
    if (!PlatformProxy.sInst) PlatformProxy.sInst = new PlatformProxy();
    return PlatformProxy.sInst;
  }

  /** Makes the implementation for the platform id, once; an id without one leaves the proxy without. */
  init(platformId: PlatformId | ""): void {
    if (this.mPlatformCur) return;
    const make = Object.prototype.hasOwnProperty.call(IMPLEMENTATIONS, platformId) ? IMPLEMENTATIONS[platformId] : undefined;
    if (!make) return;
    this.mPlatformCur = make();
    setLivePlatform(this.mPlatformCur);
  }

  /**
   * Sends a request; it ends in one call of `success` or `fail`. A request without an answer after the
   * time-out setting (ms) fails with `REQUEST_TIMED_OUT`, and a late answer is then ignored.
   * Without an implementation nothing is sent and neither callback runs.
   */
  request(params: RequestParams, retry = 3): void {
    if (!this.mPlatformCur) return;
    let done = false;
    const cancelTimer = kitClock().after(getSettings().requestTimeoutMs, () => finish(() => params.fail?.(REQUEST_TIMED_OUT, "request timed out")));
    const finish = (call: () => void) => {
      if (done) return;
      done = true;
      cancelTimer();
      call();
    };
    this.mPlatformCur.request(
      {
        ...params,
        success: (status, data, headers) => finish(() => params.success?.(status, data, headers)),
        fail: (code, data) => finish(() => params.fail?.(code, data)),
      },
      retry,
    );
  }

  /** Device information, read afresh; null without an implementation. */
  getPlatformInfo(): PlatformInfo | null {
    return this.mPlatformCur?.getPlatformInfo() ?? null;
  }

  setStorage(key: string, value: string): void {
    this.mPlatformCur?.setStorage(key, value);
  }

  /** The stored text; undefined (or empty) when the key is missing. */
  getStorage(key: string): string | undefined {
    return this.mPlatformCur?.getStorage(key);
  }

  delStorage(key: string): void {
    this.mPlatformCur?.delStorage(key);
  }

  fillLodricEnvCfg(cfg: lodricEnvCfg | null | undefined): lodricEnvCfg | null | undefined {
    return this.mPlatformCur ? this.mPlatformCur.fillLodricEnvCfg(cfg) : cfg;
  }

  fillShareTag(tag: QeShareTag): void {
    this.mPlatformCur?.fillShareTag(tag);
  }

  fillCroUserIdTag(tag: QeCroUserIdTag): void {
    this.mPlatformCur?.fillCroUserIdTag(tag);
  }

  parseCroProTag(): string | undefined {
    return this.mPlatformCur?.parseCroProTag();
  }
}
