// The platform contract, with the answers of an empty platform.
import type { Params } from "../params/Params";
import type { PlatformInfo } from "./PlatformInfo";
import type { JumpGame, TovraJumpCallback, TovraRequestParam } from "./TovraRequestParam";

export class PlatformImpl4Base {
  /** Drops the request: neither callback runs (the proxy's time-out answers for it). */
  request(_param: TovraRequestParam, _retry: number): void {}

  getPlatformInfo(): PlatformInfo | null {
    return null;
  }

  setStorage(_key: string, _value: string): void {}

  getStorage(_key: string): string {
    return "";
  }

  delStorage(_key: string): void {}

  skipGame(_posId: string, _game: JumpGame, _callback: TovraJumpCallback | null): boolean {
    return false;
  }

  preViewImage(_posId: string, _game: JumpGame, _callback: TovraJumpCallback | null): boolean {
    return false;
  }

  getNativePosId(_posIdCfg: Params | null): string {
    return "";
  }
}

export class PlatformImpl4QQ extends PlatformImpl4Base {}
export class PlatformImpl4TT extends PlatformImpl4Base {}
export class PlatformImpl4FB extends PlatformImpl4Base {}
export class PlatformImpl4Web extends PlatformImpl4Base {}
