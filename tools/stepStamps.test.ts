/*
 * Checks when a build step may be skipped, using real files in a temporary folder. Each test
 * starts from a fresh tree in which one run has been recorded and saved, changes at most one file
 * and asks isUpToDate again. An unrelated edit must leave the step up to date, while a changed
 * input or output, a step without a stamp or a stamps file that does not parse must make it run.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { StepStamps, type Step } from "./stepStamps";

/**
 * Names just the script and the data folder, so tools/lib.ts and lib/shape.ts reach the inputs
 * hash only through the imports of gen.ts and screen.ts.
 */
const STEP: Step = { script: "tools/gen.ts", reads: ["data"] };

/** A tree with a step script importing a helper, a data folder it reads, and an output of its last run. */
function treeAfterRun(): { root: string; stamps: StepStamps } {
  const root = mkdtempSync(join(tmpdir(), "stamps-"));
  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  put("package-lock.json", "{}");
  put("tools/gen.ts", 'import { size } from "./lib";\nexport const n = size;\n');
  put("tools/lib.ts", "export const size = 1;\n");
  put("data/levels.json", "[1]");
  // Code found by listing the folder, and a file that code imports from outside it.
  put("data/screen.ts", 'export { r } from "../lib/shape";\n');
  put("lib/shape.ts", "export const r = 1;\n");
  put("notes.txt", "left alone");
  // Everything so far predates the run.
  const past = new Date(Date.now() - 60_000);
  const before = ["package-lock.json", "tools/gen.ts", "tools/lib.ts", "data/levels.json", "data/screen.ts", "lib/shape.ts", "notes.txt"];
  // record counts files written from 50 ms before the start as outputs. Without this backdating
  // notes.txt would become one, and editing it would make the step run.
  for (const f of before) utimesSync(join(root, f), past, past);
  const stamps = new StepStamps(root, "cache/stamps.json");
  const started = Date.now();
  put("res/out.txt", "drawn");
  stamps.record(STEP, started);
  // Saved after record, because the search for outputs does walk cache/ and would take a fresh
  // stamps file for one.
  stamps.save();
  return { root, stamps };
}

describe("StepStamps", () => {
  it("skips a step whose code, reads and outputs are as its last run left them, also in a later build", () => {
    const { root, stamps } = treeAfterRun();
    expect(stamps.isUpToDate(STEP)).toBe(true);
    expect(new StepStamps(root, "cache/stamps.json").isUpToDate(STEP)).toBe(true);
    writeFileSync(join(root, "notes.txt"), "edited");
    expect(stamps.isUpToDate(STEP)).toBe(true);
  });

  // The last two rows leave the inputs hash alone and fail on the output's own hash, which is null
  // once the file is gone.
  it.each<[string, (root: string) => void]>([
    ["the script changes", (root) => writeFileSync(join(root, "tools/gen.ts"), "export const n = 2;\n")],
    ["a file it imports changes", (root) => writeFileSync(join(root, "tools/lib.ts"), "export const size = 2;\n")],
    ["a file it reads changes", (root) => writeFileSync(join(root, "data/levels.json"), "[2]")],
    ["a file imported by code it reads changes", (root) => writeFileSync(join(root, "lib/shape.ts"), "export const r = 2;\n")],
    ["a file appears in a folder it reads", (root) => writeFileSync(join(root, "data/extra.json"), "{}")],
    ["the package lock changes", (root) => writeFileSync(join(root, "package-lock.json"), '{"v":2}')],
    ["an output is edited by hand", (root) => writeFileSync(join(root, "res/out.txt"), "touched up")],
    ["an output is gone", (root) => rmSync(join(root, "res/out.txt"))],
  ])("runs the step again when %s", (_what, change) => {
    const { root, stamps } = treeAfterRun();
    change(root);
    expect(stamps.isUpToDate(STEP)).toBe(false);
  });

  it("runs a step it has no stamp of, and one whose stamps file is unreadable", () => {
    const { root, stamps } = treeAfterRun();
    expect(stamps.isUpToDate({ script: "tools/other.ts" })).toBe(false);
    writeFileSync(join(root, "cache/stamps.json"), "{ not json");
    // Needs a new instance: stamps are read only in the constructor, where the parse error gives
    // an empty table.
    expect(new StepStamps(root, "cache/stamps.json").isUpToDate(STEP)).toBe(false);
  });
});
