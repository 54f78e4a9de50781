// The cross-promotion chain: the player who started a chain of jumps between the maker's games.
import { Log } from "../Log";
import { livePlatform } from "../platform/livePlatform";
import { KEY_CROSS_USERID_TAG } from "./tagKeys";

export class QeCroUserIdTag {
  static readonly KEY_NOT1ST = "qecuidt_1st";
  static readonly KEY_CROSS_USERID_TAG = KEY_CROSS_USERID_TAG;
  static readonly TAG = "QeCroUserIdTag";

  mPlayerId4Origin = "";

  /** Reads the opening game's extra data on the first run of the device, storage on every later one. */
  constructor() {
    const platform = livePlatform();
    if (!platform?.getStorage(QeCroUserIdTag.KEY_NOT1ST)) {
      Log.i("Dastrel_DEBUG", "QeCroUserIdTag fetchFromLaunchOptions enter().");
      platform?.fillCroUserIdTag(this);
      platform?.setStorage(QeCroUserIdTag.KEY_NOT1ST, "dirtry");
      platform?.setStorage(QeCroUserIdTag.KEY_CROSS_USERID_TAG, this.mPlayerId4Origin);
      return;
    }
    const stored = platform.getStorage(QeCroUserIdTag.KEY_CROSS_USERID_TAG);
    if (!stored) {
      Log.i(QeCroUserIdTag.TAG, "fetchFromLocalStorage [error] Origin PlayerId is empty.");
      return;
    }
    this.mPlayerId4Origin = stored;
    Log.i("Dastrel_DEBUG", "QeCroUserIdTag fetchFromLocalStorage success. mPlayerId4Origin:" + stored);
  }

  /** The origin player id; empty when no jump opened this game. */
  fetch(): string {
    return this.mPlayerId4Origin;
  }

  getOrigin(): string {
    return this.mPlayerId4Origin;
  }

  setOrigin(playerId: string): void {
    this.mPlayerId4Origin = playerId;
  }
}
