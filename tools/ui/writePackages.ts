// Build step: writes the UI packages from the screens and their images.
import { PACKAGE_NAMES, packageDef } from "./packages";
import { writePackage } from "./writePackage";

const written = PACKAGE_NAMES.flatMap((name) => writePackage(packageDef(name)));
console.log(`ui packages: ${written.length} files`);
