// How the kit reads its recommendation documents: which values count as set, and which addresses it uses.

export type JsonObject = Record<string, unknown>;

/** Present and neither null, false, 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

export function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/** A JSON text or number as text; anything else gives null. */
export function textOf(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** A document the kit accepts: an object whose "games" is a list. */
export function isRcmdDocument(value: unknown): value is JsonObject & { games: unknown[] } {
  return isObject(value) && Array.isArray(value.games);
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** A picture address the kit draws or hands to the host: an absolute http or https URL. */
export function isPictureUrl(value: unknown): value is string {
  if (typeof value !== "string" || value === "") return false;
  const url = parsedUrl(value);
  return !!url && (url.protocol === "https:" || url.protocol === "http:");
}

/** An address the kit downloads data from: https, or http on a loopback host (a local stand-in). */
export function isDataAddress(value: string): boolean {
  const url = parsedUrl(value);
  if (!url) return false;
  return url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
}
