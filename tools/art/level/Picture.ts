// A raster drawn in design units and stored at a finer pixel scale, so pictures stay sharp on dense screens.
import { type Bitmap, type Paint, Raster, type Shape } from "../../raster";

/** Pixels per design unit of the level pictures: one, so that a sprite placed without a size shows at its design size. */
export const LEVEL_ART_SCALE = 1;

function scaleShape(shape: Shape, s: number): Shape {
  const scaled: Shape = (x, y) => shape(x / s, y / s) * s;
  if (shape.box) scaled.box = { x0: shape.box.x0 * s, y0: shape.box.y0 * s, x1: shape.box.x1 * s, y1: shape.box.y1 * s };
  scaled.stretch = shape.stretch;
  return scaled;
}

function scalePaint(paint: Paint, s: number): Paint {
  if (typeof paint === "function") return (x, y) => paint(x / s, y / s);
  if (typeof paint === "object" && !Array.isArray(paint) && "top" in paint) return { ...paint, y0: paint.y0 * s, y1: paint.y1 * s };
  return paint;
}

export class Picture {
  readonly raster: Raster;

  constructor(
    /** Size in design units. */
    readonly width: number,
    readonly height: number,
    readonly scale = LEVEL_ART_SCALE,
  ) {
    this.raster = new Raster(Math.round(width * scale), Math.round(height * scale));
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    this.raster.fill(scaleShape(shape, this.scale), scalePaint(paint, this.scale), opacity);
    return this;
  }

  stroke(shape: Shape, paint: Paint, width: number, opacity = 1): this {
    this.raster.stroke(scaleShape(shape, this.scale), scalePaint(paint, this.scale), width * this.scale, opacity);
    return this;
  }

  toBitmap(): Bitmap {
    return this.raster.toBitmap();
  }
}
