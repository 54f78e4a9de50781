// Changes to the user-data record made while the server's copy is unknown: kept apart, so that start values
// never replace the server's copy, and applied on top of that copy once it arrives.
import type { UserData } from "./CharacterValues";

/** Storage key of the changes not yet applied to the server's copy. */
export const PENDING_USER_DATA = "userData_pending";

/** Counts that grow during play: what was added meanwhile is added to the server's count. */
const COUNTS = new Set(["ticket", "signInTimes", "loginDayCount"]);
/** Set by the log-in day check, which runs again on the server's copy; keeping it would hide a new day. */
const RECHECKED = new Set(["lastLoginTime"]);
/** Times of the last event: the later one counts. */
const LATEST = new Set(["lastSignIn"]);

/** The changes from `base` (the start values) to `now`: counts as the amount added, other keys as their value. */
export function changesSince(base: UserData, now: UserData): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  for (const key of Object.keys(now)) {
    if (RECHECKED.has(key) || now[key] === base[key]) continue;
    changes[key] = COUNTS.has(key) ? Number(now[key]) - Number(base[key] ?? 0) : now[key];
  }
  return changes;
}

/** Applies `changes` on top of `record` (the server's copy, or the start values when the server has none). */
export function applyChanges(record: UserData, changes: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(changes)) {
    if (key === "__proto__") continue;
    if (COUNTS.has(key)) record[key] = (Number(record[key]) || 0) + (Number(value) || 0);
    else if (LATEST.has(key)) record[key] = Math.max(Number(record[key]) || 0, Number(value) || 0);
    else record[key] = value;
  }
}
