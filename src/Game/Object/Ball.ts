// Stand-in for the level object until the ball gameplay's own: a level object of type BALL.
import { eItemType, eObjectType } from "../../core/Enums";
import { BaseObject } from "../../core/object/BaseObject";

export class Ball extends BaseObject {
  /** Whether taps in a level are taken. */
  static canClick = true;
  /** The booster selected for the next tap. */
  static curItemClick: eItemType = eItemType.NONE;

  constructor() {
    super(eObjectType.BALL);
  }
}
