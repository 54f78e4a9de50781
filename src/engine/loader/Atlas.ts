import { Texture } from "../display/Texture";

/**
 * Our atlas file: JSON naming one image (relative to the atlas file's folder) and the frames cut from it,
 * each under the package path of the image it stands for:
 * `{ "image": "item.png", "frames": { "res/item/CloudBase.png": [x, y, w, h] } }`.
 */
export interface AtlasFile {
  image: string;
  frames: Record<string, [number, number, number, number]>;
}

/** A loaded atlas: its page texture and a texture per frame, keyed by the frame's package path. */
export class Atlas {
  readonly frames = new Map<string, Texture>();

  constructor(
    public readonly url: string,
    public readonly page: Texture,
    file: AtlasFile,
  ) {
    for (const [name, [x, y, w, h]] of Object.entries(file.frames)) {
      this.frames.set(name, new Texture(page.source, w, h, name, { x, y, w, h }));
    }
  }
}

/** Checks the shape of a parsed atlas file; throws a readable message when it is not one. */
export function parseAtlasFile(data: unknown): AtlasFile {
  const file = data as Partial<AtlasFile> | null;
  if (!file || typeof file.image !== "string" || typeof file.frames !== "object" || file.frames === null) {
    throw new Error('an atlas needs "image" and "frames"');
  }
  for (const [name, rect] of Object.entries(file.frames)) {
    if (!Array.isArray(rect) || rect.length !== 4 || !rect.every((n) => typeof n === "number" && n >= 0)) {
      throw new Error(`atlas frame "${name}" is not [x, y, w, h]`);
    }
  }
  return file as AtlasFile;
}
