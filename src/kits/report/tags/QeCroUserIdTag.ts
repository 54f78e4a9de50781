// The cross-promotion chain: the player who started a chain of jumps between the maker's games.
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";

export class QeCroUserIdTag {
  static readonly KEY_NOT1ST = "qecuidt_1st";
  static readonly KEY_CROSS_USERID_TAG = "dastrel_crouserid_tag";
  static readonly TAG = "QeCroUserIdTag";

  mPlayerId4Origin = "";

  /** Reads the opening game's extra data on the first run of the device, storage on every later one. */
  constructor() {
    const proxy = PlatformProxy.getInstance();
    if (!proxy.getStorage(QeCroUserIdTag.KEY_NOT1ST)) {
      Log.i("Dastrel_DEBUG", "QeCroUserIdTag fetchFromLaunchOptions enter().");
      proxy.fillCroUserIdTag(this);
      proxy.setStorage(QeCroUserIdTag.KEY_NOT1ST, "dirtry");
      proxy.setStorage(QeCroUserIdTag.KEY_CROSS_USERID_TAG, this.mPlayerId4Origin);
      return;
    }
    const stored = proxy.getStorage(QeCroUserIdTag.KEY_CROSS_USERID_TAG);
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
