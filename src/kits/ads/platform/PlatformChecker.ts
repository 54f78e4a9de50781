// Which platform the kit runs on, asked of the engine layer.
import { GameEngineProxy } from "../engine/GameEngineProxy";

/**
 * Passes each question straight to GameEngineProxy and caches nothing, so an answer is as current
 * as the proxy's, and the separate checks agree with the type only as far as the proxy's do.
 */
export class PlatformChecker {
  static getPlatformType(): string {
    return GameEngineProxy.getPlatformType();
  }
  static isPlatformWX(): boolean {
    return GameEngineProxy.isPlatformWX();
  }
  static isPlatformQQ(): boolean {
    return GameEngineProxy.isPlatformQQ();
  }
  static isPlatformWeb(): boolean {
    return GameEngineProxy.isPlatformWeb();
  }
  static isPlatformFB(): boolean {
    return GameEngineProxy.isPlatformFB();
  }
  static isPlatformTT(): boolean {
    return GameEngineProxy.isPlatformTT();
  }
}
