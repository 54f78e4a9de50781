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
    ["LoadWin", writeLoadWinPackage, "res/loadwin"],
    ["Main", writeMainPackage, "res/gui"],
  ])("%s is drawn the same each time and matches the committed package", (_name, write, committed) => {
    const { dir, files } = written(write);
    for (const file of files) {
      const name = file.slice(dir.length + 1);
      expect(readFileSync(file).equals(readFileSync(join(committed, name))), name).toBe(true);
    }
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
