/*
 * Passes each call to a Storage and catches what it throws, so a failing call does not reach the
 * caller as an exception. A failed write shows as false, while a failed removal or clear shows
 * only in the console.
 */
import type { KeyValueStorage } from "./KeyValueStorage";

/** The browser's localStorage; a store that refuses (private mode, quota) is logged and read as empty. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = globalThis.localStorage) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (err) {
      console.error(`storage: cannot read "${key}":`, err);
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      this.store.setItem(key, String(value));
      return true;
    } catch (err) {
      console.error(`storage: cannot write "${key}":`, err);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (err) {
      console.error(`storage: cannot remove "${key}":`, err);
    }
  }
  keys(): string[] {
    try {
      // Storage lists its keys by index, and key() gives null for an index out of range, so nulls
      // are filtered out.
      return Array.from({ length: this.store.length }, (_, i) => this.store.key(i)).filter((k): k is string => k !== null);
    } catch {
      return [];
    }
  }
  clear(): void {
    try {
      this.store.clear();
    } catch (err) {
      console.error("storage: cannot clear:", err);
    }
  }
}
