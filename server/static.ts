// Serves the built game's files, read-only, from one folder: text files compressed when the browser takes
// gzip, content-hashed names cached for good, every other file revalidated by its ETag.
import { createReadStream, readFileSync, realpathSync, statSync, type Stats } from "node:fs";
import { pipeline } from "node:stream";
import { gzipSync } from "node:zlib";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import { pathOf } from "./http";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".cjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".atlas": "application/json; charset=utf-8",
  ".fui": "application/json; charset=utf-8",
  ".sk": "application/json; charset=utf-8",
  ".ani": "application/json; charset=utf-8",
  ".ts": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

/** Types worth compressing; pictures and sounds are compressed already. */
const COMPRESSED_TYPES = /^(text\/|application\/json|image\/svg)/;
/** Below this many bytes compression saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;
/** A build's output name with its content hash ("assets/main-C3PKJH6m.js"): its content never changes. */
const HASHED_NAME = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.(js|css|svg|png|jpg)$/;
const YEAR_S = 365 * 86_400;

/** Compressed copies by file, kept while the file's size and time stay the same. */
const gzipCache = new Map<string, { tag: string; body: Buffer }>();

/** Answers GET and HEAD for files under `root`; returns false when the request is not for a file there. */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const found = findFile(root, req);
  if (!found) return false;
  const { file, st } = found;
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  const tag = `W/"${st.size.toString(36)}-${Math.trunc(st.mtimeMs).toString(36)}"`;
  const headers: Record<string, string | number> = {
    "Content-Type": type,
    "Cache-Control": HASHED_NAME.test(file) ? `public, max-age=${YEAR_S}, immutable` : "no-cache",
    ETag: tag,
  };
  const gzip = COMPRESSED_TYPES.test(type) && st.size >= MIN_COMPRESSED_SIZE;
  if (gzip) headers.Vary = "Accept-Encoding";
  if (ifNoneMatch(req, tag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  if (gzip && acceptsGzip(req)) {
    const body = compressed(file, tag);
    if (body) {
      res.writeHead(200, { ...headers, "Content-Encoding": "gzip", "Content-Length": body.length });
      res.end(req.method === "HEAD" ? undefined : body);
      return true;
    }
  }
  res.writeHead(200, { ...headers, "Content-Length": st.size });
  if (req.method === "HEAD") res.end();
  // A file that fails to read (removed by a rebuild, a read error) cuts the reply short instead of the server.
  else pipeline(createReadStream(file), res, () => {});
  return true;
}

/** The regular file the request names under `root`, whose real path (links followed) lies inside `root` too. */
function findFile(root: string, req: IncomingMessage): { file: string; st: Stats } | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(pathOf(req));
  } catch {
    return undefined;
  }
  // An empty segment ("//", which the URL parser takes for a host) or a backslash never names a built file.
  if (!pathname.startsWith("/") || /\/\/|\\|\0/.test(pathname)) return undefined;
  if (pathname.endsWith("/")) pathname += "index.html";
  const base = resolve(root);
  const file = normalize(join(base, pathname));
  if (!inside(base, file)) return undefined;
  try {
    const real = realpathSync(file);
    if (!inside(realpathSync(base), real)) return undefined;
    const st = statSync(real);
    return st.isFile() ? { file: real, st } : undefined;
  } catch {
    return undefined;
  }
}

function inside(base: string, file: string): boolean {
  return file === base || file.startsWith(base + sep);
}

function ifNoneMatch(req: IncomingMessage, tag: string): boolean {
  const header = req.headers["if-none-match"];
  return header !== undefined && header.split(",").some((t) => t.trim() === tag || t.trim() === "*");
}

function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers["accept-encoding"];
  return typeof header === "string" && /\bgzip\b(?!;q=0(\.0*)?(,|$))/.test(header);
}

/** The gzip copy of `file` at version `tag`, made once; none when the file cannot be read. */
function compressed(file: string, tag: string): Buffer | undefined {
  const cached = gzipCache.get(file);
  if (cached?.tag === tag) return cached.body;
  try {
    const body = gzipSync(readFileSync(file), { level: 6 });
    gzipCache.set(file, { tag, body });
    return body;
  } catch {
    return undefined;
  }
}
