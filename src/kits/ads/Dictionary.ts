// An ordered list of key/value pairs; keys match only when they are the same value of the same kind.

export class Pair {
  constructor(
    public key: unknown = null,
    public value: unknown = null,
  ) {}
}

export class Dictionary {
  private readonly arr: Pair[] = [];

  /** Replaces the value of an existing key in place, else appends a new pair. */
  put(key: unknown, value: unknown): void {
    const pair = this.getPair(key);
    if (pair) pair.value = value;
    else this.arr.push(new Pair(key, value));
  }

  get(key: unknown): unknown {
    return this.getPair(key)?.value ?? null;
  }

  getPair(key: unknown): Pair | null {
    return this.arr.find((p) => p.key === key) ?? null;
  }

  remove(key: unknown): void {
    const index = this.arr.findIndex((p) => p.key === key);
    if (index >= 0) this.arr.splice(index, 1);
  }

  clear(): void {
    this.arr.length = 0;
  }

  size(): number {
    return this.arr.length;
  }

  /** The pairs in insertion order. */
  getPairs(): readonly Pair[] {
    return this.arr;
  }
}
