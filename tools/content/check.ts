// Build step: holds the package's level-object content to what the game's code loads and plays.
import { checkContent } from "./checkContent";

const problems = checkContent(".");
for (const problem of problems) console.error(`content: ${problem}`);
if (problems.length > 0) process.exit(1);
console.log("content: prefabs, skeletons, effects and sounds check");
