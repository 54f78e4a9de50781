// Picks the engine adapter once a known engine is present and caches the first non-empty platform id.
import { TovraAdDefs } from "../defs/TovraAdDefs";
import type { GameEngineAdapter } from "./GameEngineAdapter";
import { GameEngine4Alt } from "./GameEngine4Alt";
import { GameEngine4Main } from "./GameEngine4Main";
import { ALT_ENGINE_GLOBAL, hostGlobal, mainEngine, type AltEngineGlobal } from "./engineGlobals";

export class GameEngineProxy {
  private static mGameEngineCur: GameEngineAdapter | null = null;
  private static mPlatformTypeCur: string | null = null;

  /** The engine present now, detected afresh at every call; "" when none. */
  static getCurEngineType(): string {
    if (mainEngine()?.LocalStorage) return TovraAdDefs.GETYPE_MAIN;
    if (hostGlobal<AltEngineGlobal>(ALT_ENGINE_GLOBAL)?.sys) return TovraAdDefs.GETYPE_ALT;
    return "";
  }

  /** The platform id, cached after the first non-empty answer; "" without an engine. */
  static getPlatformType(): string {
    if (GameEngineProxy.mPlatformTypeCur) return GameEngineProxy.mPlatformTypeCur;
    const adapter = GameEngineProxy.prepareGECur();
    if (!adapter) return "";
    const id = adapter.getPlatformType();
    if (id) GameEngineProxy.mPlatformTypeCur = id;
    return id;
  }

  static isPlatformWX(): boolean {
    return GameEngineProxy.prepareGECur()?.isPlatformWX() ?? false;
  }
  static isPlatformQQ(): boolean {
    return GameEngineProxy.prepareGECur()?.isPlatformQQ() ?? false;
  }
  static isPlatformWeb(): boolean {
    return GameEngineProxy.prepareGECur()?.isPlatformWeb() ?? false;
  }
  static isPlatformTT(): boolean {
    return GameEngineProxy.prepareGECur()?.isPlatformTT() ?? false;
  }
  static isPlatformFB(): boolean {
    return GameEngineProxy.prepareGECur()?.isPlatformFB() ?? false;
  }

  /** Stage width in engine units; 0 without an engine. */
  static getScreenWidth(): number {
    return GameEngineProxy.prepareGECur()?.getScreenWidth() ?? 0;
  }

  /** Stage height in engine units; 0 without an engine. */
  static getScreenHeight(): number {
    return GameEngineProxy.prepareGECur()?.getScreenHeight() ?? 0;
  }

  static setLocalItem(key: string, value: string): void {
    GameEngineProxy.prepareGECur()?.setLocalItem(key, value);
  }
  static getLocalItem(key: string): string | null | undefined {
    return GameEngineProxy.prepareGECur()?.getLocalItem(key) ?? undefined;
  }
  static removeLocalItem(key: string): void {
    GameEngineProxy.prepareGECur()?.removeLocalItem(key);
  }
  static clear(): void {
    GameEngineProxy.prepareGECur()?.clear();
  }

  /** Makes the adapter when a known engine is present; detects again while none is. */
  static prepareGECur(): GameEngineAdapter | null {
    if (!GameEngineProxy.mGameEngineCur) GameEngineProxy.setCurGameEngine(GameEngineProxy.getCurEngineType());
    return GameEngineProxy.mGameEngineCur;
  }

  static setCurGameEngine(geType: string | null | undefined): void {
    if (GameEngineProxy.mGameEngineCur || !geType) return;
    if (geType === TovraAdDefs.GETYPE_ALT) GameEngineProxy.mGameEngineCur = new GameEngine4Alt();
    else if (geType === TovraAdDefs.GETYPE_MAIN) GameEngineProxy.mGameEngineCur = new GameEngine4Main();
  }
}
