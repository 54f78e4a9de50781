// Reading JSON records from local storage without losing an unreadable one.
import { services } from "./PlayerServices";

/**
 * Keeps an unreadable stored text under a backup key ("<key>_backup_<ms>") and logs where; returns that key.
 */
export function keepUnreadable(key: string, text: string): string {
  const backup = `${key}_backup_${services.now()}`;
  services.storage.setItem(backup, text);
  console.error(`stored "${key}" is unreadable; kept under "${backup}"`);
  return backup;
}

/** The object a JSON text holds; none for any other text. */
export function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The object stored as JSON under `key`; none when nothing is stored. A text that is not a JSON object is
 * treated as absent, after it has been kept by `keepUnreadable`.
 */
export function readStoredRecord(key: string): Record<string, unknown> | undefined {
  const text = services.storage.getItem(key);
  if (text === null || text === "") return undefined;
  const record = parseObject(text);
  if (!record) keepUnreadable(key, text);
  return record;
}

/** Copies the keys of `source` over `target`; a "__proto__" key from outside is skipped. */
export function mergeRecord(target: object, source: Record<string, unknown>): void {
  for (const key of Object.keys(source)) {
    if (key !== "__proto__") (target as Record<string, unknown>)[key] = source[key];
  }
}

/**
 * A text kept for one player, stored under `key` as JSON with the player's id (`openid`) and the text under
 * `field`; none when nothing is stored, and none (logged) when what is stored is unreadable or empty.
 */
export function readKeptForPlayer(key: string, field: string): { openid: string; text: string } | undefined {
  const stored = services.storage.getItem(key);
  if (!stored) return undefined;
  const record = parseObject(stored);
  const text = record?.[field];
  if (typeof record?.openid === "string" && typeof text === "string" && text !== "") return { openid: record.openid, text };
  console.error(`stored "${key}" is unreadable`);
  return undefined;
}
