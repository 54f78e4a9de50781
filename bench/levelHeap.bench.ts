// The JS heap after the 20th of 20 level enter-and-leave cycles as a ratio to after the 5th (goal ≤ 1.05): level 1
// with its HUD, headless on one engine, opened, played to a settled pile, one group tapped, closed; the heap is read
// after a full collection. The first cycles fill caches and warm the compiler up, whose code the heap also holds,
// so the ratio starts at the 5th; the run is repeated with the compiler off (--jitless): that ratio is the game's
// own objects.
import { execFileSync } from "node:child_process";
import { getHeapSpaceStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { EVENTMAN, EventManager } from "../src/core/EventManager";
import { levelFilePath } from "../tools/levels/levelMap";
import { levelSkeletonFiles, openLevel, type LevelPlay } from "../test/level/harness";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;
const CYCLES = 20;
/** The cycle after which the heap is the base of the ratio. */
const BASE_CYCLE = 5;

async function cycle(play: LevelPlay): Promise<void> {
  play.enterScreen(0);
  EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  for (let i = 0; i < 30; i++) {
    play.step(15);
    await play.flush();
  }
  const ball = play.manager.searchMatch(2);
  if (ball) play.tap(ball);
  for (let i = 0; i < 10; i++) {
    play.step(12);
    await play.flush();
  }
  play.close();
}

function heapMb(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/** MB of compiled machine code in the heap (its code spaces), read right after `heapMb`. */
function codeMb(): number {
  return getHeapSpaceStatistics()
    .filter((s) => s.space_name.startsWith("code"))
    .reduce((sum, s) => sum + s.space_used_size, 0) / 2 ** 20;
}

// The package's atlas index, as the game's start-up reads it, so the level's pictures come from their atlases.
const open = () =>
  openLevel(levelFilePath(1), {
    seed: 5,
    hud: true,
    files: levelSkeletonFiles(),
    beforeOpen: async (engine) => {
      if (!(await engine.loader.useAtlasIndex("fileconfig.json"))) throw new Error("no atlas index in fileconfig.json");
    },
  });
const heaps: number[] = [];
const code: number[] = [];
for (let k = 1; k <= CYCLES; k++) {
  await cycle(await open());
  heaps.push(heapMb());
  code.push(codeMb());
}
const base = heaps[BASE_CYCLE - 1];
const last = heaps[CYCLES - 1];
if (process.env.HEAP_EACH) console.log(heaps.map((h) => h.toFixed(2)).join(" "));
const jitless = process.execArgv.includes("--jitless");
const ratio = last / base;
console.log(
  `level 1 with its HUD, ${CYCLES} enter-and-leave cycles${jitless ? ", compiler off" : ""}: heap ${heaps[0].toFixed(2)} MB after the first, ` +
    `${base.toFixed(2)} MB after the ${BASE_CYCLE}th, ${last.toFixed(2)} MB after the ${CYCLES}th: ratio ${ratio.toFixed(3)} (goal ≤ 1.05: ${ratio <= 1.05 ? "met" : "NOT met"})` +
    (jitless ? "" : `; compiled code ${code[BASE_CYCLE - 1].toFixed(2)} MB then ${code[CYCLES - 1].toFixed(2)} MB`),
);
if (!jitless) {
  execFileSync(process.execPath, ["--jitless", "--import", "tsx", "bench/levelHeap.bench.ts"], {
    stdio: ["ignore", "inherit", "ignore"],
    env: { ...process.env, SKIP_BUILD: "1" },
  });
}
