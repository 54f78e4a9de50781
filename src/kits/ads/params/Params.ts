// A typed key/value bag under small integer keys; values are shared, not owned.
export class Params {
  protected readonly mMap = new Map<number, unknown>();

  /** Stores a number under the key, replacing whatever was there. */
  setNum(key: number, value: number): void {
    this.mMap.set(key, value);
  }

  /** Stores a text under the key, replacing whatever was there. */
  setStr(key: number, value: string): void {
    this.mMap.set(key, value);
  }

  /** Stores a value under the key (booleans, lists, nodes, adapters, any host object). */
  setObject(key: number, value: unknown): void {
    this.mMap.set(key, value);
  }

  /** The stored number, or the default when the key is absent or holds another kind. */
  getNum<D>(key: number, defValue: D): number | D {
    const value = this.mMap.get(key);
    return typeof value === "number" ? value : defValue;
  }

  /** The stored text, or the default when the key is absent or holds another kind. */
  getStr<D>(key: number, defValue: D): string | D {
    const value = this.mMap.get(key);
    return typeof value === "string" ? value : defValue;
  }

  /** The stored value of any kind (a stored null included); the default only when the key is absent. */
  getObject<D>(key: number, defValue: D): unknown {
    return this.mMap.has(key) ? this.mMap.get(key) : defValue;
  }
}
