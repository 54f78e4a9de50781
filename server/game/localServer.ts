// Starts the game server in this process on a free loopback port with its own store: for tests and the bench.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { healthHandler } from "../health";
import { foreignHostGuard, serveHandlers } from "../http";
import { friendRankHandler } from "./friendRank";
import { gameServerHandler } from "./GameServer";
import { GameStore } from "./GameStore";
import type { Clock } from "./localTime";

export interface LocalServer {
  /** Like "http://127.0.0.1:41234". */
  origin: string;
  store: GameStore;
  /** The store's folder. */
  dataDir: string;
  /** Every log line written so far. */
  logs: string[];
  close(): Promise<void>;
}

export interface LocalServerDef {
  /** default: Date.now */
  clock?: Clock;
  /** Port to listen on, so a stopped server can come back at the same address. default: a free one */
  port?: number;
  /** default: `NEW_PLAYERS_PER_MINUTE` */
  newPlayersPerMinute?: number;
  /** Folder of the store, kept by `close`, so that a stopped server can come back with its players. default: a fresh temporary one, removed by `close` */
  dataDir?: string;
}

/** A game server on 127.0.0.1 with a store of its own. */
export async function startLocalServer(def: LocalServerDef = {}): Promise<LocalServer> {
  const dataDir = def.dataDir ?? mkdtempSync(join(tmpdir(), "pelloquin-server-"));
  const store = GameStore.open(dataDir);
  const logs: string[] = [];
  const log = (line: string) => logs.push(line);
  const clock = def.clock ?? Date.now;
  const server = serveHandlers(
    [
      foreignHostGuard([]),
      healthHandler(() => store.health(clock())),
      gameServerHandler({ store, clock, log, newPlayersPerMinute: def.newPlayersPerMinute }),
      friendRankHandler(store),
    ],
    log,
  );
  await new Promise<void>((resolve) => server.listen(def.port ?? 0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    store,
    dataDir,
    logs,
    close: () =>
      new Promise((resolve, reject) => {
        server.close(() => {
          store.close().then(() => {
            if (!def.dataDir) rmSync(dataDir, { recursive: true, force: true });
            resolve();
          }, reject);
        });
        server.closeAllConnections();
      }),
  };
}
