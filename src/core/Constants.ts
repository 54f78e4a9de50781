// Design constants shared by every subsystem (design units of the 720-wide stage, times in ms).
import { readSetting } from "./settings";

export const SCREEN_WIDTH = 720;
export const SCREEN_HEIGHT = 1280;
export const BALL_WIDTH = 67;
export const BALL_HEIGHT = 67;
/** Largest centre distance at which two objects count as touching (inclusive). */
export const BALL_ELIMINATE_DISTANCE = BALL_WIDTH * 1.3;
/** Extra height between two level screens. */
export const HIGHT_EXTEND_SIZE = 217;
/** Vertical offset added to the level view's position. */
export const FIXHIGH = 20;

export const SMALL_BOMB_NEED_BALL_NUM = 4;
export const MIDDLE_BOMB_NEED_BALL_NUM = 7;
export const LARGE_BOMB_NEED_BALL_NUM = 10;
/** Time merging bombs take to move together, ms. */
export const BOMB_MERGE_MOVE_TIME = 400;
// Blast areas: half sizes from the bomb's centre.
export const SIDE_BOMB_HALF_WIDTH_SMALL = 3.5 * BALL_WIDTH;
export const SIDE_BOMB_HALF_HEIGHT_SMALL = 1 * BALL_HEIGHT;
export const SIDE_BOMB_HALF_WIDTH_MIDDLE = 4.5 * BALL_WIDTH;
export const SIDE_BOMB_HALF_HEIGHT_MIDDLE = 2 * BALL_HEIGHT;
export const SIDE_BOMB_HALF_WIDTH_LARGE = 5.5 * BALL_WIDTH;
export const SIDE_BOMB_HALF_HEIGHT_LARGE = 2 * BALL_HEIGHT;
export const ALL_SIDE_BOMB_HALF_RADIUS_SMALL = 4.5 * BALL_WIDTH;
export const ALL_SIDE_BOMB_HALF_RADIUS_MIDDLE = 5.5 * BALL_HEIGHT;
export const ALL_SIDE_BOMB_HALF_RADIUS_LARGE = 6.5 * BALL_WIDTH;
/** Blast radius of the bomb booster. */
export const ITEM_BOMB_RADIUS = 3 * BALL_WIDTH;

/** Lifetime of a shatter fragment, ms. */
export const PARTICLE_SHATTER_FIRE_LIFETIME = 1500;
/** Distance a shatter fragment flies out. */
export const PARTICLE_SHATTER_FIRE_DISTANCE = 1200;

export const RENDER_ORDER_BLACKCLOUD = 3;
export const RENDER_ORDER_BALL = 200;
export const RENDER_ORDER_PIGBALL = 210;
export const RENDER_ORDER_BOMB = 400;
export const RENDER_ORDER_LOCKPIG = 8001;
export const RENDER_ORDER_BLOCKAREA = 9000;
export const RENDER_ORDER_PARTICLE = 9001;
export const RENDER_ORDER_UI = 10000;
export const RENDER_ORDER_EXPLOSION = 11000;
export const RENDER_ORDER_ITEM_LIGHT = 15000;

export const MAX_HEART = 5;
/** Time to recover one heart, ms (20 minutes). */
export const RECOVER_HEART_INTERVAL = 1200000;
export const RECOVER_HEART_PRETIMES = 1;
export const GOLD_VIDEO_ONCE = 50;
/** Wait before the next free-gold video, ms. */
export const GOLD_VIDEO_CD = 1000 * 60 * 2.5;
/** Time without a tap before the hint hand shows, ms. */
export const WAIT_CLICK_TIME = 1000 * 8;
export const OLD_USER_LEVEL = 30;
export const HEART_PRICE = 199;
export const HEART_PRICE3 = 537;
export const FREEDRAW_TICKETNUM = 5;

export const SAVE_ITEM = "pelloquin";
export const SAVE_OPENID = "pelloquin_openid";
export const IS_TEMP_OPENID = "pelloquin_temp_openid";
export const AUDIO_PATH = "res/sounds/";

/** Host template id of the subscription message; a deployment setting. */
export const SUBSCRIBEID = readSetting("SUBSCRIBEID", () => "pelloquin-level-notice");
