// What the kits' configuration stand-ins share: routes under a path prefix, GET only, a log of the paths asked
// for, and failures queued by a test (server error, empty body, a reply held back, a body that is no JSON).
import type { IncomingMessage, ServerResponse } from "node:http";
import { pathOf } from "./http";
import type { StandInService } from "./standIn";

export type JsonFailure = "500" | "empty" | "hang" | "non-json";

const JSON_TYPE = "application/json; charset=utf-8";

export abstract class JsonStandIn<F extends string, R> implements StandInService {
  /** Paths of every request served or failed, in arrival order. */
  readonly requests: string[] = [];
  readonly prefix: string;
  private failures: { mode: F; remaining: number }[] = [];
  private readonly hanging = new Set<ServerResponse>();

  /** `prefix`: of the routes, without a trailing "/". */
  constructor(prefix = "/cfg") {
    this.prefix = prefix;
  }

  /** What a path below the prefix asks for; null for a path this stand-in does not serve. */
  protected abstract match(route: string): R | null;
  /** Answers a GET of a route `match` took. */
  protected abstract answer(found: R, req: IncomingMessage, res: ServerResponse): void;

  /** Fails the next `times` file requests in the given way. */
  failNext(mode: F, times = Infinity): void {
    this.failures.push({ mode, remaining: times });
  }

  /** Answers requests under the prefix; false for any other path. */
  handle = (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = pathOf(req);
    if (!path.startsWith(this.prefix + "/")) return false;
    const route = path.slice(this.prefix.length);
    const found = this.match(route);
    if (found === null) return false;
    this.requests.push(route);
    if (req.method !== "GET") this.reply(res, 405, "method not allowed");
    else this.answer(found, req, res);
    return true;
  };

  /** Ends every hanging reply (before closing the server). */
  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  /** Spends one queued failure on this reply; false when none is due. */
  protected failIfDue(res: ServerResponse): boolean {
    const failure = this.failures.find((f) => f.remaining > 0);
    if (!failure) return false;
    failure.remaining--;
    this.fail(res, failure.mode);
    return true;
  }

  protected fail(res: ServerResponse, mode: F): void {
    if (mode === "hang") {
      this.hanging.add(res);
      return;
    }
    if (mode === "500") this.reply(res, 500, "internal error");
    else if (mode === "empty") this.replyJson(res, "");
    else this.replyJson(res, "<html>not json</html>");
  }

  /** A stored file, or 404 when there is none. */
  protected replyFile(res: ServerResponse, body: string | undefined): void {
    if (body === undefined) this.reply(res, 404, "no such file");
    else this.replyJson(res, body);
  }

  protected replyJson(res: ServerResponse, body: string): void {
    this.reply(res, 200, body, JSON_TYPE);
  }

  protected reply(res: ServerResponse, status: number, body: string | Buffer, type = "text/plain; charset=utf-8"): void {
    res.writeHead(status, { "Content-Type": type, "Content-Length": Buffer.byteLength(body), "Cache-Control": "no-store" });
    res.end(body);
  }
}
