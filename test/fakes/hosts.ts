// Fake WeChat, QQ and ByteDance hosts with plausible defaults, and putting them where the kits look for them.
import { FakeMiniGameHost, type FakeHostOptions } from "./FakeMiniGameHost";

export const WECHAT_SYSTEM_INFO: Record<string, unknown> = {
  brand: "FakeBrand",
  model: "Fake Phone 12",
  pixelRatio: 3,
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 47,
  language: "zh_CN",
  version: "8.0.30",
  system: "iOS 16.1",
  platform: "ios",
  fontSizeSetting: 16,
  SDKVersion: "2.27.0",
  benchmarkLevel: 1,
};

export const BYTEDANCE_SYSTEM_INFO: Record<string, unknown> = {
  appName: "Douyin",
  version: "23.1.0",
  system: "Android 12",
  platform: "android",
  screenWidth: 393,
  screenHeight: 851,
};

/** A WeChat host: `wx`. */
export function createFakeWeChat(options: FakeHostOptions = {}): FakeMiniGameHost {
  return new FakeMiniGameHost({ systemInfo: WECHAT_SYSTEM_INFO, launchOptions: { query: {}, scene: 1001 }, ...options });
}

/** A QQ host: `qq`. With `syncStorage` false it lacks the synchronous storage calls. */
export function createFakeQQ(options: FakeHostOptions & { syncStorage?: boolean } = {}): FakeMiniGameHost {
  const host = new FakeMiniGameHost({
    systemInfo: { ...WECHAT_SYSTEM_INFO, language: "zh-CN" },
    launchOptions: { query: {}, scene: 1001 },
    ...options,
  });
  if (options.syncStorage === false) {
    const bare = host as unknown as Record<string, unknown>;
    delete bare.setStorageSync;
    delete bare.getStorageSync;
    delete bare.removeStorageSync;
  }
  return host;
}

/** A ByteDance host: `tt`. */
export function createFakeByteDance(options: FakeHostOptions = {}): FakeMiniGameHost {
  return new FakeMiniGameHost({ systemInfo: BYTEDANCE_SYSTEM_INFO, launchOptions: { scene: "011004" }, ...options });
}

/** Sets a global (`wx`, `qq`, `tt`, `FBInstant`, …) and gives a function that puts back what was there. */
export function installGlobal(name: string, value: unknown): () => void {
  const g = globalThis as Record<string, unknown>;
  const had = Object.prototype.hasOwnProperty.call(g, name);
  const before = g[name];
  g[name] = value;
  return () => {
    if (had) g[name] = before;
    else delete g[name];
  };
}
