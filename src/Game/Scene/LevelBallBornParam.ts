// Stand-in for the level's birth parameters until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelBallBornParam extends Script {}
