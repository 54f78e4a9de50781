// Stand-in for the friend-rank scene until the meta game's own: a scene that shows nothing of its own.
import { Scene } from "../../engine/scene";

export class FriendRankWin extends Scene {}
