// Stand-in for the out-of-steps window until the level screens' own: it keeps what the HUD gives it.
import { BaseWin } from "../BaseWin";

export class FightWinLose extends BaseWin {
  readonly clsName = "FightWinLose";
  /** Gold for five more steps. */
  needGold = 0;
  /** Whether steps may still be bought by video in this level. */
  canVideo = false;

  initData(needGold: number, canVideo: boolean): void {
    this.needGold = needGold;
    this.canVideo = canVideo;
  }
}
