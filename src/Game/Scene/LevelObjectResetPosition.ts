// Stand-in for the reset of an object's position until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelObjectResetPosition extends Script {}
