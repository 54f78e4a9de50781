// The test command's first step, run with PATH holding only what each case gives it.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Folders made by binWith during a test; the hook below empties the list, so no folder is carried
 * over to the next test.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A bin folder holding links to the named commands of this machine. */
function binWith(...commands: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), "pelloquin-bin-"));
  dirs.push(dir);
  for (const command of commands) {
    // Looked up with this machine's own PATH, before the narrowed one applies. `command -v` is
    // built into the shell, hence the call through sh.
    const found = spawnSync("sh", ["-c", `command -v ${command}`], { encoding: "utf8" }).stdout.trim();
    if (!found) throw new Error(`${command} is not on this machine`);
    symlinkSync(found, join(dir, command));
  }
  return dir;
}

function runNeeds(bin: string, env: Record<string, string> = {}) {
  // Drops the machine's own CHROMIUM_PATH, which would otherwise hide a lacking browser; a case
  // that wants it passes it in `env`, spread last so that it wins.
  const { CHROMIUM_PATH: _, ...rest } = process.env;
  // process.execPath is a full path, so Node starts although PATH holds only `bin`. The script
  // path is relative: tests must run from the repository root.
  return spawnSync(process.execPath, ["tools/testNeeds.mjs"], {
    encoding: "utf8",
    env: { ...rest, PATH: bin, ...env },
    timeout: 20_000,
  });
}

const chromium = process.env.CHROMIUM_PATH ?? spawnSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).stdout.trim();

describe("the test command's check of what the browser tests need", () => {
  it("passes silently when Chromium and a CJK font are there", () => {
    const run = runNeeds(binWith("fc-list"), { CHROMIUM_PATH: chromium });
    expect([run.status, run.stdout, run.stderr]).toEqual([0, "", ""]);
  });

  // No row links apt-get, so the script stops even for root. Without fc-list the spawn fails and
  // its status is not 0, which counts as a lacking font; a CHROMIUM_PATH that does not exist is
  // not made up for by a search of PATH.
  it.each<{ lacking: string; commands: string[]; env: Record<string, string>; packages: string }>([
    { lacking: "Chromium", commands: ["fc-list"], env: {}, packages: "chromium" },
    { lacking: "a Chromium where CHROMIUM_PATH points", commands: ["fc-list"], env: { CHROMIUM_PATH: "/nowhere/chromium" }, packages: "chromium" },
    { lacking: "the font", commands: [], env: { CHROMIUM_PATH: chromium }, packages: "fonts-wqy-zenhei" },
    { lacking: "both", commands: [], env: {}, packages: "chromium fonts-wqy-zenhei" },
  ])("without apt-get, lacking $lacking, stops with one line naming the command", ({ commands, env, packages }) => {
    const run = runNeeds(binWith(...commands), env);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe("");
    expect(run.stderr.trimEnd().split("\n")).toEqual([expect.stringContaining(`"sudo apt-get install -y ${packages}"`)]);
  });

  it.runIf(process.getuid?.() === 0)("as root, installs what is missing with apt-get and goes on", () => {
    const bin = binWith("fc-list");
    copyFileSync("test/fakes/bin/apt-get", join(bin, "apt-get"));
    const run = runNeeds(bin);
    expect(run.status).toBe(0);
    expect(run.stdout).toContain("installing chromium with apt-get");
    // The final empty string comes from the newline that ends the log.
    expect(readFileSync(join(bin, "apt-get.log"), "utf8").split("\n")).toEqual(["update -qq", "install -y -qq chromium", ""]);
    // The script checks again after installing and exits with 1 if chromium is still not on PATH,
    // so the fake has to put it there.
    expect(existsSync(join(bin, "chromium"))).toBe(true);
  });
});
