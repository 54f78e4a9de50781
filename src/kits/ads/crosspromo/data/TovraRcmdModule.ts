// The recommendation game id of the run and an optional override of the data directory.
import { TovraAdEnvCfg } from "../../config/TovraAdEnvCfg";
import { liveModule } from "../../module/liveModule";
import { PlatformChecker } from "../../platform/PlatformChecker";
import { PlatformProxy } from "../../platform/PlatformProxy";

export class TovraRcmdModule {
  private static sInst: TovraRcmdModule | null = null;
  private mGameId = 0;
  private mRcmdDataHost: string | null = null;

  /** The one instance; the first call reads the game id from the kit's environment. */
  static inst(): TovraRcmdModule {
    if (!TovraRcmdModule.sInst) {
      TovraRcmdModule.sInst = new TovraRcmdModule();
      TovraRcmdModule.sInst.tryinit();
    }
    return TovraRcmdModule.sInst;
  }

  /** Takes the environment's game id (key 1) when the kit has an environment and the id is not 0. */
  tryinit(): void {
    const env = liveModule()?.getAdEnvCfg();
    if (!env) return;
    const id = env.getNum(TovraAdEnvCfg.KEY_RCMD_GAMEID, 0);
    if (Number.isFinite(id) && id !== 0) this.init(id);
  }

  /** Sets up the platform layer (its first choice stays) and keeps the game id. */
  init(gameId: number): void {
    PlatformProxy.getInstance().init(PlatformChecker.getPlatformType());
    this.mGameId = typeof gameId === "number" && Number.isFinite(gameId) ? gameId : 0;
  }

  /** 0 while unset. */
  getGameId(): number {
    return this.mGameId;
  }

  /** Replaces the data directory (ending in "/"); null or "" goes back to the default. */
  setRcmdDataHost(url: string | null): void {
    this.mRcmdDataHost = typeof url === "string" && url !== "" ? url : null;
  }

  getRcmdDataHost(): string | null {
    return this.mRcmdDataHost;
  }
}
