// The share chain: this player's share level, the sharer and the player who started the chain.
import { Log } from "../Log";
import { liveModule } from "../liveModule";
import { livePlatform } from "../platform/livePlatform";
import { SHARE_TAG_KEYS } from "./tagKeys";

/**
 * Only its being non-empty matters: the constructor tests the stored mark for truth, not for this
 * text.
 */
const FIRST_RUN_DONE = "dirtry";

export class QeShareTag {
  static readonly KEY_NOT1ST = SHARE_TAG_KEYS.NOT1ST;
  static readonly KEY_LEVEL = SHARE_TAG_KEYS.LEVEL;
  static readonly KEY_SUPER = SHARE_TAG_KEYS.SUPER;
  static readonly KEY_ORIGIN = SHARE_TAG_KEYS.ORIGIN;
  static readonly TAG = "";

  mLevel = 1;
  mPlayerId4Super = "";
  mPlayerId4Origin: string;

  /** Reads the launch query on the first run of the device, storage on every later one. */
  constructor() {
    // Set before either branch, so the player's own id remains the origin when neither the launch
    // nor storage supplies one.
    this.mPlayerId4Origin = liveModule()?.getPlayerId() ?? "";
    const platform = livePlatform();
    // With no platform this condition also holds; the optional calls below then do nothing and the
    // defaults stay.
    if (!platform?.getStorage(QeShareTag.KEY_NOT1ST)) {
      Log.i("Dastrel_DEBUG", "QeShareTag fetchFromLaunchOptions enter().");
      // Must come before the writes below, which store whatever it left in the fields.
      platform?.fillShareTag(this);
      platform?.setStorage(QeShareTag.KEY_NOT1ST, FIRST_RUN_DONE);
      platform?.setStorage(QeShareTag.KEY_LEVEL, String(this.mLevel));
      platform?.setStorage(QeShareTag.KEY_SUPER, this.mPlayerId4Super);
      platform?.setStorage(QeShareTag.KEY_ORIGIN, this.mPlayerId4Origin);
      return;
    }
    Log.i("Dastrel_DEBUG", "QeShareTag fetchFromLocalStorage enter().");
    const levelText = platform.getStorage(QeShareTag.KEY_LEVEL);
    // Missing, empty or non-numeric text leaves the level at 1; "4" gives 4.
    if (levelText && Number.isFinite(Number(levelText))) this.mLevel = Number(levelText);
    const origin = platform.getStorage(QeShareTag.KEY_ORIGIN);
    if (origin) this.mPlayerId4Origin = origin;
    else Log.e(QeShareTag.TAG, "fetchFromLocalStorage [error] Origin PlayerId is empty.");
    this.mPlayerId4Super = platform.getStorage(QeShareTag.KEY_SUPER) ?? "";
  }

  getLevel(): number {
    return this.mLevel;
  }

  getSuper(): string {
    return this.mPlayerId4Super;
  }

  getOrigin(): string {
    return this.mPlayerId4Origin;
  }

  /**
   * Changes this object only. Storage is written in the constructor's first-run branch, so a later
   * change here is not saved by this class.
   */
  setLevel(level: number): void {
    this.mLevel = level;
  }

  setSuper(playerId: string): void {
    this.mPlayerId4Super = playerId;
  }

  setOrigin(playerId: string): void {
    this.mPlayerId4Origin = playerId;
  }
}
