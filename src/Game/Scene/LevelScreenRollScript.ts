// Stand-in for the screen-roll trigger until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelScreenRollScript extends Script {}
