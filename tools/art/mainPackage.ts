// The package "Main": the icons of kinds and items and the components of the game's screens.
import type { ComponentDef } from "../../src/engine/ui/PackageData";
import { writePackage, type PackageImage } from "../ui/writePackage";
import { iconItems } from "./icons";
import { coreComponents, coreImages } from "./main/coreComponents";
import { mainScreenComponents, mainScreenImages } from "./main/mainScreenStandIn";

/** The package's parts; each screen's module adds its images and components here. */
const parts: { images: () => Record<string, PackageImage>; components: () => Record<string, ComponentDef> }[] = [
  { images: () => iconItems(), components: () => ({}) },
  { images: coreImages, components: coreComponents },
  { images: mainScreenImages, components: mainScreenComponents },
];

/** Atlas files by page; the loading stage loads all five. */
const ATLAS_FILES = ["Main_atlas0.png", "Main_atlas1.png", "Main_atlas2.png", "Main_atlas3.png", "Main_atlas_eovb7x3e3.png"];

/** Writes "res/gui/Main.fui" and its five atlases; gives the paths written. Throws when two parts share a name. */
export function writeMainPackage(outDir = "res/gui"): string[] {
  const images: Record<string, PackageImage> = {};
  const components: Record<string, ComponentDef> = {};
  for (const part of parts) {
    mergeInto(images, part.images(), "image");
    mergeInto(components, part.components(), "component");
  }
  return writePackage({ name: "Main", outDir, atlasFiles: ATLAS_FILES, images, components });
}

function mergeInto<T>(into: Record<string, T>, from: Record<string, T>, what: string): void {
  for (const [name, value] of Object.entries(from)) {
    if (name in into) throw new Error(`package Main: two parts define the ${what} "${name}"`);
    into[name] = value;
  }
}
