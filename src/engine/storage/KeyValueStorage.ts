/** Key-value storage of texts, as the game and the kits keep their records. */
export interface KeyValueStorage {
  /** The text stored under `key`, or null. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; false when the store refused it (full, unavailable). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Every key stored. */
  keys(): string[];
  clear(): void;
}
