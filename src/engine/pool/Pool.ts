/** Objects kept under a sign (a text) and handed out again, newest first. */
export class Pool {
  private readonly items = new Map<string, unknown[]>();

  /** An object kept under `sign`, taken out of the pool, or null. */
  getItem<T>(sign: string): T | null {
    const list = this.items.get(sign);
    return list && list.length > 0 ? (list.pop() as T) : null;
  }

  /** An object kept under `sign`, or a new `cls` when none is kept. */
  getItemByClass<T>(sign: string, cls: new () => T): T {
    return this.getItem<T>(sign) ?? new cls();
  }

  /** Keeps `item` under `sign`; an item already kept there is not kept twice. */
  recover(sign: string, item: unknown): void {
    let list = this.items.get(sign);
    if (!list) this.items.set(sign, (list = []));
    if (!list.includes(item)) list.push(item);
  }

  /** Number of objects kept under `sign`. */
  count(sign: string): number {
    return this.items.get(sign)?.length ?? 0;
  }
}
