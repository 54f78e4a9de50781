// The loading screen: background, logo, the game's name, a progress bar and the title under it.
import { SKY_EXTRA, UI } from "../../art/palette";
import type { Screen } from "../Screen";

/**
 * Size of the whole bar, track included. The fill starts 4 in from the left and top, so an even
 * border leaves it 512 by 28.
 */
export const PROGRESS_BAR = { width: 520, height: 36 };

/**
 * This screen has a package of its own, with its own ProgressBar, where the value runs from 0 to
 * 100. The bar is centred by its fixed x: 100 + 520 + 100 = 720, so a new bar width needs a new x.
 * The background starts SKY_EXTRA above the top edge.
 */
export default {
  package: "LoadWin",
  components: {
    ProgressBar: {
      width: PROGRESS_BAR.width,
      height: PROGRESS_BAR.height,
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
} satisfies Screen;
