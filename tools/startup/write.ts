// Build step, after every other res/ generator: writes the start-up resource lists and the package-root files.
import { writeStartupFiles } from "./writeStartupFiles";

const missingInBackground = writeStartupFiles(process.cwd());
if (missingInBackground.length > 0) console.warn(`level resources not in the package yet: ${missingInBackground.join(", ")}`);
console.log("start-up files: ok");
