/*
 * Rebuilds the UI packages in memory and holds three things against them: the files under
 * `outDir`, the names modules, and how the engine copes when each component is opened. `defs` is
 * drawn while the tests are collected; the first hook then fills `built` and `names`, which the
 * tests read. The engine suites register the freshly built documents, not the ones on disk, and
 * remove them when they end. The last two suites measure layout, one straight from the definitions
 * and the other from live nodes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../../src/engine/boot/startHeadless";
import { type PackageDoc, UiComponent, UiList, UiNode, UiPackage } from "../../src/engine/ui";
import { namesModule, namesPath } from "./namesModule";
import { PACKAGE_NAMES, packageDef } from "./packages";
import type { PackageName } from "./Screen";
import { buildPackage } from "./writePackage";

/** One package's names module: its components' names and their children, controllers and transitions. */
type Names = Record<
  string,
  { name: string; child: Record<string, string>; controller: Record<string, string>; transition: Record<string, string> }
>;

// Drawn once: every package's images take a second or two.
const defs = new Map(await Promise.all(PACKAGE_NAMES.map(async (name) => [name, await packageDef(name)] as const)));
const built = new Map<PackageName, { doc: PackageDoc; pngs: Buffer[] }>();
const names = new Map<PackageName, Names>();

// Runs ahead of the hooks inside the suites, so `built` is ready when they register packages. Test
// tables cannot use `built` or `names`, which are still empty at collection.
beforeAll(async () => {
  for (const name of PACKAGE_NAMES) {
    built.set(name, buildPackage(defs.get(name)!));
    const module = (await import(`../../${namesPath(name)}`)) as Record<string, Names>;
    names.set(name, module[`${name}Names`]);
  }
}, 30_000);

describe("UI packages", () => {
  it.each(PACKAGE_NAMES)("%s in res/ and its names module are what the screens and images build", (name) => {
    const def = defs.get(name)!;
    const { doc, pngs } = built.get(name)!;
    expect(JSON.parse(readFileSync(join(def.outDir, `${name}.fui`), "utf8"))).toEqual(doc);
    // Compared as a boolean with the file name as message, so a mismatch names the atlas instead
    // of dumping a PNG.
    doc.atlases.forEach((file, i) => expect(readFileSync(join(def.outDir, file)).equals(pngs[i]), file).toBe(true));
    // Stale after a screen changes until `npx tsx tools/ui/writePackages.ts` (or the build) runs again.
    expect(readFileSync(namesPath(name), "utf8")).toBe(namesModule(def));
  });
});

describe("every component opened headless", () => {
  let run: HeadlessEngine;
  let warnings: string[];

  beforeAll(() => {
    run = startHeadless({ designHeight: 1280 });
    for (const name of PACKAGE_NAMES) UiPackage.addPackageDoc(`${defs.get(name)!.outDir}/${name}`, built.get(name)!.doc, () => null);
    warnings = [];
    vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.join(" ")));
  });

  afterAll(() => {
    vi.restoreAllMocks();
    for (const name of PACKAGE_NAMES) UiPackage.removePackage(name);
  });

  // Worked out at collection, which is why `defs` is awaited at the top level and not in a hook.
  const components = PACKAGE_NAMES.flatMap((pkg) => Object.keys(defs.get(pkg)!.components).map((c) => [pkg, c] as const));

  it.each(components)("%s / %s: builds, turns every page, fills its lists, plays its transitions, without a warning", (pkg, name) => {
    warnings.length = 0;
    const comp = UiPackage.createObject(pkg, name);
    expect(comp).not.toBeNull();
    for (const part of [comp!, ...componentsUnder(comp!)]) {
      for (const c of part.controllers) for (let page = 0; page < c.pageCount; page++) c.page = page;
      for (const t of part.transitions) {
        t.play();
        // The frame cap turns a transition that never ends into a failure below instead of a hang.
        for (let frames = 0; t.playing && frames < 3600; frames++) run.clock.step();
        expect(t.playing, `${part.resourceUrl} transition ${t.name} ends`).toBe(false);
      }
    }
    for (const list of nodesUnder(comp!).filter((n): n is UiList => n instanceof UiList)) {
      expect(list.addItemFromPool(), `${name}.${list.name} item ${list.defaultItem}`).not.toBeNull();
    }
    const own = names.get(pkg)![name];
    expect(own.name).toBe(name);
    for (const child of Object.values(own.child)) expect(comp!.getChild(child), `child ${child}`).not.toBeNull();
    for (const controller of Object.values(own.controller)) expect(comp!.getController(controller)).not.toBeNull();
    for (const transition of Object.values(own.transition)) expect(comp!.getTransition(transition)).not.toBeNull();
    // Destroyed before the last check, so warnings from the teardown count as well.
    comp!.destroy();
    expect(warnings).toEqual([]);
  });
});

/**
 * The nodes below `node`, parents before their children and `node` itself left out; a child that
 * is not a UiNode is skipped with all beneath it.
 */
function nodesUnder(node: UiNode): UiNode[] {
  return node.children.flatMap((c) => (c instanceof UiNode ? [c, ...nodesUnder(c)] : []));
}

function componentsUnder(node: UiNode): UiComponent[] {
  return nodesUnder(node).filter((n): n is UiComponent => n instanceof UiComponent);
}

describe("help page", () => {
  it("keeps every row's pictures clear of the row's text", () => {
    const children = defs.get("Main")!.components.IntroduceWin.children as { name: string; x: number; width?: number; scaleX?: number }[];
    const texts = children.filter((c) => /^row\dText$/.test(c.name));
    expect(texts.length).toBe(5);
    for (const text of texts) {
      const k = text.name[3];
      const pics = children.filter((c) => c.name.startsWith(`row${k}Pic`));
      expect(pics.length).toBeGreaterThan(0);
      // The right edge: x 100, width 80 and scaleX 0.5 give 140. Without a width the picture
      // counts as 0 wide, so its x alone is compared.
      for (const pic of pics) expect(pic.x + (pic.width ?? 0) * (pic.scaleX ?? 1), pic.name).toBeLessThan(text.x);
    }
  });
});

describe("buttons side by side", () => {
  beforeAll(() => {
    // "Main" is added afresh, because the suite of opened components removes it when it ends.
    startHeadless({ designHeight: 1280 });
    UiPackage.addPackageDoc(`${defs.get("Main")!.outDir}/Main`, built.get("Main")!.doc, () => null);
  });
  afterAll(() => UiPackage.removePackage("Main"));

  it.each([
    ["FightExitWin", "okBtn", "leaveBtn"],
    ["FightWinLose", "goldBtn", "videoBtn"],
    ["TrebleTipsWin", "okBtn", "trebleBtn"],
    ["TicketTipsWin", "buyPrice", "okBtn"],
  ])("%s: %s and %s, shown together, stand apart", (name, first, second) => {
    const comp = UiPackage.createObject("Main", name)!;
    const [a, b] = [first, second].map((n) => stageBox(comp.getChild(n)!));
    // The widest separation on any side: boxes spanning 0 to 100 and 120 to 220 in one row give
    // 20, the other three values being negative. Boxes that overlap make all four negative.
    const gap = Math.max(b.l - a.r, a.l - b.r, b.t - a.b, a.t - b.b);
    comp.destroy();
    expect(gap).toBeGreaterThanOrEqual(MIN_BUTTON_GAP);
  });
});

/** Two buttons side by side leave at least this much between them, design units. */
const MIN_BUTTON_GAP = 16;

/** A node's box on the stage: left, top, right, bottom. */
function stageBox(node: UiNode): { l: number; t: number; r: number; b: number } {
  // Two opposite corners are enough while the node is not rotated; min and max keep the box
  // ordered when it is mirrored.
  const a = node.localToGlobal({ x: 0, y: 0 });
  const c = node.localToGlobal({ x: node.width, y: node.height });
  return { l: Math.min(a.x, c.x), t: Math.min(a.y, c.y), r: Math.max(a.x, c.x), b: Math.max(a.y, c.y) };
}
