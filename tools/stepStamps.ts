// Stamps of the build's generator steps, so a step whose inputs and outputs are as its last run left them is
// skipped. A step's inputs are its script with every file it imports (followed through the tree), the files it
// reads (as the build lists them) and the package lock; its outputs are the files its last run wrote, each by its
// content. A change to any of them, a missing output or a step never run here runs the step again.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { readImports } from "./imports/readImports";

export interface Step {
  /** The step's script, relative to the root. */
  script: string;
  /** Files or folders it reads besides its code, relative to the root. */
  reads?: string[];
}

interface Stamp {
  inputs: string;
  /** Each output's content hash, by path relative to the root. */
  outputs: Record<string, string>;
}

const MTIME_SLACK_MS = 50;

/** Folders that hold no step's output. */
const NOT_OUTPUTS = new Set([".git", "node_modules", "dist", "data", "test-output"]);

export class StepStamps {
  private readonly stamps: Record<string, Stamp>;

  constructor(
    private readonly root: string,
    /** Where the stamps are kept between builds, relative to the root. */
    private readonly file = "node_modules/.cache/pelloquin/build-steps.json",
  ) {
    this.stamps = readStamps(join(root, file));
  }

  /** Whether `step` may be skipped: its inputs hash as at its last run and every output it wrote is unchanged. */
  isUpToDate(step: Step): boolean {
    const stamp = this.stamps[step.script];
    if (!stamp || stamp.inputs !== this.inputsHash(step)) return false;
    return Object.entries(stamp.outputs).every(([path, hash]) => hashFile(join(this.root, path)) === hash);
  }

  /** Records a run of `step` that began at `startedMs` (epoch ms): its outputs are the files written since. */
  record(step: Step, startedMs: number): void {
    const outputs: Record<string, string> = {};
    // File times come from a coarse clock that may lag the process's by a few ms.
    for (const path of this.filesWrittenSince(startedMs - MTIME_SLACK_MS)) outputs[path] = hashFile(join(this.root, path))!;
    this.stamps[step.script] = { inputs: this.inputsHash(step), outputs };
  }

  save(): void {
    const path = join(this.root, this.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, JSON.stringify(this.stamps, null, 1));
  }

  private inputsHash(step: Step): string {
    const read = (step.reads ?? []).flatMap((p) => this.filesUnder(p));
    // Code among the files it reads (modules it finds by listing a folder) brings its own imports.
    const code = codeOf(this.root, [step.script, ...read.filter((f) => f.endsWith(".ts"))]);
    const files = [...code, "package-lock.json", ...read];
    const hash = createHash("sha256");
    for (const file of [...new Set(files)].sort()) hash.update(`${file}\0${hashFile(join(this.root, file)) ?? "missing"}\0`);
    return hash.digest("hex");
  }

  private filesUnder(path: string): string[] {
    const full = join(this.root, path);
    if (!existsSync(full) || !statSync(full).isDirectory()) return [path];
    return readdirSync(full).sort().flatMap((name) => this.filesUnder(`${path}/${name}`));
  }

  private filesWrittenSince(startedMs: number): string[] {
    const found: string[] = [];
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const full = join(folder, name);
        const stat = statSync(full);
        if (stat.isDirectory()) {
          if (!NOT_OUTPUTS.has(name) && !name.startsWith(".")) walk(full);
        } else if (stat.mtimeMs >= startedMs) found.push(relative(this.root, full).split(sep).join("/"));
      }
    };
    walk(this.root);
    return found.sort();
  }
}

/** The scripts and every file they import from the tree, followed file by file. */
function codeOf(root: string, scripts: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!file.endsWith(".ts")) return;
    for (const i of readImports(root, file)) {
      if (i.written.startsWith(".") && existsSync(join(root, i.to)) && statSync(join(root, i.to)).isFile()) visit(i.to);
    }
  };
  for (const script of scripts) visit(script);
  return seen;
}

function hashFile(path: string): string | null {
  return existsSync(path) ? createHash("sha256").update(readFileSync(path)).digest("hex") : null;
}

function readStamps(path: string): Record<string, Stamp> {
  try {
    const parsed = JSON.parse(readFileSync(path, "utf8")) as unknown;
    return parsed && typeof parsed === "object" ? (parsed as Record<string, Stamp>) : {};
  } catch {
    // None yet, or unreadable: every step runs.
    return {};
  }
}
