// The kit's ordered key/value list: insertion order kept, keys compared strictly.

export class Pair<K = unknown, V = unknown> {
  constructor(
    public key: K | null = null,
    public value: V | null = null,
  ) {}
}

export class Dictionary<K = unknown, V = unknown> {
  arr: Pair<K, V>[] = [];

  /** Replaces the value of an existing key in place, else appends a new pair. */
  put(key: K, value: V): void {
    const pair = this.getPair(key);
    if (pair) pair.value = value;
    else this.arr.push(new Pair(key, value));
  }

  /** The value under `key`, or null when absent (a stored null reads the same; see `getPair`). */
  get(key: K): V | null {
    return this.getPair(key)?.value ?? null;
  }

  getPair(key: K): Pair<K, V> | null {
    return this.arr.find((p) => p.key === key) ?? null;
  }

  remove(key: K): void {
    const i = this.arr.findIndex((p) => p.key === key);
    if (i >= 0) this.arr.splice(i, 1);
  }

  clear(): void {
    this.arr = [];
  }

  size(): number {
    return this.arr.length;
  }

  /** The pair list itself, in order; read it, do not change it. */
  getPairs(): Pair<K, V>[] {
    return this.arr;
  }
}
