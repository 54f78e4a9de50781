// The core of the kits' logs: the local time prefix and the console line.

export type LogLevel = "info" | "warn" | "error";

/** Local time: the hour without a leading zero, two-digit minutes and seconds, a blank, three-digit milliseconds. */
export function formatDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())} ${String(date.getMilliseconds()).padStart(3, "0")}`;
}

/** "[9:05:07 004] " */
export function logPrefix(date: Date): string {
  return `[${formatDateTime(date)}] `;
}

/** One console line of the severity: the prefix, the first argument, then the rest as one list. */
export function writeLogLine(level: LogLevel, date: Date, first: unknown, rest: unknown[]): void {
  console[level](logPrefix(date), first, rest);
}
