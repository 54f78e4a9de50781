// Reads the imports of the TypeScript files under a folder: what each file imports, resolved to a file, and
// whether only types come through (those imports are erased, so they make no tie at run time).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export interface Import {
  /** The importing file, relative to the root, with "/" separators. */
  from: string;
  /** The imported path as written. */
  written: string;
  /** The file it resolves to, relative to the root; a package name (e.g. "planck") for bare import paths. */
  to: string;
  /** True for `import type`, `export type` and imports whose every name is marked `type`. */
  typeOnly: boolean;
  /** True for `import("...")` inside code. */
  dynamic: boolean;
}

/** Every ".ts" file under `dir` (relative to `root`), test files included, sorted. */
export function sourceFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(toPosix(relative(root, full)));
    }
  };
  walk(join(root, dir));
  return out;
}

/** The imports of one file (a path relative to `root`). */
export function readImports(root: string, file: string): Import[] {
  const text = readFileSync(join(root, file), "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: Import[] = [];
  const add = (written: string, typeOnly: boolean, dynamic: boolean) =>
    found.push({ from: file, written, to: resolveImport(root, file, written), typeOnly, dynamic });
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, importIsTypeOnly(node), false);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : null;
      add(node.moduleSpecifier.text, node.isTypeOnly || (!!named?.length && named.every((e) => e.isTypeOnly)), false);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expr = node.moduleReference.expression;
      if (ts.isStringLiteral(expr)) add(expr.text, node.isTypeOnly, false);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0].text, false, true);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node.argument.literal.text, true, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function importIsTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // `import "x"` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/** A relative import path to the file it names (".ts", "/index.ts" or as written); a bare one to its package name. */
function resolveImport(root: string, file: string, written: string): string {
  if (!written.startsWith(".")) return written.startsWith("@") ? written.split("/").slice(0, 2).join("/") : written.split("/")[0];
  const base = resolve(root, dirname(file), written);
  const candidates = [`${base}.ts`, join(base, "index.ts"), base, base.replace(/\.js$/, ".ts")];
  const hit = candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? base;
  return toPosix(relative(root, hit));
}

function toPosix(path: string): string {
  return path.split(sep).join("/");
}
