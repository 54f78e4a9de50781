// The root of a chain of links; the level scene leaves chains out of its scenery setup and tears them down first.
import { Sprite } from "../../engine/display";

export class LockLinkObject extends Sprite {}
