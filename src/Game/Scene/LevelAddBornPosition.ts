// A birth node: hands its position to the ball manager as a birth point when the scroll to its screen begins.
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { Script } from "../../engine/component";
import { BallManager } from "../BallManager";

export class LevelAddBornPosition extends Script {
  /** The screen the node serves. */
  screenNum = 0;

  override onAwake(): void {
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_START, this, this.onScreenMoveStart);
  }

  override onDestroy(): void {
    EVENTMAN.removeEvent(EventManager.LEVEL_SCREEN_MOVE_START, this, this.onScreenMoveStart);
  }

  /** Registers the node's point once, for its own screen. */
  onScreenMoveStart(screen: number): void {
    if (screen !== this.screenNum || !this.hasOwner) return;
    BallManager.inst.addCurBornPos({ x: this.owner.x, y: this.owner.y });
    EVENTMAN.removeEvent(EventManager.LEVEL_SCREEN_MOVE_START, this, this.onScreenMoveStart);
  }
}
