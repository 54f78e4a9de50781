// Stand-in for a level birth point until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LevelAddBornPosition extends Script {}
