// Counts the import cycles between the product files of src/: `npx tsx tools/imports/cycles.ts [--list]`.
// Two graphs: every import, and the imports that stay at run time (type-only ones are erased). For each, the tangles
// (groups of files that reach each other), the files in them and the elementary cycles through them.
import { readImports, sourceFiles } from "./readImports";

type Graph = Map<string, string[]>;

function importGraph(root: string, runtimeOnly: boolean): Graph {
  const files = sourceFiles(root, "src").filter((f) => !f.endsWith(".test.ts"));
  const known = new Set(files);
  const graph: Graph = new Map();
  for (const file of files) {
    const targets = readImports(root, file).filter((i) => known.has(i.to) && !(runtimeOnly && i.typeOnly));
    graph.set(file, [...new Set(targets.map((i) => i.to))]);
  }
  return graph;
}

/** Strongly connected groups of more than one file, or of one file importing itself (Tarjan). */
function tangles(graph: Graph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)!.includes(v)) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** Elementary cycles, each counted once from its least file; stops counting at `cap`. */
function countCycles(graph: Graph, cap = 1_000_000): number {
  const order = new Map([...graph.keys()].sort().map((f, i) => [f, i]));
  let count = 0;
  for (const [start, first] of order) {
    const path = new Set([start]);
    const walk = (v: string) => {
      for (const w of graph.get(v) ?? []) {
        if (count >= cap) return;
        if (w === start) count++;
        else if (order.get(w)! > first && !path.has(w)) {
          path.add(w);
          walk(w);
          path.delete(w);
        }
      }
    };
    walk(start);
  }
  return count;
}

const list = process.argv.includes("--list");
for (const runtimeOnly of [false, true]) {
  const graph = importGraph(process.cwd(), runtimeOnly);
  const groups = tangles(graph);
  const files = groups.reduce((n, g) => n + g.length, 0);
  console.log(
    `${runtimeOnly ? "run-time imports" : "all imports"}: ${graph.size} files, ${groups.length} tangles of ${files} files, ` +
      `${countCycles(graph)} cycles`,
  );
  if (list) for (const g of groups) console.log(`  ${g.length}: ${g.join(" ")}`);
}
