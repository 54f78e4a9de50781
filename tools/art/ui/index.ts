// The images of the UI packages, one file per window beside this one (plus the icons every window shares): each
// file's default export is `{ package, images } satisfies UiArt`. Every file here is read; none is listed.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Bitmap } from "../../raster";
import type { PackageName } from "../../ui/Screen";

export interface UiArt {
  package: PackageName;
  /** Draws the images, by the names the screens give them. */
  images: () => Record<string, Bitmap>;
}

const HERE = dirname(fileURLToPath(import.meta.url));

/** The images of package `pkg` from every file here; throws when two files draw an image of one name. */
export async function uiImages(pkg: PackageName): Promise<Record<string, Bitmap>> {
  const all: Record<string, Bitmap> = {};
  for (const file of readdirSync(HERE).filter((f) => f.endsWith(".ts") && f !== "index.ts" && !f.endsWith(".test.ts")).sort()) {
    const art = ((await import(join(HERE, file))) as { default: UiArt }).default;
    if (art.package !== pkg) continue;
    for (const [name, bitmap] of Object.entries(art.images())) {
      if (name in all) throw new Error(`package ${pkg}: two files under tools/art/ui draw the image "${name}"`);
      all[name] = bitmap;
    }
  }
  return all;
}
