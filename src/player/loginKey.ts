// The device's key for a first log-in: sent with it, so that the log-in can be sent again, and still open the
// player it made, when its reply never arrived. Kept in storage beside the player id.
import { services } from "./PlayerServices";
import { readKeptForPlayer } from "./storedRecord";

/** Storage key of the log-in key, with the player id it was made for. */
export const SAVE_LOGIN_KEY = "pelloquin_loginkey";

/** 32 hexadecimal digits from the platform's secure random source. */
function newKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The log-in key of `openid`: the stored one when it was made for that id, else a new one, stored first. */
export function loginKeyFor(openid: string): string {
  const stored = readKeptForPlayer(SAVE_LOGIN_KEY, "key");
  if (stored?.openid === openid) return stored.text;
  const key = newKey();
  services.storage.setItem(SAVE_LOGIN_KEY, JSON.stringify({ openid, key }));
  return key;
}
