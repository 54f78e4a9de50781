// The cross-promotion tag: sub-channel and game id of the game where a chain of jumps began.
import { Log } from "../Log";
import { liveModule } from "../liveModule";
import { livePlatform } from "../platform/livePlatform";
import { KEY_CROSS_PROMOTION_TAG } from "./tagKeys";

const TAG = "Dastrel_QeCroProTag";

export class QeCroProTag {
  static readonly KEY_CROSS_PROMOTION_TAG = KEY_CROSS_PROMOTION_TAG;

  mCroProTag = "";

  /** The stored tag, else the opening game's, else made from this game's sub-channel and id; then stored. */
  constructor() {
    const platform = livePlatform();
    const cached = platform?.getStorage(QeCroProTag.KEY_CROSS_PROMOTION_TAG);
    Log.i(TAG, "cache cropro tag: " + String(cached));
    if (cached) {
      this.mCroProTag = cached;
      Log.i(TAG, "fetch cross promotion tag from cache: " + cached);
      return;
    }
    const parsed = platform?.parseCroProTag();
    if (parsed) {
      this.mCroProTag = parsed;
      Log.i(TAG, "parse cross promotion tag from launch params: " + parsed);
    } else {
      const cfg = liveModule()?.getLodricEnvCfg();
      this.mCroProTag = `${cfg?.sub_channel ?? ""},${cfg?.game_id ?? 0}`;
      Log.i(TAG, "cross promotion tag created: " + this.mCroProTag);
    }
    platform?.setStorage(QeCroProTag.KEY_CROSS_PROMOTION_TAG, this.mCroProTag);
    Log.i(TAG, `cross promotion tag saved to local cache: ${QeCroProTag.KEY_CROSS_PROMOTION_TAG}:${this.mCroProTag}`);
  }

  fetch(): string {
    return this.mCroProTag;
  }
}
