// Base of the recommendation data objects: the document's address, its download with reports, the copy kept per
// position in the host's storage and the fall-back to that copy. Each subclass keeps one cache for the run.
import { TovraAdEnvCfg } from "../../config/TovraAdEnvCfg";
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { Log } from "../../Log";
import { liveModule } from "../../module/liveModule";
import { isDataAddress } from "../../platform/hostChecks";
import { PlatformProxy } from "../../platform/PlatformProxy";
import { reportAd } from "../../report/ReportKit";
import { isRcmdDocument, isSet, type JsonObject } from "./jsonValue";
import { TovraRcmdDefs } from "./TovraRcmdDefs";
import { TovraRcmdModule } from "./TovraRcmdModule";

/** The load's answer; `onReady` hands over the data object of the class that loaded. */
export interface TovraRcmdCallback<T extends TovraRcmd = TovraRcmd> {
  /** The data object, ready to read; may come before its constructor returns. */
  onReady?(rcmd: T): void;
  onFailed?(): void;
}

const TAG = "Tovra_TovraRcmd";

export abstract class TovraRcmd {
  protected readonly mPosId: string;
  protected mGameId = 0;

  constructor(posId: string) {
    this.mPosId = posId;
  }

  getPosId(): string {
    return this.mPosId;
  }

  /** Whether the class cache holds a document. */
  abstract isDataCached(): boolean;
  abstract getRcmdType(): number;
  /** Puts a document into the class cache; whether it was taken. */
  abstract saveData2Cache(doc: JsonObject): boolean;
  /** The position's storage key. */
  abstract getLocalDataKey(): string;

  getRptAdType(): number {
    return TovraAdDefs.ADTYPE_RCMD_UNKNOWN;
  }

  /** Starts the load: ready at once from the class cache, else downloaded, else the stored copy. */
  init(callback: TovraRcmdCallback<this> | null = null): void {
    this.mGameId = TovraRcmdModule.inst().getGameId();
    if (this.isDataCached()) {
      this.loadFromCache(callback);
      return;
    }
    this.loadFromNet(callback);
  }

  loadFromCache(callback: TovraRcmdCallback<this> | null): void {
    callback?.onReady?.(this);
  }

  loadFromNet(callback: TovraRcmdCallback<this> | null): void {
    this.report(TovraAdAction.ACTION_RCMD_LOAD_FROM_NET_START, 0);
    const url = this.prepareUrl();
    const failed = (status: number) => {
      this.report(TovraAdAction.ACTION_RCMD_LOAD_FROM_NET_FAILED, String(status));
      this.reloadDataFromLocal(callback);
    };
    if (!isDataAddress(url)) {
      // Data only comes over https (or from a loopback stand-in); another address fails like no platform.
      Log.e(TAG, "refused recommendation data address: " + url);
      failed(0);
      return;
    }
    PlatformProxy.getInstance().request({
      url,
      method: "GET",
      header: {},
      dataType: "json",
      success: (_status, data) => {
        if (!isSet(data)) {
          Log.e(TAG, "enter success: data == null");
          this.report(TovraAdAction.ACTION_RCMD_LOAD_FROM_NET_FAILED, "NO DATA");
          this.reloadDataFromLocal(callback);
          return;
        }
        if (!isRcmdDocument(data)) {
          this.report(TovraAdAction.ACTION_RCMD_LOAD_FROM_NET_FAILED, "DATA unvaliable");
          this.reloadDataFromLocal(callback);
          return;
        }
        this.saveData2Local(JSON.stringify(data));
        this.report(TovraAdAction.ACTION_RCMD_LOAD_FROM_NET_SUCCESS, 0);
        this.saveData2Cache(data);
        callback?.onReady?.(this);
      },
      fail: (status) => failed(status),
    });
  }

  /** Falls back to the position's stored copy; without a callback nothing is read. */
  reloadDataFromLocal(callback: TovraRcmdCallback<this> | null): void {
    if (!callback) return;
    const text = this.getDataFromLocal();
    if (!text) {
      callback.onFailed?.();
      return;
    }
    const doc = parseDocument(text);
    if (!doc) {
      Log.e(TAG, "stored copy is not a recommendation document, ignored; key: " + this.getLocalDataKey());
      callback.onFailed?.();
      return;
    }
    this.saveData2Cache(doc);
    callback.onReady?.(this);
  }

  saveData2Local(text: string): void {
    PlatformProxy.getInstance().setStorage(this.getLocalDataKey(), text);
  }

  getDataFromLocal(): string | null {
    return PlatformProxy.getInstance().getStorage(this.getLocalDataKey());
  }

  /** The document's address: the environment's test host, else the data directory with the game id. */
  prepareUrl(): string {
    const file = "rcmdtype_" + this.getRcmdType() + ".json";
    const test = this.getTestHostUrl();
    if (test) return test + file;
    const dir = TovraRcmdModule.inst().getRcmdDataHost() || TovraRcmdDefs.HOST;
    return dir + this.mGameId + "/" + file;
  }

  /** The environment's test host (key 4), or null. */
  getTestHostUrl(): string | null {
    const env = liveModule()?.getAdEnvCfg();
    const text = env ? env.getStr(TovraAdEnvCfg.KEY_AD_CLOUD_CFG_HOST, "") : "";
    return text !== "" ? text : null;
  }

  protected report(action: number, value: number | string): void {
    reportAd(this.mPosId, action, value, this.getRptAdType());
  }
}

/** A JSON text of a document the kit accepts, or null. */
export function parseDocument(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRcmdDocument(value) ? value : null;
  } catch {
    return null;
  }
}

/** A host's cache fill: a text that is no recommendation document is logged and dropped. */
export function fillCacheFrom(text: string, tag: string, save: (doc: JsonObject) => unknown): void {
  const doc = parseDocument(text);
  if (doc) save(doc);
  else Log.e(tag, "fillCache: not a recommendation document: " + text);
}
