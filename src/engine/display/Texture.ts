/** Where a texture's pixels are; absent under Node, where only sizes are known. */
export type TextureSource = CanvasImageSource;

/** A rectangle of a source image, in source pixels. */
export interface TextureRegion {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * An image, or a region of one (an atlas frame). Sizes are in pixels, drawn as that many design units.
 */
export class Texture {
  constructor(
    /** The image, or null when only its size is known (headless). */
    public readonly source: TextureSource | null,
    public readonly width: number,
    public readonly height: number,
    /** The package path it was loaded under. */
    public readonly url = "",
    /** The part of `source` this texture shows; the whole source when null. */
    public readonly region: TextureRegion | null = null,
  ) {}
}
