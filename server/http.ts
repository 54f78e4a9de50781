// The HTTP side shared by every mounted service: the handler list, JSON replies, bounded bodies, CORS.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";

/** A mounted service: answers the request and returns true, or returns false to leave it to the next one. */
export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

/** One line of the server's log. */
export type LogLine = (line: string) => void;

/** Sends `body` as JSON text with the given status. */
export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

/** The request body as text, or undefined when it grows past `maxBytes` (reading then stops). */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        req.pause();
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
    // A client that goes away mid-body ends neither with "end" nor always with "error".
    req.on("close", () => {
      if (!req.complete) reject(new Error("request closed before its body arrived"));
    });
  });
}

/** Whether the request says it carries no body: a zero Content-Length, or neither a length nor chunks. */
export function hasNoBody(req: IncomingMessage): boolean {
  const length = req.headers["content-length"];
  return length === "0" || (length === undefined && req.headers["transfer-encoding"] === undefined);
}

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/** The host name of a Host header or an origin's authority, lower-case, without its port ("[::1]" keeps its brackets). */
function hostName(authority: string): string {
  const host = authority.toLowerCase();
  if (host.startsWith("[")) return host.slice(0, host.indexOf("]") + 1);
  const colon = host.indexOf(":");
  return colon < 0 ? host : host.slice(0, colon);
}

/**
 * Whether a page of `origin` may call the server: a loopback page, one listed in `allowed`, or the server's
 * own page (its origin names the host the request was sent to).
 */
export function originAllowed(origin: string, req: IncomingMessage, allowed: readonly string[]): boolean {
  if (allowed.includes(origin)) return true;
  const m = /^https?:\/\/([^/?#]+)$/.exec(origin);
  if (!m) return false;
  return LOOPBACK_HOST.test(hostName(m[1])) || m[1].toLowerCase() === req.headers.host?.toLowerCase();
}

/** CORS headers for a page of another origin that `originAllowed` lets in; none for any other. */
export function corsHeaders(req: IncomingMessage, allowed: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !originAllowed(origin, req, allowed)) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": "POST, OPTIONS",
    "Access-Control-Allow-Headers": "Content-Type",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}

/**
 * Refuses (403) a request whose Host header names a host the server does not serve: loopback names and the
 * names in `served`. A page on a name rebound to this machine then reaches nothing.
 */
export function foreignHostGuard(served: readonly string[]): RequestHandler {
  const names = new Set(served.map((h) => hostName(h.includes(":") && !h.startsWith("[") ? `[${h}]` : h)));
  return (req, res) => {
    const host = req.headers.host;
    if (host === undefined) return false;
    const name = hostName(host);
    if (LOOPBACK_HOST.test(name) || names.has(name)) return false;
    sendJson(res, 403, { CODE: 0, MSG: "host not served here" });
    return true;
  };
}

/** ms for a request's headers to arrive; a client that trickles them is cut off. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** ms for a whole request, body included, to arrive. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Open connections at most; past it a new one takes the place of the one idle longest. */
export const MAX_CONNECTIONS = 1024;
/** ms a refused connection has to take its answer before it is cut off. */
const REFUSAL_LINGER_MS = 1000;

export interface ServerLimits {
  /** default: `HEADERS_TIMEOUT_MS` */
  headersTimeoutMs?: number;
  /** default: `REQUEST_TIMEOUT_MS` */
  requestTimeoutMs?: number;
  /** default: `MAX_CONNECTIONS` */
  maxConnections?: number;
}

/** An HTTP server that offers each request to `handlers` in turn; 404 when none takes it. */
export function serveHandlers(handlers: readonly RequestHandler[], log: LogLine, limits: ServerLimits = {}): Server {
  const headersTimeout = limits.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const options = {
    headersTimeout,
    requestTimeout: limits.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
    // Node looks for overdue requests this often; its default (30 s) would let a 10 s limit run to 40 s.
    connectionsCheckingInterval: Math.min(1000, headersTimeout / 2),
  };
  const server = createServer(options, (req, res) => {
    try {
      for (const handle of handlers) if (handle(req, res)) return;
      sendJson(res, 404, { CODE: 0, MSG: "not found" });
    } catch (err) {
      log(`[server] ${req.method} ${pathOf(req)}: ${(err as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { CODE: 0, MSG: "server error" });
      else res.destroy();
    }
  });
  limitConnections(server, limits.maxConnections ?? MAX_CONNECTIONS);
  // Requests Node refuses before any handler sees them (headers past the limit, broken HTTP, time-outs) still
  // get JSON; the connection then goes, whether or not the client closes its side.
  server.on("clientError", (err: NodeJS.ErrnoException, socket: Socket) => {
    const [status, msg] =
      err.code === "HPE_HEADER_OVERFLOW"
        ? ["431 Request Header Fields Too Large", "request too large"]
        : err.code === "ERR_HTTP_REQUEST_TIMEOUT"
          ? ["408 Request Timeout", "request timed out"]
          : ["400 Bad Request", "malformed request"];
    log(`[server] refused a request: ${msg}`);
    if (!socket.writable) return socket.destroy();
    const body = JSON.stringify({ CODE: 0, MSG: msg });
    socket.end(
      `HTTP/1.1 ${status}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
      () => socket.destroy(),
    );
    setTimeout(() => socket.destroy(), REFUSAL_LINGER_MS).unref();
  });
  return server;
}

/**
 * Holds at most `max` connections open. Past the limit a new connection takes the place of the one idle
 * longest (between requests, or sending nothing yet), so that idle connections never lock out a client with a
 * request; only when every connection has a request under way is the new one closed at once.
 */
function limitConnections(server: Server, max: number): void {
  const open = new Set<Socket>();
  /** Open connections without a request under way, longest idle first. */
  const idle = new Set<Socket>();
  const busy = new WeakMap<Socket, number>();
  const forget = (socket: Socket) => {
    open.delete(socket);
    idle.delete(socket);
  };
  server.on("connection", (socket: Socket) => {
    if (open.size >= max) {
      const longestIdle = idle.values().next().value;
      if (!longestIdle) return socket.destroy();
      forget(longestIdle);
      longestIdle.destroy();
    }
    open.add(socket);
    idle.add(socket);
    socket.once("close", () => forget(socket));
  });
  server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    idle.delete(socket);
    res.once("close", () => {
      const left = busy.get(socket)! - 1;
      busy.set(socket, left);
      if (left === 0 && open.has(socket)) idle.add(socket);
    });
  });
}

/**
 * The path of the request target, split off by hand: a target the URL parser refuses ("//") is then simply a
 * path no handler serves, and gets 404 rather than an error.
 */
export function pathOf(req: IncomingMessage): string {
  const target = req.url ?? "/";
  const mark = target.indexOf("?");
  return mark < 0 ? target : target.slice(0, mark);
}
