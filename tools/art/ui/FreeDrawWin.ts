// The free-draw highlight: a glowing gold frame that runs round the prize slots.
import { type Bitmap, Raster, roundRect, subtract } from "../../raster";
import { DRAW_CELL, SELECTED_MARGIN } from "../../ui/screens/FreeDrawWin";
import { UI } from "../palette";
import type { UiArt } from ".";

function selectedFrame(): Bitmap {
  const s = DRAW_CELL + 2 * SELECTED_MARGIN;
  const r = new Raster(s, s);
  const outer = roundRect(0, 0, s, s, 32);
  const inner = roundRect(SELECTED_MARGIN + 6, SELECTED_MARGIN + 6, s - 2 * SELECTED_MARGIN - 12, s - 2 * SELECTED_MARGIN - 12, 20);
  // A white halo, a thick gold rim and a faint veil over the prize below (the prize stays as bright as the rest).
  r.fill(subtract(outer, inner), UI.white, 0.7);
  r.fill(subtract(roundRect(2, 2, s - 4, s - 4, 30), inner), { top: "#fff6c2", bottom: UI.orange, y0: 0, y1: s });
  r.stroke(inner, UI.white, 4);
  r.fill(inner, "#fff3b0", 0.2);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ drawSelected: selectedFrame() }),
} satisfies UiArt;
