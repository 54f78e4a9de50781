// The storage and launch keys of the share and cross-promotion tags, for the platforms that read launch options.

export const SHARE_TAG_KEYS = Object.freeze({ NOT1ST: "qest_1st", LEVEL: "agent_level", SUPER: "agent_upper", ORIGIN: "agent_orign" });

/** The opening game's origin player id, in the referrer's extra data and in storage. */
export const KEY_CROSS_USERID_TAG = "dastrel_crouserid_tag";

/** The cross-promotion tag, in the referrer's extra data and in storage. */
export const KEY_CROSS_PROMOTION_TAG = "dastrel_cropro_tag";
