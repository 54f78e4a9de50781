// Writes the prefab files of the tables into a package folder.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { allPrefabs } from "./levelPrefabs";
import { presetRoot } from "./nodes";

export const PREFAB_DIR = "res/game/prefab";

/** Writes every prefab under `root`/res/game/prefab/ and deletes the ".json" files there that none of them is. */
export function writePrefabs(root: string): string[] {
  const dir = join(root, PREFAB_DIR);
  const files = allPrefabs();
  for (const stale of listJson(dir)) if (!files.has(stale)) rmSync(join(dir, stale));
  const written: string[] = [];
  for (const [file, tree] of files) {
    const path = join(dir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, JSON.stringify(presetRoot(`${PREFAB_DIR}/${file}`, tree)) + "\n");
    written.push(path);
  }
  return written;
}

function listJson(dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    let names: string[];
    try {
      names = readdirSync(folder);
    } catch {
      return;
    }
    for (const name of names) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith(".json")) out.push(relative(dir, full).split(sep).join("/"));
    }
  };
  walk(dir);
  return out;
}
