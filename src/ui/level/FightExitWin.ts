// The leave confirmation of the pause window: stay, or leave the level (which ends the winning streak). It
// disposes itself when it hides.
import { LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { CHARSTATE } from "../../player/CharacterState";
import { BaseWin } from "../BaseWin";

const N = MainNames.FightExitWin;

export class FightExitWin extends BaseWin {
  readonly clsName = "FightExitWin";

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.onClick(content.getChild(N.child.okBtn), this.hide);
    this.onClick(content.getChild(N.child.leaveBtn), this.onLeavel);
  }

  protected override onHide(): void {
    this.dispose();
  }

  onLeavel(): void {
    CHARSTATE.winingStreakTimes = 0;
    this.hide();
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.ExitLevel]);
  }
}
