// What the kits meet on a page that runs in no mini-game host: a host of the shape they drive (WeChat's), whose
// requests go out through the page's fetch, whose storage is the engine's and whose rewarded video is the
// page's stand-in. It is set only for the kits, when they start on such a page; the game itself never looks
// for it.
import type { KeyValueStorage } from "../../engine/storage";
import { StandInVideo } from "./StandInVideo";

/** A base library version the advert kit serves. */
const HOST_SDK_VERSION = "2.10.0";

interface RequestOptions {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  success?: (res: { statusCode: number; data: unknown; header: Record<string, string> }) => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

function replyData(text: string, dataType: string | undefined): unknown {
  if (dataType !== "json" || text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The host for the kits, with `video` as its one rewarded-video handle. */
export function kitHost(storage: KeyValueStorage, screen: { width: number; height: number }, video: StandInVideo) {
  return {
    getSystemInfoSync: () => ({
      SDKVersion: HOST_SDK_VERSION,
      platform: "web",
      system: "web",
      language: "zh_CN",
      pixelRatio: 1,
      screenWidth: screen.width,
      screenHeight: screen.height,
      windowWidth: screen.width,
      windowHeight: screen.height,
    }),
    getLaunchOptionsSync: () => ({ query: {}, scene: 1001 }),
    setStorageSync: (key: string, value: string) => storage.setItem(key, String(value)),
    getStorageSync: (key: string) => storage.getItem(key) ?? "",
    removeStorageSync: (key: string) => storage.removeItem(key),
    onShow: () => {},
    request(options: RequestOptions) {
      const controller = new AbortController();
      fetch(options.url, {
        method: options.method ?? "GET",
        headers: options.header,
        body: options.data as BodyInit | undefined,
        signal: controller.signal,
      }).then(
        async (res) => options.success?.({ statusCode: res.status, data: replyData(await res.text(), options.dataType), header: {} }),
        (err) => options.fail?.({ errMsg: `request:fail ${String(err)}` }),
      ).finally(() => options.complete?.());
      return { abort: () => controller.abort() };
    },
    createRewardedVideoAd: () => video,
  };
}
