// Stand-in for the level-won window until the level screens' own: the HUD opens it at a win; it shows nothing yet.
import { BaseWin } from "../BaseWin";

export class FightWinWin extends BaseWin {
  readonly clsName = "FightWinWin";
}
