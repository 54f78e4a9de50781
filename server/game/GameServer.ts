// The game server's two scripts: the act script (check values, per-player CT tokens) and the configuration script.
import { corsHeaders, hasNoBody, originAllowed, pathOf, readBody, sendJson, type LogLine, type RequestHandler } from "../http";
import { ACTS } from "./acts";
import { CONFIG_ACTS } from "./configActs";
import { crc32 } from "./crc32";
import type { GameStore } from "./GameStore";
import { localDayStart, type Clock } from "./localTime";
import { NEW_PLAYERS_PER_MINUTE, NewPlayerLimit } from "./newPlayerLimit";
import { checkOpenid, checkParams, parseQuery, Rejection, shorten, type ParsedQuery } from "./params";

/** Path of the act script. */
export const ACT_PATH = "/pelloquin/index.php";
/** Path of the configuration script. */
export const CONFIG_PATH = "/pelloquin/gameConfig.php";

export interface GameServerDef {
  store: GameStore;
  /** default: Date.now */
  clock?: Clock;
  /** default: console.log */
  log?: LogLine;
  /** Origins, besides loopback ones, whose pages may call the server. default: none */
  corsOrigins?: readonly string[];
  /** New players one client address may make a minute. default: `NEW_PLAYERS_PER_MINUTE` */
  newPlayersPerMinute?: number;
}

/** Longest accepted query, in characters; Node refuses far longer request lines itself. */
const MAX_QUERY_LENGTH = 8192;
/** Largest accepted body (the share report's form), in bytes. */
const MAX_BODY_BYTES = 2048;
const MAX_CT_LENGTH = 64;

type Reply = { status: number; body: Record<string, unknown> };

/** What an act request is answered from, beyond its query. */
interface ActEnv {
  store: GameStore;
  now: number;
  /** The client's address, which new players are counted by. */
  address: string;
  newPlayers: NewPlayerLimit;
}

/** The handler of both scripts, for the server's handler list. */
export function gameServerHandler(def: GameServerDef): RequestHandler {
  const clock = def.clock ?? Date.now;
  const log = def.log ?? ((line) => console.log(line));
  const origins = def.corsOrigins ?? [];
  const newPlayers = new NewPlayerLimit(def.newPlayersPerMinute ?? NEW_PLAYERS_PER_MINUTE);

  return (req, res) => {
    const path = pathOf(req);
    if (path !== ACT_PATH && path !== CONFIG_PATH) return false;
    const cors = corsHeaders(req, origins);
    const answer = (reply: Reply, what: string) => {
      if (reply.body.CODE !== 1) log(`[game] ${req.socket.remoteAddress} ${what}: ${reply.status} ${reply.body.MSG}`);
      sendJson(res, reply.status, reply.body, cors);
    };
    // A page of a site not allowed to call never gets an act run: no cross-site writes, simple form posts included.
    const origin = req.headers.origin;
    if (origin !== undefined && !originAllowed(origin, req, origins)) {
      answer(refusal(new Rejection(403, "origin not allowed")), path);
      return true;
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors);
      res.end();
      return true;
    }
    const query = (req.url ?? "").slice(path.length + 1);
    const early =
      req.method !== "POST"
        ? new Rejection(405, "only POST requests are answered")
        : query.length > MAX_QUERY_LENGTH
          ? new Rejection(414, `query longer than ${MAX_QUERY_LENGTH} characters`)
          : undefined;
    if (early) {
      answer(refusal(early), path);
      return true;
    }
    const env: ActEnv = { store: def.store, now: clock(), address: req.socket.remoteAddress ?? "", newPlayers };
    const respond = (body: string | undefined) => {
      let answered: { reply: Reply; what: string };
      try {
        answered = def.store.inTurn(() => respondTo(path, query, body, env));
      } catch (err) {
        return failed(err as Error);
      }
      def.store.afterCommit((err) => (err ? failed(err) : answer(answered.reply, answered.what)));
    };
    const failed = (err: Error) => {
      log(`[game] ${path}: ${err.stack ?? err.message}`);
      if (!res.headersSent) sendJson(res, 500, { CODE: 0, MSG: "server error" }, cors);
    };
    // The game's requests carry no body, and are answered without waiting for one.
    if (hasNoBody(req)) respond("");
    else readBody(req, MAX_BODY_BYTES).then(respond, failed);
    return true;
  };
}

/** The reply to a request of either script, from its query and its body (undefined: past the limit). */
function respondTo(path: string, query: string, body: string | undefined, env: ActEnv): { reply: Reply; what: string } {
  const { store, now } = env;
  if (body === undefined) return { reply: refusal(new Rejection(413, "request body too large")), what: path };
  const parsed = parseQuery(query);
  if (parsed instanceof Rejection) return { reply: refusal(parsed), what: path };
  if (path === CONFIG_PATH) return { reply: configScript(parsed, store, now), what: `config ${shorten(parsed.act)}` };
  if (parsed.act === undefined && body !== "") return { reply: shareReport(body, store, now), what: "saveShareID" };
  return { reply: actScript(parsed, env), what: `act ${shorten(parsed.act)}` };
}

function actScript(query: ParsedQuery, { store, now, address, newPlayers }: ActEnv): Reply {
  if (query.act === undefined) return refusal(new Rejection(400, "missing act"));
  const act = Object.hasOwn(ACTS, query.act) ? ACTS[query.act] : undefined;
  if (!act) return refusal(new Rejection(404, `unknown act "${shorten(query.act)}"`));
  if (query.ct === undefined) return refusal(new Rejection(400, `missing parameter "ct"`));
  if (query.cd === undefined) return refusal(new Rejection(400, `missing parameter "cd"`));
  if (query.ct.length > MAX_CT_LENGTH) return refusal(new Rejection(400, `parameter "ct" is too long`));
  const values = checkParams(act.params, query.params);
  if (values instanceof Rejection) return refusal(values);
  const expected = crc32(query.params.map(([, v]) => v).join("") + query.ct);
  if (query.cd !== String(expected)) return refusal(new Rejection(400, "cd does not match the parameters"));

  const named = values.get("openid");
  let player = named;
  /** Without a ct: "new" makes the player and the device's token, "retried" repeats a first log-in. */
  let firstLogin: "new" | "retried" | undefined;
  if (query.ct !== "") {
    const owner = store.tokenOwner(query.ct);
    if (owner === undefined) return refusal(new Rejection(403, "ct was not issued by this server"));
    if (named !== undefined && owner !== named) return refusal(new Rejection(403, "ct was issued to another player"));
    player = owner;
  } else if (named !== undefined) {
    // Without a ct only a log-in gets through: of a new player, or again of a player with the key of its first
    // log-in (whose reply the client never got).
    if (query.act !== "login") return refusal(new Rejection(403, "this player's ct is needed"));
    const key = values.get("loginkey");
    if (store.getPlayer(named)) {
      if (!key || !store.loginKeyMatches(named, key)) return refusal(new Rejection(403, "this player's ct is needed"));
      firstLogin = "retried";
    } else {
      if (!newPlayers.take(address, now)) return refusal(new Rejection(429, "too many new players from this address; try again later"));
      firstLogin = "new";
    }
  }
  const result = act.run({ store, now, values, player });
  if (result instanceof Rejection) return refusal(result);
  const reply: Record<string, unknown> = { CODE: 1, ...result };
  if (firstLogin === "new") reply.CT = store.issueToken(player!, now);
  else if (firstLogin === "retried") reply.CT = store.playerToken(player!) ?? store.issueToken(player!, now);
  else if (player !== undefined) reply.CT = query.ct;
  return { status: 200, body: reply };
}

function configScript(query: ParsedQuery, store: GameStore, now: number): Reply {
  if (query.act === undefined) return refusal(new Rejection(400, "missing act"));
  const act = Object.hasOwn(CONFIG_ACTS, query.act) ? CONFIG_ACTS[query.act] : undefined;
  if (!act) return refusal(new Rejection(404, `unknown act "${shorten(query.act)}"`));
  if (query.ct !== undefined || query.cd !== undefined) {
    return refusal(new Rejection(400, "the configuration script takes no check values"));
  }
  const values = checkParams(act.params, query.params);
  if (values instanceof Rejection) return refusal(values);
  return { status: 200, body: { CODE: 1, ...act.run(store, now, values) } };
}

/** The share report: a form naming the player who came in (`friend`) and the sharer (`openid`). */
function shareReport(body: string, store: GameStore, now: number): Reply {
  const form = parseQuery(body);
  if (form instanceof Rejection) return refusal(form);
  if (form.act !== "saveShareID") return refusal(new Rejection(404, `unknown act "${shorten(form.act)}"`));
  if (form.ct !== undefined || form.cd !== undefined) return refusal(new Rejection(400, "the share report takes no check values"));
  const values = checkParams(
    [
      { name: "friend", maxLength: 128, check: checkOpenid },
      { name: "openid", maxLength: 128, check: checkOpenid },
    ],
    form.params,
  );
  if (values instanceof Rejection) return refusal(values);
  const friend = values.get("friend")!;
  const sharer = values.get("openid")!;
  if (friend === sharer) return refusal(new Rejection(400, "a player cannot invite themselves"));
  const joinedAfter = store.joinedAfter(friend, sharer);
  if (joinedAfter === undefined) return refusal(new Rejection(404, "unknown player"));
  // Only a player who came in after the sharer can have come in through the share; the report is taken either way.
  if (joinedAfter) store.addInvite(sharer, friend, now, localDayStart(now));
  return { status: 200, body: { CODE: 1 } };
}

/**
 * A refusal keeps its error status: the game's request layer hands only 2xx replies to a callback, and its log-in
 * would read any record it is handed, `{"CODE":0}` included, as an empty role.
 */
function refusal(rejection: Rejection): Reply {
  return { status: rejection.status, body: { CODE: 0, MSG: rejection.reason } };
}
