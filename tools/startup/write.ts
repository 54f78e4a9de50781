// Build step, after every other res/ generator: writes the start-up resource lists and the package-root files.
import { writeStartupFiles } from "./writeStartupFiles";

writeStartupFiles(process.cwd());
console.log("start-up files: ok");
