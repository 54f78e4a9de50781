import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readPackageDoc, type ComponentDef, type PackageDoc } from "../../src/engine/ui/PackageData";
import { writeLoadWinPackage } from "./loadWinPackage";
import { writeMainPackage } from "./mainPackage";

function written(write: (dir: string) => string[]): { dir: string; files: string[] } {
  const dir = mkdtempSync(join(tmpdir(), "art-"));
  return { dir, files: write(dir) };
}

function doc(file: string): PackageDoc {
  const read = readPackageDoc(JSON.parse(readFileSync(file, "utf8")));
  if ("error" in read) throw new Error(read.error);
  return read.doc;
}

const childNames = (def: ComponentDef) => def.children.map((c) => c.name);

describe("art packages", () => {
  it.each([
    ["LoadWin", writeLoadWinPackage],
    ["Main", writeMainPackage],
  ])("%s is drawn the same each time", (_name, write) => {
    const first = written(write);
    const second = written(write);
    expect(second.files.map((f) => f.slice(second.dir.length))).toEqual(first.files.map((f) => f.slice(first.dir.length)));
    first.files.forEach((file, i) => expect(readFileSync(file).equals(readFileSync(second.files[i])), file).toBe(true));
  });

  it("gives the loading screen and the start-up components the children and transitions code binds", () => {
    const loadWin = doc("res/loadwin/LoadWin.fui");
    expect(childNames(loadWin.components.LoadWin)).toEqual(expect.arrayContaining(["progress", "title", "logo"]));
    const main = doc("res/gui/Main.fui");
    expect(main.components.LoadingWin.transitions?.map((t) => t.name)).toEqual(["t0"]);
    expect(childNames(main.components.RewardTip)).toContain("title");
    expect(main.components.RewardTip.transitions?.map((t) => t.name)).toEqual(["t0"]);
    expect(childNames(main.components.Main)).toEqual(expect.arrayContaining(["levelText", "startBtn"]));
    expect(main.atlases).toHaveLength(5);
  });
});
