// A 2D engine as a host game publishes it for the kits, member by member as the README's kits section lists.

export interface PublishedEngine {
  LocalStorage: { setItem(k: string, v: string): void; getItem(k: string): string | null; removeItem(k: string): void; clear(): void };
  Browser: { window?: object; onMiniGame: boolean; onWeChat: boolean };
  stage: { width: number; height: number };
}

export function publishedEngine(flags: { onMiniGame: boolean; onWeChat: boolean; window?: object }): PublishedEngine {
  const items = new Map<string, string>();
  return {
    LocalStorage: {
      setItem: (k, v) => void items.set(k, v),
      getItem: (k) => items.get(k) ?? null,
      removeItem: (k) => void items.delete(k),
      clear: () => items.clear(),
    },
    Browser: { ...flags },
    stage: { width: 720, height: 1280 },
  };
}
