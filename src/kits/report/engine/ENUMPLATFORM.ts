// Platform ids of the kit.
export const ENUMPLATFORM = {
  PLATFORM_WX: "wechat",
  PLATFORM_QQ: "qq",
  PLATFORM_WEB: "web",
  PLATFORM_FB: "facebook",
  PLATFORM_TT: "tt",
  PLATFORM_NORVO: "norvo",
} as const;

/** A detected platform id: one of `ENUMPLATFORM`, or "unknown_platform" when no test passed. */
export type PlatformId = (typeof ENUMPLATFORM)[keyof typeof ENUMPLATFORM] | typeof UNKNOWN_PLATFORM;

export const UNKNOWN_PLATFORM = "unknown_platform";
