// How the kit reads its recommendation documents: which values count as set, and what counts as a document.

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

/** An absolute http or https address. */
export function isPictureUrl(value: unknown): value is string {
  if (typeof value !== "string" || value === "") return false;
  try {
    const { protocol } = new URL(value);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
