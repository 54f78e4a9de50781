// Stand-in for a chain link's script until the ball gameplay's own: a script that does nothing.
import { Script } from "../../engine/component";

export class LockLinkScript extends Script {}
