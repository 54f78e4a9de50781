// The raster library of the generators: shapes, paints, a raster to draw them on, and PNG and JPEG encoders.
export * from "./Raster";
export * from "./shapes";
export { encodePng } from "./png";
export { encodeJpeg } from "./jpeg";
