// The stand-in of the host's friend data for a browser page's friend ranking: the local server's players,
// furthest on first, the asking player's own row marked. Read by the page's open-data program, never by the game.
import { originAllowed, pathOf, sendJson, type RequestHandler } from "../http";
import type { GameStore } from "./GameStore";

export const FRIENDS_PATH = "/pelloquin/openData/friends";
/** Players listed at most, the asking player besides. */
const LISTED = 30;

/** A player's name in the ranking: the name the host gave, else "玩家" and the end of the id. */
function shownName(row: { openid: string; name: string }): string {
  return row.name || `玩家${row.openid.slice(-4)}`;
}

export function friendRankHandler(store: GameStore, corsOrigins: readonly string[] = []): RequestHandler {
  return (req, res) => {
    if (pathOf(req) !== FRIENDS_PATH) return false;
    const origin = req.headers.origin;
    if (origin !== undefined && !originAllowed(origin, req, corsOrigins)) {
      sendJson(res, 403, { CODE: 0, MSG: "origin not allowed" });
      return true;
    }
    if (req.method !== "GET") {
      sendJson(res, 405, { CODE: 0, MSG: "only GET requests are answered" });
      return true;
    }
    const me = new URL(req.url ?? "/", "http://stand-in").searchParams.get("openid") ?? "";
    const rows = store.rankedPlayers(LISTED);
    const own = me && !rows.some((r) => r.openid === me) ? store.getPlayer(me) : undefined;
    if (own) rows.push(own);
    const friends = rows.map((r) => ({ name: shownName(r), face: r.face, level: r.level, self: r.openid === me }));
    sendJson(res, 200, { CODE: 1, FRIENDS: friends });
    return true;
  };
}
