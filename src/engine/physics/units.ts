// Conversions between the game's design units (y down, degrees) and the world's metres and radians.

/** Design units in one metre of the physics world. */
export const UNITS_PER_METRE = 50;

/** Design units to metres. */
export function toMetres(units: number): number {
  return units / UNITS_PER_METRE;
}

/** Metres to design units. */
export function toUnits(metres: number): number {
  return metres * UNITS_PER_METRE;
}

const RADIANS_PER_DEGREE = Math.PI / 180;

/** Degrees (clockwise on screen) to radians (also clockwise, since y points down in both spaces). */
export function toRadians(degrees: number): number {
  return degrees * RADIANS_PER_DEGREE;
}

/** Radians to degrees. */
export function toDegrees(radians: number): number {
  return radians / RADIANS_PER_DEGREE;
}
