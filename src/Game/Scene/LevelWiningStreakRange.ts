// Stand-in for the winning-streak bomb range until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelWiningStreakRange extends Script {}
