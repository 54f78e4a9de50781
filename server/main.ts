// `npm run server`: the local game server; with STATIC_DIR set it also serves the built game.
import { demoKitServices } from "./adconfig/demoServices";
import { friendRankHandler } from "./game/friendRank";
import { gameServerHandler } from "./game/GameServer";
import { GameStore } from "./game/GameStore";
import { healthHandler } from "./health";
import { foreignHostGuard, serveHandlers, type RequestHandler } from "./http";
import { readSettings } from "./settings";
import { serveStatic } from "./static";

const log = (line: string) => console.log(line);
const settings = orExit("bad setting", () => readSettings(process.env));
const store = orExit(`cannot open the game store in ${settings.dataDir}/`, () => GameStore.open(settings.dataDir));
const staticDir = settings.staticDir;

const handlers: RequestHandler[] = [
  foreignHostGuard(settings.servedHosts),
  healthHandler(() => store.health(Date.now())),
  gameServerHandler({ store, log, corsOrigins: settings.corsOrigins, newPlayersPerMinute: settings.newPlayersPerMinute }),
  friendRankHandler(store, settings.corsOrigins),
  ...demoKitServices(),
];
if (staticDir) handlers.push((req, res) => serveStatic(staticDir, req, res));

const server = serveHandlers(handlers, log);
server.on("error", (err) => {
  console.error(`cannot listen on ${settings.host}:${settings.port}: ${err.message}`);
  process.exit(1);
});
server.listen(settings.port, settings.host, () => {
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : settings.port;
  const host = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  console.log(`Serving on http://${host}:${port}/`);
  console.log(`Game server at http://${host}:${port}/pelloquin/ (data in ${settings.dataDir}/)`);
  if (staticDir) console.log(`Open http://${host}:${port}/ in a browser to play`);
});

let stopping = false;
// Ctrl-C under `npm start` reaches this process twice: from the terminal and from the starter.
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close(() => {
    void store.close().then(() => process.exit(0));
  });
  server.closeAllConnections();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

/** The value of `make`, or a clear message and exit code 1 when it fails. */
function orExit<T>(what: string, make: () => T): T {
  try {
    return make();
  } catch (err) {
    console.error(`${what}: ${(err as Error).message}`);
    process.exit(1);
  }
}
