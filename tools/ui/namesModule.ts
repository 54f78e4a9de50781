// The names module of a package: its images, and each component's children, controllers and transitions, as
// constants, so that code naming a child that the package lacks fails the type check.
import type { ChildDef } from "../../src/engine/ui/PackageData";
import type { PackageDef } from "./writePackage";

/** Where the names module of package `name` lives. */
export const namesPath = (name: string) => `src/core/names/${name}.names.ts`;

/** Keys of the module beside the components' names. */
const RESERVED = ["pkg", "image"];

/** The module's text; throws when a component takes a name the module keeps for itself. */
export function namesModule(def: PackageDef): string {
  const lines = [
    `// Names in the package "${def.name}". Written by tools/ui/writePackages.ts from tools/ui/screens: do not edit.`,
    `export const ${def.name}Names = {`,
    `  pkg: ${JSON.stringify(def.name)},`,
    `  image: ${record(Object.keys(def.images), "  ")},`,
  ];
  for (const [name, component] of Object.entries(def.components).sort(([a], [b]) => byCode(a, b))) {
    if (RESERVED.includes(name)) throw new Error(`package ${def.name}: a component may not be named "${name}"`);
    lines.push(
      `  ${key(name)}: {`,
      `    name: ${JSON.stringify(name)},`,
      `    child: ${record(childNames(component.children), "    ")},`,
      `    controller: ${record((component.controllers ?? []).map((c) => c.name), "    ")},`,
      `    transition: ${record((component.transitions ?? []).map((t) => t.name), "    ")},`,
      `  },`,
    );
  }
  lines.push("} as const;", "");
  return lines.join("\n");
}

/** Children as `getChild` finds them: direct ones and the members of groups. */
function childNames(children: ChildDef[]): string[] {
  return children.flatMap((c) => [c.name, ...(c.type === "group" ? childNames(c.children) : [])]);
}

/** `{ a: "a", … }` on one line, or one name a line below `indent` when that line would run long. */
function record(names: string[], indent: string): string {
  const entries = [...new Set(names)].sort(byCode).map((n) => `${key(n)}: ${JSON.stringify(n)}`);
  if (!entries.length) return "{}";
  const line = `{ ${entries.join(", ")} }`;
  return line.length + indent.length < 100 ? line : `{\n${entries.map((e) => `${indent}  ${e},\n`).join("")}${indent}}`;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function key(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name);
}
