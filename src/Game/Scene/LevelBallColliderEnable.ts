// Stand-in for the collider switch of a level area until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelBallColliderEnable extends Script {}
