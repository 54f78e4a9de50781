// The UI packages: where each is written, its atlas files, and its definition gathered from the screens and images.
import type { ComponentDef } from "../../src/engine/ui/PackageData";
import { uiImages } from "../art/ui";
import type { PackageName } from "./Screen";
import { loadScreens } from "./screens";
import type { PackageDef } from "./writePackage";

const PACKAGES: Record<PackageName, { outDir: string; atlasFiles: string[] }> = {
  // The loading stage loads these atlas files by name.
  LoadWin: { outDir: "res/loadwin", atlasFiles: ["LoadWin_atlas0.png", "LoadWin_atlas1.png"] },
  Main: {
    outDir: "res/gui",
    atlasFiles: ["Main_atlas0.png", "Main_atlas1.png", "Main_atlas2.png", "Main_atlas3.png", "Main_atlas_eovb7x3e3.png"],
  },
};

export const PACKAGE_NAMES = Object.keys(PACKAGES) as PackageName[];

/** The definition of package `name`, ready for `writePackage`; throws when two screens define one component. */
export async function packageDef(name: PackageName): Promise<PackageDef> {
  const components: Record<string, ComponentDef> = {};
  for (const screen of await loadScreens()) {
    if (screen.package !== name) continue;
    for (const [component, def] of Object.entries(screen.components)) {
      if (component in components) throw new Error(`package ${name}: two screens define the component "${component}"`);
      components[component] = def;
    }
  }
  return { name, ...PACKAGES[name], images: await uiImages(name), components };
}
