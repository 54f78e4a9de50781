// Stand-in report service: the immediate GET, the batched POST (decoded and checked) and the report-control
// file, with switchable failures. Mount `handle` in a server, or start one on loopback with `startReportService`.
import type { IncomingMessage, ServerResponse } from "node:http";
import { startOnLoopback, type RunningStandIn } from "../standIn";
import { BatchDecodeError, decodeBatch, type DecodedBatch } from "./BatchDecoder";

export type FailureMode = "500" | "empty" | "hang" | "non-json";
export type ServiceRoute = "get" | "post" | "ctrl";

export interface ReportServiceOptions {
  /** XOR byte of packed strings; must match the kit's setting. default: 0x5a */
  stringMask?: number;
  /** Path prefix the routes sit under (for mounting), without a trailing "/". default: "" */
  prefix?: string;
}

/** Largest accepted POST body, in bytes: a batch's length field has 2 bytes. */
const MAX_BODY = 0xffff;
/** Entries each record list keeps (the latest), so a long-running mount does not grow without end. */
const KEEP = 1000;

function remember<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEEP) list.shift();
}

interface Failure {
  mode: FailureMode;
  route?: ServiceRoute;
  remaining: number;
}

export class ReportService {
  /** Query pairs of every GET report, in arrival order (the latest 1000, like the lists below). */
  readonly gets: [string, string][][] = [];
  /** Every batch that decoded, in arrival order. */
  readonly batches: DecodedBatch[] = [];
  /** Why each refused batch was refused. */
  readonly rejected: string[] = [];
  /** Paths of every report-control request. */
  readonly ctrlRequests: string[] = [];
  private readonly rules = new Map<string, string>();
  private failures: Failure[] = [];
  private readonly hanging = new Set<ServerResponse>();
  private readonly mask: number;
  private readonly prefix: string;

  constructor(options: ReportServiceOptions = {}) {
    this.mask = options.stringMask ?? 0x5a;
    this.prefix = options.prefix ?? "";
  }

  /** Serves `rules` (an object as JSON, or a text as it stands) as the report-control file of a game. */
  setRptCtrl(gameId: number, rules: object | string): void {
    this.rules.set(String(gameId), typeof rules === "string" ? rules : JSON.stringify(rules));
  }

  /** Fails the next `times` requests (of one route, or any) in the given way. */
  failNext(mode: FailureMode, options: { route?: ServiceRoute; times?: number } = {}): void {
    this.failures.push({ mode, route: options.route, remaining: options.times ?? Infinity });
  }

  clearFailures(): void {
    this.failures = [];
  }

  /** The business records of every batch, public records left out, in arrival order. */
  businessRecords(): DecodedBatch["records"] {
    return this.batches.flatMap((b) => b.records.slice(1));
  }

  /** Ends every request left hanging. */
  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  /** Answers a request of this service; false when the path is not one of its routes. */
  handle = (req: IncomingMessage, res: ServerResponse): boolean => {
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://stand-in");
    } catch {
      return false;
    }
    if (!url.pathname.startsWith(this.prefix + "/")) return false;
    const path = url.pathname.slice(this.prefix.length);
    let route: ServiceRoute;
    if (req.method === "GET" && (path === "/g/v1" || path === "/g/v1/")) route = "get";
    else if (req.method === "POST" && path === "/c/v2/") route = "post";
    else if (req.method === "GET" && /^\/cfg\/\d+\/rptctrl\.dat$/.test(path)) route = "ctrl";
    else return false;

    const failure = this.takeFailure(route);
    if (failure) {
      this.answerFailure(failure, res);
      if (route === "post") req.resume();
      return true;
    }
    if (route === "get") {
      remember(this.gets, [...url.searchParams.entries()]);
      this.reply(res, 200, "result=1");
    } else if (route === "ctrl") {
      remember(this.ctrlRequests, path);
      const gameId = path.split("/")[2];
      const rules = this.rules.get(gameId);
      if (rules === undefined) this.reply(res, 404, "not found");
      else this.reply(res, 200, rules, "application/json");
    } else this.receiveBatch(req, res);
    return true;
  };

  private receiveBatch(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        remember(this.rejected, `body over ${MAX_BODY} bytes`);
        this.reply(res, 413, "result=0");
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (res.writableEnded) return;
      try {
        remember(this.batches, decodeBatch(new Uint8Array(Buffer.concat(chunks)), this.mask));
        this.reply(res, 200, "result=1\r\n");
      } catch (e) {
        if (!(e instanceof BatchDecodeError)) throw e;
        remember(this.rejected, e.message);
        this.reply(res, 400, "result=0\r\nerror=" + e.message);
      }
    });
  }

  private takeFailure(route: ServiceRoute): Failure | undefined {
    const failure = this.failures.find((f) => f.remaining > 0 && (!f.route || f.route === route));
    if (failure) failure.remaining--;
    return failure;
  }

  private answerFailure(failure: Failure, res: ServerResponse): void {
    if (failure.mode === "hang") this.hanging.add(res);
    else if (failure.mode === "500") this.reply(res, 500, "server error");
    else if (failure.mode === "empty") this.reply(res, 200, "");
    else this.reply(res, 200, "<html>not json</html>", "text/html");
  }

  private reply(res: ServerResponse, status: number, body: string, type = "text/plain; charset=utf-8"): void {
    res.writeHead(status, { "Content-Type": type, "Content-Length": Buffer.byteLength(body) });
    res.end(body);
  }
}

export type RunningReportService = RunningStandIn<ReportService>;

/** Starts the service alone on a free loopback port. */
export function startReportService(options: ReportServiceOptions = {}): Promise<RunningReportService> {
  return startOnLoopback(new ReportService(options));
}
