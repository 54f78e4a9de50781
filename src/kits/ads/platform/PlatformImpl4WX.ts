// The WeChat-style host's platform: request with retries, synchronous storage, system information, jumps.
import { Log } from "../Log";
import type { Params } from "../params/Params";
import { getCrossTag, getLodricEnvCfg } from "../report/ReportKit";
import { PlatformImpl4Base } from "./PlatformImpl4Base";
import { PlatformInfo } from "./PlatformInfo";
import type { JumpGame, TovraJumpCallback, TovraRequestParam } from "./TovraRequestParam";
import { hostApi, hostSystemInfo, type WXHost } from "./wxHost";

const TAG = "Tovra_PlatformImpl4WX";
/** Position key of the WeChat native id. */
const KEY_NATIVE_POSID_WX = 201;

/**
 * Text for the log lines. JSON.stringify gives undefined for undefined or a function, which turns
 * into the word "undefined"; it throws on a cyclic object or a BigInt, and String takes over
 * there, so that logging a host reply does not break the callback that logs it.
 */
function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "undefined";
  } catch {
    return String(value);
  }
}

/**
 * Works on the parsed body, so a JSON reply of 0 or false counts as empty just like "" or null,
 * while {} and [] count as content and reach `success`.
 */
function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === "" || data === 0 || data === false;
}

export class PlatformImpl4WX extends PlatformImpl4Base {
  /**
   * Looked up at each call and not kept in a field, so a host object that appears or is replaced
   * after construction is picked up.
   */
  private host(): WXHost | undefined {
    return hostApi("wx");
  }

  /** Only transport failures are retried, at once, until `retry` attempts are used. */
  override request(param: TovraRequestParam, retry: number): void {
    const host = this.host();
    // Answered before this method returns, with the same -1 and null that used-up attempts give;
    // the caller cannot tell the two cases apart.
    if (typeof host?.request !== "function") {
      param.fail?.(-1, null);
      return;
    }
    host.request({
      url: param.url,
      data: param.data,
      header: param.header,
      method: param.method,
      dataType: param.dataType,
      success: (res) => {
        // A reply with a status ends the request whatever the status is: a 404 or a 500 is not
        // sent again. `fail` gets the whole response here, whereas `success` gets the body and the
        // header separately.
        if (res.statusCode !== 200) param.fail?.(res.statusCode, res);
        else if (isEmptyBody(res.data)) param.fail?.(200, res);
        else param.success?.(200, res.data, res.header);
      },
      fail: () => {
        // `retry` counts the attempt under way as well: 3 leads to calls with 2 and then 1, and
        // the third failure answers -1. A count of 0 or less still makes one attempt. The repeats
        // bypass the proxy, so they all share the one answer time-out it started.
        if (retry > 1) this.request(param, retry - 1);
        else param.fail?.(-1, null);
      },
    });
  }

  override getPlatformInfo(): PlatformInfo | null {
    const info = hostSystemInfo(this.host());
    // Null, and not a record full of defaults, tells the caller that the host gave no information.
    return info ? PlatformInfo.from(info) : null;
  }

  override setStorage(key: string, value: string): void {
    try {
      // Without a host or its storage call the write is dropped in silence, and an error thrown by
      // the host ends in the log; the caller gets no sign of either.
      this.host()?.setStorageSync?.(key, value);
    } catch (err) {
      Log.e(TAG, "setStorage failed, key: " + key + ", err: " + json(err));
    }
  }

  override getStorage(key: string): string {
    try {
      const value = this.host()?.getStorageSync?.(key);
      // A value of another type reads as "", so a missing entry, a foreign value and a failed read
      // all look alike to the caller.
      return typeof value === "string" ? value : "";
    } catch (err) {
      Log.e(TAG, "getStorage failed, key: " + key + ", err: " + json(err));
      return "";
    }
  }

  override delStorage(key: string): void {
    try {
      this.host()?.removeStorageSync?.(key);
    } catch (err) {
      Log.e(TAG, "delStorage failed, key: " + key + ", err: " + json(err));
    }
  }

  override skipGame(_posId: string, game: JumpGame, callback: TovraJumpCallback | null): boolean {
    const host = this.host();
    if (typeof host?.navigateToMiniProgram !== "function") {
      Log.i(TAG, "navigateToMiniProgram is missing");
      return false;
    }
    // The game id sent along with the jump comes from this environment, so it is checked before
    // anything is opened. On this path, as on the one above, no callback runs and false is the
    // only answer.
    const env = getLodricEnvCfg();
    if (!env) {
      Log.e(TAG, "skipGame refused: the report kit is not initialised");
      return false;
    }
    const tag = getCrossTag();
    const argument = game.argument ?? "";
    // The argument travels twice, as the path and as qx_game_argu: "level=3" arrives in both, and
    // a missing argument arrives as "". The first member's name is computed from the cross tag.
    host.navigateToMiniProgram({
      appId: game.getGameId(),
      path: argument,
      extraData: { [tag.key]: tag.value, qx_game_id: env.game_id, qx_game_argu: argument },
      envVersion: game.envVersion || "release",
      success: (res) => {
        Log.i(TAG, "navigateToMiniProgram success. res:" + json(res));
        callback?.success?.(res);
      },
      fail: (res) => {
        Log.i(TAG, "navigateToMiniProgram failed. res:" + json(res));
        callback?.fail?.(res);
      },
      complete: (res) => Log.i(TAG, "navigateToMiniProgram complete. res:" + json(res)),
    });
    // True means that the host was asked; whether the game opened is told through the callback.
    return true;
  }

  override preViewImage(_posId: string, game: JumpGame, callback: TovraJumpCallback | null): boolean {
    const host = this.host();
    if (typeof host?.previewImage !== "function") return false;
    const url = game.preImgUrl ?? "";
    // The host takes a list and the entry to start with, so the single picture is given as both.
    host.previewImage({
      current: url,
      urls: [url],
      success: (res) => {
        Log.i(TAG, "preViewImage success(). res:" + json(res));
        callback?.success?.(res);
      },
      fail: (res) => {
        Log.i(TAG, "preViewImage failed(). res:" + json(res));
        callback?.fail?.(res);
      },
      complete: (res) => Log.i(TAG, "preViewImage complete(). res:" + json(res)),
    });
    return true;
  }

  override getNativePosId(posIdCfg: Params | null): string {
    return posIdCfg ? posIdCfg.getStr(KEY_NATIVE_POSID_WX, "") : "";
  }

  /** The host's launch options, read now. */
  getLaunchParameter(): unknown {
    // A missing host, a missing call and a throwing call all end as undefined.
    try {
      return this.host()?.getLaunchOptionsSync?.();
    } catch {
      return undefined;
    }
  }

  /** Starts the host's login; the outcome is only logged. */
  login(): void {
    this.host()?.login?.({
      success: (res) => Log.i(TAG, "WX login success. # code:" + res.code),
      fail: (res) => Log.i(TAG, "WX login failed. # code:" + res.errCode + ", errmsg:" + res.errMsg),
    });
  }

  /** Hands the user's authorisation settings to `success`, or calls `fail`. */
  getUserSetting(callback: { success?: (authSetting: unknown) => void; fail?: () => void }): void {
    // The callbacks hang on the host's own call: without a host or its getSetting, neither of them
    // runs.
    this.host()?.getSetting?.({
      success: (res) => callback.success?.(res.authSetting),
      fail: () => callback.fail?.(),
    });
  }
}
