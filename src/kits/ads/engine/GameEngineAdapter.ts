// What an engine adapter answers: the platform tests, storage through the engine and the stage size.
export interface GameEngineAdapter {
  getPlatformType(): string;
  isPlatformWX(): boolean;
  isPlatformQQ(): boolean;
  isPlatformWeb(): boolean;
  isPlatformFB(): boolean;
  isPlatformTT(): boolean;
  setLocalItem(key: string, value: string): void;
  getLocalItem(key: string): string | null;
  removeLocalItem(key: string): void;
  clear(): void;
  /** Stage width in engine units. */
  getScreenWidth(): number;
  /** Stage height in engine units. */
  getScreenHeight(): number;
}
