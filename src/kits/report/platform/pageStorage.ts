// The page's storage: persistent when the page has it, else per visit, else none.
import { Log } from "../Log";

function pageStore(): Storage | undefined {
  for (const name of ["localStorage", "sessionStorage"] as const) {
    try {
      const store = (globalThis as Record<string, unknown>)[name] as Storage | undefined;
      if (store) return store;
    } catch {
      // A page that forbids storage throws on access.
    }
  }
  return undefined;
}

export class PageStorage {
  constructor(private readonly tag: () => string) {}

  set(key: string, value: string): void {
    this.store()?.setItem(key, value);
  }

  get(key: string): string | undefined {
    return this.store()?.getItem(key) ?? undefined;
  }

  remove(key: string): void {
    this.store()?.removeItem(key);
  }

  private store(): Storage | undefined {
    const store = pageStore();
    if (!store) Log.w(this.tag(), "storage api is unavailable");
    return store;
  }
}
