// The kit's log: four severities, a local time prefix, one global switch.

type Level = "info" | "warn" | "error";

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
    return `[${Log.formatDateTime(date)}] `;
  }

  /** Local time: hours as they come, two-digit minutes and seconds, a blank, three-digit milliseconds. */
  static formatDateTime(date: Date = new Date()): string {
    const two = (n: number) => String(n).padStart(2, "0");
    return `${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())} ${String(date.getMilliseconds()).padStart(3, "0")}`;
  }

  /** The arguments joined into one text, each preceded by one blank. */
  static GetOptionalMsg(...args: unknown[]): string {
    return args.map((a) => " " + String(a)).join("");
  }

  private static write(level: Level, first: unknown, rest: unknown[]): void {
    if (!Log.sEnable) return;
    console[level](Log.getPrefix(), first, rest);
  }
}
