// The kit's log: four severities, a local time prefix, one global switch.
import { formatDateTime, logPrefix, writeLogLine, type LogLevel } from "../shared/logCore";

export class Log {
  static sEnable = true;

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

  static enableLog(on: boolean): void {
    Log.sEnable = on;
  }

  static isEnableLog(): boolean {
    return Log.sEnable;
  }

  /** "[9:05:07 004] " */
  static getPrefix(date: Date = new Date()): string {
    return logPrefix(date);
  }

  /** Local time: hours as they come, two-digit minutes and seconds, a blank, three-digit milliseconds. */
  static formatDateTime(date: Date = new Date()): string {
    return formatDateTime(date);
  }

  /** The arguments joined into one text, each preceded by one blank. */
  static GetOptionalMsg(...args: unknown[]): string {
    return args.map((a) => " " + String(a)).join("");
  }

  private static write(level: LogLevel, first: unknown, rest: unknown[]): void {
    if (Log.sEnable) writeLogLine(level, new Date(), first, rest);
  }
}
