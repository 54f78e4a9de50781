// Adapter for the 2D engine: the host platform from the engine's flags and the hosts' API objects.
import { TovraAdDefs } from "../defs/TovraAdDefs";
import type { GameEngineAdapter } from "./GameEngineAdapter";
import { hostApiIn, mainEngine as engine } from "./engineGlobals";

/**
 * Each answer reads the engine global afresh, and a missing engine or member gives false, null, 0
 * or no action instead of throwing.
 */
export class GameEngine4Main implements GameEngineAdapter {
  /**
   * The order decides when several hosts' objects are present: with both flags set and both `tt`
   * and `wx` there, the answer is TT. Web is what remains when no test holds.
   */
  getPlatformType(): string {
    if (this.isPlatformTT()) return TovraAdDefs.PLATFORM_TT;
    if (this.isPlatformQQ()) return TovraAdDefs.PLATFORM_QQ;
    if (this.isPlatformWX()) return TovraAdDefs.PLATFORM_WX;
    if (this.isPlatformFB()) return TovraAdDefs.PLATFORM_FB;
    return TovraAdDefs.PLATFORM_WEB;
  }

  isPlatformTT(): boolean {
    return engine()?.Browser?.onMiniGame === true && hostApiIn(engine(), "tt") !== undefined;
  }

  isPlatformQQ(): boolean {
    return hostApiIn(engine(), "qq") !== undefined;
  }

  /**
   * All three signs must hold, so a `wx` object without the WeChat flag is not enough. The inputs
   * are logged at every call, which shows the sign that failed.
   */
  isPlatformWX(): boolean {
    const e = engine();
    const miniGame = e?.Browser?.onMiniGame === true;
    const weChat = e?.Browser?.onWeChat === true;
    const wx = hostApiIn(e, "wx") !== undefined;
    console.log("GameEngine4Main, mini-game flag: " + miniGame);
    console.log("GameEngine4Main, wx present: " + wx);
    console.log("GameEngine4Main, tt present: " + (hostApiIn(e, "tt") !== undefined));
    console.log("GameEngine4Main, FBInstant present: " + (hostApiIn(e, "FBInstant") !== undefined));
    console.log("GameEngine4Main, WeChat flag: " + weChat);
    return miniGame && wx && weChat;
  }

  isPlatformFB(): boolean {
    return hostApiIn(engine(), "FBInstant") !== undefined;
  }

  /**
   * Does not exclude the other platforms; `getPlatformType` reaches its web answer without asking
   * this.
   */
  isPlatformWeb(): boolean {
    return true;
  }

  setLocalItem(key: string, value: string): void {
    engine()?.LocalStorage?.setItem(key, value);
  }

  getLocalItem(key: string): string | null {
    return engine()?.LocalStorage?.getItem(key) ?? null;
  }

  removeLocalItem(key: string): void {
    engine()?.LocalStorage?.removeItem(key);
  }

  /**
   * `clear` is optional in `KeyValueStore`, hence the second guard on the call itself.
   */
  clear(): void {
    engine()?.LocalStorage?.clear?.();
  }

  getScreenWidth(): number {
    return engine()?.stage?.width ?? 0;
  }

  getScreenHeight(): number {
    return engine()?.stage?.height ?? 0;
  }
}
