// The kit's log: prints only while the debug switch is on, with a local time prefix.
import { formatDateTime, logPrefix, writeLogLine, type LogLevel } from "../shared/logCore";
import { kitClock } from "./KitClock";

/** What the log asks of the kit before it prints; the module installs them, so the log itself reaches nothing. */
export interface LogSwitches {
  /** The debug switch: nothing prints while it is off. */
  debug(): boolean;
  /** Hosts whose console shows one text per line get the arguments joined into one. */
  oneLine(): boolean;
}

export class Log {
  private static switches: LogSwitches = { debug: () => false, oneLine: () => false };

  static useSwitches(switches: LogSwitches): void {
    Log.switches = switches;
  }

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
    return logPrefix(date);
  }

  /** Local time: hour without a leading zero, minutes, seconds, then milliseconds as three digits. */
  static formatDateTime(date: Date = new Date(kitClock().now())): string {
    return formatDateTime(date);
  }

  private static write(level: LogLevel, first: unknown, rest: unknown[]): void {
    if (!Log.switches.debug()) return;
    if (Log.switches.oneLine()) {
      console.log(`${Log.getPrefix()}${String(first)}, subst:${JSON.stringify(rest)}`);
      return;
    }
    writeLogLine(level, new Date(kitClock().now()), first, rest);
  }
}
