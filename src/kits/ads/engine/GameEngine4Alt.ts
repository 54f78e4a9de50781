// Adapter for the second engine: empty answers only.
import type { GameEngineAdapter } from "./GameEngineAdapter";

/**
 * The empty platform id is falsy, so `GameEngineProxy` does not cache it and asks this adapter
 * again at every call.
 */
export class GameEngine4Alt implements GameEngineAdapter {
  getPlatformType(): string {
    return "";
  }
  isPlatformWX(): boolean {
    return false;
  }
  isPlatformQQ(): boolean {
    return false;
  }
  isPlatformWeb(): boolean {
    return false;
  }
  isPlatformFB(): boolean {
    return false;
  }
  isPlatformTT(): boolean {
    return false;
  }
  setLocalItem(): void {}
  /**
   * The proxy replaces only null, so its callers get "" here, not undefined.
   */
  getLocalItem(): string | null {
    return "";
  }
  removeLocalItem(): void {}
  clear(): void {}
  getScreenWidth(): number {
    return 0;
  }
  getScreenHeight(): number {
    return 0;
  }
}
