import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

describe("the local server", () => {
  it("lets a process that awaits its close go on to its end", () => {
    // Nothing else keeps this process running while it waits for the store's checkpoint worker to stop.
    const script = [
      'import { startLocalServer } from "./server/game/localServer.ts";',
      "const server = await startLocalServer();",
      "await server.close();",
      'console.log("closed");',
    ].join("\n");
    const run = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], { encoding: "utf8" });
    expect([run.status, run.stdout.trim()]).toEqual([0, "closed"]);
  }, 20_000);
});
