/*
 * Checks how layout lines are parsed and registered, and which public layout the packer accepts.
 * The tests build their own registries instead of using the shared `inst()`, so layouts registered
 * in one test cannot make another's lines fail as duplicates.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Vesk4Post } from "./Vesk4Post";
import { BUILTIN_VESKS } from "./builtinVesks";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function registry(...lines: string[]): Vesk4Post {
  const vesk = new Vesk4Post();
  vesk.parseMultiVesk(lines);
  return vesk;
}

describe("parseVesk", () => {
  // The line is split at single spaces, so a leading space makes the first piece empty, and that
  // piece then fails for want of a ":".
  it.each([
    ["a single piece", "t:5"],
    ["no ':' in the first piece", "t5 a:int"],
    ["an empty name", ":5 a:int"],
    ["a leading space", " t:5 a:int"],
    ["an empty line", ""],
  ])("refuses %s", (_label, line) => {
    const vesk = registry();
    expect(vesk.parseVesk(line)).toBe(false);
    expect(vesk.mMapVeskItems.size).toBe(0);
  });

  it("skips the empty piece two spaces leave and keeps a third ':' part out of the type", () => {
    const item = registry("t:5 a:int  b:string:extra").getVeskItem(5)!;
    expect(item.mKTs).toEqual([
      { name: "a", type: "int" },
      { name: "b", type: "string" },
    ]);
  });

  it("reads the index up to a second ':', an empty index as 0 and a non-decimal one as no table", () => {
    // "t:5:x" keeps "t" and "5". "0x10" is not plain decimal digits, so its layout is filed under
    // NaN and not under 16.
    const vesk = registry("t:5:x a:int", "u: a:int", "v:0x10 a:int");
    expect(vesk.getVeskItem(5)?.mName).toBe("t");
    expect(vesk.getVeskItem(0)?.mName).toBe("u");
    expect(vesk.getVeskItem(16)).toBeNull();
  });

  it("keeps the first layout of an index, whatever the name, and the first public layout", () => {
    const vesk = registry(...BUILTIN_VESKS);
    expect(vesk.parseVesk("other:299 a:int")).toBe(false);
    // The public layout is refused by name, so a different index does not let a second one in.
    expect(vesk.parseVesk("minigame_public:9 a:int")).toBe(false);
    expect(vesk.getVeskItem(299)?.mName).toBe("minigame_common_active");
    expect(vesk.mVeskPublic?.mIdx).toBe(8);
  });

  it("registers the built-in public layout of 20 fields and twelve business tables", () => {
    const vesk = registry(...BUILTIN_VESKS);
    expect(vesk.mVeskPublic?.mKTs).toHaveLength(20);
    // `sort()` compares the keys as text, which matches numeric order here because all the ids
    // have three digits.
    expect([...vesk.mMapVeskItems.keys()].sort()).toEqual([230, 232, 233, 252, 276, 277, 287, 292, 295, 296, 297, 299]);
    expect(vesk.getVeskItem(276)?.getBitCount()).toBe(1);
    for (const id of [101, 108, -1, 0]) expect(vesk.getVeskItem(id)).toBeNull();
    expect(vesk.checkPublic()).toBe(true);
  });

  // The limit is inclusive: 90 passes and 91 does not.
  it("fails checkPublic without a public layout or with an index above 90", () => {
    expect(registry().checkPublic()).toBe(false);
    expect(registry("minigame_public:91 a:int").checkPublic()).toBe(false);
    expect(registry("minigame_public:90 a:int").checkPublic()).toBe(true);
  });
});
