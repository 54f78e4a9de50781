// Lays drawn bitmaps over a raster, for pictures built from smaller pieces (backgrounds, logos).
import type { Raster } from "../ui/Raster";
import type { Bitmap } from "../ui/png";

/** Draws `src` over `dst` with its top-left at (x, y), blending by alpha; parts outside `dst` are cut. */
export function blit(dst: Raster, src: Bitmap, x: number, y: number): Raster {
  const ox = Math.round(x);
  const oy = Math.round(y);
  for (let sy = 0; sy < src.height; sy++) {
    const dy = oy + sy;
    if (dy < 0 || dy >= dst.height) continue;
    for (let sx = 0; sx < src.width; sx++) {
      const dx = ox + sx;
      if (dx < 0 || dx >= dst.width) continue;
      const s = (sy * src.width + sx) * 4;
      const sa = src.data[s + 3] / 255;
      if (sa === 0) continue;
      const d = (dy * dst.width + dx) * 4;
      const da = dst.data[d + 3] / 255;
      const oa = sa + da * (1 - sa);
      for (let c = 0; c < 3; c++) dst.data[d + c] = (src.data[s + c] * sa + dst.data[d + c] * da * (1 - sa)) / oa;
      dst.data[d + 3] = oa * 255;
    }
  }
  return dst;
}
