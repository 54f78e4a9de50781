// Stand-in for the level script until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelScript extends Script {}
