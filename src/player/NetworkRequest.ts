// Every request from the game to its own game server: act requests with their check values, and requests to
// the configuration script. Callbacks get their bound arguments followed by the raw reply text.
import type { Handler } from "../engine/events";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { crc32 } from "../core/Utils";
import { HttpRequestEx } from "./HttpRequestEx";
import { services } from "./PlayerServices";
import { readKeptForPlayer } from "./storedRecord";
import { ACT_URL, REQUEST_URL_ROOT, knownServerRoot } from "./ServerAddress";

/** A query: the act name and its parameters in order. Values are sent percent-encoded. */
export interface Query {
  act: string;
  params?: [name: string, value: string | number][];
}

/** The failure of a request made while no server address is set (headless runs that never set one): nothing is sent. */
export const NO_SERVER_ADDRESS = "no game server address";

/** Time-out of every game-server request, in ms. */
export const REQUEST_TIMEOUT = 10_000;

/** Storage key of the player's CT with the id it belongs to: the device's key to that player on the server. */
export const SAVE_CT = "pelloquin_ct";

interface StoredCt {
  openid: string;
  ct: string;
}

interface HeldAct {
  query: Query;
  caller: unknown;
  callback: Handler | undefined;
  args: unknown[] | undefined;
  errFun: ((description: string) => void) | undefined;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with U+FFFD in place of each lone surrogate, which UTF-8 cannot carry. */
export function wellFormed(value: string): string {
  return value.replace(LONE_SURROGATE, "\uFFFD");
}

/** The query with every value as the text that is sent and checked: well-formed, numbers in decimal. */
function sendable({ act, params = [] }: Query): Query {
  return { act, params: params.map(([name, value]) => [name, wellFormed(String(value))]) };
}

/** Percent-encodes a value as UTF-8; letters, digits and "-", "_", ".", "~" stay as they are. */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase());
}

function queryText({ act, params = [] }: Query): string {
  return act + params.map(([name, value]) => `&${name}=${encodeValue(String(value))}`).join("");
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === "") return { ok: true, value: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export class NetworkRequest {
  private static _inst: NetworkRequest | undefined;

  static get inst(): NetworkRequest {
    return (NetworkRequest._inst ??= new NetworkRequest());
  }

  /**
   * The last `CT` an act reply carried, with the player it belongs to. It is kept in storage, so every later
   * start sends it from its first request: the server takes an act for a player only with that player's CT.
   */
  private _lastTimeCheck: StoredCt | undefined;
  private ctRead = false;
  /** A log-in without a CT is under way: acts for the player wait for the CT its reply brings. */
  private firstLoginPending = false;
  private readonly held: HeldAct[] = [];

  /** The `cd` check value of a query: CRC-32 of its parameter values joined, unencoded, `ct` last. */
  getStringCrc(query: Query): number {
    return crc32((query.params ?? []).map(([, value]) => String(value)).join(""));
  }

  /**
   * Sends an act request with "ct" and "cd" appended. The reply updates the stored CT whether or not a callback
   * is given. On any failure (transport error, abort, time-out, a status outside 200 to 299, a reply that is
   * not JSON) it logs, runs `errFun` on `caller` with the failure's description and sends `NETWORK_ERROR`.
   * While the first log-in of a player is under way, every other act waits for its CT. With no server address
   * set nothing is sent and `errFun` gets `NO_SERVER_ADDRESS`, with nothing logged.
   */
  requestNetworkFunc(
    rawQuery: Query,
    caller?: unknown,
    callback?: Handler,
    args?: unknown[],
    errFun?: (description: string) => void,
  ): void {
    if (!knownServerRoot()) return errFun?.call(caller, NO_SERVER_ADDRESS);
    const query = sendable(rawQuery);
    const empty = query.params?.find(([name, value]) => name === "openid" && value === "");
    if (empty) {
      console.error(`NetworkRequest err: ${query.act} has no player id, not sent`);
      return;
    }
    const openid = query.params?.find(([name]) => name === "openid")?.[1];
    const ct = this.ctFor(openid === undefined ? undefined : String(openid));
    const firstLogin = ct === "" && query.act === "login";
    if (firstLogin) this.firstLoginPending = true;
    else if (ct === "" && this.firstLoginPending) {
      this.held.push({ query, caller, callback, args, errFun });
      return;
    }
    const full: Query = { act: query.act, params: [...(query.params ?? []), ["ct", ct]] };
    full.params!.push(["cd", this.getStringCrc(full)]);
    const fail = (description: string) => this.failed(description, caller, errFun);
    const request = new HttpRequestEx((text) => {
      const reply = parseJson(text);
      if (!reply.ok) return fail(`${query.act}: reply is not JSON`);
      const replyCt = (reply.value as { CT?: unknown } | null)?.CT;
      if (replyCt !== undefined && replyCt !== null && replyCt !== "" && replyCt !== 0) {
        this.keepCt(openid === undefined ? undefined : String(openid), String(replyCt));
      }
      if (firstLogin) this.releaseHeld();
      callback?.apply(caller, [...(args ?? []), text]);
    }, fail);
    request.timeout = REQUEST_TIMEOUT;
    request.sendX(ACT_URL() + queryText(full), "", "POST");
  }

  /** Whether this device holds a CT for the player. */
  hasCt(openid: string): boolean {
    return this.ctFor(openid) !== "";
  }

  /** The acts waiting for a first log-in's CT go out for player `to` instead of `from` (a guest id replaced). */
  retarget(from: string, to: string): void {
    for (const act of this.held) {
      act.query.params = act.query.params?.map(([name, value]) => [name, name === "openid" && value === from ? to : value]);
    }
  }

  /** No first log-in will bring a CT: the acts that waited for one go out as they are. */
  endFirstLogin(): void {
    this.releaseHeld();
  }

  /** The CT to send for an act naming `openid` (or naming no player): the stored one when it is that player's. */
  private ctFor(openid: string | undefined): string {
    if (!this.ctRead) {
      this.ctRead = true;
      this._lastTimeCheck = readStoredCt();
    }
    const stored = this._lastTimeCheck;
    return stored && (openid === undefined || openid === stored.openid) ? stored.ct : "";
  }

  private keepCt(openid: string | undefined, ct: string): void {
    const owner = openid ?? this._lastTimeCheck?.openid;
    if (owner === undefined) return;
    const changed = this._lastTimeCheck?.openid !== owner || this._lastTimeCheck.ct !== ct;
    this._lastTimeCheck = { openid: owner, ct };
    if (changed) services.storage.setItem(SAVE_CT, JSON.stringify(this._lastTimeCheck));
  }

  /** The first log-in's reply has landed: the acts that waited for it go out, with its CT. */
  private releaseHeld(): void {
    if (!this.firstLoginPending) return;
    this.firstLoginPending = false;
    for (const act of this.held.splice(0)) this.requestNetworkFunc(act.query, act.caller, act.callback, act.args, act.errFun);
  }

  /**
   * Sends a request to the configuration script "gameConfig.php", without check values. The callback gets
   * whatever the reply holds; a failure is logged and sends `NETWORK_ERROR`. With no server address set nothing
   * is sent.
   */
  requestNetworkRoot(rawQuery: Query, caller?: unknown, callback?: Handler, args?: unknown[]): void {
    if (!knownServerRoot()) return;
    const query = sendable(rawQuery);
    const request = new HttpRequestEx(
      (text) => callback?.apply(caller, [...(args ?? []), text]),
      (description) => this.failed(description, caller),
    );
    request.timeout = REQUEST_TIMEOUT;
    request.sendX(REQUEST_URL_ROOT() + "gameConfig.php?act=" + queryText(query), "", "POST");
  }

  private failed(description: string, caller: unknown, errFun?: (description: string) => void): void {
    console.error("NetworkRequest err:", description);
    errFun?.call(caller, description);
    EVENTMAN.send(EventManager.NETWORK_ERROR);
  }
}

/** Module-wide shortcut to the request layer. */
export const NETWORK = NetworkRequest.inst;

/** The stored CT with its player; none when nothing readable is stored (the player then logs in as a new one would). */
function readStoredCt(): StoredCt | undefined {
  const kept = readKeptForPlayer(SAVE_CT, "ct");
  return kept && { openid: kept.openid, ct: kept.text };
}
