// The sub-channel a player first came through: kept on the device once found.
import type { LaunchOption } from "./engine/LaunchOption";
import { Log } from "./Log";
import { livePlatform } from "./platform/livePlatform";

const nonEmpty = (v: unknown): string | undefined =>
  v === undefined || v === null || v === "" ? undefined : String(v);

export class SubChannelHelper {
  static mLocalSubChannel: string | null = null;
  static readonly KEY_GAME_SUB_CHANNEL = "key_game_sub_channel";
  static readonly TAG = "Dastrel.SubChannelHelper";

  /** The run's sub-channel: the stored one, else the first launch source that names one, else the default. */
  static getSubChannel(launchOption: LaunchOption, defaultSubChannel?: string): string {
    if (SubChannelHelper.mLocalSubChannel) return SubChannelHelper.mLocalSubChannel;
    const platform = livePlatform();
    const stored = platform?.getStorage(SubChannelHelper.KEY_GAME_SUB_CHANNEL);
    if (stored) {
      SubChannelHelper.mLocalSubChannel = stored;
      return stored;
    }
    const found =
      SubChannelHelper.getChannelBySrc(launchOption) ??
      SubChannelHelper.getChannelByWXAId(launchOption) ??
      SubChannelHelper.getChannelByQueryAppId(launchOption) ??
      SubChannelHelper.getChannelByAdsource(launchOption) ??
      SubChannelHelper.getChannelByAppId(launchOption) ??
      SubChannelHelper.getChannelByExtra(launchOption) ??
      SubChannelHelper.getChannelByOther(launchOption);
    const subChannel = found ?? (defaultSubChannel ? defaultSubChannel : "default");
    SubChannelHelper.mLocalSubChannel = subChannel;
    platform?.setStorage(SubChannelHelper.KEY_GAME_SUB_CHANNEL, subChannel);
    return subChannel;
  }

  static getChannelBySrc(launch: LaunchOption): string | undefined {
    return nonEmpty(launch?.query?.source);
  }

  /** The advert id: "weixinadinfo" up to its first ".". */
  static getChannelByWXAId(launch: LaunchOption): string | undefined {
    const query = launch?.query;
    if (!query) return undefined;
    Log.i(SubChannelHelper.TAG, "getChannelByWXAid traceid = " + String(query.gdt_vid));
    const info = nonEmpty(query.weixinadinfo);
    if (info === undefined) return undefined;
    const aid = info.split(".")[0];
    Log.i(SubChannelHelper.TAG, "getChannelByWXAid aid = " + aid);
    return nonEmpty(aid);
  }

  static getChannelByQueryAppId(launch: LaunchOption): string | undefined {
    return nonEmpty(launch?.query?.appid);
  }

  static getChannelByAdsource(launch: LaunchOption): string | undefined {
    return nonEmpty(launch?.referrerInfo?.extraData?.adsource);
  }

  static getChannelByAppId(launch: LaunchOption): string | undefined {
    return nonEmpty(launch?.referrerInfo?.appId);
  }

  /** The query's "channel", only for a launch with a scene other than 0. */
  static getChannelByExtra(launch: LaunchOption): string | undefined {
    const scene = launch?.scene;
    if (scene === undefined || scene === null || Number(scene) === 0) return undefined;
    return nonEmpty(launch.query?.channel);
  }

  /** A start path that begins with "6" (and is not "index"). */
  static getChannelByOther(launch: LaunchOption): string | undefined {
    const path = launch?.path;
    if (!path || path === "index" || !path.startsWith("6")) return undefined;
    return path;
  }
}
