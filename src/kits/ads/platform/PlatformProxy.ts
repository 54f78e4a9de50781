// The one dispatcher to the host: networking, storage, system information and jumps, through the platform
// chosen once per run.
import { getTovraSettings } from "../KitSettings";
import { kitClock } from "../KitClock";
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { Log } from "../Log";
import type { Params } from "../params/Params";
import { reportAd } from "../report/ReportKit";
import { jumpRefusal, previewRefusal } from "./hostChecks";
import { PlatformImpl4Base, PlatformImpl4FB, PlatformImpl4QQ, PlatformImpl4TT, PlatformImpl4Web } from "./PlatformImpl4Base";
import { PlatformImpl4WX } from "./PlatformImpl4WX";
import type { PlatformInfo } from "./PlatformInfo";
import type { JumpGame, TovraJumpCallback, TovraRequestParam } from "./TovraRequestParam";

const DEFAULT_RETRY = 3;
const TAG = "Tovra_PlatformProxy";

/**
 * A jump the checks refuse goes no further than the kit: logged, reported as a failed show with 173, and
 * answered through the callback's `fail` with that code, as the host answers one the player cancels.
 */
function refuse(call: string, posId: string, game: JumpGame, reason: string, callback: TovraJumpCallback | null): boolean {
  Log.e(TAG, call + " refused, posId = " + posId + ": " + reason);
  reportAd(posId, TovraAdAction.ACTION_SHOW_FAILED, TovraAdErrCode.ADERR_CROSS_AD_ARGS_NULL, TovraAdDefs.ADTYPE_RCMD_UNKNOWN, 0, game.name ?? "", reason);
  callback?.fail?.({ errMsg: call + ":fail refused, " + reason, errCode: TovraAdErrCode.ADERR_CROSS_AD_ARGS_NULL });
  return true;
}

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

  /** Previews the game's picture once the checks pass; a refusal is answered through `fail`. */
  preViewImage(posId: string, game: JumpGame, callback: TovraJumpCallback | null = null): boolean {
    if (!this.mPlatform) return false;
    const refusal = previewRefusal(game);
    if (refusal) return refuse("preViewImage", posId, game, refusal, callback);
    return this.mPlatform.preViewImage(posId, game, callback);
  }

  /** Opens the game once the checks pass; a refusal is answered through `fail`. */
  skipGame(posId: string, game: JumpGame, callback: TovraJumpCallback | null = null): boolean {
    if (!this.mPlatform) return false;
    const refusal = jumpRefusal(game);
    if (refusal) return refuse("skipGame", posId, game, refusal, callback);
    return this.mPlatform.skipGame(posId, game, callback);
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
