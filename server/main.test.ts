import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ActClient } from "./game/ActClient";
import { DATABASE_FILE } from "./game/GameStore";

const dataDir = mkdtempSync(join(tmpdir(), "pelloquin-main-"));
/** Servers still running when the tests end (a failed test skips its stop) are stopped here. */
const running = new Set<ChildProcess>();
afterAll(() => {
  for (const child of running) child.kill("SIGKILL");
  rmSync(dataDir, { recursive: true, force: true });
});

/** Runs `server/main.ts` on a free port with the test's data folder; resolves with the origin it prints. */
function start(env: Record<string, string> = {}): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: "0", DATA_DIR: dataDir, STATIC_DIR: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  running.add(child);
  child.once("exit", () => running.delete(child));
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Serving on (http:\/\/\S+:\d+)\//.exec(out);
      if (m) resolve({ origin: m[1], child });
    });
    child.stderr!.on("data", (chunk: Buffer) => (out += chunk.toString()));
    child.on("exit", (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

function stop(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    child.once("exit", (code) => resolve(code));
    child.kill("SIGTERM");
  });
}

describe("npm run server", () => {
  it("makes its database on first start, keeps players across restarts and stops cleanly", async () => {
    const first = await start();
    expect(existsSync(join(dataDir, DATABASE_FILE))).toBe(true);
    const client = new ActClient(first.origin);
    await client.act("login", [["openid", "keeper"], ["channel", "9"]]);
    expect((await client.act("updateGold", [["openid", "keeper"], ["gold", "1234"]])).body.CODE).toBe(1);
    expect(await stop(first.child)).toBe(0);

    const second = await start();
    const returning = new ActClient(second.origin);
    returning.ct = client.ct;
    const again = await returning.act("login", [["openid", "keeper"], ["channel", "9"]]);
    expect(again.body.ROLE).toMatchObject({ Gold: 1234, Heart: 5 });
    expect((await fetch(`${second.origin}/health`)).status).toBe(200);
    expect(await stop(second.child)).toBe(0);
  }, 30_000);

  it("answers targets the URL parser refuses with 404, whatever the method", async () => {
    const site = mkdtempSync(join(tmpdir(), "pelloquin-site-"));
    writeFileSync(join(site, "index.html"), "<p>game</p>");
    const { origin, child } = await start({ STATIC_DIR: site });
    try {
      for (const method of ["GET", "POST", "HEAD", "OPTIONS"]) {
        for (const target of ["//", "//x/..", "/pelloquin//", "//tovra/cfg/x", "//tovra/demo/reports"]) {
          expect([method, target, await rawStatus(origin, method, target)]).toEqual([method, target, 404]);
        }
      }
    } finally {
      expect(await stop(child)).toBe(0);
      rmSync(site, { recursive: true, force: true });
    }
  }, 30_000);

  it("prints an address that reaches it when it listens on IPv6 loopback", async () => {
    const { origin, child } = await start({ HOST: "::1" });
    expect(origin).toMatch(/^http:\/\/\[::1\]:\d+$/);
    expect((await fetch(`${origin}/health`)).status).toBe(200);
    expect(await stop(child)).toBe(0);
  }, 30_000);
});

/** The status of a request sent with its target as written. */
function rawStatus(origin: string, method: string, path: string): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, (res) => {
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end();
  });
}
