import type { Handler } from "./Handler";

interface Registration {
  caller: unknown;
  listener: Handler;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

/**
 * Event dispatcher for nodes and services. Listeners are kept per event type, in order of registration,
 * and identified by their owner and function, so an owner can remove all of its listeners at once.
 */
export class EventDispatcher {
  private listeners: Map<string, Registration[]> | null = null;

  /** Adds a listener; the same owner and function registered again is added again. */
  on(type: string, caller: unknown, listener: Handler, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  /** Adds a listener that is removed before its first call. */
  once(type: string, caller: unknown, listener: Handler, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  /** Removes every registration of that owner and function for the type. */
  off(type: string, caller: unknown, listener: Handler): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    this.removeWhere(type, list, (r) => r.caller === caller && r.listener === listener);
    return this;
  }

  /** Removes every listener of the type, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    for (const [key, list] of [...this.listeners]) {
      if (type === undefined || key === type) this.removeWhere(key, list, () => true);
    }
    return this;
  }

  /** Removes every listener that the owner registered, of every type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [key, list] of [...this.listeners]) this.removeWhere(key, list, (r) => r.caller === caller);
    return this;
  }

  /** Number of listeners of the type, or of every type when none is given. */
  listenerCount(type?: string): number {
    if (!this.listeners) return 0;
    if (type !== undefined) return this.listeners.get(type)?.length ?? 0;
    let count = 0;
    for (const list of this.listeners.values()) count += list.length;
    return count;
  }

  /** Every registration's type, owner and function, for tools that look for listeners left behind. */
  registrations(): { type: string; caller: unknown; listener: Handler }[] {
    const out: { type: string; caller: unknown; listener: Handler }[] = [];
    for (const [type, list] of this.listeners ?? []) for (const r of list) out.push({ type, caller: r.caller, listener: r.listener });
    return out;
  }

  /** True when the type has at least one listener. */
  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Calls the type's listeners synchronously, in order of registration. A listener removed by an earlier one
   * during the same emit is not called; one added during it waits for the next emit. Returns whether any listener ran.
   */
  emit(type: string, ...data: unknown[]): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const reg of list.slice()) {
      if (reg.removed) continue;
      if (reg.once) this.removeWhere(type, list, (r) => r === reg);
      const all = reg.args ? [...reg.args, ...data] : data;
      reg.listener.apply(reg.caller, all);
    }
    return true;
  }

  private add(type: string, caller: unknown, listener: Handler, args: unknown[] | null, once: boolean): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ caller, listener, args, once, removed: false });
    return this;
  }

  private removeWhere(type: string, list: Registration[], test: (r: Registration) => boolean): void {
    for (let i = list.length - 1; i >= 0; i--) {
      if (test(list[i])) {
        list[i].removed = true;
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.listeners?.delete(type);
  }
}
