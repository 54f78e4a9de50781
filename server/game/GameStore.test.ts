/*
 * Checks two promises of the store against real files in temporary folders. The first case builds
 * a database, marks it as an older schema and reopens it, so that opening runs the migration. The
 * load cases start a local server, log players in over HTTP, keep one act per client in flight for
 * eight seconds, and then compare the size of SQLite's write-ahead log and the time of one further
 * write with fixed bounds.
 */
import Database from "better-sqlite3";
import { existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { Agent } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ActClient } from "./ActClient";
import { DATABASE_FILE, GameStore } from "./GameStore";
import { startLocalServer, type LocalServer } from "./localServer";

/** The longest the log may grow to, under any load. */
const LOG_LIMIT_BYTES = 64 * 1024 * 1024;

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("a store made by the first schema", () => {
  it("keeps each player's newest token, which goes on working, and drops the rest", () => {
    const dir = mkdtempSync(join(tmpdir(), "pelloquin-store-"));
    dirs.push(dir);
    GameStore.open(dir).close();
    const db = new Database(join(dir, DATABASE_FILE));
    // Only the version number goes back: the tables keep their current columns, and the
    // `hasColumn` check keeps the migration from adding `login_key` a second time.
    db.pragma("user_version = 1");
    const insert = db.prepare("INSERT INTO tokens (token, openid, issued_at) VALUES (?, ?, ?)");
    for (let i = 0; i < 5; i++) insert.run(`a${i}`, "alice", i);
    insert.run("b0", "bob", 9);
    db.close();

    const store = GameStore.open(dir);
    expect(store.tokenCount()).toBe(2);
    // The migration goes by the highest rowid per player, not by `issued_at`: of a0 to a4 the last
    // inserted, a4, stays, and so does bob's only token.
    expect([store.tokenOwner("a4"), store.tokenOwner("a3"), store.tokenOwner("b0")]).toEqual(["alice", undefined, "bob"]);
    store.close();
  });
});

describe("the log under load", () => {
  let local: LocalServer | undefined;
  afterEach(() => local?.close());

  /** Keeps `inFlight` acts of `make` going for `ms`; gives how many were answered with CODE 1. */
  async function load(clients: ActClient[], ms: number, make: (i: number) => [string, [string, string][]]): Promise<number> {
    const end = performance.now() + ms;
    let sent = 0;
    let done = 0;
    await Promise.all(
      clients.map(async (client) => {
        while (performance.now() < end) {
          // The counter is shared by all clients; nothing awaits between reading and raising it,
          // so no number is handed out twice.
          const [act, params] = make(sent++);
          if ((await client.act(act, params)).body.CODE === 1) done++;
        }
      }),
    );
    return done;
  }

  async function players(n: number): Promise<ActClient[]> {
    const agent = new Agent({ keepAlive: true, maxSockets: n });
    return Promise.all(
      Array.from({ length: n }, async (_, i) => {
        const client = new ActClient(local!.origin, agent);
        // The log-in has to come first: the server refuses other acts that name a player without a
        // ct, and this reply brings one.
        await client.act("login", [["openid", `load-${i}`], ["channel", "9"]]);
        await client.act("uploadUserData", [["openid", `load-${i}`], ["data", `{"ticket":${i}}`]]);
        return client;
      }),
    );
  }

  const logBytes = () => {
    const file = join(local!.dataDir, `${DATABASE_FILE}-wal`);
    return existsSync(file) ? statSync(file).size : 0;
  };

  /** Bound on the write after a load: far above a plain write, far below one that waits for a checkpoint of an
   * unbounded log (about a second); the bench measures the goal itself. */
  const HELD_UP_MS = 400;

  async function nextWriteMs(client: ActClient, openid: string): Promise<number> {
    const started = performance.now();
    // Checking CODE keeps a quick refusal from being timed as a write; a success is sent only
    // after its commit.
    expect((await client.act("updateGold", [["openid", openid], ["gold", "7"]])).body.CODE).toBe(1);
    return performance.now() - started;
  }

  it("stays short through reads, and the next write is not held up", async () => {
    local = await startLocalServer();
    const clients = await players(16);
    const answered = await load(clients, 8000, (i) => ["getUserData", [["openid", `load-${i % 16}`]]]);
    // Without this floor, a run of refused acts would pass the size check below having loaded
    // nothing.
    expect(answered).toBeGreaterThan(1000);
    expect(logBytes()).toBeLessThan(LOG_LIMIT_BYTES);
    expect(await nextWriteMs(clients[0], "load-0")).toBeLessThan(HELD_UP_MS);
  }, 30_000);

  it("stays short through writes", async () => {
    local = await startLocalServer();
    const clients = await players(16);
    let peak = 0;
    // The log can be cut back during the run, so its size is sampled throughout instead of read
    // once at the end.
    const watch = setInterval(() => (peak = Math.max(peak, logBytes())), 50);
    // Records near the act's limit spread each commit over several pages.
    const record = (i: number) => JSON.stringify({ ticket: i, note: "x".repeat(3500) });
    await load(clients, 8000, (i) => ["uploadUserData", [["openid", `load-${i % 16}`], ["data", record(i)]]]);
    clearInterval(watch);
    expect(peak).toBeLessThan(LOG_LIMIT_BYTES);
    expect(await nextWriteMs(clients[0], "load-0")).toBeLessThan(HELD_UP_MS);
  }, 30_000);
});
