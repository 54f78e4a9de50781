// Build step: writes the UI packages from the screens and their images, and each package's names module.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { namesModule, namesPath } from "./namesModule";
import { PACKAGE_NAMES, packageDef } from "./packages";
import { writePackage } from "./writePackage";

const written: string[] = [];
for (const name of PACKAGE_NAMES) {
  const def = await packageDef(name);
  const names = namesPath(name);
  mkdirSync(dirname(names), { recursive: true });
  writeFileSync(names, namesModule(def));
  written.push(...writePackage(def), names);
}
console.log(`ui packages: ${written.length} files`);
