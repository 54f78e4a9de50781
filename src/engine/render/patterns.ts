import type { Texture } from "../display/Texture";
import type { TextureRepeat } from "../display/Graphics";

const cache = new WeakMap<Texture, Map<TextureRepeat, CanvasPattern | null>>();

/** A repeating pattern of the texture (an atlas frame is first cut out of its page), made once per texture. */
export function patternFor(ctx: CanvasRenderingContext2D, texture: Texture, repeat: TextureRepeat): CanvasPattern | null {
  let byRepeat = cache.get(texture);
  if (!byRepeat) cache.set(texture, (byRepeat = new Map()));
  if (byRepeat.has(repeat)) return byRepeat.get(repeat)!;
  let pattern: CanvasPattern | null = null;
  if (texture.source && texture.width > 0 && texture.height > 0) {
    let image: CanvasImageSource = texture.source;
    const r = texture.region;
    if (r) {
      const cut = document.createElement("canvas");
      cut.width = r.w;
      cut.height = r.h;
      cut.getContext("2d")!.drawImage(texture.source, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h);
      image = cut;
    }
    pattern = ctx.createPattern(image, repeat);
  }
  byRepeat.set(repeat, pattern);
  return pattern;
}
