// Matching an entry of a document's "posconfig" with a position id.
import { isObject, isSet, type JsonObject } from "./jsonValue";

/** A set "posid" text equal to the id, or a number equal to the id read as a number. */
export function matchesPosId(posid: unknown, posId: string): boolean {
  if (!isSet(posid)) return false;
  if (typeof posid === "string") return posid === posId;
  if (typeof posid === "number") return posId.trim() !== "" && Number(posId) === posid;
  return false;
}

/** The first entry of "posconfig" that names the position. */
export function posEntryOf(posconfig: unknown[], posId: string): JsonObject | null {
  return posconfig.find((e): e is JsonObject => isObject(e) && matchesPosId(e.posid, posId)) ?? null;
}
