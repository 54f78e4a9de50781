// The pictures of the pause window's music and sound switches.
import { type Bitmap, circle, intersect, polygon, Raster, ring, roundRect, union } from "../../raster";
import { SWITCH_ICON } from "../../ui/screens/FightWinPause";
import { UI } from "../palette";
import type { UiArt } from ".";

const S = SWITCH_ICON;

/** Two beamed notes. */
function music(): Bitmap {
  const r = new Raster(S, S);
  const notes = union(
    circle(24, 64, 12),
    circle(62, 56, 12),
    roundRect(30, 16, 7, 50, 3),
    roundRect(68, 10, 7, 48, 3),
    polygon([[30, 16], [75, 8], [75, 22], [30, 30]]),
  );
  r.fill((x, y) => notes(x, y - 3), UI.shadow);
  r.fill(notes, UI.white);
  return r.toBitmap();
}

/** A speaker with two waves. */
function sound(): Bitmap {
  const r = new Raster(S, S);
  const speaker = union(roundRect(8, 30, 20, 24, 4), polygon([[24, 32], [46, 14], [46, 70], [24, 52]]));
  // The waves are the parts of two rings right of the speaker's mouth.
  const right = (x: number) => 52 - x;
  const waves = intersect(union(ring(46, 42, 16, 6), ring(46, 42, 30, 6)), right);
  const all = union(speaker, waves);
  r.fill((x, y) => all(x, y - 3), UI.shadow);
  r.fill(all, UI.white);
  return r.toBitmap();
}

export default {
  package: "Main",
  images: () => ({ iconMusic: music(), iconSound: sound() }),
} satisfies UiArt;
