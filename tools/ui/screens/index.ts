// Every window's layout, one file per window.
//
// Adding a window:
// 1. Write `screens/<WindowName>.ts`, a default export `{ package, components } satisfies Screen`: first the
//    window's own component, named as the window, then the components only it uses (its buttons, list items).
//    Pure data: children, controllers, transitions, images by name, texts as the player reads them; colours from
//    tools/art/palette. A component that many windows share lives in the screen of the window that owns it; the
//    others name it by `component`. Sizes that pictures are drawn to are exported from the screen as constants.
//    Every file in this folder is read; none is listed anywhere.
// 2. Images it names that the package lacks: draw them in tools/art/ui/<WindowName>.ts, a default export
//    `{ package, images } satisfies UiArt` (shapes and helpers from tools/raster and tools/art). The packer picks
//    their atlas page.
// 3. Run `npx tsx tools/ui/writePackages.ts` (the build runs it too): it writes the package under res/ and its
//    names module `src/core/names/<Package>.names.ts`. The window's code names everything through it, so a
//    misspelt name fails the type check:
//      const content = UiPackage.createObject(MainNames.pkg, MainNames.MyWin.name);
//      content.getChild<UiText>(MainNames.MyWin.child.title);
//      content.getTransition(MainNames.MyWin.transition.t0);
// 4. tools/ui/packages.test.ts opens every component headless (every controller page, list item and transition)
//    and fails on any warning; `npx tsx tools/startup/write.ts` then brings version.json up to date.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Screen } from "../Screen";

const HERE = dirname(fileURLToPath(import.meta.url));

/** Every screen file of this folder, by file name. */
export async function loadScreens(): Promise<Screen[]> {
  const files = readdirSync(HERE).filter((f) => f.endsWith(".ts") && f !== "index.ts" && !f.endsWith(".test.ts")).sort();
  return Promise.all(files.map(async (f) => ((await import(join(HERE, f))) as { default: Screen }).default));
}
