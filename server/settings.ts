// The server's settings, read once from the environment.
import { networkInterfaces } from "node:os";
import { NEW_PLAYERS_PER_MINUTE } from "./game/newPlayerLimit";

export interface ServerSettings {
  /** Port to listen on; 0 picks a free one. default: 8080 (env PORT) */
  port: number;
  /** Address to listen on. default: "127.0.0.1" (env HOST) */
  host: string;
  /** Folder of the game server's database file. default: "data" (env DATA_DIR) */
  dataDir: string;
  /** Folder of the built game to serve beside the scripts; none when unset. (env STATIC_DIR) */
  staticDir: string | undefined;
  /** Page origins, besides loopback ones, allowed to call the scripts. default: none (env CORS_ORIGINS, comma-separated) */
  corsOrigins: string[];
  /** New players one client address may make a minute. default: 30 (env NEW_PLAYERS_PER_MINUTE) */
  newPlayersPerMinute: number;
  /**
   * Host names the server answers for, besides loopback ones: `host`, or every address of the machine when
   * `host` is a wildcard ("0.0.0.0", "::"). Requests naming any other host are refused.
   */
  servedHosts: string[];
}

const WILDCARD_HOSTS = new Set(["0.0.0.0", "::", "[::]"]);

/** The machine's own addresses, for a server listening on all of them. */
function machineAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((a) => a.address));
}

/**
 * Settings from `env`, with the defaults above for unset or empty ones; a port that is not a number from 0 to
 * 65535, or a new-player limit that is not a whole number from 1, is refused.
 */
export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a number from 0 to 65535`);
  const host = env.HOST || "127.0.0.1";
  const newPlayersPerMinute = Number(env.NEW_PLAYERS_PER_MINUTE || NEW_PLAYERS_PER_MINUTE);
  if (!Number.isInteger(newPlayersPerMinute) || newPlayersPerMinute < 1) {
    throw new Error("NEW_PLAYERS_PER_MINUTE must be a whole number from 1");
  }
  return {
    port,
    host,
    dataDir: env.DATA_DIR || "data",
    staticDir: env.STATIC_DIR || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? "")
      .split(",")
      .map((o) => o.trim())
      .filter(Boolean),
    newPlayersPerMinute,
    servedHosts: WILDCARD_HOSTS.has(host) ? machineAddresses() : [host],
  };
}
