// The face the rest of the kit asks about the platform.
import { GameEngineProxy } from "./GameEngineProxy";
import type { PlatformId } from "./ENUMPLATFORM";

export class PlatformChecker {
  /** The platform id decided at the kit's init; "" before. */
  static getPlatformType(): PlatformId | "" {
    return GameEngineProxy.getPlatformType();
  }

  static isPlatformWX(): boolean {
    return GameEngineProxy.isPlatformWX();
  }

  static isPlatformQQ(): boolean {
    return GameEngineProxy.isPlatformQQ();
  }

  static isPlatformFB(): boolean {
    return GameEngineProxy.isPlatformFB();
  }

  static isPlatformWeb(): boolean {
    return GameEngineProxy.isPlatformWeb();
  }

  static isPlatformNorvo(): boolean {
    return GameEngineProxy.isPlatformNorvo();
  }
}
