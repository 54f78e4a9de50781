// Stand-in for the in-level HUD until the level screens' own: it reports the level ready, asks for the top
// screen, and starts the level when that first scroll ends.
import { UiWindow } from "../../engine/ui";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import type { BallType } from "../../core/Enums";

export class FightWin extends UiWindow {
  readonly clsName = "FightWin";

  /** The level start was announced (after the first scroll once the level was set up). */
  private started = true;

  /** Takes the level's step count and targets, and tells the transition that the level screen is ready. */
  initLevel(_steps: number, _targets: number[]): void {
    this.started = false;
    EVENTMAN.send(EventManager.ADD_LOADING_VALUE, [100]);
  }

  /** Whether the target of that kind is met; the stand-in counts none. */
  checkBallTypeFinish(_type: BallType): boolean {
    return false;
  }

  protected override onShown(): void {
    EVENTMAN.addEvent(EventManager.LOADING_END, this, this.onLoadingEnd);
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_END, this, this.onScreenMoveEnd);
  }

  protected override onHide(): void {
    EVENTMAN.removeEvent(EventManager.LOADING_END, this, this.onLoadingEnd);
    EVENTMAN.removeEvent(EventManager.LEVEL_SCREEN_MOVE_END, this, this.onScreenMoveEnd);
  }

  private onLoadingEnd(): void {
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
  }

  private onScreenMoveEnd(): void {
    if (this.started) return;
    this.started = true;
    EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  }
}
