/*
 * Reads the imports of the product files once, when the module loads, and holds them against a
 * table of direction rules. Each rule is a predicate that is true for an import that breaks it, so
 * its test filters the whole list and expects nothing left; a failure names the file and the
 * import. The rule on engine folders exempts files that reach Node's modules, which are found
 * beforehand by following run-time imports backwards.
 */
import { describe, expect, it } from "vitest";
import { readImports, sourceFiles, type Import } from "../tools/imports/readImports";

// The house rules of import direction, read from the imports of the product files under src/: tests beside the code
// may reach further (into test/fakes), and the kits' build configurations are tools.
const ROOT = process.cwd();
const FILES = sourceFiles(ROOT, "src").filter((f) => !f.endsWith(".test.ts") && !f.endsWith(".config.ts"));
const IMPORTS = FILES.flatMap((f) => readImports(ROOT, f));

/**
 * The added slash keeps a folder from matching a longer name: "src/core" does not cover
 * "src/coreTools/a.ts".
 */
const under = (path: string, ...folders: string[]) => folders.some((d) => path.startsWith(`${d}/`));
const isPackage = (imp: Import) => !imp.written.startsWith(".");

/** Engine files that reach Node's own modules, directly or through other files: the page must not load them. */
const NODE_ONLY = nodeOnlyFiles(IMPORTS);

function nodeOnlyFiles(imports: Import[]): Set<string> {
  const out = new Set(imports.filter((i) => i.written.startsWith("node:")).map((i) => i.from));
  // Repeats until a pass adds nothing, since imports come in no useful order: if a imports b and b
  // imports node:fs, b is in from the start and a joins in a pass. Type-only imports are left out
  // because they vanish at run time.
  for (let grown = true; grown; ) {
    grown = false;
    for (const i of imports) {
      if (!i.typeOnly && out.has(i.to) && !out.has(i.from)) {
        out.add(i.from);
        grown = true;
      }
    }
  }
  return out;
}

const KITS = ["src/kits/report", "src/kits/ads"];

const ROOTS_OF_CORE = ["src/core/startGame.ts", "src/core/GameConfig.ts"];

const RULES: [rule: string, breaks: (imp: Import) => boolean][] = [
  ["src/engine imports nothing above it", (i) => under(i.from, "src/engine") && !isPackage(i) && !under(i.to, "src/engine")],
  ...KITS.map((kit): (typeof RULES)[number] => [
    `${kit} imports its own folder and src/kits/shared only`,
    (i) => under(i.from, kit) && !under(i.to, kit, "src/kits/shared"),
  ]),
  ["src/kits/shared imports nothing", (i) => under(i.from, "src/kits/shared")],
  [
    "src/core reaches src/player, src/Game and src/ui only from its composition roots",
    (i) =>
      under(i.from, "src/core") && !ROOTS_OF_CORE.includes(i.from) && !under(i.from, "src/core/stage") &&
      under(i.to, "src/player", "src/Game", "src/ui"),
  ],
  ["src/Game reaches no src/ui at run time", (i) => under(i.from, "src/Game") && under(i.to, "src/ui") && !i.typeOnly],
  ["src/player imports no src/ui", (i) => under(i.from, "src/player") && under(i.to, "src/ui")],
  [
    "game code imports the engine through each service's folder",
    (i) =>
      !under(i.from, "src/engine", "src/kits") &&
      /^src\/engine\/[^/]+\/.+/.test(i.to) && !/^src\/engine\/[^/]+\/index\.ts$/.test(i.to) && !NODE_ONLY.has(i.to),
  ],
];

describe("import directions", () => {
  // Every rule would pass on an empty list, so this first proves that files were found and import
  // paths resolved.
  it("reads the source files' imports", () => {
    expect(FILES.length).toBeGreaterThan(0);
    expect(IMPORTS.some((i) => i.from === "src/main.ts" && i.to.startsWith("src/core/"))).toBe(true);
  });

  it.each(RULES)("%s", (_rule, breaks) => {
    const broken = IMPORTS.filter(breaks).map((i) => `${i.from} imports "${i.written}"${i.typeOnly ? " (types)" : ""}`);
    expect(broken).toEqual([]);
  });
});
