// The build's channel and what follows from it: the channel number, the host handle and the host's file cache.
import { Engine } from "../engine/boot";
import { device, hostOf, type HostKind, type MiniHost } from "../engine/host";
import { readSetting } from "./settings";

/** The file cache a mini-game host adapter keeps on a phone. */
export interface HostFileCache {
  /** The cache's entry for `url`, or none when it is not cached. */
  getFileInfo(url: string): unknown;
  /** Downloads `url` as a resource of kind `type`; `done` gets the error code (0: success) and the native path. */
  download(url: string, type: string, done?: (errorCode: number, nativePath: string) => void): void;
}

const BUILD_CHANNEL = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_CHANNEL;

interface ChannelInfo {
  id: number;
  host?: HostKind;
}

const CHANNELS: Record<string, ChannelInfo> = {
  wx: { id: 0, host: "wx" },
  tt: { id: 1, host: "tt" },
  nv: { id: 2 },
  vivo: { id: 3, host: "vivo" },
  oppo: { id: 5 },
  baidu: { id: 5, host: "baidu" },
  qq: { id: 6 },
  xm: { id: 7 },
  appAndroid: { id: 9 },
};

export class PlatformManager {
  private static _inst: PlatformManager | undefined;

  /** The one manager, for the channel of the build (setting "CHANNEL", in a browser build VITE_CHANNEL; default "appAndroid"). */
  static get inst(): PlatformManager {
    return (PlatformManager._inst ??= new PlatformManager(readSetting("CHANNEL", () => BUILD_CHANNEL || "appAndroid")));
  }

  /** The host adapter's file cache; absent off a mini-game host. */
  fileCache: HostFileCache | undefined;

  constructor(readonly channelName: string) {}

  /** Does nothing: the channel is fixed by the build. */
  init(): void {}

  /** The channel's number, sent at log-in; none for a channel outside the table. */
  get channelID(): number | undefined {
    return Object.hasOwn(CHANNELS, this.channelName) ? CHANNELS[this.channelName].id : undefined;
  }

  /** The host's API object through which every host call goes; none on "appAndroid" or when the host lacks it. */
  get apiHandle(): MiniHost | undefined {
    const kind = Object.hasOwn(CHANNELS, this.channelName) ? CHANNELS[this.channelName].host : undefined;
    return kind ? hostOf(kind) : undefined;
  }

  isWeiXi(): boolean {
    return this.channelName === "wx";
  }

  isBaiDu(): boolean {
    return this.channelName === "baidu";
  }

  /** A phone or tablet: by the device's user agent, or because a mini-game host runs the game. */
  isMobile(): boolean {
    return device().mobile || this.apiHandle !== undefined;
  }

  /** The host cache's entry for `file` on a mobile host; none elsewhere. */
  getFileInfo(file: string): unknown {
    return this.mobileCache()?.getFileInfo(requestUrl(file));
  }

  /**
   * Downloads `file` into the host cache on a mobile host. With `caller`, `fun` and `type` all given, `fun` gets
   * `args` followed by the error code (0: success) and the native path. Elsewhere nothing happens.
   */
  downLoadFile<A extends unknown[]>(
    file: string,
    type: string,
    caller?: unknown,
    fun?: (...args: [...A, number, string]) => void,
    args?: [...A],
  ): void {
    const cache = this.mobileCache();
    if (!cache) return;
    const url = requestUrl(file);
    if (caller && fun && type) {
      cache.download(url, type, (code, nativePath) => fun.apply(caller, [...((args ?? []) as A), code, nativePath]));
    } else cache.download(url, type);
  }

  /** True on a phone whose host keeps a file cache. */
  get isMobileHost(): boolean {
    return this.fileCache !== undefined && this.isMobile();
  }

  private mobileCache(): HostFileCache | undefined {
    return this.isMobileHost ? this.fileCache : undefined;
  }
}

/** A package path as the resource loader requests it (its versioned name, once the version table is set). */
function requestUrl(file: string): string {
  return Engine.inst.loader.formatUrl(file);
}
