// The friend ranking as a page that no host runs draws it: the stand-in of the host's open-data program. It asks
// the local server for its players (the page's "friends"), and draws them ranked by level into the open-data view,
// with the atlas the game shares: medals for the first three, the player's own row lit, a face for each. Like
// the host's program it lays the rows into the game's rank frame on the design screen, once the view is sized,
// and stops on "close". The game never sees the list.
import { Engine } from "../engine/boot";
import { Label, type Node, Sprite } from "../engine/display";
import type { PageOpenDataContext } from "../engine/host";
import type { Atlas } from "../engine/loader";
import { httpRequest, responseText } from "../engine/net";

/** One friend as the server gives it. */
export interface RankedFriend {
  name: string;
  face: string;
  level: number;
  /** The player's own row. */
  self: boolean;
}

/** The rank window's list frame, in the view's design coordinates. */
export const RANK_FRAME = { x: 68, y: 326, width: 584, height: 688 };
const ROW = { height: 92, gap: 8 };
const ROWS_SHOWN = Math.floor((RANK_FRAME.height + ROW.gap) / (ROW.height + ROW.gap));
const FACE = 64;
const INK = "#2b2d42";
const LEVEL_INK = "#c2551a";
const frame = (atlas: Atlas | undefined, name: string) => atlas?.frames.get(`res/rank/${name}.png`) ?? null;

export class FriendRankStandIn implements PageOpenDataContext {
  private view: Node | undefined;
  private atlas: Atlas | undefined;
  private list: Sprite | undefined;
  /** The friends drawn, kept to draw them again once the atlas arrives. */
  private friends: RankedFriend[] = [];
  /** Counts the showings, so that a list that arrives after a close draws nothing. */
  private showing = 0;

  /** `friendsUrl` gives the address of the server's list for the player at the moment of asking. */
  constructor(private readonly friendsUrl: () => string) {}

  bind(view: Node): void {
    this.view = view;
  }

  /** Takes the game's atlas; rows already drawn without it are drawn again with it. */
  shareAtlas(_url: string, atlas: Atlas): void {
    this.atlas = atlas;
    if (this.list) this.draw();
  }

  postMessage(message: Record<string, unknown>): void {
    if (message.type === "resizeShared") void this.show();
    else if (message.type === "close") this.clear();
  }

  /** The names of the rows drawn, top first (for a tool that watches the page). */
  get drawnNames(): string[] {
    return (this.list?.children ?? []).map((row) => (row.getChildByName("name") as Label | null)?.text ?? "");
  }

  private async show(): Promise<void> {
    const showing = ++this.showing;
    const friends = await this.fetchFriends();
    if (showing !== this.showing) return;
    this.friends = friends;
    this.draw();
  }

  private draw(): void {
    if (!this.view) return;
    this.list?.removeSelf();
    const list = new Sprite(null, "friendRank");
    list.x = RANK_FRAME.x;
    list.y = RANK_FRAME.y;
    this.friends.slice(0, ROWS_SHOWN).forEach((friend, i) => list.addChild(this.row(friend, i + 1)));
    this.list = list;
    this.view.addChild(list);
  }

  private clear(): void {
    this.showing++;
    this.list?.removeSelf();
    this.list = undefined;
  }

  private async fetchFriends(): Promise<RankedFriend[]> {
    const response = await httpRequest({ url: this.friendsUrl() });
    if (response.status !== 200) return [];
    try {
      const reply = JSON.parse(responseText(response)) as { FRIENDS?: unknown };
      return Array.isArray(reply.FRIENDS) ? (reply.FRIENDS as RankedFriend[]) : [];
    } catch {
      return [];
    }
  }

  private row(friend: RankedFriend, place: number): Sprite {
    const row = new Sprite(frame(this.atlas, friend.self ? "rowSelf" : "row"), `row${place}`);
    row.y = (place - 1) * (ROW.height + ROW.gap);
    const medal = place <= 3 ? frame(this.atlas, `medal${place}`) : null;
    if (medal) {
      const badge = new Sprite(medal);
      badge.x = 20;
      badge.y = 10;
      row.addChild(badge);
    } else row.addChild(label(String(place), 20, 68, 36, INK, "center"));
    row.addChild(this.face(friend.face));
    const name = label(friend.name, 184, 250, 30, INK, "left");
    name.name = "name";
    row.addChild(name);
    row.addChild(label(`第${friend.level}关`, 424, 136, 28, LEVEL_INK, "right"));
    return row;
  }

  /** The friend's picture when it is a web address that loads, else the atlas's face. */
  private face(url: string): Sprite {
    const face = new Sprite(frame(this.atlas, "face"));
    face.x = 104;
    face.y = 12;
    face.width = face.height = FACE;
    if (/^https?:\/\//.test(url)) {
      const loader = Engine.inst.loader;
      void loader.load(url, { type: "image" }).then(() => (face.texture = loader.getTexture(url) ?? face.texture));
    }
    return face;
  }
}

function label(text: string, x: number, width: number, size: number, color: string, align: "left" | "center" | "right"): Label {
  const l = new Label(text);
  l.x = x;
  l.width = width;
  l.height = ROW.height - 8;
  l.fontSize = size;
  l.color = color;
  l.bold = true;
  l.align = align;
  l.valign = "middle";
  return l;
}
