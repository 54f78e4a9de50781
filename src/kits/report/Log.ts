// The kit's log: prints only while the debug switch is on, with a local time prefix.
import { QeCmnRptModule } from "./QeCmnRptModule";
import { PlatformChecker } from "./engine/PlatformChecker";
import { ENUMPLATFORM } from "./engine/ENUMPLATFORM";
import { kitClock } from "./KitClock";

type Level = "info" | "warn" | "error";

export class Log {
  static i(first: unknown, ...rest: unknown[]): void {
    Log.write("info", first, rest);
  }

  static w(first: unknown, ...rest: unknown[]): void {
    Log.write("warn", first, rest);
  }

  static e(first: unknown, ...rest: unknown[]): void {
    Log.write("error", first, rest);
  }

  static f(first: unknown, ...rest: unknown[]): void {
    Log.write("error", first, rest);
  }

  /** "[9:05:03 007] " */
  static getPrefix(date: Date = new Date(kitClock().now())): string {
    return `[${Log.formatDateTime(date)}] `;
  }

  /** Local time: hour without a leading zero, minutes, seconds, then milliseconds as three digits. */
  static formatDateTime(date: Date = new Date(kitClock().now())): string {
    const two = (n: number) => String(n).padStart(2, "0");
    return `${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())} ${String(date.getMilliseconds()).padStart(3, "0")}`;
  }

  private static write(level: Level, first: unknown, rest: unknown[]): void {
    if (!QeCmnRptModule.isEnableDebugEnv()) return;
    if (PlatformChecker.getPlatformType() === ENUMPLATFORM.PLATFORM_NORVO) {
      console.log(`${Log.getPrefix()}${String(first)}, subst:${JSON.stringify(rest)}`);
      return;
    }
    console[level](Log.getPrefix(), first, rest);
  }
}
