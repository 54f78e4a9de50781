// Converts sizes between platform pixels (the host's screen) and engine units (the 2D engine's stage).
import { GameEngineProxy } from "../engine/GameEngineProxy";
import { PlatformProxy } from "../platform/PlatformProxy";

function scaled(value: number, numerator: number, denominator: number): number {
  const result = (value * numerator) / denominator;
  return Number.isFinite(result) ? result : 0;
}

function screen(): { width: number; height: number } | null {
  const info = PlatformProxy.getInstance().getPlatformInfo();
  return info ? { width: info.screenWidth, height: info.screenHeight } : null;
}

export class AdUnit {
  /** Platform pixels to engine units; 0 without system information or sizes. */
  static widthPL2GE(widthPL: number): number {
    const s = screen();
    return s ? scaled(widthPL, GameEngineProxy.getScreenWidth(), s.width) : 0;
  }

  /** Engine units to platform pixels; 0 without system information or sizes. */
  static widthGE2PL(widthGE: number): number {
    const s = screen();
    return s ? scaled(widthGE, s.width, GameEngineProxy.getScreenWidth()) : 0;
  }

  /** Platform pixels to engine units; 0 without system information or sizes. */
  static heightPL2GE(heightPL: number): number {
    const s = screen();
    return s ? scaled(heightPL, GameEngineProxy.getScreenHeight(), s.height) : 0;
  }

  /** Engine units to platform pixels; 0 without system information or sizes. */
  static heightGE2PL(heightGE: number): number {
    const s = screen();
    return s ? scaled(heightGE, s.height, GameEngineProxy.getScreenHeight()) : 0;
  }
}
