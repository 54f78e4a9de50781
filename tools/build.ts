// The whole build: package data generators and checkers, then the pages, then the package data copied beside them.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync } from "node:fs";

/** Generators and checkers for res/, in the order they run. Each is a script under tools/. */
const resSteps: string[] = [
  "tools/gameconfig/check.ts",
  "tools/ui/demo/writeDemo.ts",
  "tools/art/generate.ts",
  "tools/ui/writePackages.ts",
  "tools/share/generate.ts",
  "tools/levels/write.ts",
  "tools/prefabs/generate.ts",
  "tools/sound/generate.ts",
  "tools/skeletons/generate.ts",
  "tools/content/check.ts",
  // Last: the version table covers every file the steps above wrote.
  "tools/startup/write.ts",
];

/** Files of the package root, beside the pages. */
const rootFiles = ["game.json", "fileconfig.json", "version.json"];

function run(cmd: string, args: string[]): void {
  execFileSync(cmd, args, { stdio: "inherit" });
}

/** Library builds that follow the pages (each kit's bundle and type declarations), as command lines. */
const libraryBuilds: string[][] = [
  ["npx", "vite", "build", "-c", "src/kits/report/vite.lib.config.ts"],
  ["npx", "tsc", "-p", "src/kits/report/tsconfig.lib.json"],
  ["npx", "vite", "build", "-c", "src/kits/ads/vite.lib.config.ts"],
  ["npx", "tsc", "-p", "src/kits/ads/tsconfig.lib.json"],
];

for (const step of resSteps) run("npx", ["tsx", step]);
run("npx", ["vite", "build"]);
if (existsSync("res")) cpSync("res", "dist/res", { recursive: true });
for (const file of rootFiles) if (existsSync(file)) cpSync(file, `dist/${file}`);
for (const [cmd, ...args] of libraryBuilds) run(cmd, args);
