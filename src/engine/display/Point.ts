/** A point, in the design units of whatever space it is given in. */
export interface Point {
  x: number;
  y: number;
}
