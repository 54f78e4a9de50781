import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PACKAGE_NAMES, packageDef } from "./packages";
import { buildPackage } from "./writePackage";

describe("UI packages", () => {
  it.each(PACKAGE_NAMES)("%s in res/ is what the screens and images build", (name) => {
    const def = packageDef(name);
    const { doc, pngs } = buildPackage(def);
    expect(JSON.parse(readFileSync(join(def.outDir, `${name}.fui`), "utf8"))).toEqual(doc);
    doc.atlases.forEach((file, i) => expect(readFileSync(join(def.outDir, file)).equals(pngs[i]), file).toBe(true));
  }, 30_000);
});
