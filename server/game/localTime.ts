// Calendar helpers on the server's local time zone; every caller passes the time from the injected clock.

/** The injected clock: milliseconds since 1970-01-01 00:00 UTC. */
export type Clock = () => number;

export const DAY_MS = 86_400_000;

/** Local midnight of the day holding `now`, in ms. */
export function localDayStart(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Local midnight `days` calendar days after 2024-01-01, in ms (steps over clock changes). */
export function localMidnightOfDay(days: number): number {
  return new Date(2024, 0, 1 + days).getTime();
}

/** Whole local calendar days from 2024-01-01 to the day holding `now`. */
export function localDayNumber(now: number): number {
  return Math.round((localDayStart(now) - localMidnightOfDay(0)) / DAY_MS);
}

/** "YYYY-MM-DD HH:MM:SS" in local time: the form the client's date parser reads. */
export function formatLocalDateTime(now: number): string {
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "M月D日" of the local day holding `now`. */
export function formatMonthDay(now: number): string {
  const d = new Date(now);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}
