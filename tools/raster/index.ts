// The raster library of the generators: shapes, paints, a raster to draw them on, and PNG and JPEG encoders.
export * from "./Raster";
export * from "./shapes";
export { encodePng, PICTURE_COLOURS, type PngOptions } from "./png";
export { encodeJpeg } from "./jpeg";
