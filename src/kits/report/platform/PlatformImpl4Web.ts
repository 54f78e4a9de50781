// A plain web page.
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

/**
 * Serves a plain web page and is the base of the Facebook and Norvo classes. Requests go through
 * the page's HTTP client, stored values through `PageStorage`, and device data comes from the
 * `navigator` and `screen` globals. Launch options are blank here, so the environment defaults are
 * worked out from an empty `LaunchOption`, and the tag methods leave their tags alone. Subclasses
 * change the log tag and channel key by overriding fields.
 */
interface PageGlobals {
  navigator?: { platform?: string; appName?: string; language?: string };
  screen?: { width?: number; height?: number };
}

export class PlatformImpl4Web implements PlatformImpl {
  protected readonly tag: string = "Dastrel.PlatformImpl4Web";
  protected readonly defaultChannelKey: number = 0;
  /**
   * A function, not the text: this initializer runs before a subclass sets its own `tag`, so
   * passing the value would make storage warnings on Facebook and Norvo carry the web tag.
   */
  private readonly storage = new PageStorage(() => this.tag);

  request(params: RequestParams, retry: number): void {
    Log.i(this.tag, "reqeust params: " + JSON.stringify({ url: params.url, method: params.method, header: params.header }));
    pageRequest(
      {
        ...params,
        success: (status, data, headers) => {
          Log.i(this.tag, "request, succeed:" + String(data));
          params.success?.(status, data, headers);
        },
        // Reached once the attempts are used up, with the status of the last one; 0 means there
        // was no connection.
        fail: (code, data) => {
          Log.i(this.tag, "request, failed:" + String(data));
          params.fail?.(code, data);
        },
      },
      retry,
      pageBody(params.data, false),
    );
  }

  getPlatformInfo(): PlatformInfo {
    const info = new PlatformInfo();
    info.platform = "web";
    try {
      const page = globalThis as PageGlobals;
      // Checked before the first read, so a page lacking either global keeps every field but
      // `platform` at its default, even if the other global exists.
      if (!page.navigator || !page.screen) throw new Error("no navigator or screen");
      info.system = page.navigator.platform ?? "";
      info.model = page.navigator.appName ?? "";
      info.language = page.navigator.language ?? "";
      info.screenWidth = page.screen.width ?? 0;
      info.screenHeight = page.screen.height ?? 0;
    } catch {
      Log.w(this.tag, "exception occur while collecting platform info");
    }
    return info;
  }

  getLaunchParameter(): LaunchOption {
    return new LaunchOption();
  }

  setStorage(key: string, value: string): void {
    this.storage.set(key, value);
  }

  getStorage(key: string): string | undefined {
    // An empty stored text comes back as "", a missing key as undefined.
    return this.storage.get(key);
  }

  delStorage(key: string): void {
    this.storage.remove(key);
  }

  fillLodricEnvCfg(cfg: lodricEnvCfg | null | undefined): lodricEnvCfg | null | undefined {
    return fillEnvDefaults(cfg, () => this.defaultChannelKey, () => this.getLaunchParameter());
  }

  fillShareTag(_tag: QeShareTag): void {}

  fillCroUserIdTag(_tag: QeCroUserIdTag): void {}

  parseCroProTag(): string | undefined {
    return "";
  }
}
