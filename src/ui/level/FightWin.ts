// Stand-in for the in-level HUD until the level screens' own: it reports the level ready and asks for the top screen.
import { UiWindow } from "../../engine/ui";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import type { BallType } from "../../core/Enums";

export class FightWin extends UiWindow {
  readonly clsName = "FightWin";

  /** Takes the level's step count and targets, and tells the transition that the level screen is ready. */
  initLevel(_steps: number, _targets: number[]): void {
    EVENTMAN.send(EventManager.ADD_LOADING_VALUE, [100]);
  }

  /** Whether the target of that kind is met; the stand-in counts none. */
  checkBallTypeFinish(_type: BallType): boolean {
    return false;
  }

  protected override onShown(): void {
    EVENTMAN.addEvent(EventManager.LOADING_END, this, this.onLoadingEnd);
  }

  protected override onHide(): void {
    EVENTMAN.removeEvent(EventManager.LOADING_END, this, this.onLoadingEnd);
  }

  private onLoadingEnd(): void {
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
  }
}
