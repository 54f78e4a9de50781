// The share chain: this player's share level, the sharer and the player who started the chain.
import { Log } from "../Log";
import { PlatformProxy } from "../platform/PlatformProxy";
import { QeCmnRptModule } from "../QeCmnRptModule";

const FIRST_RUN_DONE = "dirtry";

export class QeShareTag {
  static readonly KEY_NOT1ST = "qest_1st";
  static readonly KEY_LEVEL = "agent_level";
  static readonly KEY_SUPER = "agent_upper";
  static readonly KEY_ORIGIN = "agent_orign";
  static readonly TAG = "";

  mLevel = 1;
  mPlayerId4Super = "";
  mPlayerId4Origin: string;

  /** Reads the launch query on the first run of the device, storage on every later one. */
  constructor() {
    this.mPlayerId4Origin = QeCmnRptModule.getPlayerId();
    const proxy = PlatformProxy.getInstance();
    if (!proxy.getStorage(QeShareTag.KEY_NOT1ST)) {
      Log.i("Dastrel_DEBUG", "QeShareTag fetchFromLaunchOptions enter().");
      proxy.fillShareTag(this);
      proxy.setStorage(QeShareTag.KEY_NOT1ST, FIRST_RUN_DONE);
      proxy.setStorage(QeShareTag.KEY_LEVEL, String(this.mLevel));
      proxy.setStorage(QeShareTag.KEY_SUPER, this.mPlayerId4Super);
      proxy.setStorage(QeShareTag.KEY_ORIGIN, this.mPlayerId4Origin);
      return;
    }
    Log.i("Dastrel_DEBUG", "QeShareTag fetchFromLocalStorage enter().");
    const levelText = proxy.getStorage(QeShareTag.KEY_LEVEL);
    if (levelText && Number.isFinite(Number(levelText))) this.mLevel = Number(levelText);
    const origin = proxy.getStorage(QeShareTag.KEY_ORIGIN);
    if (origin) this.mPlayerId4Origin = origin;
    else Log.e(QeShareTag.TAG, "fetchFromLocalStorage [error] Origin PlayerId is empty.");
    this.mPlayerId4Super = proxy.getStorage(QeShareTag.KEY_SUPER) ?? "";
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
