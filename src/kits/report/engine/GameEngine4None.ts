// Adapter for a host game without an engine.
import { ENUMPLATFORM, type PlatformId } from "./ENUMPLATFORM";
import type { GameEngineAdapter } from "./GameEngineAdapter";
import { hostGlobal, isNorvoHostApp, QQ_PLAY_GLOBAL } from "./hostGlobals";
import { livePlatform } from "../platform/livePlatform";

export class GameEngine4None implements GameEngineAdapter {
  getPlatformType(): PlatformId {
    console.log("GameEngine4None, detecting platform");
    if (this.isPlatformTT()) return ENUMPLATFORM.PLATFORM_TT;
    if (this.isPlatformWX()) return ENUMPLATFORM.PLATFORM_WX;
    if (this.isPlatformQQ()) return ENUMPLATFORM.PLATFORM_QQ;
    if (this.isPlatformFB()) return ENUMPLATFORM.PLATFORM_FB;
    if (this.isPlatformNorvo()) return ENUMPLATFORM.PLATFORM_NORVO;
    return ENUMPLATFORM.PLATFORM_WEB;
  }

  isPlatformTT(): boolean {
    return hostGlobal("tt") !== undefined;
  }

  isPlatformWX(): boolean {
    return hostGlobal("wx") !== undefined;
  }

  isPlatformQQ(): boolean {
    return hostGlobal(QQ_PLAY_GLOBAL) !== undefined;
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
    if (this.isPlatformWX()) livePlatform()?.setStorage(key, value);
  }

  getLocalItem(key: string): string | undefined {
    return this.isPlatformWX() ? livePlatform()?.getStorage(key) : undefined;
  }

  removeLocalItem(key: string): void {
    if (this.isPlatformWX()) livePlatform()?.delStorage(key);
  }
}
