// Links from the docs into the code, written as [`Name`](../src/x.ts#L12), [`Class.method`](…) or, for a test,
// [`"its title"`](…). `refreshLinks` moves each link's line to where the file now declares the name (or holds the
// quoted text); `brokenLinks` lists links whose file is missing or no longer declares the name.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";

/** The pages whose links are kept: the README and the developer map. */
export const LINKED_PAGES = ["README.md", "docs/ARCHITECTURE.md", "docs/glossary.md", "docs/flows.md"];

const LINK = /\[`([^`]+)`\]\(((?:\.\.\/)*[\w./-]+?\.(?:ts|mjs|md|json|html))(?:#L(\d+))?\)/g;

interface Target {
  /** The file, relative to the root. */
  file: string;
  /** What the link's text names: a declared identifier (with its class, if given) or a quoted text. */
  name?: string;
  owner?: string;
  quoted?: string;
}

function targetOf(page: string, text: string, path: string): Target {
  const file = normalize(join(dirname(page), path)).replace(/\\/g, "/");
  const quoted = /^"(.+)"$/.exec(text);
  if (quoted) return { file, quoted: quoted[1] };
  if (/\.(?:ts|mjs|md|json|html)$/.test(text)) return { file };
  const named = /^(?:([A-Za-z_$][\w$]*)\.)?([A-Za-z_$][\w$]*)(?:\(\))?$/.exec(text);
  return named ? { file, owner: named[1], name: named[2] } : { file };
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A line that declares `name`: a class, function, method, field, constant, enum member or interface key. */
function declares(name: string): RegExp {
  const mods = "(?:(?:export|default|declare|abstract|async|static|private|protected|public|readonly|override)\\s+)*";
  const kinds = "(?:function\\s*\\*?\\s*|class\\s+|const\\s+|let\\s+|var\\s+|get\\s+|set\\s+|interface\\s+|type\\s+|enum\\s+)?";
  return new RegExp(`^\\s*${mods}${kinds}${escape(name)}\\s*(?:[(<:=?!{]|extends\\b|implements\\b)`);
}

/** The 1-based line the target points at now, or none. */
function lineOf(target: Target, lines: readonly string[]): number | undefined {
  if (target.quoted) {
    const i = lines.findIndex((l) => l.includes(target.quoted!));
    return i < 0 ? undefined : i + 1;
  }
  if (!target.name) return undefined;
  let from = 0;
  if (target.owner) {
    from = lines.findIndex((l) => declares(target.owner!).test(l));
    if (from < 0) return undefined;
  }
  const decl = declares(target.name);
  const i = lines.findIndex((l, n) => n >= from && decl.test(l));
  return i < 0 ? undefined : i + 1;
}

function readLines(root: string, file: string, cache: Map<string, string[] | null>): string[] | null {
  if (!cache.has(file)) {
    const full = join(root, file);
    cache.set(file, existsSync(full) ? readFileSync(full, "utf8").split("\n") : null);
  }
  return cache.get(file)!;
}

/** `text` of the page `page` (relative to `root`) with every code link pointing at its target's line now. */
export function refreshLinks(root: string, page: string, text: string, cache = new Map<string, string[] | null>()): string {
  return text.replace(LINK, (whole, label: string, path: string) => {
    const target = targetOf(page, label, path);
    const lines = readLines(root, target.file, cache);
    const line = lines && lineOf(target, lines);
    return line ? `[\`${label}\`](${path}#L${line})` : whole;
  });
}

/** The links of a page that lead nowhere: a missing file, or a name or text the file does not hold. */
export function brokenLinks(root: string, page: string, text: string, cache = new Map<string, string[] | null>()): string[] {
  const broken: string[] = [];
  for (const [, label, path] of text.matchAll(LINK)) {
    const target = targetOf(page, label, path);
    const lines = readLines(root, target.file, cache);
    if (!lines) broken.push(`${page}: ${label} -> ${target.file} (no such file)`);
    else if ((target.name || target.quoted) && !lineOf(target, lines)) broken.push(`${page}: ${label} -> ${target.file} (not found there)`);
  }
  return broken;
}
