// What each engine adapter answers: the platform tests and storage through the engine.
import type { PlatformId } from "./ENUMPLATFORM";

export interface GameEngineAdapter {
  getPlatformType(): PlatformId;
  isPlatformWX(): boolean;
  isPlatformQQ(): boolean;
  isPlatformWeb(): boolean;
  isPlatformFB(): boolean;
  isPlatformTT(): boolean;
  isPlatformNorvo(): boolean;
  setLocalItem(key: string, value: string): void;
  getLocalItem(key: string): string | undefined;
  removeLocalItem(key: string): void;
}
