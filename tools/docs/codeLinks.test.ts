// Code links of the docs: moved to the line their name is declared on, and none leading nowhere.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LINKED_PAGES, brokenLinks, refreshLinks } from "./codeLinks";

/**
 * The sample source sits in its own temporary folder, so the line numbers expected below depend
 * only on the text written here.
 */
const root = mkdtempSync(join(tmpdir(), "pelloquin-links-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, "src"));
writeFileSync(
  join(root, "src/Mgr.ts"),
  [
    "// a file",
    "export function helper(): void {}",
    "export class Other {",
    "  run(): void {}",
    "}",
    "export class Mgr {",
    "  private static _inst: Mgr;",
    "  run(): void {",
    "    helper();",
    "  }",
    '  it("takes a tap", () => {});',
    "}",
  ].join("\n"),
);

describe("code links", () => {
  it("point at the declaration of their name, in their class when named with it, or at a quoted text", () => {
    const page = "docs/map.md";
    const text = "[`Mgr.run`](../src/Mgr.ts#L1), [`helper()`](../src/Mgr.ts), [`\"takes a tap\"`](../src/Mgr.ts#L99), [`_inst`](../src/Mgr.ts#L2)";
    expect(refreshLinks(root, page, text)).toBe(
      "[`Mgr.run`](../src/Mgr.ts#L8), [`helper()`](../src/Mgr.ts#L2), [`\"takes a tap\"`](../src/Mgr.ts#L11), [`_inst`](../src/Mgr.ts#L7)",
    );
    expect(refreshLinks(root, "README.md", "[`Other.run`](src/Mgr.ts#L8)")).toBe("[`Other.run`](src/Mgr.ts#L4)");
  });

  it("that lead to a missing file or a name the file does not declare are broken, and left as they are", () => {
    const text = "[`Mgr.stop`](../src/Mgr.ts#L3) [`Mgr`](../src/Gone.ts#L1) [`helper`](../src/Mgr.ts#L2)";
    expect(brokenLinks(root, "docs/map.md", text)).toEqual([
      "docs/map.md: Mgr.stop -> src/Mgr.ts (not found there)",
      "docs/map.md: Mgr -> src/Gone.ts (no such file)",
    ]);
    expect(refreshLinks(root, "docs/map.md", text)).toBe(text);
  });

  // Pages absent from the working directory are filtered out and get no test.
  it.each(LINKED_PAGES.filter((p) => existsSync(p)))("of %s all lead somewhere", (page) => {
    expect(brokenLinks(process.cwd(), page, readFileSync(page, "utf8"))).toEqual([]);
  });
});
