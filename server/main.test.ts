/*
 * Runs the server's entry point as a child process and checks it from outside: by its printed
 * lines, its HTTP answers and its exit code. A start resolves once the address line is printed,
 * the test talks to that origin, and a stop sends SIGTERM and waits for the exit. Tests that
 * damage, lock or fill a store bring a data folder of their own; the others share one. Such faults
 * are made on the files or the disk beneath the server and then looked for in `/health`. Two of
 * them need rights that a probe checks first, and are skipped without them.
 */
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ActClient } from "./game/ActClient";
import { DATABASE_FILE, GameStore } from "./game/GameStore";

/**
 * Used by each start that passes no `DATA_DIR`; the restart test depends on both its starts
 * getting this same folder.
 */
const dataDir = mkdtempSync(join(tmpdir(), "pelloquin-main-"));
/** Servers still running when the tests end (a failed test skips its stop) are stopped here. */
const running = new Set<ChildProcess>();
// Servers are killed before the folder is removed, so none is left running on deleted files.
// SIGKILL cannot be caught, so a server stuck in its own shutdown ends as well.
afterAll(() => {
  for (const child of running) child.kill("SIGKILL");
  rmSync(dataDir, { recursive: true, force: true });
});

/** Runs `server/main.ts` on a free port with the test's data folder (or `DATA_DIR`); resolves with the origin it prints. */
function start(env: Record<string, string> = {}): Promise<{ origin: string; child: ChildProcess }> {
  // The script path is relative, so the tests must run from the project's root. Port 0 lets the
  // system pick a free port, which is why the origin has to be read from the output. `env` is
  // spread last, so a caller's values win over these defaults.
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
    // Matters only before the address is printed: it then fails the start with everything the
    // server wrote. After that the promise is settled, and a normal stop changes nothing.
    child.on("exit", (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/** The exit code and what the server printed, for a start that is to fail. */
function failedStart(env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  // Here the exit is the awaited result, so any code resolves instead of rejecting.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: "0", STATIC_DIR: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  child.stdout!.on("data", (chunk: Buffer) => (out += chunk.toString()));
  child.stderr!.on("data", (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((resolve) => child.on("exit", (code) => resolve({ code, out })));
}

async function health(origin: string): Promise<{ status: number; body: { status: string; reason?: string } }> {
  const res = await fetch(`${origin}/health`);
  return { status: res.status, body: await res.json() };
}

/**
 * The code is null when the signal itself ends the process. A 0 therefore shows that the server's
 * own handler ran: it closes the server, then the store, and only then exits.
 */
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
    // 1234 is the value looked for after the restart, so it can only come back from the data
    // folder.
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
    // The static file handler joins the chain only when `STATIC_DIR` is set, so a site is given to
    // have these targets pass through it too.
    const site = mkdtempSync(join(tmpdir(), "pelloquin-site-"));
    writeFileSync(join(site, "index.html"), "<p>game</p>");
    const { origin, child } = await start({ STATIC_DIR: site });
    try {
      for (const method of ["GET", "POST", "HEAD", "OPTIONS"]) {
        for (const target of ["//", "//x/..", "/pelloquin//", "//tovra/cfg/x", "//tovra/demo/reports"]) {
          // Method and target stand on both sides so that a failure names the combination that
          // broke.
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
    // An IPv6 host needs brackets in a URL, or its colons could not be told from the one before
    // the port.
    expect(origin).toMatch(/^http:\/\/\[::1\]:\d+$/);
    expect((await fetch(`${origin}/health`)).status).toBe(200);
    expect(await stop(child)).toBe(0);
  }, 30_000);
});

/** The status of a request sent with its target as written. */
function rawStatus(origin: string, method: string, path: string): Promise<number> {
  // `fetch` would normalize a target such as `//x/..` before sending it; `request` takes the path
  // apart from the host and sends it unchanged.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, (res) => {
      // The body must be consumed, or "end" would not fire and the promise would stay pending.
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("a store that cannot take writes", () => {
  it("is reported by /health with 503 and the reason when a page of it is damaged", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pelloquin-damaged-"));
    try {
      const store = GameStore.open(dir);
      for (let i = 0; i < 300; i++) store.login(`player-${i}`, "9", undefined, undefined, i);
      // Closed before the file is overwritten, so that the damage is not made under an open store.
      await store.close();
      // The second page (the players' table) overwritten, as a failing disk might leave it.
      const fd = openSync(join(dir, DATABASE_FILE), "r+");
      // Overwrites bytes 4096 to 4607. The first page with the database header stays whole, so the
      // store still opens and the server starts; the damage shows up in the integrity check
      // instead.
      writeSync(fd, Buffer.alloc(512, 0xa5), 0, 512, 4096);
      closeSync(fd);
      const { origin, child } = await start({ DATA_DIR: dir });
      const { status, body } = await health(origin);
      expect([status, body.status, body.reason]).toEqual([503, "unavailable", expect.stringMatching(/^integrity check failed: /)]);
      expect(await stop(child)).toBe(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  it("keeps the server from starting, with a clear error, when the file is not a store", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pelloquin-notstore-"));
    try {
      // 2800 bytes of plain text without a database header, so opening fails and `orExit` in
      // `main.ts` ends the process with code 1 before it listens.
      writeFileSync(join(dir, DATABASE_FILE), "players: none\n".repeat(200));
      const { code, out } = await failedStart({ DATA_DIR: dir });
      expect([code, out.trim()]).toEqual([1, `cannot open the game store in ${dir}/: file is not a database`]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  // The probe runs while the tests are being collected, because `skipIf` needs its answer before
  // any test starts.
  it.skipIf(!canMakeImmutable())("is reported by /health while its files are made unwritable, and no longer after", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pelloquin-locked-"));
    // The write-ahead log is flagged too, since in that mode SQLite puts new writes there first.
    // The server is started before the flagging, as `chattr` needs both files to exist.
    const files = [DATABASE_FILE, `${DATABASE_FILE}-wal`].map((f) => join(dir, f));
    const { origin, child } = await start({ DATA_DIR: dir });
    try {
      expect((await health(origin)).status).toBe(200);
      // Root may write through any mode bits; an immutable file refuses even the server's open handles.
      execFileSync("chattr", ["+i", ...files]);
      await expect.poll(async () => (await health(origin)).body.reason, { timeout: 5000 }).toMatch(/^store cannot take a write: /);
      execFileSync("chattr", ["-i", ...files]);
      await expect.poll(async () => (await health(origin)).status, { timeout: 5000 }).toBe(200);
    } finally {
      // Repeated for the case that a check above threw while the flag was set: an immutable file
      // cannot be deleted, so the folder could not be removed. Clearing it twice does no harm.
      execFileSync("chattr", ["-i", ...files]);
      expect(await stop(child)).toBe(0);
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  // A small disk of its own, which only a machine that lets this user mount one gives.
  const disk = mkdtempSync(join(tmpdir(), "pelloquin-disk-"));
  // Mounted during collection rather than in a hook, because `skipIf` below reads the result at
  // once.
  const mounted = tryMount(disk);
  afterAll(() => {
    // Unmounting comes first, as a mount point cannot be removed. `-l` detaches the disk even if
    // something still has it open.
    if (mounted) execFileSync("umount", ["-l", disk]);
    rmSync(disk, { recursive: true, force: true });
  });

  it.skipIf(!mounted)("is reported by /health while its disk is full, and no longer once there is room", async () => {
    const dataDir = join(disk, "data");
    mkdirSync(dataDir);
    // The limit is set far above the 400 logins below, so that the full disk and not the limit is
    // what they run into.
    const { origin, child } = await start({ DATA_DIR: dataDir, NEW_PLAYERS_PER_MINUTE: "10000" });
    try {
      expect((await health(origin)).status).toBe(200);
      const filler = join(disk, "filler");
      fillDisk(filler);
      // New players need new pages, which a full disk cannot give.
      for (let i = 0; i < 400; i++) await new ActClient(origin).act("login", [["openid", `crowd-${i}-${"x".repeat(100)}`], ["channel", "9"]]);
      await expect.poll(async () => (await health(origin)).body.reason, { timeout: 5000 }).toMatch(/full/);
      // Room is made while the same server keeps running, so the return to 200 has to happen
      // without a restart.
      rmSync(filler);
      await expect.poll(async () => (await health(origin)).status, { timeout: 5000 }).toBe(200);
    } finally {
      expect(await stop(child)).toBe(0);
    }
  }, 60_000);
});

/** Whether this user may mark a file in the temporary folder immutable (root, on a file system that has the flag). */
function canMakeImmutable(): boolean {
  // Probed in the temporary folder because the test's data folder is made there too, and support
  // for the flag depends on the file system.
  const file = join(mkdtempSync(join(tmpdir(), "pelloquin-flag-")), "probe");
  writeFileSync(file, "");
  try {
    execFileSync("chattr", ["+i", file], { stdio: "ignore" });
    execFileSync("chattr", ["-i", file], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(dirname(file), { recursive: true, force: true });
  }
}

/** Mounts a 4 MiB memory disk on `dir`; false where this user may not mount one. */
function tryMount(dir: string): boolean {
  try {
    // A refused mount makes the command exit with an error, which `execFileSync` throws; that
    // becomes false and skips the test.
    execFileSync("mount", ["-t", "tmpfs", "-o", "size=4m", "tmpfs", dir], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

/** Writes `file` until the disk it is on has no room left. */
function fillDisk(file: string): void {
  const fd = openSync(file, "w");
  const chunk = Buffer.alloc(16 * 1024);
  try {
    for (;;) writeSync(fd, chunk);
  } catch (err) {
    // Running out of room is the one expected way out of the endless loop; any other error is
    // passed on rather than taken for a full disk.
    if ((err as NodeJS.ErrnoException).code !== "ENOSPC") throw err;
  } finally {
    closeSync(fd);
  }
}
