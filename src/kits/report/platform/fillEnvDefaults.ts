// The platforms' defaults of the environment record, written into the record itself.
import type { LaunchOption } from "../engine/LaunchOption";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import { SubChannelHelper } from "../SubChannelHelper";

/** Sets `channelKey` when 0 or absent and `sub_channel` when empty or absent; gives the record back. */
export function fillEnvDefaults(
  cfg: lodricEnvCfg | null | undefined,
  channelKey: () => number,
  launchOption: () => LaunchOption,
  defaultSubChannel?: () => string,
): lodricEnvCfg | null | undefined {
  if (!cfg) return cfg;
  if (!cfg.channelKey) cfg.channelKey = channelKey();
  if (!cfg.sub_channel) cfg.sub_channel = SubChannelHelper.getSubChannel(launchOption(), defaultSubChannel?.());
  return cfg;
}
