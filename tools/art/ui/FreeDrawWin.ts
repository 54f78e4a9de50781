// The free-draw highlight: a glowing gold frame that runs round the prize slots.
import { type Bitmap, Raster, roundRect, subtract } from "../../raster";
import { DRAW_CELL, SELECTED_MARGIN } from "../../ui/screens/FreeDrawWin";
import { UI } from "../palette";
import type { UiArt } from ".";

function selectedFrame(): Bitmap {
  const s = DRAW_CELL + 2 * SELECTED_MARGIN;
  const r = new Raster(s, s);
  const outer = roundRect(0, 0, s, s, 32);
  const inner = roundRect(SELECTED_MARGIN + 2, SELECTED_MARGIN + 2, s - 2 * SELECTED_MARGIN - 4, s - 2 * SELECTED_MARGIN - 4, 24);
  r.fill(subtract(outer, inner), UI.white, 0.55);
  r.fill(subtract(roundRect(3, 3, s - 6, s - 6, 30), inner), { top: "#fff3b0", bottom: UI.orange, y0: 0, y1: s });
  r.stroke(roundRect(SELECTED_MARGIN + 2, SELECTED_MARGIN + 2, s - 2 * SELECTED_MARGIN - 4, s - 2 * SELECTED_MARGIN - 4, 24), UI.white, 3);
  r.fill(inner, "#ffe08a", 0.28);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ drawSelected: selectedFrame() }),
} satisfies UiArt;
