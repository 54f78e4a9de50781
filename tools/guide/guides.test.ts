/*
 * Compares the file as exact text, so indentation and the final newline count too.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { guideScriptText } from "./guides";

it("the committed tutorial script is what the generator writes", () => {
  expect(readFileSync("res/game/guidlist.json", "utf8")).toBe(guideScriptText());
});
