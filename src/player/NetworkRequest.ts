// Every request from the game to its own game server: act requests with their check values, and requests to
// the configuration script. Callbacks get their bound arguments followed by the raw reply text.
import type { Handler } from "../engine/events";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { crc32 } from "../core/Utils";
import { HttpRequestEx } from "./HttpRequestEx";
import { ACT_URL, REQUEST_URL_ROOT } from "./ServerAddress";

/** A query: the act name and its parameters in order. Values are sent percent-encoded. */
export interface Query {
  act: string;
  params?: [name: string, value: string | number][];
}

/** Time-out of every game-server request, in ms. */
export const REQUEST_TIMEOUT = 10_000;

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

  /** The last `CT` an act reply carried; empty at every start. */
  private _lastTimeCheck = "";

  /** The `cd` check value of a query: CRC-32 of its parameter values joined, unencoded, `ct` last. */
  getStringCrc(query: Query): number {
    return crc32((query.params ?? []).map(([, value]) => String(value)).join(""));
  }

  /**
   * Sends an act request with "ct" and "cd" appended. The reply updates the stored CT whether or not a callback
   * is given. On any failure (transport error, abort, time-out, a status outside 200 to 299, a reply that is
   * not JSON) it logs, runs `errFun` on `caller` and sends `NETWORK_ERROR`.
   */
  requestNetworkFunc(
    query: Query,
    caller?: unknown,
    callback?: Handler,
    args?: unknown[],
    errFun?: () => void,
  ): void {
    const empty = query.params?.find(([name, value]) => name === "openid" && value === "");
    if (empty) {
      console.error(`NetworkRequest err: ${query.act} has no player id, not sent`);
      return;
    }
    const full: Query = { act: query.act, params: [...(query.params ?? []), ["ct", this._lastTimeCheck]] };
    full.params!.push(["cd", this.getStringCrc(full)]);
    const fail = (description: string) => this.failed(description, caller, errFun);
    const request = new HttpRequestEx((text) => {
      const reply = parseJson(text);
      if (!reply.ok) return fail(`${query.act}: reply is not JSON`);
      const ct = (reply.value as { CT?: unknown } | null)?.CT;
      if (ct !== undefined && ct !== null && ct !== "" && ct !== 0) this._lastTimeCheck = String(ct);
      callback?.apply(caller, [...(args ?? []), text]);
    }, fail);
    request.timeout = REQUEST_TIMEOUT;
    request.sendX(ACT_URL() + queryText(full), "", "POST");
  }

  /**
   * Sends a request to the configuration script "gameConfig.php", without check values. The callback gets
   * whatever the reply holds; a failure is logged and sends `NETWORK_ERROR`.
   */
  requestNetworkRoot(query: Query, caller?: unknown, callback?: Handler, args?: unknown[]): void {
    const request = new HttpRequestEx(
      (text) => callback?.apply(caller, [...(args ?? []), text]),
      (description) => this.failed(description, caller),
    );
    request.timeout = REQUEST_TIMEOUT;
    request.sendX(REQUEST_URL_ROOT() + "gameConfig.php?act=" + queryText(query), "", "POST");
  }

  private failed(description: string, caller: unknown, errFun?: () => void): void {
    console.error("NetworkRequest err:", description);
    errFun?.call(caller);
    EVENTMAN.send(EventManager.NETWORK_ERROR);
  }
}

/** Module-wide shortcut to the request layer. */
export const NETWORK = NetworkRequest.inst;
