// The whole build: package data generators and checkers, then the pages, then the package data copied beside them.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, writeFileSync } from "node:fs";
import { StepStamps, type Step } from "./stepStamps";

/**
 * Generators and checkers for res/, in the order they run; each is a script under tools/, with the files it reads
 * besides its code. A step whose inputs and outputs are as its last run here left them is skipped.
 */
const resSteps: Step[] = [
  { script: "tools/gameconfig/check.ts", reads: ["res/game/gameConfig.json"] },
  { script: "tools/guide/write.ts" },
  { script: "tools/ui/demo/writeDemo.ts" },
  { script: "tools/art/generate.ts" },
  // It finds the screens and their pictures by listing their folders.
  { script: "tools/ui/writePackages.ts", reads: ["tools/ui/screens", "tools/art/ui"] },
  { script: "tools/share/generate.ts", reads: ["res/share/share.json"] },
  { script: "tools/levels/write.ts", reads: ["res/game/gameConfig.json", "tools/levels/tunedSteps.json"] },
  { script: "tools/levels/check.ts", reads: ["res/game/gameConfig.json", "res/game/scenes"] },
  // It removes files no table names, so the folder's listing is an input.
  { script: "tools/prefabs/generate.ts", reads: ["res/game/prefab"] },
  { script: "tools/sound/generate.ts" },
  { script: "tools/skeletons/generate.ts" },
  { script: "tools/content/check.ts", reads: ["res"] },
  // The page of bus events, read from the code.
  { script: "tools/docs/write.ts", reads: ["src"] },
  // Last: the version table covers every file the steps above wrote.
  { script: "tools/startup/write.ts", reads: ["res"] },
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

const stamps = new StepStamps(process.cwd());
for (const step of resSteps) {
  if (stamps.isUpToDate(step)) {
    console.log(`${step.script}: up to date`);
    continue;
  }
  const started = Date.now();
  run("npx", ["tsx", step.script]);
  stamps.record(step, started);
  stamps.save();
}
run("npx", ["vite", "build"]);
if (existsSync("res")) cpSync("res", "dist/res", { recursive: true });
for (const file of rootFiles) if (existsSync(file)) cpSync(file, `dist/${file}`);
for (const [cmd, ...args] of libraryBuilds) run(cmd, args);
// Each kit's declarations sit under types/<kit>/ beside those of the helpers it inlines (types/shared/); the
// entry a host names stays types/index.d.ts.
for (const kit of ["report", "ads"]) {
  writeFileSync(`dist/kits/${kit}/types/index.d.ts`, `// The kit's declarations: its own under ./${kit}/, the helpers it inlines under ./shared/.\nexport * from "./${kit}/index";\n`);
}
