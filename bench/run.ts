// `npm run bench [name]`: builds the pages once, then runs every bench/*.bench.ts (or those whose name holds
// `name`) in turn; each prints its own figures.
import { readdirSync } from "node:fs";
import { execFileSync } from "node:child_process";
import { buildPages } from "./measure";

const only = process.argv[2];
const benches = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
  .sort();
buildPages();
for (const file of benches) {
  console.log(`\n== ${file}`);
  execFileSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit", env: { ...process.env, SKIP_BUILD: "1" } });
}
