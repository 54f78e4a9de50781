// The images of the UI packages, by package: what each package's windows name, drawn from the one palette.
import type { Bitmap } from "../raster";
import type { PackageName } from "../ui/Screen";
import { PROGRESS_BAR } from "../ui/screens/LoadWin";
import { REWARD_TIP } from "../ui/screens/RewardTip";
import { ballStack, buttonFace, logoBadge, panel, progressFill, progressTrack, skyBackground, toastPlate } from "./backgrounds";
import { iconItems } from "./icons";

export const UI_IMAGES: Record<PackageName, () => Record<string, Bitmap>> = {
  LoadWin: () => ({
    logo: logoBadge(),
    track: progressTrack(PROGRESS_BAR.width),
    fill: progressFill(PROGRESS_BAR.width - 8),
    background: skyBackground(7),
  }),
  Main: () => distinct("Main", iconItems(), {
    coverBadge: ballStack(),
    toastPlate: toastPlate(REWARD_TIP.width, REWARD_TIP.height),
    mainBackground: skyBackground(11),
    mainPanel: panel(520, 340),
    startUp: buttonFace(360, 112, false),
    startDown: buttonFace(360, 112, true),
  }),
};

/** The images of `parts` in one record; throws when two parts draw an image of one name. */
function distinct(pkg: string, ...parts: Record<string, Bitmap>[]): Record<string, Bitmap> {
  const all: Record<string, Bitmap> = {};
  for (const part of parts) {
    for (const [name, bitmap] of Object.entries(part)) {
      if (name in all) throw new Error(`package ${pkg}: two parts draw the image "${name}"`);
      all[name] = bitmap;
    }
  }
  return all;
}
