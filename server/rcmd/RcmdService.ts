// Stand-in of the advert kit's recommendation host: documents "<game>/rcmdtype_<type>.json" and pictures under
// "game_rcmd/" (the kit's defaults under "all/", the demo games' under "demo/"), with switchable failures.
// Mount `handle` in a server, or start one on loopback with `startRcmdService`.
import type { IncomingMessage, ServerResponse } from "node:http";
import { crossPromoPictures } from "../../tools/art/crossPromoPictures";
import { encodePng } from "../../tools/raster";
import { JsonStandIn, type JsonFailure } from "../jsonStandIn";
import { startOnLoopback, type RunningStandIn } from "../standIn";
import { sampleGiftBox, sampleScoreWall } from "./sampleDocuments";

export type RcmdFailure = JsonFailure | "no-games";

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

type Found = { picture: string } | { document: string };

export class RcmdService extends JsonStandIn<RcmdFailure, Found> {
  private readonly documents = new Map<string, Document>();

  constructor(options: RcmdServiceOptions = {}) {
    super(options.prefix);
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

  protected match(route: string): Found | null {
    const document = DOCUMENT_ROUTE.exec(route);
    if (document) return { document: `${document[1]}/${document[2]}` };
    const picture = PICTURE_ROUTE.exec(route);
    return picture ? { picture: picture[1] } : null;
  }

  /** Pictures are always served: queued failures are spent on documents only. */
  protected answer(found: Found, req: IncomingMessage, res: ServerResponse): void {
    if ("picture" in found) {
      const bytes = pictureBytes(found.picture);
      if (!bytes) this.reply(res, 404, "no such picture");
      else this.reply(res, 200, bytes, "image/png");
      return;
    }
    if (this.failIfDue(res)) return;
    const doc = this.documents.get(found.document);
    this.replyFile(res, doc && ("text" in doc ? doc.text : JSON.stringify(doc.sample(this.directoryFor(req)))));
  }

  /** The recommendation directory as the client reached it, for the addresses inside sample documents. */
  private directoryFor(req: IncomingMessage): string {
    const host = req.headers.host ?? "";
    return `http://${HOST_HEADER.test(host) ? host : "127.0.0.1"}${this.prefix}/game_rcmd/`;
  }

  protected override fail(res: ServerResponse, mode: RcmdFailure): void {
    if (mode === "no-games") this.replyJson(res, JSON.stringify({ posconfig: [] }));
    else super.fail(res, mode);
  }
}

export type RunningRcmdService = RunningStandIn<RcmdService>;

/** Starts the service alone on a free loopback port. */
export function startRcmdService(options: RcmdServiceOptions = {}): Promise<RunningRcmdService> {
  return startOnLoopback(new RcmdService(options));
}
