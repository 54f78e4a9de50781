// Files of the package root: the host configuration, the atlas index and the version table.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** The mini-game host's configuration "game.json". */
export const HOST_CONFIG = {
  deviceOrientation: "portrait",
  showStatusBar: false,
  networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
  openDataContext: "./src/open",
};

/** Every file under `dir`, as package paths relative to `root`, sorted. */
export function listFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(root, full).split(sep).join("/"));
    }
  };
  walk(join(root, dir));
  return out;
}

/** The atlas index: each atlas file under `res/atlas` with the package paths of the images it holds. */
export function atlasIndex(root: string): Record<string, string[]> {
  const index: Record<string, string[]> = {};
  for (const path of listFiles(root, "res/atlas").filter((p) => p.endsWith(".atlas"))) {
    const file = JSON.parse(readFileSync(join(root, path), "utf8")) as { frames?: Record<string, unknown> };
    index[path] = Object.keys(file.frames ?? {}).sort();
  }
  return index;
}

/** The version table: every package file under `res` to its name with a content hash ("…?v=1a2b3c4d"). */
export function versionTable(root: string): Record<string, string> {
  const table: Record<string, string> = {};
  for (const path of listFiles(root, "res")) {
    const hash = createHash("sha256").update(readFileSync(join(root, path))).digest("hex").slice(0, 8);
    table[path] = `${path}?v=${hash}`;
  }
  return table;
}
