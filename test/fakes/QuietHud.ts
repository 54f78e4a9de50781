// A level HUD that shows nothing and takes no taps: it lets the level load and start (ready for the loading
// transition, top screen asked for at the loading's end, the start announced at the first scroll end) and counts
// no steps or targets. Level tests about the board open with it; tests of the HUD open with the real one.
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import type { BallType } from "../../src/core/Enums";
import type { LevelHud } from "../../src/Game/vScene";

export class QuietHud implements LevelHud {
  private started = true;
  private shown = false;

  show(): void {
    if (this.shown) return;
    this.shown = true;
    EVENTMAN.addEvent(EventManager.LOADING_END, this, this.onLoadingEnd);
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_END, this, this.onScreenMoveEnd);
  }

  initLevel(_steps: number, _targets: number[]): void {
    this.started = false;
    EVENTMAN.send(EventManager.ADD_LOADING_VALUE, [100]);
  }

  checkBallTypeFinish(_type: BallType): boolean {
    return false;
  }

  /** No bars: the board has the whole stage. */
  playArea(): null {
    return null;
  }

  dispose(): void {
    this.shown = false;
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
