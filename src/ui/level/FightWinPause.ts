// Stand-in for the pause window until the level screens' own: the HUD's pause button opens it.
import { BaseWin } from "../BaseWin";

export class FightWinPause extends BaseWin {
  readonly clsName = "FightWinPause";
}
