// Stand-in of the advert kit's recommendation host: documents "<game>/rcmdtype_<type>.json" and pictures under
// "game_rcmd/" (the kit's defaults under "all/", the demo games' under "demo/"), with switchable failures.
// Mount `handle` in a server, or start one on loopback with `startRcmdService`.
import type { IncomingMessage, ServerResponse } from "node:http";
import { crossPromoPictures } from "../../tools/art/crossPromoPictures";
import { encodePng } from "../../tools/raster";
import { pathOf } from "../http";
import { startOnLoopback, type RunningStandIn } from "../standIn";
import { sampleGiftBox, sampleScoreWall } from "./sampleDocuments";

export type RcmdFailure = "500" | "empty" | "hang" | "non-json" | "no-games";

export interface RcmdServiceOptions {
  /** Path prefix of the routes, without a trailing "/". default: "/cfg" */
  prefix?: string;
}

const DOCUMENT_ROUTE = /^\/game_rcmd\/(\d{1,10})\/rcmdtype_(\d)\.json$/;
const PICTURE_ROUTE = /^\/game_rcmd\/((?:all|all\/fyp|demo)\/[a-z0-9_]+\.png)$/;
/** What a request's Host header may hold for the addresses written into sample documents. */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

type Document = { sample: (dir: string) => object } | { text: string };

let encoded: Map<string, Buffer> | null = null;

/** The pictures, drawn and encoded once per process on first need. */
function pictureBytes(path: string): Buffer | undefined {
  if (!encoded) {
    encoded = new Map();
    for (const [name, draw] of Object.entries(crossPromoPictures())) encoded.set(name, encodePng(draw()));
  }
  return encoded.get(path);
}

export class RcmdService {
  /** Paths of every request served or failed, in arrival order. */
  readonly requests: string[] = [];
  readonly prefix: string;
  private readonly documents = new Map<string, Document>();
  private failures: { mode: RcmdFailure; remaining: number }[] = [];
  private readonly hanging = new Set<ServerResponse>();

  constructor(options: RcmdServiceOptions = {}) {
    this.prefix = options.prefix ?? "/cfg";
  }

  /** Serves `doc` (an object as JSON, or a text as it stands) as a game's document of a data type. */
  setDocument(gameId: number, rcmdType: number, doc: object | string): void {
    this.documents.set(`${gameId}/${rcmdType}`, { text: typeof doc === "string" ? doc : JSON.stringify(doc) });
  }

  /** Serves the sample score-wall and gift-box documents for a game, addressed at this service. */
  useSampleDocuments(gameId: number): void {
    this.documents.set(`${gameId}/3`, { sample: sampleScoreWall });
    this.documents.set(`${gameId}/1`, { sample: sampleGiftBox });
  }

  /** Fails the next `times` document requests in the given way (pictures are always served). */
  failNext(mode: RcmdFailure, times = Infinity): void {
    this.failures.push({ mode, remaining: times });
  }

  /** Answers requests under the prefix; false for any other path. */
  handle = (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = pathOf(req);
    if (!path.startsWith(this.prefix + "/")) return false;
    const route = path.slice(this.prefix.length);
    const document = DOCUMENT_ROUTE.exec(route);
    const picture = PICTURE_ROUTE.exec(route);
    if (!document && !picture) return false;
    this.requests.push(route);
    if (req.method !== "GET") {
      this.reply(res, 405, "method not allowed");
      return true;
    }
    if (picture) {
      const bytes = pictureBytes(picture[1]);
      if (!bytes) this.reply(res, 404, "no such picture");
      else this.reply(res, 200, bytes, "image/png");
      return true;
    }
    const failure = this.failures.find((f) => f.remaining > 0);
    if (failure) {
      failure.remaining--;
      this.fail(res, failure.mode);
      return true;
    }
    const doc = this.documents.get(`${document![1]}/${document![2]}`);
    if (!doc) this.reply(res, 404, "no such file");
    else this.reply(res, 200, "text" in doc ? doc.text : JSON.stringify(doc.sample(this.directoryFor(req))), "application/json; charset=utf-8");
    return true;
  };

  /** Ends every hanging reply (before closing the server). */
  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  /** The recommendation directory as the client reached it, for the addresses inside sample documents. */
  private directoryFor(req: IncomingMessage): string {
    const host = req.headers.host ?? "";
    return `http://${HOST_HEADER.test(host) ? host : "127.0.0.1"}${this.prefix}/game_rcmd/`;
  }

  private fail(res: ServerResponse, mode: RcmdFailure): void {
    if (mode === "hang") {
      this.hanging.add(res);
      return;
    }
    if (mode === "500") this.reply(res, 500, "internal error");
    else if (mode === "empty") this.reply(res, 200, "", "application/json; charset=utf-8");
    else if (mode === "no-games") this.reply(res, 200, JSON.stringify({ posconfig: [] }), "application/json; charset=utf-8");
    else this.reply(res, 200, "<html>not json</html>", "application/json; charset=utf-8");
  }

  private reply(res: ServerResponse, status: number, body: string | Buffer, type = "text/plain; charset=utf-8"): void {
    res.writeHead(status, { "Content-Type": type, "Content-Length": Buffer.byteLength(body), "Cache-Control": "no-store" });
    res.end(body);
  }
}

export type RunningRcmdService = RunningStandIn<RcmdService>;

/** Starts the service alone on a free loopback port. */
export function startRcmdService(options: RcmdServiceOptions = {}): Promise<RunningRcmdService> {
  return startOnLoopback(new RcmdService(options));
}
