// The package "LoadWin": the loading screen with its background, logo, progress bar and title.
import { writePackage } from "../ui/writePackage";
import { logoBadge, progressFill, progressTrack, SKY_EXTRA, skyBackground } from "./backgrounds";
import { UI } from "./palette";

/**
 * Bundles the loading screen's bitmaps and its two component layouts into one definition for
 * writePackage, whose list of written paths goes back to the caller. Layouts refer to pictures and
 * to ProgressBar by key, so renaming a key means changing its uses too. BAR_WIDTH ties the track
 * bitmap, the fill bitmap and the bar component together.
 */
const BAR_WIDTH = 520;

/** Writes "res/loadwin/LoadWin.fui" and its two atlases; gives the paths written. */
export function writeLoadWinPackage(outDir = "res/loadwin"): string[] {
  // The fill is 512 wide and sits at x 4, leaving 4 units of track on both sides: 4 + 512 + 4 =
  // 520. At x 100 the bar is centred in the 720 design (100 + 520 + 100), so a new BAR_WIDTH needs
  // a new x.
  return writePackage({
    name: "LoadWin",
    outDir,
    atlasFiles: ["LoadWin_atlas0.png", "LoadWin_atlas1.png"],
    images: {
      logo: logoBadge(),
      track: progressTrack(BAR_WIDTH),
      fill: progressFill(BAR_WIDTH - 8),
      background: { bitmap: skyBackground(7), page: 1 },
    },
    components: {
      ProgressBar: {
        width: BAR_WIDTH,
        height: 36,
        kind: "progress",
        bar: "bar",
        max: 100,
        value: 0,
        children: [
          { type: "image", name: "track", image: "track", x: 0, y: 0 },
          { type: "image", name: "bar", image: "fill", x: 4, y: 4 },
        ],
      },
      LoadWin: {
        width: 720,
        height: 1280,
        children: [
          { type: "image", name: "background", image: "background", x: 0, y: -SKY_EXTRA },
          { type: "image", name: "logo", image: "logo", x: 140, y: 250 },
          {
            type: "text", name: "gameName", text: "Pelloquin", x: 160, y: 400, width: 400, height: 170,
            size: 76, bold: true, color: UI.orangeDark, align: "center", valign: "middle",
          },
          { type: "component", name: "progress", component: "ProgressBar", x: 100, y: 1086 },
          {
            type: "text", name: "title", text: "", x: 0, y: 1136, width: 720, height: 48,
            size: 30, color: UI.white, align: "center", valign: "middle",
          },
        ],
      },
    },
  });
}
