// Adapter for the second engine.
import { ENUMPLATFORM, UNKNOWN_PLATFORM, type PlatformId } from "./ENUMPLATFORM";
import type { GameEngineAdapter } from "./GameEngineAdapter";
import { ALT_ENGINE_GLOBAL, hostGlobal, isNorvoHostApp, type AltEngineGlobal } from "./hostGlobals";

/**
 * Looked up anew on each call; undefined while the engine global or its `sys` is absent, which the
 * callers handle with `?.`.
 */
function sys(): NonNullable<AltEngineGlobal["sys"]> | undefined {
  return hostGlobal<AltEngineGlobal>(ALT_ENGINE_GLOBAL)?.sys;
}

export class GameEngine4Alt implements GameEngineAdapter {
  /**
   * The first test that passes wins, so order matters: a browser inside the Norvo host app is
   * reported as Norvo because the web test comes last.
   */
  getPlatformType(): PlatformId {
    if (this.isPlatformTT()) return ENUMPLATFORM.PLATFORM_TT;
    if (this.isPlatformQQ()) return ENUMPLATFORM.PLATFORM_QQ;
    if (this.isPlatformWX()) return ENUMPLATFORM.PLATFORM_WX;
    if (this.isPlatformFB()) return ENUMPLATFORM.PLATFORM_FB;
    if (this.isPlatformNorvo()) return ENUMPLATFORM.PLATFORM_NORVO;
    if (this.isPlatformWeb()) return ENUMPLATFORM.PLATFORM_WEB;
    return UNKNOWN_PLATFORM;
  }

  isPlatformTT(): boolean {
    return hostGlobal("tt") !== undefined;
  }

  isPlatformQQ(): boolean {
    return hostGlobal("qq") !== undefined;
  }

  isPlatformWX(): boolean {
    const s = sys();
    // The undefined check is needed: with both `platform` and `WECHAT_GAME` missing, undefined
    // would equal undefined and pass as WeChat.
    return s?.platform !== undefined && s.platform === s.WECHAT_GAME;
  }

  isPlatformFB(): boolean {
    return hostGlobal("FBInstant") !== undefined;
  }

  isPlatformNorvo(): boolean {
    return isNorvoHostApp(`, mobile browser: ${sys()?.isMobile === true}`);
  }

  isPlatformWeb(): boolean {
    const s = sys();
    // Guarded like the WeChat test, so an engine without these constants is not taken for a
    // browser.
    return s?.platform !== undefined && (s.platform === s.DESKTOP_BROWSER || s.platform === s.MOBILE_BROWSER);
  }

  setLocalItem(key: string, value: string): void {
    // Without the engine's storage the write is silently skipped.
    sys()?.localStorage?.setItem(key, value);
  }

  getLocalItem(key: string): string | undefined {
    // A null for a missing key becomes undefined, while a stored empty text is returned as it is.
    return sys()?.localStorage?.getItem(key) ?? undefined;
  }

  removeLocalItem(key: string): void {
    sys()?.localStorage?.removeItem(key);
  }
}
