// Feature switches by sub-channel, from "channel_switch.json" on the configuration server or its stored copy.
import { getTovraSettings } from "../KitSettings";
import { Log } from "../Log";
import { looseEquals } from "../config/looseEquals";
import { PlatformProxy } from "../platform/PlatformProxy";
import { errorText, getLodricEnvCfg } from "../report/ReportKit";

/**
 * Holds the whole table, not the answers for one sub-channel, so the sub-channel is applied at
 * each `isFlagEnable`.
 */
const LOCAL_KEY = "TovraCS_LOCAL_BK";

export interface ChannelSwitchCallback {
  onReady?(): void;
  onFailed?(): void;
}

/**
 * Arrays also have the type "object"; without the last test a reply such as [1] would be taken as
 * a table and stored.
 */
function isTable(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/**
 * The network path and the local path both set `mRawData` and `mbReady` together, and neither is
 * reset afterwards. A table from the stored copy counts as ready too, so later loads with this
 * instance do not ask the server.
 */
export class TovraChannelSwitch {
  private static sInst: TovraChannelSwitch | null = null;
  private readonly tag = "Tovra_ChannelSwitch";
  private mbReady = false;
  private mRawData: Record<string, unknown> | null = null;

  static getInstance(): TovraChannelSwitch {
    if (!TovraChannelSwitch.sInst) TovraChannelSwitch.sInst = new TovraChannelSwitch();
    return TovraChannelSwitch.sInst;
  }

  /** Directory of the switch table on the configuration server. */
  static get HOST(): string {
    return getTovraSettings().rcmdHost;
  }

  isReady(): boolean {
    return this.mbReady;
  }

  /** Makes the switch table ready: from the server, else from the stored copy. */
  load(callback?: ChannelSwitchCallback | null): void {
    if (this.mbReady) {
      callback?.onReady?.();
      return;
    }
    // A missing environment or id counts as 0. The id is part of the address, so without one only
    // the stored copy can serve.
    const gameId = getLodricEnvCfg()?.game_id ?? 0;
    if (gameId <= 0) {
      this.loadFromLocal(callback);
      return;
    }
    PlatformProxy.getInstance().request({
      url: TovraChannelSwitch.HOST + gameId + "/channel_switch.json",
      method: "GET",
      header: {},
      dataType: "json",
      success: (status, data) => {
        if (status !== 200) {
          Log.e(this.tag, "TovraChannelSwitch.loadFromNet failed, response code: " + status);
          this.loadFromLocal(callback);
          return;
        }
        if (!isTable(data)) {
          if (data === null || data === undefined) Log.e(this.tag, "TovraChannelSwitch.parseRemoteCfg data == null");
          else Log.e(this.tag, "TovraChannelSwitch.loadFromNet reply is not a JSON object: " + errorText(data));
          this.loadFromLocal(callback);
          return;
        }
        // The table and the ready mark are set before `onReady`, so the callback can ask for flags
        // at once.
        this.mRawData = data;
        this.mbReady = true;
        Log.i("Tovra_DEBUG", "TovraChannelSwitch.loadFromNet success. mRawData:" + JSON.stringify(data));
        // Stored only after the status and shape tests, so a bad reply leaves the last good copy
        // in place for the fallback.
        PlatformProxy.getInstance().setStorage(LOCAL_KEY, JSON.stringify(data));
        callback?.onReady?.();
      },
      fail: (status, reply) => {
        Log.e(this.tag, "TovraChannelSwitch.loadFromNet failed, response code: " + status + ", msg: " + errorText(reply));
        this.loadFromLocal(callback);
      },
    });
  }

  /**
   * The last resort of every failed path in `load`. When it fails, `mbReady` stays false and a
   * later `load` tries again from the start.
   */
  private loadFromLocal(callback?: ChannelSwitchCallback | null): void {
    const stored = PlatformProxy.getInstance().getStorage(LOCAL_KEY);
    if (!stored) {
      callback?.onFailed?.();
      return;
    }
    let table: unknown;
    try {
      table = JSON.parse(stored);
    } catch {
      // Null fails the table test below, so broken JSON and valid JSON of the wrong shape end in
      // the same failure.
      table = null;
    }
    if (!isTable(table)) {
      Log.e(this.tag, "TovraChannelSwitch.loadFromLocal stored copy is not a JSON object");
      callback?.onFailed?.();
      return;
    }
    this.mRawData = table;
    this.mbReady = true;
    Log.i("Tovra_DEBUG", "TovraChannelSwitch.loadFromLocal success.");
    callback?.onReady?.();
  }

  /** Whether the flag is on for this run's sub-channel; the default while that cannot be told. */
  isFlagEnable(flag: string, defValue: boolean): boolean {
    if (!flag || !this.mRawData) return defValue;
    const subChannel = getLodricEnvCfg()?.sub_channel ?? "";
    if (subChannel === "") return defValue;
    const member = this.mRawData[flag];
    // A missing or falsy member gives the default. An empty array is truthy and goes on to answer
    // false: listed, but on for nobody.
    if (!member) return defValue;
    // Another truthy value, such as true or a bare string, means off whatever the default is.
    if (!Array.isArray(member)) return false;
    // With sub-channel "ch1", ["ch1", "ch2"] is on and ["ch2"] is off. Empty and null elements are
    // left out before the loose comparison, so they cannot match.
    return member.some((element) => element !== "" && element !== null && looseEquals(element, subChannel));
  }
}
