/*
 * Serves a temporary folder through a real HTTP server and checks which paths are answered, and
 * with what compression and caching headers. The folder, server and origin are set up once and
 * shared, so a test that changes a file has to put it back. Requests go through a small client of
 * its own, because path tidying or automatic unpacking would hide what is being tested.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, request, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveStatic } from "./static";

/**
 * Both texts are well above the 1024 bytes where compression starts, and repetitive enough to
 * shrink a lot. They are plain ASCII, so their length in characters is also their size in bytes,
 * which the size checks rely on.
 */
const SCRIPT = `export const text = "${"ball ".repeat(2000)}";\n`;
const LEVEL = JSON.stringify({ balls: Array.from({ length: 300 }, (_, i) => ({ x: i, y: i * 2, color: "red" })) });
let base: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "pelloquin-static-"));
  mkdirSync(join(base, "game"));
  writeFileSync(join(base, "game", "index.html"), "<p>game</p>");
  // Lies beside the served "game" folder, so any reply with this text would mean that a path got
  // out.
  writeFileSync(join(base, "secret.txt"), "outside");
  mkdirSync(join(base, "game", "assets"));
  // The "assets" folder and the 8 characters after the hyphen are what make the name count as
  // content-hashed.
  writeFileSync(join(base, "game", "assets", "main-C3PKJH6m.js"), SCRIPT);
  writeFileSync(join(base, "game", "level.json"), LEVEL);
  // This link's own path is inside the served folder but its target is not; the next link has both
  // inside.
  symlinkSync(join(base, "secret.txt"), join(base, "game", "linked-out.txt"));
  symlinkSync(join(base, "game", "level.json"), join(base, "game", "linked-in.json"));
  server = createServer((req, res) => {
    // The "none" body shows that serveStatic returned false and left the request to its caller.
    if (!serveStatic(join(base, "game"), req, res)) res.writeHead(404).end("none");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => {
    // Closing first stops new connections; ending the open ones then lets the close callback run
    // without waiting for kept-alive sockets.
    server.close(resolve);
    server.closeAllConnections();
  });
  rmSync(base, { recursive: true, force: true });
});

type Reply = { status: number; type: string | undefined; text: string; headers: IncomingHttpHeaders; bytes: number };

/** A GET sent as written, without the client tidying its path; a gzip body is unpacked, `bytes` as sent. */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Only host and port come from the URL. The path goes in separately, since URL parsing would
  // resolve "/../" before it was sent.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        const raw = Buffer.concat(chunks);
        const body = res.headers["content-encoding"] === "gzip" ? gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"], text: body.toString(), headers: res.headers, bytes: raw.length });
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end();
  });
}

describe("serveStatic", () => {
  it("serves a folder's index page with its content type", async () => {
    expect(await get("/")).toMatchObject({ status: 200, type: "text/html; charset=utf-8", text: "<p>game</p>" });
  });

  // Covers climbing out with plain and with escaped dots or slashes, a file that does not exist,
  // an escape that cannot be decoded ("%A" lacks a digit), an empty segment and a link leading
  // outside.
  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/..%2fsecret.txt", "/missing.js", "/%E0%A4%A", "//", "/linked-out.txt"])(
    "leaves %s to the next handler",
    async (path) => {
      expect(await get(path)).toMatchObject({ status: 404, text: "none" });
    },
  );

  it("follows a link that stays inside the folder", async () => {
    expect(await get("/linked-in.json")).toMatchObject({ status: 200, text: LEVEL });
  });

  it("compresses text files for a browser that takes gzip, and only then", async () => {
    const packed = await get("/level.json", { "Accept-Encoding": "gzip, deflate" });
    expect(packed).toMatchObject({ status: 200, text: LEVEL, headers: { "content-encoding": "gzip", vary: "Accept-Encoding" } });
    // `bytes` is the size before unpacking, so this shows that the body really travelled
    // compressed.
    expect(packed.bytes).toBeLessThan(LEVEL.length / 5);
    const plain = await get("/level.json", { "Accept-Encoding": "identity" });
    // With no content encoding, the size sent must be that of the file itself.
    expect([plain.headers["content-encoding"], plain.bytes]).toEqual([undefined, LEVEL.length]);
  });

  it("caches names with a content hash for good and revalidates the rest by their ETag", async () => {
    const hashed = await get("/assets/main-C3PKJH6m.js", { "Accept-Encoding": "gzip" });
    expect(hashed).toMatchObject({ text: SCRIPT, headers: { "cache-control": "public, max-age=31536000, immutable" } });
    const first = await get("/level.json");
    expect(first.headers["cache-control"]).toBe("no-cache");
    const tag = first.headers.etag!;
    // The tag is made from the file's size and modification time, so an untouched file matches and
    // gets no body.
    expect(await get("/level.json", { "If-None-Match": tag })).toMatchObject({ status: 304, bytes: 0 });
    // Only the first "red" is replaced, which makes the file one byte longer. The tag therefore
    // changes even if both writes fall in the same millisecond.
    writeFileSync(join(base, "game", "level.json"), LEVEL.replace("red", "blue"));
    const changed = await get("/level.json", { "If-None-Match": tag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(tag);
    // Puts back the content that the other tests compare with.
    writeFileSync(join(base, "game", "level.json"), LEVEL);
  });
});
