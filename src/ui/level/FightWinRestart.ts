// Stand-in for the restart window until the level screens' own: the HUD opens it after a lost level.
import { BaseWin } from "../BaseWin";

export class FightWinRestart extends BaseWin {
  readonly clsName = "FightWinRestart";
}
