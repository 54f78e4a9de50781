// Stand-in for a screen block area until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelScreenBlock extends Script {}
