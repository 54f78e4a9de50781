// Picks the engine adapter once; the platform id is detected when the kit's init decides it, and kept for the run.
import { Engine, type EngineId } from "./Engine";
import type { PlatformId } from "./ENUMPLATFORM";
import type { GameEngineAdapter } from "./GameEngineAdapter";
import { GameEngine4Alt } from "./GameEngine4Alt";
import { GameEngine4Main } from "./GameEngine4Main";
import { GameEngine4None } from "./GameEngine4None";
import { ALT_ENGINE_GLOBAL, hostGlobal, MAIN_ENGINE_GLOBAL, type AltEngineGlobal, type MainEngineGlobal } from "./hostGlobals";

export class GameEngineProxy {
  static mGameEngineCur: GameEngineAdapter | null = null;
  static mPlatformTypeCur: PlatformId | null = null;

  /** The engine present now, tested afresh at every call. */
  static getCurEngineType(): EngineId {
    if (hostGlobal<MainEngineGlobal>(MAIN_ENGINE_GLOBAL)?.LocalStorage) return Engine.ENGINE_MAIN;
    if (hostGlobal<AltEngineGlobal>(ALT_ENGINE_GLOBAL)?.sys) return Engine.ENGINE_ALT;
    return Engine.ENGINE_NONE;
  }

  /** The platform id decided at the kit's init; "" before, when the kit answers as not initialised. */
  static getPlatformType(): PlatformId | "" {
    return GameEngineProxy.mPlatformTypeCur ?? "";
  }

  /** Detects the platform once, with the settings in force, and keeps it for the run. */
  static decidePlatformType(): PlatformId {
    if (GameEngineProxy.mPlatformTypeCur !== null) return GameEngineProxy.mPlatformTypeCur;
    const id = GameEngineProxy.prepareGECur().getPlatformType();
    GameEngineProxy.mPlatformTypeCur = id;
    console.log("GameEngineProxy, detected platform: " + id);
    return id;
  }

  static isPlatformQQ(): boolean {
    return GameEngineProxy.prepareGECur().isPlatformQQ();
  }

  static isPlatformWX(): boolean {
    return GameEngineProxy.prepareGECur().isPlatformWX();
  }

  static isPlatformWeb(): boolean {
    return GameEngineProxy.prepareGECur().isPlatformWeb();
  }

  static isPlatformFB(): boolean {
    return GameEngineProxy.prepareGECur().isPlatformFB();
  }

  static isPlatformNorvo(): boolean {
    return GameEngineProxy.prepareGECur().isPlatformNorvo();
  }

  static setLocalItem(key: string, value: string): void {
    GameEngineProxy.prepareGECur().setLocalItem(key, value);
  }

  static getLocalItem(key: string): string | undefined {
    return GameEngineProxy.prepareGECur().getLocalItem(key);
  }

  static removeLocalItem(key: string): void {
    GameEngineProxy.prepareGECur().removeLocalItem(key);
  }

  private static prepareGECur(): GameEngineAdapter {
    if (!GameEngineProxy.mGameEngineCur) GameEngineProxy.setCurGameEngine(GameEngineProxy.getCurEngineType());
    return GameEngineProxy.mGameEngineCur!;
  }

  private static setCurGameEngine(engineId: EngineId | ""): void {
    if (engineId === Engine.ENGINE_MAIN) GameEngineProxy.mGameEngineCur = new GameEngine4Main();
    else if (engineId === Engine.ENGINE_ALT) GameEngineProxy.mGameEngineCur = new GameEngine4Alt();
    else GameEngineProxy.mGameEngineCur = new GameEngine4None();
  }
}
