// Stand-in for the shatter effect until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelShatter extends Script {}
