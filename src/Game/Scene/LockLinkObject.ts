// Stand-in for a chain link node until the ball gameplay's own: a plain sprite.
import { Sprite } from "../../engine/display";

export class LockLinkObject extends Sprite {}
