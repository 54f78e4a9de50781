// Every window's layout, one file per window.
//
// Adding a window:
// 1. Write `screens/<WindowName>.ts`: a default export `{ package, components } satisfies Screen`, its first
//    component named as the window, then the components only it uses (buttons, list items). Pure data: children,
//    controllers, transitions, images by name, texts as the player reads them. Components shared by many windows
//    go in the screen of the window that owns them, and the others name them by `component`.
// 2. List it below.
// 3. Images it names that the package lacks: draw them in tools/art and add them to the package's list in
//    tools/art/uiImages.ts (the packer picks their atlas page).
// 4. `npx tsx tools/ui/writePackages.ts` writes the package and its names module (`src/core/names/<Package>.names.ts`),
//    through which the window's code names its children, controllers and transitions. The package test opens every
//    component headless and fails on anything missing.
import type { Screen } from "../Screen";
import LoadingWin from "./LoadingWin";
import LoadWin from "./LoadWin";
import Main from "./Main";
import RewardTip from "./RewardTip";

export const SCREENS: Screen[] = [LoadWin, LoadingWin, RewardTip, Main];
