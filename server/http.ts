// The HTTP side shared by every mounted service: the handler list, JSON replies, bounded bodies, CORS.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";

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

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

/** CORS headers for a page of another origin: loopback origins and those listed in `allowed`. */
export function corsHeaders(req: IncomingMessage, allowed: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !(LOOPBACK_ORIGIN.test(origin) || allowed.includes(origin))) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": "POST, OPTIONS",
    "Access-Control-Allow-Headers": "Content-Type",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}

/** An HTTP server that offers each request to `handlers` in turn; 404 when none takes it. */
export function serveHandlers(handlers: readonly RequestHandler[], log: LogLine): Server {
  const server = createServer((req, res) => {
    try {
      for (const handle of handlers) if (handle(req, res)) return;
      sendJson(res, 404, { CODE: 0, MSG: "not found" });
    } catch (err) {
      log(`[server] ${req.method} ${pathOf(req)}: ${(err as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { CODE: 0, MSG: "server error" });
      else res.destroy();
    }
  });
  // Requests Node refuses before any handler sees them (headers past the limit, broken HTTP) still get JSON.
  server.on("clientError", (err: NodeJS.ErrnoException, socket) => {
    const tooLarge = err.code === "HPE_HEADER_OVERFLOW";
    log(`[server] refused a request: ${tooLarge ? "request too large" : "malformed request"}`);
    if (!socket.writable) return socket.destroy();
    const body = JSON.stringify({ CODE: 0, MSG: tooLarge ? "request too large" : "malformed request" });
    socket.end(
      `HTTP/1.1 ${tooLarge ? "431 Request Header Fields Too Large" : "400 Bad Request"}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  });
  return server;
}

function pathOf(req: IncomingMessage): string {
  return (req.url ?? "/").split("?")[0];
}
