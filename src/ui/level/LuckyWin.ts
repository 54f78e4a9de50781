// Stand-in for the lucky-start wheel until the level screens' own: the HUD opens a new one after the births.
import { BaseWin } from "../BaseWin";

export class LuckyWin extends BaseWin {
  readonly clsName = "LuckyWin";
}
