// Stand-in for the level's bottom trigger until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelBottomTigger extends Script {}
