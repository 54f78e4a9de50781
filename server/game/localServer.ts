// Starts the game server in this process on a free loopback port with its own store: for tests and the bench.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { healthHandler } from "../health";
import { foreignHostGuard, serveHandlers } from "../http";
import { gameServerHandler } from "./GameServer";
import { GameStore } from "./GameStore";
import type { Clock } from "./localTime";

export interface LocalServer {
  /** Like "http://127.0.0.1:41234". */
  origin: string;
  store: GameStore;
  /** Every log line written so far. */
  logs: string[];
  close(): Promise<void>;
}

export interface LocalServerDef {
  /** default: Date.now */
  clock?: Clock;
  /** Port to listen on, so a stopped server can come back at the same address. default: a free one */
  port?: number;
}

/** A game server on 127.0.0.1 with a store in a fresh temporary folder, removed again by `close`. */
export async function startLocalServer(def: LocalServerDef = {}): Promise<LocalServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "pelloquin-server-"));
  const store = GameStore.open(dataDir);
  const logs: string[] = [];
  const log = (line: string) => logs.push(line);
  const server = serveHandlers(
    [foreignHostGuard([]), healthHandler(() => store.isHealthy()), gameServerHandler({ store, clock: def.clock, log })],
    log,
  );
  await new Promise<void>((resolve) => server.listen(def.port ?? 0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    store,
    logs,
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          store.close();
          rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
