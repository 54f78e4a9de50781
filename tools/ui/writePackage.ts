// The UI package builder: component definitions and drawn images in, a ".fui" package and its atlases out.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { readPackageDoc, type ComponentDef, type ImageItem, type PackageDoc } from "../../src/engine/ui/PackageData";
import { packPages } from "./packAtlas";
import { type Bitmap, PICTURE_COLOURS, encodePng } from "../raster";

export interface PackageDef {
  /** Package name, as addresses name it ("ui://<name>/<item>"). */
  name: string;
  /** Folder the files go to, e.g. "res/gui". */
  outDir: string;
  images: Record<string, Bitmap>;
  components: Record<string, ComponentDef>;
  /**
   * Atlas file names by page; default: one page, "<name>_atlas0.png". The packer fills them in order; files it
   * does not need are written empty, since loaders name them.
   */
  atlasFiles?: string[];
}

/**
 * Writes `<outDir>/<name>.fui` (the package document) and one PNG per atlas page, and gives the paths written.
 * Throws with the reason when a component names an image or component the package lacks.
 *
 * Use from a generator script under tools/:
 *
 *   const logo = new Raster(200, 80).fill(roundRect(0, 0, 200, 80, 20), "#ffb300").toBitmap();
 *   writePackage({
 *     name: "LoadWin", outDir: "res/loadwin", images: { logo },
 *     atlasFiles: ["LoadWin_atlas0.png", "LoadWin_atlas1.png"],
 *     components: { LoadWin: { width: 720, height: 1280, children: [
 *       { type: "image", name: "logo", image: "logo", x: 260, y: 300 },
 *       { type: "text", name: "title", x: 0, y: 1100, width: 720, height: 40, align: "center", text: "" },
 *     ] } },
 *   });
 */
export function writePackage(def: PackageDef): string[] {
  const { doc, pngs } = buildPackage(def);
  mkdirSync(def.outDir, { recursive: true });
  const written = [join(def.outDir, `${def.name}.fui`)];
  writeFileSync(written[0], JSON.stringify(doc));
  doc.atlases.forEach((file, i) => {
    const path = join(def.outDir, file);
    writeFileSync(path, pngs[i]);
    written.push(path);
  });
  return written;
}

/** The package document and the PNG bytes of its atlas pages, without writing files; throws as `writePackage`. */
export function buildPackage(def: PackageDef): { doc: PackageDoc; pngs: Buffer[] } {
  const atlasFiles = def.atlasFiles ?? [`${def.name}_atlas0.png`];
  const packed = packPages(new Map(Object.entries(def.images)));
  if (packed.length > atlasFiles.length) {
    throw new Error(`package ${def.name}: its images need ${packed.length} atlas pages, it names ${atlasFiles.length}`);
  }
  const images: Record<string, ImageItem> = {};
  const empty = { width: 1, height: 1, data: new Uint8ClampedArray(4) };
  const pngs = atlasFiles.map((_file, index) => {
    const page = packed[index];
    for (const [name, r] of page?.regions ?? []) images[name] = { page: index, ...r };
    return encodePng(page ? page.bitmap : empty, { colours: PICTURE_COLOURS });
  });
  const doc: PackageDoc = {
    format: "pelloquin-ui",
    version: 1,
    name: def.name,
    atlases: atlasFiles,
    images,
    components: def.components,
  };
  const checked = readPackageDoc(doc);
  if ("error" in checked) throw new Error(`package ${def.name}: ${checked.error}`);
  return { doc, pngs };
}
