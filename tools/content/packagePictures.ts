// Which pictures a package holds: image files under res/, and the frames its atlases name.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { listFiles } from "../startup/packageFiles";

/** Every picture path the loader can give a texture for in the package at `root`. */
export function packagePictures(root: string): Set<string> {
  const pictures = new Set<string>();
  if (!existsSync(join(root, "res"))) return pictures;
  for (const path of listFiles(root, "res")) {
    if (path.endsWith(".png") || path.endsWith(".jpg")) pictures.add(path);
    if (path.endsWith(".atlas")) {
      const atlas = JSON.parse(readFileSync(join(root, path), "utf8")) as { frames?: Record<string, unknown> };
      for (const frame of Object.keys(atlas.frames ?? {})) pictures.add(frame);
    }
  }
  return pictures;
}
