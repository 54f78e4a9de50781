// The server's overrides of the game configuration, sent as JSON text inside the reply.

const OVERRIDES = {
  /** s away before the offline box is offered */
  offlineRewardTime: 600,
  /** s a share must last to count */
  reshareSecond: 3,
  reshareTimes: 5,
  reshareFailrate: 0.8,
  bannerRefreshTime: 2,
};

/** The "getGameCfg" reply members: `DATA` is the configuration as JSON text. */
export function gameConfigReply(): Record<string, unknown> {
  return { DATA: JSON.stringify(OVERRIDES) };
}
