/*
 * Tests the store against real files, each in a new temporary directory. Separate instances share
 * nothing but the file, so whatever a second one reads must have been written to disk by the
 * first.
 */
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { FileStorage } from "./FileStorage";

describe("FileStorage", () => {
  it("keeps texts across instances", () => {
    // The "sub" directory does not exist yet, so the first save has to create it.
    const file = join(mkdtempSync(join(tmpdir(), "store-")), "sub", "store.json");
    const a = new FileStorage(file);
    expect(a.setItem("pelloquin", '{"Gold":5}')).toBe(true);
    a.setItem("gone", "x");
    a.removeItem("gone");
    const b = new FileStorage(file);
    expect(b.getItem("pelloquin")).toBe('{"Gold":5}');
    expect(b.keys()).toEqual(["pelloquin"]);
  });

  it("moves a corrupt file aside instead of overwriting it, then starts empty", () => {
    const dir = mkdtempSync(join(tmpdir(), "store-"));
    const file = join(dir, "store.json");
    writeFileSync(file, "{not json");
    // Silenced before the store is built, because the constructor already loads the file and logs
    // the failure.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = new FileStorage(file);
    expect(s.getItem("pelloquin")).toBeNull();
    expect(readFileSync(`${file}.corrupt`, "utf8")).toBe("{not json");
    s.setItem("k", "v");
    expect(existsSync(file)).toBe(true);
    error.mockRestore();
  });
});
