// Facebook Instant Games.
import { hostGlobal, type FacebookHost } from "../engine/hostGlobals";
import { LaunchOption } from "../engine/LaunchOption";
import { PlatformInfo } from "../engine/PlatformInfo";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import { Log } from "../Log";
import type { QeCroUserIdTag } from "../tags/QeCroUserIdTag";
import type { QeShareTag } from "../tags/QeShareTag";
import { fillEnvDefaults } from "./fillEnvDefaults";
import { pageBody, pageRequest } from "./pageRequest";
import { PageStorage } from "./pageStorage";
import type { PlatformImpl, RequestParams } from "./PlatformImpl";

const TAG = "Dastrel.PlatformImpl4FB";

function host(): FacebookHost | undefined {
  return hostGlobal<FacebookHost>("FBInstant");
}

export class PlatformImpl4FB implements PlatformImpl {
  private readonly storage = new PageStorage(() => TAG);

  /** Structured bodies go as JSON text; packed bytes go as they are. */
  request(params: RequestParams, retry: number): void {
    Log.i(TAG, "facebook reqeust params: " + JSON.stringify({ url: params.url, method: params.method, header: params.header }));
    pageRequest(
      {
        ...params,
        success: (status, data, headers) => {
          Log.i(TAG, "facebook request, response code:" + status);
          Log.i(TAG, "facebook request, succeed:" + String(data));
          params.success?.(status, data, headers);
        },
        fail: (code, data) => {
          Log.i(TAG, "facebook request, response code:" + code);
          Log.i(TAG, "facebook request, failed:" + String(data));
          params.fail?.(code, data);
        },
      },
      retry,
      pageBody(params.data, true),
    );
  }

  getPlatformInfo(): PlatformInfo {
    const info = new PlatformInfo();
    try {
      const fb = host();
      info.language = fb?.getLocale?.() ?? "";
      info.platform = fb?.getPlatform?.() ?? "";
      info.SDKVersion = fb?.getSDKVersion?.() ?? "";
      const screen = (globalThis as { screen?: { width?: number; height?: number } }).screen;
      if (!screen) throw new Error("no screen");
      info.screenWidth = screen.width ?? 0;
      info.screenHeight = screen.height ?? 0;
    } catch {
      Log.w(TAG, "exception occur while collecting platform info");
    }
    return info;
  }

  /** The entry-point data is read but not used. */
  getLaunchParameter(): LaunchOption {
    const entry = host()?.getEntryPointData?.();
    if (entry === undefined || entry === null) Log.w(TAG, "no launch options associated with current entry point");
    return new LaunchOption();
  }

  setStorage(key: string, value: string): void {
    this.storage.set(key, value);
  }

  getStorage(key: string): string | undefined {
    return this.storage.get(key);
  }

  delStorage(key: string): void {
    this.storage.remove(key);
  }

  fillLodricEnvCfg(cfg: lodricEnvCfg | null | undefined): lodricEnvCfg | null | undefined {
    return fillEnvDefaults(cfg, () => 3, () => this.getLaunchParameter());
  }

  fillShareTag(_tag: QeShareTag): void {}

  fillCroUserIdTag(_tag: QeCroUserIdTag): void {}

  parseCroProTag(): string | undefined {
    return "";
  }
}
