// Adapter for the 2D engine the game runs on.
import { ENUMPLATFORM, type PlatformId } from "./ENUMPLATFORM";
import type { GameEngineAdapter } from "./GameEngineAdapter";
import { hostApiIn, isNorvoHostApp, mainEngine as engine } from "./hostGlobals";

export class GameEngine4Main implements GameEngineAdapter {
  /**
   * Tests run in order and the first match wins. Web is the fallback rather than a tested result,
   * so this adapter never answers with the unknown platform, even when the engine is absent.
   */
  getPlatformType(): PlatformId {
    if (this.isPlatformTT()) return ENUMPLATFORM.PLATFORM_TT;
    if (this.isPlatformQQ()) return ENUMPLATFORM.PLATFORM_QQ;
    if (this.isPlatformWX()) return ENUMPLATFORM.PLATFORM_WX;
    if (this.isPlatformFB()) return ENUMPLATFORM.PLATFORM_FB;
    if (this.isPlatformNorvo()) return ENUMPLATFORM.PLATFORM_NORVO;
    return ENUMPLATFORM.PLATFORM_WEB;
  }

  isPlatformTT(): boolean {
    return hostApiIn(engine(), "tt") !== undefined;
  }

  isPlatformQQ(): boolean {
    return hostApiIn(engine(), "qq") !== undefined;
  }

  /** The engine runs as a mini-game inside WeChat. */
  isPlatformWX(): boolean {
    const browser = engine()?.Browser;
    // Both flags must be exactly true; a missing engine or `Browser` gives false instead of
    // throwing.
    return browser?.onMiniGame === true && browser.onWeChat === true;
  }

  isPlatformFB(): boolean {
    return hostApiIn(engine(), "FBInstant") !== undefined;
  }

  isPlatformNorvo(): boolean {
    return isNorvoHostApp();
  }

  /**
   * True on every host, in line with the fallback in `getPlatformType`, so it does not rule out
   * the other platforms.
   */
  isPlatformWeb(): boolean {
    return true;
  }

  setLocalItem(key: string, value: string): void {
    // Does nothing when the engine or its storage is absent, so callers get no sign that the value
    // was not kept.
    engine()?.LocalStorage?.setItem(key, value);
  }

  getLocalItem(key: string): string | undefined {
    // Gives undefined both for a missing key and for missing storage; an empty text is kept.
    return engine()?.LocalStorage?.getItem(key) ?? undefined;
  }

  removeLocalItem(key: string): void {
    engine()?.LocalStorage?.removeItem(key);
  }
}
