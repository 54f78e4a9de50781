// The device's key for a first log-in: sent with it, so that the log-in can be sent again, and still open the
// player it made, when its reply never arrived. Kept in storage beside the player id.
import { services } from "./PlayerServices";

/** Storage key of the log-in key, with the player id it was made for. */
export const SAVE_LOGIN_KEY = "pelloquin_loginkey";

interface StoredKey {
  openid: string;
  key: string;
}

/** 32 hexadecimal digits from the platform's secure random source. */
function newKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function readStoredKey(): StoredKey | undefined {
  const text = services.storage.getItem(SAVE_LOGIN_KEY);
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredKey> | null;
    if (typeof value?.openid === "string" && typeof value.key === "string" && value.key !== "") {
      return { openid: value.openid, key: value.key };
    }
  } catch {
    // Unreadable: a new key is made, as for a first log-in.
  }
  return undefined;
}

/** The log-in key of `openid`: the stored one when it was made for that id, else a new one, stored first. */
export function loginKeyFor(openid: string): string {
  const stored = readStoredKey();
  if (stored?.openid === openid) return stored.key;
  const key = newKey();
  services.storage.setItem(SAVE_LOGIN_KEY, JSON.stringify({ openid, key }));
  return key;
}
