// The one dispatcher to the host: networking, storage, system information and jumps, through the platform
// chosen once per run.
import { getTovraSettings } from "../KitSettings";
import { kitClock } from "../KitClock";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import type { Params } from "../params/Params";
import { PlatformImpl4Base, PlatformImpl4FB, PlatformImpl4QQ, PlatformImpl4TT, PlatformImpl4Web } from "./PlatformImpl4Base";
import { PlatformImpl4WX } from "./PlatformImpl4WX";
import type { PlatformInfo } from "./PlatformInfo";
import type { JumpGame, TovraJumpCallback, TovraRequestParam } from "./TovraRequestParam";

const DEFAULT_RETRY = 3;

export class PlatformProxy {
  private static sInst: PlatformProxy | null = null;
  private mPlatform: PlatformImpl4Base | null = null;

  static getInstance(): PlatformProxy {
    if (!PlatformProxy.sInst) PlatformProxy.sInst = new PlatformProxy();
    return PlatformProxy.sInst;
  }

  /** Chooses the platform for the run; an id that names none leaves the choice open. */
  init(platformType: string): void {
    if (this.mPlatform) return;
    switch (platformType) {
      case TovraAdDefs.PLATFORM_WX:
        this.mPlatform = new PlatformImpl4WX();
        break;
      case TovraAdDefs.PLATFORM_QQ:
        this.mPlatform = new PlatformImpl4QQ();
        break;
      case TovraAdDefs.PLATFORM_WEB:
        this.mPlatform = new PlatformImpl4Web();
        break;
      case TovraAdDefs.PLATFORM_TT:
        this.mPlatform = new PlatformImpl4TT();
        break;
      case TovraAdDefs.PLATFORM_FB:
        this.mPlatform = new PlatformImpl4FB();
        break;
    }
  }

  /**
   * Sends a request (3 attempts on transport failures by default). Exactly one callback runs once: a request
   * that gets no answer within the answer time-out fails with -1 and null, and a later answer is dropped.
   */
  request(param: TovraRequestParam, retry: number = DEFAULT_RETRY): void {
    if (!param) return;
    if (!this.mPlatform) {
      param.fail?.(0, null);
      return;
    }
    let answered = false;
    const once: TovraRequestParam = {
      ...param,
      success: (status, data, header) => {
        if (answered) return;
        answered = true;
        param.success?.(status, data, header);
      },
      fail: (status, reply) => {
        if (answered) return;
        answered = true;
        param.fail?.(status, reply);
      },
    };
    kitClock().after(getTovraSettings().answerTimeoutMs, () => once.fail!(-1, null));
    this.mPlatform.request(once, retry);
  }

  /** The host's system information, read at every call; null without a platform. */
  getPlatformInfo(): PlatformInfo | null {
    return this.mPlatform ? this.mPlatform.getPlatformInfo() : null;
  }

  setStorage(key: string, value: string): void {
    this.mPlatform?.setStorage(key, value);
  }

  getStorage(key: string): string | null {
    return this.mPlatform ? this.mPlatform.getStorage(key) : null;
  }

  delStorage(key: string): void {
    this.mPlatform?.delStorage(key);
  }

  preViewImage(posId: string, game: JumpGame, callback: TovraJumpCallback | null = null): boolean {
    return this.mPlatform ? this.mPlatform.preViewImage(posId, game, callback) : false;
  }

  skipGame(posId: string, game: JumpGame, callback: TovraJumpCallback | null = null): boolean {
    return this.mPlatform ? this.mPlatform.skipGame(posId, game, callback) : false;
  }

  getNativePosId(posIdCfg: Params | null): string {
    return this.mPlatform ? this.mPlatform.getNativePosId(posIdCfg) : "";
  }

  /** True when the device model begins with "iPhone X", letters compared without regard to case. */
  isIphoneX(): boolean {
    const model = this.getPlatformInfo()?.model;
    return typeof model === "string" && model.toLowerCase().startsWith("iphone x");
  }
}
