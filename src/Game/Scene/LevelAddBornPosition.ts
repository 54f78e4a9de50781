// Stand-in for a level birth point until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component/Script";

export class LevelAddBornPosition extends Script {}
