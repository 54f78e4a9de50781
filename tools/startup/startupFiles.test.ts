/*
 * Compares the committed JSON files with what the generators return now, then checks the resource
 * lists' entries. Paths resolve against the working directory, so the tests have to run from the
 * package root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { atlasIndex, HOST_CONFIG, versionTable } from "./packageFiles";
import { GAME_STAGE_LOAD, LEVEL_RESOURCE_LOAD } from "./resourceLists";

const committed = (path: string) => JSON.parse(readFileSync(path, "utf8")) as unknown;

describe("committed start-up files", () => {
  // Generators are wrapped in functions so that scanning and hashing res/ happens inside each
  // test, not while the table is built.
  it.each([
    ["res/game/gameStageLoad.json", () => GAME_STAGE_LOAD],
    ["res/game/levelResourceLoad.json", () => LEVEL_RESOURCE_LOAD],
    ["game.json", () => HOST_CONFIG],
    ["fileconfig.json", () => atlasIndex(process.cwd())],
    // Stale after any change under res/ until `npx tsx tools/startup/write.ts` (or the build) runs again.
    ["version.json", () => versionTable(process.cwd())],
  ])("%s is what the build writes", (path, generated) => {
    expect(committed(path)).toEqual(generated());
  });

  it("gives each entry the kind its file is: json, image or atlas", () => {
    const kinds: Record<string, string> = { json: "json", png: "image", atlas: "atlas" };
    for (const item of [...GAME_STAGE_LOAD, ...LEVEL_RESOURCE_LOAD]) {
      expect(item.url).toMatch(/^res\/[\w/]+\.\w+$/);
      // An extension missing from the table gives undefined and fails, with the url as the
      // message.
      expect(item.type, item.url).toBe(kinds[item.url.split(".").pop()!]);
    }
  });
});
