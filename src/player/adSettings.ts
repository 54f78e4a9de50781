// Unit ids of the advertising and host accounts: deployment settings.
import { readSetting } from "../core/settings";

/** The product's two rewarded-video units. */
export const VIDEO_UNIT_A = readSetting("VIDEO_UNIT_A", () => "pelloquin-video-a");
export const VIDEO_UNIT_B = readSetting("VIDEO_UNIT_B", () => "pelloquin-video-b");
/** The interstitial unit; an empty setting turns the interstitial off. */
export const INTER_UNIT_ID = readSetting("INTER_UNIT_ID", () => "pelloquin-interstitial");
/** The host app sid passed with the host's own rewarded-video advert. */
export const HOST_APP_SID = readSetting("HOST_APP_SID", () => "pelloquin-app");
/** The game-portal unit of the main screen's more-games button. */
export const GAME_PORTAL_UNIT_ID = readSetting("GAME_PORTAL_UNIT_ID", () => "pelloquin-portal");
/** The game's id at the advert kit's services (its advert configuration and reports). */
export const KIT_GAME_ID = Number(readSetting("KIT_GAME_ID", () => "8"));
/** The advert kit's position of the rewarded video a page without the native shell plays. */
export const WEB_VIDEO_POSITION = "reward_video";
