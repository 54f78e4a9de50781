import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveStatic } from "./static";

let base: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "pelloquin-static-"));
  mkdirSync(join(base, "game"));
  writeFileSync(join(base, "game", "index.html"), "<p>game</p>");
  writeFileSync(join(base, "secret.txt"), "outside");
  server = createServer((req, res) => {
    if (!serveStatic(join(base, "game"), req, res)) res.writeHead(404).end("none");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });
  rmSync(base, { recursive: true, force: true });
});

/** A GET sent as written, without the client tidying its path. */
function get(path: string): Promise<{ status: number; type: string | undefined; text: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path }, (res) => {
      let text = "";
      res.on("data", (c: Buffer) => (text += c.toString()));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"], text }));
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end();
  });
}

describe("serveStatic", () => {
  it("serves a folder's index page with its content type", async () => {
    expect(await get("/")).toEqual({ status: 200, type: "text/html; charset=utf-8", text: "<p>game</p>" });
  });

  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/..%2fsecret.txt", "/missing.js", "/%E0%A4%A"])(
    "leaves %s to the next handler",
    async (path) => {
      expect(await get(path)).toMatchObject({ status: 404, text: "none" });
    },
  );

  it.skipIf(!existsSync("/proc/self/mem"))("survives a file that fails to read", async () => {
    symlinkSync("/proc/self/mem", join(base, "game", "broken.js"));
    await get("/broken.js").catch(() => undefined);
    expect((await get("/")).status).toBe(200);
  });
});
