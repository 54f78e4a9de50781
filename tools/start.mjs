// `npm start`: install if needed, build, then serve the built game and its game server from one port.
// The server prints the address to open; Ctrl-C stops it and this script.
import { execSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync("node_modules/.package-lock.json")) {
  console.log("npm start: no node_modules yet, installing the dependencies first (npm ci)");
  execSync("npm ci", { stdio: "inherit" });
}
console.log("npm start: building the game into dist/ (npm run build)");
execSync("npm run build", { stdio: "inherit" });

const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? "dist" },
});
const stop = () => server.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
