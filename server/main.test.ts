import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ActClient } from "./game/ActClient";
import { DATABASE_FILE } from "./game/GameStore";

const dataDir = mkdtempSync(join(tmpdir(), "pelloquin-main-"));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** Runs `server/main.ts` on a free port with the test's data folder; resolves with the origin it prints. */
function start(env: Record<string, string> = {}): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: "0", DATA_DIR: dataDir, STATIC_DIR: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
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
    const again = await new ActClient(second.origin).act("login", [["openid", "keeper"], ["channel", "9"]]);
    expect(again.body.ROLE).toMatchObject({ Gold: 1234, Heart: 5 });
    expect((await fetch(`${second.origin}/health`)).status).toBe(200);
    expect(await stop(second.child)).toBe(0);
  }, 30_000);

  it("prints an address that reaches it when it listens on IPv6 loopback", async () => {
    const { origin, child } = await start({ HOST: "::1" });
    expect(origin).toMatch(/^http:\/\/\[::1\]:\d+$/);
    expect((await fetch(`${origin}/health`)).status).toBe(200);
    expect(await stop(child)).toBe(0);
  }, 30_000);
});
