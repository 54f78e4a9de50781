// Adapter for the 2D engine the game runs on.
import { ENUMPLATFORM, type PlatformId } from "./ENUMPLATFORM";
import type { GameEngineAdapter } from "./GameEngineAdapter";
import { hostGlobal, isNorvoHostApp, MAIN_ENGINE_GLOBAL, type MainEngineGlobal } from "./hostGlobals";

function engine(): MainEngineGlobal | undefined {
  return hostGlobal<MainEngineGlobal>(MAIN_ENGINE_GLOBAL);
}

export class GameEngine4Main implements GameEngineAdapter {
  getPlatformType(): PlatformId {
    if (this.isPlatformTT()) return ENUMPLATFORM.PLATFORM_TT;
    if (this.isPlatformQQ()) return ENUMPLATFORM.PLATFORM_QQ;
    if (this.isPlatformWX()) return ENUMPLATFORM.PLATFORM_WX;
    if (this.isPlatformFB()) return ENUMPLATFORM.PLATFORM_FB;
    if (this.isPlatformNorvo()) return ENUMPLATFORM.PLATFORM_NORVO;
    return ENUMPLATFORM.PLATFORM_WEB;
  }

  isPlatformTT(): boolean {
    const win = engine()?.Browser?.window;
    return !!win && Object.prototype.hasOwnProperty.call(win, "tt");
  }

  isPlatformQQ(): boolean {
    return hostGlobal("qq") !== undefined;
  }

  isPlatformWX(): boolean {
    return engine()?.Browser?.onMiniGame === true;
  }

  isPlatformFB(): boolean {
    return hostGlobal("FBInstant") !== undefined;
  }

  isPlatformNorvo(): boolean {
    return isNorvoHostApp();
  }

  isPlatformWeb(): boolean {
    return true;
  }

  setLocalItem(key: string, value: string): void {
    engine()?.LocalStorage?.setItem(key, value);
  }

  getLocalItem(key: string): string | undefined {
    return engine()?.LocalStorage?.getItem(key) ?? undefined;
  }

  removeLocalItem(key: string): void {
    engine()?.LocalStorage?.removeItem(key);
  }
}
