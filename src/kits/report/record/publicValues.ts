// The values every report carries about the device, the game and the player, in their fixed order.
import { Log } from "../Log";
import { liveModule } from "../liveModule";
import { isNewUser } from "./newUser";

export type FieldValue = number | string;

/** The 20 public values (brand to cropro); null, with a log line, before the kit's `init`. */
export function publicValues(): [string, FieldValue][] | null {
  const module = liveModule();
  const info = module?.getPlatformInfo();
  const cfg = module?.getLodricEnvCfg();
  const shareTag = module?.getShareTag();
  const croUserIdTag = module?.getCroUserIdTag();
  const missing = !info ? "!platInfo" : !cfg ? "!lodricEnvCfg" : !shareTag ? "!shareTag" : !croUserIdTag ? "!croproTag" : "";
  if (missing || !info || !cfg || !shareTag || !croUserIdTag) {
    Log.e("Dastrel_DEBUG", missing);
    return null;
  }
  return [
    ["brand", info.brand],
    ["model", info.model],
    ["system", info.system],
    ["version", info.version],
    ["pixelratio", String(info.pixelRatio)],
    ["sdkversion", info.SDKVersion],
    ["wechatid", cfg.mPlayerId ?? ""],
    ["newuser", isNewUser()],
    ["authorization", cfg.mAuthorization ?? 2],
    ["channel_key", cfg.channelKey ?? 0],
    ["game_version", cfg.gameVer ?? ""],
    ["game_id", cfg.game_id ?? 0],
    ["game_name", cfg.game_name ?? ""],
    ["sub_channel", cfg.sub_channel ?? ""],
    ["benchmarklevel", String(info.benchmarkLevel)],
    ["platform", info.platform === "ios" ? 1 : info.platform === "android" ? 2 : 0],
    ["share_level", shareTag.getLevel()],
    ["super_playid", shareTag.getSuper()],
    ["origin_playid", shareTag.getOrigin()],
    ["cropro", croUserIdTag.fetch()],
  ];
}
