// Facebook Instant Games: a web page with the FBInstant SDK.
import { hostApi, type FacebookHost } from "../engine/hostGlobals";
import { LaunchOption } from "../engine/LaunchOption";
import { PlatformInfo } from "../engine/PlatformInfo";
import { Log } from "../Log";
import { pageBody, pageRequest } from "./pageRequest";
import type { RequestParams } from "./PlatformImpl";
import { PlatformImpl4Web } from "./PlatformImpl4Web";

/**
 * Runs the kit inside a Facebook Instant Games page, reading locale, platform and SDK version from
 * the `FBInstant` global, which is looked up again on each use. Requests go through the page's
 * HTTP client with logging around the callbacks. Storage, environment defaults and the empty tag
 * methods come from the web base class, which picks up the tag and channel key set here.
 */
function host(): FacebookHost | undefined {
  return hostApi<FacebookHost>("FBInstant");
}

export class PlatformImpl4FB extends PlatformImpl4Web {
  protected override readonly tag = "Dastrel.PlatformImpl4FB";
  protected override readonly defaultChannelKey = 3;

  /** Structured bodies go as JSON text; packed bytes go as they are. */
  override request(params: RequestParams, retry: number): void {
    Log.i(this.tag, "facebook reqeust params: " + JSON.stringify({ url: params.url, method: params.method, header: params.header }));
    pageRequest(
      {
        ...params,
        // These wrappers must follow the spread, or the caller's own callbacks would replace them
        // and no outcome would be logged. Retries happen inside `pageRequest`, so `fail` here sees
        // just the last attempt.
        success: (status, data, headers) => {
          Log.i(this.tag, "facebook request, response code:" + status);
          Log.i(this.tag, "facebook request, succeed:" + String(data));
          params.success?.(status, data, headers);
        },
        fail: (code, data) => {
          Log.i(this.tag, "facebook request, response code:" + code);
          Log.i(this.tag, "facebook request, failed:" + String(data));
          params.fail?.(code, data);
        },
      },
      retry,
      pageBody(params.data, true),
    );
  }

  override getPlatformInfo(): PlatformInfo {
    const info = new PlatformInfo();
    try {
      const fb = host();
      info.language = fb?.getLocale?.() ?? "";
      info.platform = fb?.getPlatform?.() ?? "";
      info.SDKVersion = fb?.getSDKVersion?.() ?? "";
      const screen = (globalThis as { screen?: { width?: number; height?: number } }).screen;
      // The screen comes last: without one the throw skips to the catch, and the language,
      // platform and SDK version already read stay in `info`.
      if (!screen) throw new Error("no screen");
      info.screenWidth = screen.width ?? 0;
      info.screenHeight = screen.height ?? 0;
    } catch {
      Log.w(this.tag, "exception occur while collecting platform info");
    }
    return info;
  }

  /** The entry-point data is read but not used. */
  override getLaunchParameter(): LaunchOption {
    const entry = host()?.getEntryPointData?.();
    if (entry === undefined || entry === null) Log.w(this.tag, "no launch options associated with current entry point");
    return new LaunchOption();
  }
}
